/*
 * Checks the helpers that turn the server's payment types and the cart's bill into what the
 * payment step shows and allows. The cases cover whether payment may open, whether the order can
 * be confirmed, how a tab change rewrites the list, and which amounts and labels come out. Inputs
 * mix numbers, numeric texts and unreadable texts, since the helpers have to accept each of these.
 */
import type { BillRow } from '../../../store/types';
import {
  beginCheckoutParams,
  confirmEnabled,
  freeDeliveryInfo,
  installmentSheetPrice,
  listAfterTabChange,
  openingGuard,
  readPaymentTypes,
  tabLabel,
  type ConfirmState,
  type PaymentTypeInfo,
} from './paymentTypes';

/**
 * Stands last in the bills below, since the total and the currency are read from the last row.
 */
const total = (amount: number | string, currency = 'TL'): BillRow => ({
  text: 'Toplam Tutar',
  amount,
  currency,
});

describe('freeDeliveryInfo', () => {
  it.each([
    [
      'balance and voucher',
      [
        { text: 'Bakiye', amount: -40 },
        { text: 'Hediye Çeki/Kupon', amount: -60 },
      ],
      { type: 'multiple', amount: 100, text: '100 TL' },
    ],
    [
      'balance alone',
      [{ text: 'Bakiye', amount: -40.5 }],
      { type: 'balance', amount: 40.5, text: '40.5 TL' },
    ],
    [
      'voucher alone',
      [{ text: 'hediye çeki/kupon', amount: '-25' }],
      { type: 'coupon', amount: 25, text: '25 TL' },
    ],
    [
      'a zero balance and a text amount',
      [
        { text: 'Bakiye', amount: 0 },
        { text: 'Hediye Çeki/Kupon', amount: 'yok' },
      ],
      false,
    ],
    ['neither', [{ text: 'Ara Toplam', amount: 100 }], false],
  ])('%s', (_case, rows, expected) => {
    // The zero total is appended last and supplies the "TL" of the texts. Bill amounts are
    // negative and come out positive: -40 and -60 give 100, and the text '-25' gives 25. A zero or
    // unreadable amount counts as not present.
    expect(freeDeliveryInfo([...(rows as BillRow[]), total(0)])).toEqual(expected);
  });

  it('takes no bill for none', () => {
    expect(freeDeliveryInfo(undefined)).toBe(false);
  });
});

describe('confirmEnabled', () => {
  // Enabled as it stands, so each refusal below comes from the fields its case changes.
  const base: ConfirmState = {
    loading: false,
    agreed: true,
    activeType: 1,
    entryComplete: true,
    payload: { paymentTypeId: 1, paymentTypeName: 'Kredi Kartı' },
    list: [],
  };
  // An account already active in the list is enough for a transfer, even with no payload.
  const withAccount: PaymentTypeInfo[] = [
    { id: 3, extraData: { data: [{ id: '1', bankId: '2', active: true }] } },
  ];

  it.each<[string, Partial<ConfirmState>, boolean]>([
    ['a complete entry of the active type', {}, true],
    ['the box unticked', { agreed: false }, false],
    ['a request out', { loading: true }, false],
    ['an incomplete entry', { entryComplete: false }, false],
    ['a payload left from another tab', { activeType: 2 }, false],
    [
      'the free order without an entry',
      { activeType: 99, entryComplete: false, payload: null },
      true,
    ],
    ['the free order unticked', { activeType: 99, agreed: false }, false],
    [
      'a transfer with an active account before any report',
      { activeType: 3, entryComplete: false, payload: null, list: withAccount },
      true,
    ],
    [
      'a transfer without accounts',
      { activeType: 3, entryComplete: false, payload: null, list: [{ id: 3 }] },
      false,
    ],
  ])('%s', (_case, change, expected) => {
    expect(confirmEnabled({ ...base, ...change })).toBe(expected);
  });
});

describe('listAfterTabChange', () => {
  // Frozen at every level, so a write to the input would throw instead of passing unnoticed.
  const list: PaymentTypeInfo[] = Object.freeze([
    Object.freeze({ id: 1, active: true, extraData: Object.freeze({}) }),
    Object.freeze({
      id: 2,
      active: false,
      extraData: Object.freeze({
        data: Object.freeze([
          Object.freeze({ value: 5, active: false }),
          Object.freeze({ value: 6, active: true }),
        ]),
        selectedValue: 6,
      }),
    }),
    Object.freeze({
      id: '3',
      active: false,
      extraData: Object.freeze({
        data: Object.freeze([Object.freeze({ id: '1' }), Object.freeze({ id: '2', active: true })]),
      }),
    }),
  ]) as PaymentTypeInfo[];

  it('writes a copy: the new type active and each type back on its first entry', () => {
    // The number 3 has to match the text id '3'. Every type goes back to its first entry, not just
    // the new one: type 2 moves from value 6 to 5.
    const next = listAfterTabChange(list, 3);
    expect(next.map((type) => type.active)).toEqual([false, false, true]);
    expect(next[1].extraData).toEqual({
      data: [
        { value: 5, active: true },
        { value: 6, active: false },
      ],
      selectedValue: 5,
    });
    expect(next[2].extraData).toEqual({
      data: [
        { id: '1', active: true },
        { id: '2', active: false },
      ],
    });
    // A type that had no selectedValue must not gain one.
    expect(next[2].extraData).not.toHaveProperty('selectedValue');
    expect(list[1].extraData?.selectedValue).toBe(6);
  });
});

describe('openingGuard', () => {
  // A row in stock; the sold-out case adds a second row whose STATUS is the text '2'.
  const row = { PRODUCT_ID: 1, STATUS: 1 };
  it.each([
    ['no products', [], [total(100)], 'noProduct'],
    ['a sold-out row', [row, { PRODUCT_ID: 2, STATUS: '2' }], [total(100)], 'Tükenen Ürünler'],
    ['an empty bill', [row], [], 'Bir sorun oluştu'],
    ['a total that is not a number', [row], [total('abc')], 'Bir sorun oluştu'],
    ['a zero total', [row], [total(0)], 'Bir sorun oluştu'],
    [
      'a zero total that balance covers',
      [row],
      [{ text: 'Bakiye', amount: -100 }, total(0)],
      'none',
    ],
    ['a total', [row], [total(100)], 'none'],
  ])('%s', (_case, products, bill, expected) => {
    const guard = openingGuard(products, bill);
    // Errors are compared by title and the other kinds by name, which lets one column hold both.
    // The title tells a sold-out row from a missing total.
    expect(guard.kind === 'error' ? guard.title : guard.kind).toBe(expected);
  });
});

describe('beginCheckoutParams', () => {
  const products = [{ PRODUCT_ID: 7, NAME: 'Gömlek', PRICE_SALE: '1.299,90', QUANTITY: 2 }];
  // A number passes as it is and '3.099,70 TL' is read as 3099.7. A text that yields no amount is
  // sent on unchanged instead of as 0.
  it.each([
    ['a number', 3099.7, 3099.7],
    ['a price text', '3.099,70 TL', 3099.7],
    ['a text without digits', 'Ücretsiz', 'Ücretsiz'],
  ])('the total as %s', (_case, amount, value) => {
    expect(beginCheckoutParams(products, [{ text: 'Toplam Tutar', amount }])).toEqual({
      currency: 'TRY',
      value,
      items: [{ item_id: 7, item_name: 'Gömlek', price: 1299.9, quantity: 2 }],
    });
  });

  it('leaves the value out without a "Toplam Tutar" row', () => {
    // Only the exact row text counts, so 'Genel' gives no value, and missing products give an
    // empty item list.
    expect(beginCheckoutParams(undefined, [{ text: 'Genel', amount: 5 }])).toEqual({
      currency: 'TRY',
      items: [],
    });
  });
});

describe('replies and labels', () => {
  it.each([
    ['no body', {}, { ok: false, noProduct: false }],
    ['no list', { data: { status: true, data: {} } }, { ok: false, noProduct: false }],
    [
      'the empty cart',
      { response: { status: 404, data: { message: 'Product not found' } } },
      { ok: false, noProduct: true },
    ],
    [
      'a list and a balance text',
      { data: { data: [{ id: 1 }, null], memberBalance: 'x' } },
      { ok: true, list: [{ id: 1 }], memberBalance: 0 },
    ],
  ])('types reply with %s', (_case, reply, expected) => {
    // Entries that are not records are dropped from the list, and a balance that is not a number
    // becomes 0. Only the message 'Product not found' in the error body sets noProduct.
    expect(readPaymentTypes(reply)).toEqual(expected);
  });

  it.each([
    [1, 'Kredi Kartı'],
    ['16', 'Vesko Kart'],
    [7, '-'],
    ['abc', '-'],
  ])('tab %s is labelled %s', (id, label) => {
    // The text '16' is converted before the lookup; an unknown number and a text that is no number
    // both fall back to '-'.
    expect(tabLabel(id)).toBe(label);
  });

  it.each([
    [3099.7, '3099.70'],
    ['3099.7', '3099.70'],
    ['yok', undefined],
  ])('the installment sheet reads %s as %s', (amount, price) => {
    // Numbers and numeric texts get two decimals with a point; an unreadable total gives
    // undefined, not "NaN".
    expect(installmentSheetPrice([total(amount)])).toBe(price);
  });
});

/*
 * Checks how the success screen turns route parameters into an order and derives its texts,
 * payment rows and purchase event from that order. The cases start from one complete
 * cash-on-delivery order and spread it with single fields replaced, or pass only the field a
 * function reads. Missing data is covered as closely as full data, since each function has its own
 * answer to it: a fallback text, an empty name or no event.
 */
import type { PlacedOrder } from '../../../../services/types';
import {
  orderSentence,
  paymentRows,
  placeLine,
  purchaseEvent,
  readSuccessParams,
  receiverPhoneLine,
} from './placedOrder';
import { testDelivery } from './testOrder';

/**
 * The products add up to the subtotal: 1.299,90 + 2 × 899,90 = 3.099,70. The total is 40 lira
 * higher and equals paymentAmount, which is the field the event takes its value from. There is no
 * shipping field, so the event's default of 0 applies.
 */
const order: PlacedOrder = {
  orderNo: '100245',
  paymentId: 2,
  paymentType: 'Kapıda Ödeme',
  paymentAmount: '3.139,70 TL',
  tax: '523,28 TL',
  userInfo: { fullName: 'Ayşe Yılmaz', mail: 'ayse@ornek.com' },
  deliveryInfo: testDelivery,
  paymentInfo: [
    { text: 'Ara Toplam', value: '3.099,70 TL' },
    { text: 'Toplam Tutar', value: '3.139,70 TL' },
  ],
  orderProducts: [
    { PRODUCT_ID: 50012, NAME: 'Keten Gömlek', QUANTITY: 1, PRICE_SALE: '1.299,90 TL' },
    { PRODUCT_ID: 50022, NAME: 'Chino', QUANTITY: 2, PRICE_SALE: '899,90 TL' },
  ],
};

describe('readSuccessParams', () => {
  // A missing type and a card payment without a token both end as invalid, while 5 is a readable
  // number outside the known types and ends as unknown.
  it.each([
    ['no parameters', undefined, { kind: 'invalid' }],
    ['no payment type', { orderNo: '1' }, { kind: 'invalid' }],
    ['a card payment without a token', { paymentType: 1, message: '' }, { kind: 'invalid' }],
    [
      'a card payment',
      { paymentType: 1, token: 'U2Fs', message: '' },
      { kind: 'fetch', token: 'U2Fs' },
    ],
    ['a type the screen does not know', { paymentTypeId: 5 }, { kind: 'unknown' }],
  ])('%s', (_name, params, reading) => {
    expect(readSuccessParams(params)).toEqual(reading);
  });

  // Types 16 and 99 are keys of the purchase table with undefined as their value. They must still
  // read as an order, so the code tests for the key and not for a truthy text.
  it.each([
    [2, 'Kapıda Ödeme'],
    [3, 'Havale'],
    [16, undefined],
    [99, undefined],
  ])('type %s: the parameters are the order, purchase as %s', (type, purchaseType) => {
    // The merged parameters carry the server's method name under `paymentType`: the id decides.
    const params = { ...order, paymentTypeId: type, paymentType: 'Sunucunun adı' };
    // If paymentType were read first, its text would become NaN and the result would be invalid.
    expect(readSuccessParams(params)).toEqual({ kind: 'order', order: params, purchaseType });
  });
});

describe('orderSentence', () => {
  it('names the buyer, the method, the number and the mail address', () => {
    expect(orderSentence(order)).toEqual({
      name: 'Ayşe Yılmaz',
      paymentPhrase: 'Kapıda Ödeme ile yapmış olduğunuz ',
      orderNo: '100245',
      mail: 'ayse@ornek.com',
    });
  });

  it('a free order without buyer names the receiver and writes to the phone at the mail server', () => {
    // The phrase depends on paymentId alone: paymentType still says 'Kapıda Ödeme' here and is
    // ignored for 99.
    const free = { ...order, paymentId: 99, userInfo: undefined };
    expect(orderSentence(free)).toEqual({
      name: 'Ayşe Yılmaz',
      paymentPhrase: 'ücretsiz teslimat yoluyla yapmış olduğunuz ',
      orderNo: '100245',
      mail: '5321234567@corvessa.example',
    });
  });
});

describe('receiverPhoneLine', () => {
  // Only the last ten digits count: the second row has twelve and loses the 90, the third has
  // eleven and loses the 0. A short number fills the mask as far as it goes.
  it.each([
    ['5321234567', '0(532) 123 45 67'],
    ['+90 (532) 123-45-67', '0(532) 123 45 67'],
    ['05321234567', '0(532) 123 45 67'],
    ['53212', '0(532) 12'],
    ['', 'Telefon numarası alınamadı.'],
    [undefined, 'Telefon numarası alınamadı.'],
  ])('%j reads %j', (phone, line) => {
    expect(receiverPhoneLine(phone)).toBe(line);
  });
});

describe('placeLine', () => {
  it('names the town first; an id the tables lack leaves its name empty', () => {
    expect(placeLine(order)).toBe('Kadıköy / İstanbul');
    expect(placeLine({ deliveryInfo: { ...testDelivery, town: 1 } })).toBe(' / İstanbul');
  });
});

describe('purchaseEvent', () => {
  it('sends amounts as lira and the caller’s payment text', () => {
    // Amount and prices are parsed into numbers, whereas tax passes through as the order's own
    // text.
    expect(purchaseEvent(order, 'Kapıda Ödeme')).toEqual({
      transaction_id: '100245',
      value: 3139.7,
      payment_type: 'Kapıda Ödeme',
      tax: '523,28 TL',
      shipping: 0,
      currency: 'TRY',
      items: [
        { item_id: 50012, item_name: 'Keten Gömlek', price: 1299.9, quantity: 1 },
        { item_id: 50022, item_name: 'Chino', price: 899.9, quantity: 2 },
      ],
    });
  });

  it('takes the second product list when there is one', () => {
    // Only the items come from this list; the event's value is still read from paymentAmount and
    // is not summed from the rows.
    const products = [{ PRODUCT_ID: 9, NAME: 'Kemer', QUANTITY: 1, PRICE_SALE: '99,90 TL' }];
    expect(purchaseEvent({ ...order, products }, 'Havale')?.items).toEqual([
      { item_id: 9, item_name: 'Kemer', price: 99.9, quantity: 1 },
    ]);
  });

  // One row without a price drops the whole event, not just that row.
  it.each([
    ['no amount', { ...order, paymentAmount: undefined }],
    ['a row without price', { ...order, orderProducts: [{ PRODUCT_ID: 1, NAME: 'x' }] }],
  ])('is not sent with %s', (_name, given) => {
    expect(purchaseEvent(given, 'Kredi Kartı')).toBeUndefined();
  });
});

describe('paymentRows', () => {
  it('splits off the last row as the total; a single row is only the total', () => {
    expect(paymentRows(order)).toEqual({
      rows: [{ text: 'Ara Toplam', value: '3.099,70 TL' }],
      total: { text: 'Toplam Tutar', value: '3.139,70 TL' },
    });
    expect(paymentRows({ paymentInfo: [{ text: 'Toplam', value: '1 TL' }] })).toEqual({
      rows: [],
      total: { text: 'Toplam', value: '1 TL' },
    });
    // Without payment rows the total is undefined, so a caller has to allow for a missing total.
    expect(paymentRows({})).toEqual({ rows: [], total: undefined });
  });
});

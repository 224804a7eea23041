/*
 * Runs the payment reducer on plain states and compares what it returns. The cases follow a
 * payment from the first load through a tab change to the report of each panel, including reports
 * that come from a panel no longer in use. A shared list and a small state builder feed them, and
 * identity checks show where the reducer must hand back the very object it was given.
 */
import type { InstallmentChoice } from '../../../services/types';
import {
  initialPaymentState,
  paymentReducer,
  type PaymentAction,
  type PaymentState,
} from './paymentState';
import { FREE_DELIVERY, type CardData, type PaymentTypeInfo } from './paymentTypes';

const card = (number: string): CardData => ({
  cc_owner: 'Ayşe Yılmaz',
  card_number: number,
  expiry_month: '04',
  expiry_year: '2030',
  cvv: '123',
});
const installment: InstallmentChoice = { installment: 1 };

/**
 * The ids mix numbers and the text '3', so the cases also cover the conversion of ids. Type 3 is
 * the one marked active, and neither of its accounts is ticked.
 */
const list: PaymentTypeInfo[] = [
  { id: 1, active: false, visible: true },
  {
    id: 2,
    active: false,
    visible: true,
    extraData: {
      selectedValue: 1,
      data: [
        { text: 'Nakit', value: 1, active: true },
        { text: 'Kart', value: 2, active: false },
      ],
    },
  },
  {
    id: '3',
    active: true,
    visible: true,
    extraData: {
      data: [
        { id: '7', bankId: '70', bankName: 'Birinci Banka', active: false },
        { id: '8', bankId: '80', bankName: 'İkinci Banka', active: false },
      ],
    },
  },
];

/**
 * The active type is set apart from the flags in the list, which still mark type 3. A case can so
 * start on any type without building another list.
 */
const on = (activeType: number, extra: Partial<PaymentState> = {}): PaymentState => ({
  ...initialPaymentState,
  list,
  activeType,
  ...extra,
});

describe('paymentReducer', () => {
  describe('a load', () => {
    it('takes the list, the balance and the type the server marks active', () => {
      const next = paymentReducer(initialPaymentState, {
        type: 'typesLoaded',
        list,
        memberBalance: 25,
      });
      // The id '3' in the list comes out as the number 3.
      expect(next).toMatchObject({ list, activeType: 3, memberBalance: 25 });
    });

    it('keeps the type in use when none is marked active', () => {
      const none = list.map((type) => ({ ...type, active: false }));
      const next = paymentReducer(on(2), { type: 'typesLoaded', list: none, memberBalance: 0 });
      expect(next.activeType).toBe(2);
    });
  });

  it('clears the choice when a tab change starts, then takes the new type', () => {
    const chosen = on(1, {
      payload: { paymentTypeId: 1, paymentTypeName: 'x' },
      entryComplete: true,
    });
    const started = paymentReducer(chosen, { type: 'tabChangeStarted' });
    // The old type stays in use until the change is confirmed; only the choice is dropped at the
    // start.
    expect(started).toMatchObject({ payload: null, entryComplete: false, activeType: 1 });
    const changed = paymentReducer(started, { type: 'tabChanged', id: 2 });
    expect(changed.activeType).toBe(2);
    // The flags in the list move together with activeType, so type 3 loses its mark here.
    expect(changed.list.map((type) => type.active)).toEqual([false, true, false]);
  });

  // A panel that is still mounted but hidden may report late: only the active type's counts.
  it.each<[string, number, PaymentAction]>([
    [
      'card',
      1,
      { type: 'cardReported', report: { cardData: card('4111111111111111'), installment } },
    ],
    ['card incomplete', 1, { type: 'cardIncomplete' }],
    ['cash', 2, { type: 'cashChosen', value: 2 }],
    ['transfer', 3, { type: 'transferChosen', choice: { id: 7, bankId: 70 } }],
    ['vesko', 16, { type: 'veskoReported', cardNumber: '123456' }],
    ['vesko incomplete', 16, { type: 'veskoIncomplete' }],
    ['free order', FREE_DELIVERY, { type: 'freeReady' }],
  ])('ignores a %s report while another type is active', (_name, from, action) => {
    // Reports of type 1 are tried on type 2 and all others on type 1, so the sender is never the
    // active type.
    const state = on(from === 1 ? 2 : 1, {
      payload: { paymentTypeId: 9, paymentTypeName: 'held' },
      entryComplete: true,
    });
    // An ignored report returns the same object, not an equal copy, and the held payload survives.
    expect(paymentReducer(state, action)).toBe(state);
    expect(paymentReducer(on(from), action)).not.toBe(on(from));
  });

  // The number needs at least 16 characters and an installment must be picked; '4111' has 4 and
  // fails even with an installment.
  it.each([
    ['a short number', card('4111'), installment, false],
    ['no installment', card('4111111111111111'), null, false],
    ['a full card', card('4111111111111111'), installment, true],
  ])('card with %s', (_name, cardData, chosenInstallment, complete) => {
    const next = paymentReducer(on(1), {
      type: 'cardReported',
      report: { cardData, installment: chosenInstallment },
    });
    expect(next.entryComplete).toBe(complete);
    expect(next.payload).toEqual(
      complete ? { paymentTypeId: 1, paymentTypeName: 'Kredi Kartı', cardData } : null,
    );
  });

  describe('cash on delivery', () => {
    it('marks the option and pays with it', () => {
      const next = paymentReducer(on(2), { type: 'cashChosen', value: 2 });
      expect(next.entryComplete).toBe(true);
      expect(next.payload).toMatchObject({ paymentTypeId: 2, selectedItem: { value: 2 } });
      // The fixture starts with selectedValue 1, so the 2 shows that the list was rewritten too.
      expect(next.list[1].extraData).toMatchObject({ selectedValue: 2 });
    });

    // The two failures differ in the payload. 0 stops before any lookup and leaves the held one,
    // while 5 gets a new payload of type 2 that has no matching option.
    it.each([
      ['no value', 0, { paymentTypeId: 9, paymentTypeName: 'held' }],
      ['an unknown value', 5, { paymentTypeId: 2, paymentTypeName: 'Kapıda Ödeme' }],
    ])('is incomplete for %s', (_name, value, payload) => {
      const next = paymentReducer(
        on(2, { payload: { paymentTypeId: 9, paymentTypeName: 'held' }, entryComplete: true }),
        { type: 'cashChosen', value },
      );
      expect(next.entryComplete).toBe(false);
      expect(next.payload).toMatchObject(payload);
    });
  });

  describe('transfer', () => {
    it('ticks the account the server knows and lists them all', () => {
      const next = paymentReducer(on(3), { type: 'transferChosen', choice: { id: 8, bankId: 80 } });
      expect(next.entryComplete).toBe(true);
      // The choice carries the numbers 8 and 80 and the list the texts '8' and '80'; they match as
      // texts. The selected item is the ticked copy, hence active is true although the fixture has
      // false.
      expect(next.payload?.selectedItem).toMatchObject({ id: '8', active: true });
      expect(next.payload?.allItems).toHaveLength(2);
    });

    it.each([
      ['no choice', null],
      ['an account the list lacks', { id: 9, bankId: 90 }],
    ])('counts nothing as chosen for %s', (_name, choice) => {
      const next = paymentReducer(
        on(3, { payload: { paymentTypeId: 3, paymentTypeName: 'x' }, entryComplete: true }),
        { type: 'transferChosen', choice },
      );
      // A payload held from before is dropped as well, and the list stays without a tick.
      expect(next).toMatchObject({ payload: null, entryComplete: false, list });
    });
  });

  it('keeps a free order already chosen as it is', () => {
    const first = paymentReducer(on(FREE_DELIVERY), { type: 'freeReady' });
    expect(first).toMatchObject({ entryComplete: true, payload: { paymentTypeId: FREE_DELIVERY } });
    // The same payload object must come back, so a repeated report causes no change of payload.
    expect(paymentReducer(first, { type: 'freeReady' }).payload).toBe(first.payload);
  });

  it.each<[string, PaymentAction, Partial<PaymentState>]>([
    ['an order that needs the entry again', { type: 'entryIncomplete' }, { entryComplete: false }],
    ['a discarded balance', { type: 'balanceDiscarded', amount: 12 }, { memberBalance: 12 }],
  ])('takes %s', (_name, action, expected) => {
    const state = on(1, {
      payload: { paymentTypeId: 1, paymentTypeName: 'x' },
      entryComplete: true,
    });
    expect(paymentReducer(state, action)).toMatchObject({ ...expected, activeType: 1 });
  });
});

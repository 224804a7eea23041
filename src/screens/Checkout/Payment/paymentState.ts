/*
 * Holds the state of the payment step and the rules by which it changes. A load fills the list and
 * may name the active type; a tab change first clears the choice and later switches the type;
 * after that the active panel's reports decide the payload and whether the entry is complete. Each
 * change builds a new state, and reports from inactive panels return the old one untouched.
 */
import type { AccountChoice } from './Transfer';
import {
  findTransferAccount,
  firstActiveType,
  FREE_DELIVERY,
  listAfterTabChange,
  listWithCashOption,
  listWithTransferAccount,
  PAYMENT_TYPE_LABELS,
  transferAccounts,
  typeOf,
  type CardReport,
  type PaymentSelection,
  type PaymentTypeInfo,
} from './paymentTypes';

/** The payment types as the server last gave them, the one in use and what its panel chose. */
export interface PaymentState {
  list: readonly PaymentTypeInfo[];
  /** 0 until the first load names one: the skeleton shows. */
  activeType: number;
  /**
   * Can be set while entryComplete is false, for example after entryIncomplete, so a reader has to
   * check both.
   */
  payload: PaymentSelection | null;
  entryComplete: boolean;
  memberBalance: number;
}

export type PaymentAction =
  | { type: 'typesLoaded'; list: readonly PaymentTypeInfo[]; memberBalance: number }
  | { type: 'tabChangeStarted' }
  | { type: 'tabChanged'; id: number }
  | { type: 'cardReported'; report: CardReport }
  | { type: 'cardIncomplete' }
  | { type: 'cashChosen'; value: number }
  | { type: 'transferChosen'; choice: AccountChoice | null }
  | { type: 'veskoReported'; cardNumber: string }
  | { type: 'veskoIncomplete' }
  | { type: 'freeReady' }
  | { type: 'entryIncomplete' }
  | { type: 'balanceDiscarded'; amount: number };

export const initialPaymentState: PaymentState = {
  list: [],
  activeType: 0,
  payload: null,
  entryComplete: false,
  memberBalance: 0,
};

const chosen = (
  state: PaymentState,
  payload: PaymentSelection | null,
  entryComplete: boolean,
): PaymentState => ({ ...state, payload, entryComplete });

/** Which panel each report comes from; a panel whose type is not active is not heard. */
const REPORTING_TYPE: Partial<Record<PaymentAction['type'], number>> = {
  cardReported: 1,
  cardIncomplete: 1,
  cashChosen: 2,
  transferChosen: 3,
  veskoReported: 16,
  veskoIncomplete: 16,
  freeReady: FREE_DELIVERY,
};

export function paymentReducer(state: PaymentState, action: PaymentAction): PaymentState {
  const from = REPORTING_TYPE[action.type];
  // Returning the same object means a late report from a hidden panel changes nothing. Actions
  // without an entry in the table pass on any type.
  if (from !== undefined && state.activeType !== from) return state;

  switch (action.type) {
    case 'typesLoaded':
      // A load keeps the type in use unless the server marks another one active.
      return {
        ...state,
        list: action.list,
        activeType: firstActiveType(action.list) ?? state.activeType,
        memberBalance: action.memberBalance,
      };
    // The list and the active type stay as they are here; they move only with tabChanged.
    case 'tabChangeStarted':
    case 'cardIncomplete':
    case 'veskoIncomplete':
      return chosen(state, null, false);
    case 'tabChanged':
      return { ...state, list: listAfterTabChange(state.list, action.id), activeType: action.id };
    case 'cardReported': {
      const { cardData, installment } = action.report;
      // The length counts characters. A shorter number or a missing installment also clears a
      // payload accepted earlier.
      if (cardData.card_number.length < 16 || !installment) return chosen(state, null, false);
      return chosen(
        state,
        { paymentTypeId: 1, paymentTypeName: PAYMENT_TYPE_LABELS[1], cardData },
        true,
      );
    }
    case 'cashChosen': {
      // Written as a negation so that NaN fails too. The payload is kept and only completeness is
      // lost.
      if (!(action.value >= 1)) return { ...state, entryComplete: false };
      const list = listWithCashOption(state.list, action.value);
      // Looked up in the new list, so the option already carries its active flag. With options 1
      // and 2, value 2 gives the second one; value 5 finds none and leaves the entry incomplete.
      const option = (typeOf(list, 2)?.extraData?.data ?? []).find(
        (entry) => (entry as { value?: unknown }).value === action.value,
      );
      return chosen(
        { ...state, list },
        { paymentTypeId: 2, paymentTypeName: PAYMENT_TYPE_LABELS[2], selectedItem: option },
        !!option,
      );
    }
    case 'transferChosen': {
      const { choice } = action;
      const account = choice && findTransferAccount(state.list, choice.id, choice.bankId);
      // No account counts as chosen until the server holds one; the panel shows none ticked.
      if (!account) return chosen(state, null, false);
      // The account must be the object found in state.list, because the helper compares by
      // identity to decide which one to tick.
      const list = listWithTransferAccount(state.list, account);
      // Read again because the ticked accounts may be copies; the payload then agrees with the
      // list in the state.
      const accounts = transferAccounts(typeOf(list, 3));
      return chosen(
        { ...state, list },
        {
          paymentTypeId: 3,
          paymentTypeName: PAYMENT_TYPE_LABELS[3],
          selectedItem: accounts.find((entry) => entry.active === true) ?? account,
          allItems: accounts,
        },
        true,
      );
    }
    case 'veskoReported':
      return chosen(
        state,
        {
          paymentTypeId: 16,
          paymentTypeName: PAYMENT_TYPE_LABELS[16],
          cardData: { card_number: action.cardNumber },
        },
        true,
      );
    case 'freeReady':
      // A second report reuses the payload, so its identity stays stable.
      return chosen(
        state,
        state.payload?.paymentTypeId === FREE_DELIVERY
          ? state.payload
          : { paymentTypeId: FREE_DELIVERY, paymentTypeName: PAYMENT_TYPE_LABELS[FREE_DELIVERY] },
        true,
      );
    case 'entryIncomplete':
      return { ...state, entryComplete: false };
    case 'balanceDiscarded':
      // The amount replaces the stored balance; it is not added to it.
      return { ...state, memberBalance: action.amount };
  }
}

import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { copyRecord, isPlainRecord } from '../copy';
import { storeError } from '../log';
import type { BillRow, CartProduct, FreeCargoCondition } from '../types';

export interface CartState {
  products: CartProduct[];
  /** The last row is the grand total. */
  bill: BillRow[];
  orderNote: string;
  /** The coupon code applied to the cart. */
  bagGiftCode: string;
  freeCargoMinCondition: FreeCargoCondition | null;
  giftCodeDeprecatedText: string | null;
  /** The server's cart changed but could not be read back; the cart screen reloads it. */
  reloadNeeded: boolean;
}

export interface UpdateCartPayload {
  products: CartProduct[];
  bill: BillRow[];
  orderNote?: string | null;
  bagGiftCode?: string | null;
  freeCargoMinCondition?: FreeCargoCondition | null;
  giftCodeDeprecatedText?: string | null;
}

/** The body of "cart/getCart". */
export interface CartReply {
  products?: CartProduct[];
  billArray?: BillRow[];
  freeCargoMinCondition?: FreeCargoCondition | null;
  orderNote?: string | null;
  bagGiftCode?: string | null;
  giftCodeDeprecatedText?: string | null;
}

const initialState: CartState = {
  products: [],
  bill: [],
  orderNote: '',
  bagGiftCode: '',
  freeCargoMinCondition: null,
  giftCodeDeprecatedText: null,
  reloadNeeded: false,
};

const cartSlice = createSlice({
  name: 'cart',
  initialState,
  reducers: {
    updateCart(state, action: PayloadAction<UpdateCartPayload>) {
      const payload: unknown = action.payload;
      const record = isPlainRecord(payload) ? payload : {};
      const notLists = (['products', 'bill'] as const).filter((key) => !Array.isArray(record[key]));
      if (notLists.length > 0) {
        storeError('updateCart', 'products and bill must both be lists', { notLists });
        return;
      }
      const given = copyRecord(record as unknown as UpdateCartPayload);
      return {
        // Every reader downstream sees rows that are records.
        products: given.products.filter(isPlainRecord),
        bill: given.bill.filter(isPlainRecord),
        orderNote: given.orderNote ?? initialState.orderNote,
        bagGiftCode: given.bagGiftCode ?? initialState.bagGiftCode,
        freeCargoMinCondition: given.freeCargoMinCondition ?? initialState.freeCargoMinCondition,
        giftCodeDeprecatedText: given.giftCodeDeprecatedText ?? initialState.giftCodeDeprecatedText,
        reloadNeeded: false,
      };
    },
    updateBillArray(state, action: PayloadAction<{ bill: BillRow[] }>) {
      const bill: unknown = action.payload?.bill;
      // Readers take the last row as the total; a bill that is not a list would break them.
      if (!Array.isArray(bill)) {
        storeError('updateBillArray', 'bill must be a list');
        return;
      }
      state.bill = copyRecord(bill as BillRow[]);
    },
    removeCart() {
      return initialState;
    },
    /** The note just saved on the server; the rest of the cart stays as it is. */
    setCartOrderNote(state, action: PayloadAction<string>) {
      if (typeof action.payload !== 'string') {
        storeError('setCartOrderNote', 'the note must be a text');
        return;
      }
      state.orderNote = action.payload;
    },
    markCartReloadNeeded(state) {
      state.reloadNeeded = true;
    },
  },
});

export const {
  updateCart,
  updateBillArray,
  removeCart,
  setCartOrderNote,
  markCartReloadNeeded,
} = cartSlice.actions;
export const cartInitialState = initialState;
export default cartSlice.reducer;

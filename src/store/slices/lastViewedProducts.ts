/*
 * Maintains a short history of opened products: a product is copied, any earlier entry with its
 * `productId` is taken out, and the copy goes to the front of a list cut to `LAST_VIEWED_LIMIT`.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { copyRecord, isPlainRecord } from '../copy';
import { isEmpty, storeError } from '../log';
import type { StoredProduct } from '../types';

export const LAST_VIEWED_LIMIT = 10;

/** Newest first, one entry per `productId`. */
export type LastViewedProductsState = StoredProduct[];

const initialState: LastViewedProductsState = [];

const lastViewedProductsSlice = createSlice({
  name: 'lastViewedProducts',
  initialState,
  reducers: {
    addProductToLastViewedProducts(state, action: PayloadAction<StoredProduct>) {
      const product: unknown = action.payload;
      if (!isPlainRecord(product)) {
        storeError('addProductToLastViewedProducts', 'expects a product record');
        return;
      }
      const entry = copyRecord(product as StoredProduct);
      const id = entry.productId;
      // Without an id there is nothing to compare, so such an entry goes in without replacing
      // another. Removing before the cut matters: reopening one of ten products still gives ten,
      // and none is lost from the end.
      const others = isEmpty(id) ? state : state.filter((item) => item.productId !== id);
      return [entry, ...others].slice(0, LAST_VIEWED_LIMIT);
    },
  },
});

export const { addProductToLastViewedProducts } = lastViewedProductsSlice.actions;
export const lastViewedProductsInitialState = initialState;
export default lastViewedProductsSlice.reducer;

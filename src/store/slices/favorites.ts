/*
 * Keeps the favourites as copies of product records whose model code may sit under either of two
 * keys; additions go to the front. `favoriteModelCode` settles the key, and both membership and
 * removal go through it, so an entry added under one spelling can be found or removed under the
 * other. Adding does not look for duplicates.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { developmentMode } from '../../config';
import { copyRecord, isPlainRecord } from '../copy';
import { isEmpty, storeError } from '../log';
import type { StoredProduct } from '../types';

export interface FavoritesState {
  products: StoredProduct[];
}

const initialState: FavoritesState = { products: [] };

/** An entry's model code: its `modelCode`, or its `MODEL_CODE` when it has none. */
export function favoriteModelCode(entry: StoredProduct | null | undefined): string | undefined {
  if (!entry) return undefined;
  const code = isEmpty(entry.modelCode) ? entry.MODEL_CODE : entry.modelCode;
  // `String` makes a numeric code 12 equal to the text '12'; undefined stands for no code.
  return isEmpty(code) ? undefined : String(code);
}

/** True when some favourite carries the product's model code. */
export function isFavorite(products: readonly StoredProduct[], product: StoredProduct): boolean {
  const code = favoriteModelCode(product);
  // The undefined check is needed because a product without a code would otherwise match any
  // stored entry that lacks one too.
  return code !== undefined && products.some((entry) => favoriteModelCode(entry) === code);
}

const favoritesSlice = createSlice({
  name: 'favorites',
  initialState,
  reducers: {
    addProductToFavorites(state, action: PayloadAction<StoredProduct | StoredProduct[]>) {
      const payload: unknown = action.payload;
      const given: unknown[] = Array.isArray(payload) ? payload : [payload];
      const entries = given.filter(isPlainRecord) as StoredProduct[];
      // Non-records would break every membership test, so they are left out.
      if (entries.length !== given.length && developmentMode) {
        storeError('addProductToFavorites', 'expects a product record or a list of them');
      }
      // Leaving here keeps the old array; the assignment below would create a new one and signal a
      // change where none happened.
      if (entries.length === 0) return;
      state.products = [...copyRecord(entries), ...state.products];
    },
    removeProductFromFavorites(state, action: PayloadAction<StoredProduct>) {
      const code = favoriteModelCode(isPlainRecord(action.payload) ? action.payload : undefined);
      if (code === undefined) return;
      const kept = state.products.filter((entry) => favoriteModelCode(entry) !== code);
      // All copies with that code go at once. The array is replaced only when something was
      // removed, so an unknown code leaves the state object unchanged.
      if (kept.length !== state.products.length) state.products = kept;
    },
    setProductsOfFavorites(_state, action: PayloadAction<StoredProduct[]>) {
      const payload: unknown = action.payload;
      if (!Array.isArray(payload)) {
        storeError('setProductsOfFavorites', 'expects the list of favourites');
        return;
      }
      const products = copyRecord((payload as unknown[]).filter(isPlainRecord) as StoredProduct[]);
      for (const entry of products) {
        // Writing to the entry is possible here because it is a copy, not part of the action's
        // payload.
        if (isEmpty(entry.images) && !isEmpty(entry.photo)) entry.images = [entry.photo];
      }
      return { products };
    },
    removeFavoriteProducts() {
      return initialState;
    },
  },
});

export const {
  addProductToFavorites,
  removeProductFromFavorites,
  setProductsOfFavorites,
  removeFavoriteProducts,
} = favoritesSlice.actions;
export const favoritesInitialState = initialState;
export default favoritesSlice.reducer;

/*
 * Remembers which tab of the cart screen is active, starting with `cart`, and refuses names other
 * than the two known ones.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { storeError } from '../log';

export type CartScreenTab = 'cart' | 'favorites';

export interface ScreensState {
  cartScreenActiveTab: CartScreenTab;
}

const initialState: ScreensState = { cartScreenActiveTab: 'cart' };

const screensSlice = createSlice({
  name: 'screens',
  initialState,
  reducers: {
    setCartScreenActiveTab(state, action: PayloadAction<CartScreenTab>) {
      // The type is gone at run time, so the value itself is compared; on a refusal the previous
      // tab stays active.
      if (action.payload !== 'cart' && action.payload !== 'favorites') {
        storeError('setCartScreenActiveTab', 'expects "cart" or "favorites"');
        return;
      }
      state.cartScreenActiveTab = action.payload;
    },
  },
});

export const { setCartScreenActiveTab } = screensSlice.actions;
export const screensInitialState = initialState;
export default screensSlice.reducer;

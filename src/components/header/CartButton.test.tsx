/*
 * Renders the button over a store built from the app's root reducer, so a badge is checked through
 * the real reducer and selector. Each row gives the cart's products and the badge text, with null
 * for no badge.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { updateCart } from '../../store';
import type { CartProduct } from '../../store/types';
import { rootReducer } from '../../store/store';
import { CartButton } from './CartButton';

test.each<[string, CartProduct[], string | null]>([
  ['an empty cart shows no badge', [], null],
  ['quantities are summed, unreadable ones skipped', [{ QUANTITY: 2 }, { QUANTITY: 3 }, { QUANTITY: Number.NaN }], '5'],
  ['a sum below one shows no badge', [{ QUANTITY: -1 }], null],
])('%s', (_case, products, badge) => {
  const store = configureStore({ reducer: rootReducer });
  const onPress = jest.fn();
  render(
    <Provider store={store}>
      <CartButton onPress={onPress} testID="cart" badgeTestID="badge" iconSize={16} badge="small" />
    </Provider>,
  );
  // The cart is filled after the first draw, so the badge has to follow a store update; act
  // applies the redraw before the checks.
  act(() => {
    store.dispatch(updateCart({ products, bill: [] }));
  });
  if (badge === null) expect(screen.queryByTestId('badge')).toBeNull();
  else expect(screen.getByTestId('badge')).toHaveTextContent(badge);
  fireEvent.press(screen.getByTestId('cart'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

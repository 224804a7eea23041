import type { NavigationState, PartialState } from '@react-navigation/native';

import type { CartStackParamList } from '../navigators/types';

type CartState = NavigationState<CartStackParamList>;

type Above =
  | { name: 'SuccessScreen'; params: CartStackParamList['SuccessScreen'] }
  | { name: 'CargoAddressSelectScreen' };

/**
 * The cart tab as exactly two screens: the cart screen it already holds (its key kept, so it is
 * not drawn anew) and `above`, shown. One step, so nothing in between is ever drawn.
 */
export function cartStackReset(
  state: Pick<CartState, 'routes'> | undefined,
  above: Above,
): PartialState<CartState> {
  const cart = state?.routes.find((route) => route.name === 'CartScreen');
  return {
    index: 1,
    routes: [
      cart ? { name: 'CartScreen', key: cart.key, params: cart.params } : { name: 'CartScreen' },
      above,
    ],
  };
}

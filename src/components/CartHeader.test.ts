/*
 * Checks where the back button of the cart stack leads, by calling the rule directly with a
 * hand-made navigation object. Each row sets the previous tab, the route key and whether going
 * back is possible, then names the one navigation call it expects.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { cartHeaderBack } from './CartHeader';

jest.mock('../navigators/StackNameTracker', () => ({
  StackNameTracker: { previousStackName: null as string | null },
}));
jest.mock('../services/session', () => ({ signOut: jest.fn() }));

const tracker = jest.requireMock('../navigators/StackNameTracker').StackNameTracker as {
  previousStackName: string | null;
};

test.each<[string, string, string | null, boolean, unknown[] | 'back']>([
  ['the cart screen returns to the tab before', 'cart', 'HomeStack', true, ['HomeStack']],
  ['the cart screen without a tab before goes back', 'cart', null, true, 'back'],
  [
    'the cart screen with neither goes home',
    'cart',
    null,
    false,
    ['HomeStack', { screen: 'HomeScreen' }],
  ],
  [
    'a checkout screen goes back one screen, even with a tab before',
    'cargo',
    'HomeStack',
    true,
    'back',
  ],
])('%s', (_case, routeKey, previous, canGoBack, expected) => {
  // The mocked tracker is one object shared by all rows, so each row must write its own value,
  // null included.
  tracker.previousStackName = previous;
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => canGoBack,
    // The cart is the first route and `cargo` lies above it; the key passed below tells which of
    // the two is asking.
    getState: () => ({ routes: [{ key: 'cart' }, { key: 'cargo' }] }),
  };
  cartHeaderBack(navigation as unknown as NavigationProp<ParamListBase>, routeKey);
  if (expected === 'back') {
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  } else {
    // Comparing the whole call list also proves that `navigate` ran exactly once, with no extra
    // arguments.
    expect(navigation.navigate.mock.calls).toEqual([expected]);
  }
});

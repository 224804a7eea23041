/*
 * Checks that openStockWaitingList navigates by route name where the stack lists it, and otherwise
 * opens the account screen at index 8, also when the state has no route names to look in.
 */
import { openStockWaitingList } from './openStockWaitingList';

it.each([
  ['the cart stack', ['CartScreen', 'MyWaitingListScreen'], ['MyWaitingListScreen']],
  [
    'the home stack',
    ['HomeScreen', 'ProductDetailScreen'],
    ['AccountStack', { screen: 'AccountScreen', params: { activeTabIndex: 8 }, pop: true }],
  ],
  [
    'a state without route names',
    undefined,
    ['AccountStack', { screen: 'AccountScreen', params: { activeTabIndex: 8 }, pop: true }],
  ],
])('from %s', (_case, routeNames, call) => {
  const navigate = jest.fn();
  openStockWaitingList({ getState: () => ({ routeNames }), navigate });
  expect(navigate.mock.calls).toEqual([call]);
});

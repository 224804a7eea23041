import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { TabOpener, WaitingListRoutes } from '../navigators/typedNavigation';
import { openAccountTab } from './openAccountTab';

// Any stack's handle: whether its stack holds the route is read from its state first.
type WaitingListNavigation = Pick<NavigationProp<ParamListBase>, 'navigate'> &
  TabOpener & { getState(): { routeNames?: readonly string[] } | undefined };

const WAITING_LIST_ROUTE = 'MyWaitingListScreen' satisfies keyof WaitingListRoutes;

/**
 * Opens the stock waiting list from a product card: the route of that name where the current
 * stack has one (cart and account tabs), else the account screen on its waiting list tab.
 */
export function openStockWaitingList(navigation: WaitingListNavigation): void {
  if (navigation.getState()?.routeNames?.includes(WAITING_LIST_ROUTE)) {
    navigation.navigate(WAITING_LIST_ROUTE);
    return;
  }
  openAccountTab(navigation, 8);
}

import { openAccountTab } from './openAccountTab';

interface WaitingListNavigation {
  getState(): { routeNames?: readonly string[] } | undefined;
  navigate(name: string, params?: object): void;
}

/**
 * Opens the stock waiting list from a product card: the route of that name where the current
 * stack has one (cart and account tabs), else the account screen on its waiting list tab.
 */
export function openStockWaitingList(navigation: WaitingListNavigation): void {
  if (navigation.getState()?.routeNames?.includes('MyWaitingListScreen')) {
    navigation.navigate('MyWaitingListScreen');
    return;
  }
  openAccountTab(navigation as Parameters<typeof openAccountTab>[0], 8);
}

import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { FavoritesScreen } from '../../../components/favorites/FavoritesScreen';
import { MyAnnouncementPreferencesTab } from '../AnnouncementPreferences';
import { MyAddressesScreen } from '../MyAddresses';
import { MyBalancePage } from '../MyBalance';
import { MyGiftVouchersPage } from '../MyGiftVouchers';
import { MyOrdersTab } from '../MyOrders';
import { MyPaymentsPage } from '../MyPayments';
import { MyAccountDetailScreen } from '../Profile';
import { MyReturns } from '../MyReturns';
import { MyWaitingListPage, PricesWhatIWaitingForPage } from '../WaitingLists';

/** What every tab's screen gets: the host's navigation handle and route, nothing else. */
export interface AccountTabProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

export interface AccountTab {
  name: string;
  Component: ComponentType<AccountTabProps>;
}

/** The account's tabs in their fixed order; the position is the tab's `activeTabIndex`. */
export const menuItems: readonly AccountTab[] = [
  { name: 'ÜYELİK BİLGİLERİM', Component: MyAccountDetailScreen },
  { name: 'SİPARİŞLERİM', Component: MyOrdersTab },
  { name: 'ADRESLERİM', Component: MyAddressesScreen },
  { name: 'İADELERİM', Component: MyReturns },
  { name: 'ÖDEMELERİM', Component: MyPaymentsPage },
  { name: 'BAKİYEM', Component: MyBalancePage },
  { name: 'FAVORİLERİM', Component: FavoritesScreen },
  { name: 'HEDİYE ÇEKLERİM', Component: MyGiftVouchersPage },
  { name: 'BEKLEME LİSTEM', Component: MyWaitingListPage },
  { name: 'FİYAT BEKLEDİKLERİM', Component: PricesWhatIWaitingForPage },
  { name: 'DUYURU TERCİHLERİM', Component: MyAnnouncementPreferencesTab },
];

export const NO_TAB = -1;

/** A tab index from a route: a whole number from -1 to 10, anything else selects no tab. */
export function selectableTabIndex(value: unknown): number {
  return typeof value === 'number' &&
    Number.isInteger(value) &&
    value >= NO_TAB &&
    value < menuItems.length
    ? value
    : NO_TAB;
}

import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { accountRoute } from '../accountRoute';
import { priceWaitingList, stockWaitingList, WaitingListScreen } from './WaitingListScreen';

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route?: unknown;
}

export function MyWaitingListPage(props: Props) {
  return <WaitingListScreen {...props} kind={stockWaitingList} />;
}

export function PricesWhatIWaitingForPage(props: Props) {
  return <WaitingListScreen {...props} kind={priceWaitingList} />;
}

export const MyWaitingListScreen = accountRoute(MyWaitingListPage, 'MyWaitingListScreen');
export const PricesWhatIWaitingForScreen = accountRoute(
  PricesWhatIWaitingForPage,
  'PricesWhatIWaitingForScreen',
);

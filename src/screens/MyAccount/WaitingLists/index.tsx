/*
 * Binds the shared waiting list screen to its stock and price kinds and wraps each page as an
 * account route. The cart tab reuses the stock page in a plain frame instead.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { StyleSheet, View } from 'react-native';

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

/**
 * Wrapped once at module level; doing so during a draw would make a new component type each time,
 * remount the page and load the list again.
 */
export const MyWaitingListScreen = accountRoute(MyWaitingListPage, 'MyWaitingListScreen');
export const PricesWhatIWaitingForScreen = accountRoute(
  PricesWhatIWaitingForPage,
  'PricesWhatIWaitingForScreen',
);

/** The cart tab's route: under the navigator's header, so no inset of its own. */
export function CartWaitingListScreen(props: Props) {
  return (
    <View style={styles.frame} testID="screen-MyWaitingListScreen">
      <MyWaitingListPage {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: '#fff' } });

/*
 * Draws one year's orders as rows that open the detail screen, each ending in its photo strip. The
 * cache is not read here but passed on to the strips, which fill it and reuse it. The forwarded
 * ref ends at the FlatList, so the parent controls the scroll position.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { forwardRef, memo, useCallback } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CopyToClipboardButton } from '../../../components/CopyToClipboardButton';
import { Text } from '../../../components/Text';
import { turkishUpperCase } from '../../../helpers/turkishCase';
import { shownText } from '../shownText';
import { OrderDetails, type OrderLineCache } from './OrderDetails';
import { orderNumber, statusColor, type OrderHistoryEntry } from './orders';

interface RowProps {
  order: OrderHistoryEntry;
  year: string;
  cache: OrderLineCache;
  navigation: NavigationProp<ParamListBase>;
}

/**
 * Without a usable order number the whole date line is left out, the copy button with it.
 * Otherwise a created time of "10 Mart", the year 2025 and number 100245 read "10 Mart 2025  Sip.
 * No: 100245".
 */
const OrderRow = memo(function OrderRow({ order, year, cache, navigation }: RowProps) {
  const orderNo = orderNumber(order.orderNo);
  // Kept stable because it is also a prop of the memoised OrderDetails; a new function on each
  // render would redraw the strip.
  const onOpen = useCallback(
    () => navigation.navigate('MyOrderDetailScreen', { orderNo }),
    [navigation, orderNo],
  );
  // The photos are touchables of their own and take the tap before the row does, so the strip
  // needs the same onOpen to open the detail.
  return (
    <TouchableOpacity activeOpacity={0.8} onPress={onOpen} style={styles.row} testID="order-row">
      <View style={styles.statusLine}>
        <Text value={turkishUpperCase(shownText(order.status))} weight={3} fontSize={13} />
        <View
          style={[styles.dot, { backgroundColor: statusColor(order.status) }]}
          testID="order-status-dot"
        />
      </View>
      {orderNo !== undefined ? (
        <View style={styles.dateLine}>
          <Text
            value={`${shownText(order.createdTime)} ${year}  Sip. No: ${orderNo}`}
            fontSize={12}
            color="#555"
          />
          <CopyToClipboardButton
            willCopyString={String(orderNo)}
            toastMessage="Sipariş numarası kopyalandı"
            testID="order-copy"
          />
        </View>
      ) : null}
      <Text value={shownText(order.amount)} weight={3} fontSize={13} />
      <OrderDetails order={order} cache={cache} onOpen={onOpen} />
    </TouchableOpacity>
  );
});

interface Props {
  orderList: OrderHistoryEntry[];
  year: string;
  cache: OrderLineCache;
  navigation: NavigationProp<ParamListBase>;
}

/**
 * Defined at module level so its identity stays the same; an inline component would be a new type,
 * and mounted afresh, on each render of the list.
 */
const Separator = () => <View style={styles.separator} />;

/** The chosen year's orders, drawn lazily: about three screens' worth, three rows a step. */
export const OrderList = forwardRef<FlatList<OrderHistoryEntry>, Props>(function OrderList(
  { orderList, year, cache, navigation },
  ref,
) {
  const insets = useSafeAreaInsets();
  // The key joins year, index and number, as in "2025:0:100245". OrderDetails fixes its order when
  // it mounts, so the number must stay in the key for another order to get a new strip. The index
  // separates repeated numbers. A windowSize of 3 means the visible screen plus one above and one
  // below.
  return (
    <FlatList
      ref={ref}
      data={orderList}
      keyExtractor={(order, index) => `${year}:${index}:${shownText(order.orderNo)}`}
      renderItem={({ item }) => (
        <OrderRow order={item} year={year} cache={cache} navigation={navigation} />
      )}
      ItemSeparatorComponent={Separator}
      windowSize={3}
      maxToRenderPerBatch={3}
      initialNumToRender={3}
      contentContainerStyle={{ paddingBottom: insets.bottom }}
      testID="order-list"
    />
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 12, gap: 4, backgroundColor: '#fff' },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  dateLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
});

/*
 * Fetches the member's order history once the screen mounts and shows it one year at a time. The
 * history and the chosen year are the only state. The picker entries and the visible orders are
 * derived from them on render, so picking another year sends no new request. Until a usable
 * history arrives the loading view stands in for the content; after that either the list or the
 * empty notice is drawn, depending on how many orders the year holds.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../../components/buttons/Button';
import { HeadBar } from '../../../components/HeadBar';
import { Icon } from '../../../components/Icon';
import type { PickerItem } from '../../../components/select/pickerItems';
import { SelectBox } from '../../../components/select/SelectBox';
import { Text } from '../../../components/Text';
import { loadingGif } from '../../../config';
import { isRecord } from '../../../helpers/values';
import { useMounted } from '../../../helpers/useMounted';
import { getUserOrders } from '../../../services/webService';
import { shownText } from '../shownText';
import {
  orderDateLabel,
  orderNumber,
  ordersOf,
  routeYearText,
  yearOrder,
  type OrderHistory,
  type OrderHistoryEntry,
} from './orders';

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/**
 * Stands for "no year chosen": the value before the reply, and also when the history yields no
 * year. It is a string because the history is looked up by string keys.
 */
const NO_YEAR = '0';

/**
 * Holds no state of its own: the year and the count come from the screen, so the sentence and the
 * picker change together once setYear has run. For year 2024 and count 3 routeYearText gives "2024
 * yılı içinde verdiğiniz 3 sipariş listeleniyor."; a count of 0 gets a different sentence.
 */
function OrderYearSeletor({
  years,
  year,
  count,
  setYear,
}: {
  years: readonly PickerItem[];
  year: string;
  count: number;
  setYear: (year: string) => void;
}) {
  return (
    <View style={styles.yearRow} testID="orders-route-year-row">
      <Text value={routeYearText(year, count)} style={styles.yearText} />
      <SelectBox
        list={years}
        selectedValue={year}
        onSelectedValueChange={(value) => {
          // A null from the picker is ignored, so the current year stays chosen. String() keeps
          // the state in the form that ordersOf and the picker's own values use.
          if (value !== null) setYear(String(value));
        }}
        containerStyle={styles.yearBox}
        testID="orders-route-year"
      />
    </View>
  );
}

/**
 * Serves two cases: a chosen year without orders, where the year row stays above it, and a history
 * without years, where it stands alone under the title bar.
 */
function ThereIsNoOrder() {
  return (
    <View style={styles.empty} testID="orders-route-empty">
      <Icon ifaicon code="eb0f" fontSize={50} color="#333" />
      <Text
        value="Bu statüde siparişiniz bulunmamaktadır."
        weight={1}
        fontSize={16}
        color="#444"
        style={styles.centred}
      />
      <Text
        value="Geçmiş siparişlerinzii sağ üstten görüntüleyebilir veya yeni sipariş verebilirsiniz."
        color="#777"
        style={styles.centred}
      />
      <Button text="Alışverişe Başla" style={styles.startButton} />
    </View>
  );
}

/**
 * The label has a fixed width of 120 and the value takes what is left, so the values of successive
 * rows line up in one column.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text value={label} weight={3} style={styles.rowLabel} />
      <Text value={value} style={styles.rowValue} />
    </View>
  );
}

/**
 * Memoised on the identity of the entry and of navigation, so a redraw of the screen leaves a
 * block alone as long as both are the same objects. An entry must therefore be replaced, not
 * changed in place, for a change to show.
 */
const OrderBlock = memo(function OrderBlock({
  order,
  navigation,
}: {
  order: OrderHistoryEntry;
  navigation: NavigationProp<ParamListBase>;
}) {
  // orderDateLabel turns "2025-03-10 14:05:09" into "10.03.2025 - 14:05", while a text such as "10
  // Mart" passes through as it is. The detail route receives the result of orderNumber, which
  // keeps a string a string and a number a number.
  return (
    <View style={styles.block} testID="orders-route-order">
      <View style={styles.blockHead}>
        <View style={styles.dateLabel}>
          <Text value={orderDateLabel(order.createdTime)} color="#fff" fontSize={12} />
        </View>
        <TouchableOpacity
          style={styles.detailLink}
          onPress={() =>
            navigation.navigate('MyOrderDetailScreen', { orderNo: orderNumber(order.orderNo) })
          }
          accessibilityRole="link"
          testID="orders-route-detail"
        >
          <Text value="Sipariş Detay" color="#c00" weight={2} />
          <Icon ifaicon code="e97e" fontSize={12} color="#c00" />
        </TouchableOpacity>
      </View>
      <Row label="Sipariş No" value={shownText(order.orderNo)} />
      <Row label="Özet" value={`${shownText(order.summary)} Ürün`} />
      <Row label="Alıcı" value={shownText(order.purchaser)} />
      <Row label="Toplam" value={shownText(order.amount)} />
      <Row label="Sipariş Durumu" value={shownText(order.status)} />
    </View>
  );
});

function OrderList({
  orders,
  navigation,
}: {
  orders: OrderHistoryEntry[];
  navigation: NavigationProp<ParamListBase>;
}) {
  // The screen pads only its top edge, so the list itself must keep its last block clear of the
  // bottom inset: an inset of 34 gives 49 of padding. The index in the row key keeps keys distinct
  // when two orders carry the same number.
  const insets = useSafeAreaInsets();
  return (
    <FlatList
      data={orders}
      keyExtractor={(order, index) => `${shownText(order.orderNo)}-${index}`}
      renderItem={({ item }) => <OrderBlock order={item} navigation={navigation} />}
      contentContainerStyle={{ paddingBottom: insets.bottom + 15 }}
      testID="orders-route-list"
    />
  );
}

/** The member's orders by year, oldest year first, under its own title bar. */
export function MyOrdersScreen({ navigation, route }: Props) {
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  // Undefined means that no usable reply has come yet, and it is what keeps the loading view up.
  // An empty record is a valid history and ends the wait.
  const [history, setHistory] = useState<OrderHistory>();
  const [year, setYear] = useState(NO_YEAR);

  // The catch turns a failed request into an undefined reply, so a failure and a malformed reply
  // take the same path below.
  useEffect(() => {
    void getUserOrders()
      .catch(() => undefined)
      .then((reply) => {
        // A reply that comes after the screen is gone must be dropped: besides the state updates,
        // goBack would otherwise leave whichever screen the member has moved on to.
        if (!mounted.current) return;
        // Typed as unknown so that isRecord has to vouch for it before it is stored. The first
        // optional step is needed for the undefined that a failed request leaves.
        const data: unknown = reply?.data?.data;
        if (!isRecord(data)) {
          // Nothing to show: back when there is a screen to go back to, else the wait stays.
          if (navigation.canGoBack()) navigation.goBack();
          return;
        }
        setHistory(data);
        // Read from data, because the history state is not updated until the next render. With the
        // years 2023 and 2025 this picks 2023, the first entry of the picker, which uses the same
        // ascending order.
        setYear(yearOrder(data, false)[0] ?? NO_YEAR);
      });
  }, [mounted, navigation]);

  // Keeps one array for the picker until another history is stored, so choosing a year does not
  // rebuild the entries.
  const years = useMemo<PickerItem[]>(
    () =>
      history
        ? yearOrder(history, false).map((key) => ({ label: key, value: key, color: '#444' }))
        : [],
    [history],
  );
  // Always an array: a missing history and a year without a list both fall back to an empty one,
  // so the length can be read below without a check.
  const orders = (history && ordersOf(history, year)) ?? [];

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-MyOrdersScreen">
      <HeadBar navigation={navigation} route={route} title="Siparişlerim" />
      {!history ? (
        <View style={styles.waiting} testID="orders-route-loading">
          <Image source={loadingGif} style={styles.loading} />
          <Text value="Düzenleniyor..." />
        </View>
      ) : (
        <>
          {years.length > 0 ? (
            <OrderYearSeletor years={years} year={year} count={orders.length} setYear={setYear} />
          ) : null}
          {orders.length === 0 ? (
            <ThereIsNoOrder />
          ) : (
            <OrderList orders={orders} navigation={navigation} />
          )}
        </>
      )}
    </View>
  );
}

/**
 * In the year row the text takes the width left beside the 110 wide picker, so a long sentence
 * wraps instead of pushing the picker out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  loading: { width: 50, height: 50 },
  yearRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    gap: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  yearText: { flex: 1 },
  yearBox: { width: 110 },
  empty: { alignItems: 'center', paddingHorizontal: 30, paddingTop: 40, gap: 12 },
  centred: { textAlign: 'center' },
  startButton: { marginTop: 20, paddingHorizontal: 30 },
  block: {
    marginHorizontal: 15,
    marginTop: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    borderRadius: 4,
    paddingBottom: 8,
  },
  blockHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
  },
  dateLabel: { backgroundColor: '#333', borderRadius: 3, paddingVertical: 4, paddingHorizontal: 8 },
  detailLink: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  row: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 4 },
  rowLabel: { width: 120 },
  rowValue: { flex: 1 },
});

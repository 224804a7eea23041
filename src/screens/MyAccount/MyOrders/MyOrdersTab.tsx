/*
 * Shows the member's orders for one chosen year and lets the member switch years or retry after a
 * failure. One tagged state decides between the loading, error, empty and list views, and the
 * reply handlers move it from one to the next. The whole history is kept in the list state, so a
 * change of year only looks up another part of it. The photo cache is created here, above the
 * rows, and handed down through the list.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { TextIconButton } from '../../../components/buttons/TextIconButton';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { loadingGif } from '../../../config';
import { isRecord } from '../../../helpers/values';
import { useScreenLoad } from '../../../helpers/useScreenRequest';
import { getUserOrders } from '../../../services/webService';
import type { OrderLineCache } from './OrderDetails';
import { OrderList } from './OrderList';
import { OrderYearSelector } from './OrderYearSelector';
import {
  ordersOf,
  yearDescription,
  yearOrder,
  type OrderHistory,
  type OrderHistoryEntry,
} from './orders';

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route?: unknown;
}

/**
 * The history and its years exist only in the list case, so they cannot be read while loading or
 * after an error. The years there hold at least one entry, since a history without any becomes the
 * empty case.
 */
type Shown =
  | { kind: 'loading' }
  | { kind: 'error' }
  | { kind: 'empty' }
  | { kind: 'list'; history: OrderHistory; years: string[] };

function Loading() {
  return (
    <View style={styles.centre} testID="orders-loading">
      <Image source={loadingGif} style={styles.loading} />
    </View>
  );
}

/**
 * Within this module the name Error means this component and hides the global constructor.
 */
function Error({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.centre} testID="orders-error">
      <Icon fontawesome code="f06a" fontSize={30} color="#c00" />
      <Text value="Bir hata oluştu." weight={3} />
      <Text value="Sipariş listesi görüntülenemedi." color="#555" />
      <TextIconButton
        text="Tekrar Dene"
        iconCode="f2f9"
        fontawesome
        iconType={6}
        onPress={onPress}
        style={styles.retry}
        textStyle={styles.retryText}
        iconStyle={styles.retryText}
        testID="orders-retry"
      />
    </View>
  );
}

function Empty() {
  return (
    <View style={styles.centre} testID="orders-empty">
      <Icon fontawesome code="e3f4" fontSize={30} />
      <Text value="Henüz kayıtlı siparişiniz bulunmuyor" />
    </View>
  );
}

/** The member's orders, one year at a time, newest year first. */
export function MyOrdersTab({ navigation }: Props) {
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  const [year, setYear] = useState<string>();
  // Photos loaded for the rows, kept across recycled rows and year switches.
  const [cache] = useState<OrderLineCache>(() => new Map());
  // Passed through OrderList to the FlatList itself, which lets the year effect below scroll it.
  const list = useRef<FlatList<OrderHistoryEntry>>(null);

  const { run: load } = useScreenLoad(getUserOrders, {
    onReply: (reply) => {
      const data = reply.data?.data;
      // A reply without a record counts as an error, which offers a retry, and not as an empty
      // history.
      if (!isRecord(data)) {
        setShown({ kind: 'error' });
        return;
      }
      const years = yearOrder(data);
      if (years.length === 0) {
        setShown({ kind: 'empty' });
        return;
      }
      // Set before the list state, so the list is not drawn without a year even if the two updates
      // render separately. yearOrder sorts newest first by default: 2023 and 2025 give 2025. A
      // successful retry also lands on the newest year.
      setYear(years[0]);
      setShown({ kind: 'list', history: data, years });
    },
    onFailure: () => setShown({ kind: 'error' }),
  });
  // Switching to loading first takes the error view and its button away while the request runs.
  // The promise is not awaited, as the outcome arrives through onReply or onFailure.
  const retry = useCallback(() => {
    setShown({ kind: 'loading' });
    void load();
  }, [load]);

  // The same FlatList serves successive years, so without this an offset reached in one year would
  // carry over to the next. While no list is drawn the ref is null and the call does nothing.
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [year]);

  // These returns must stay below the hooks, which have to run in the same order on each render.
  // They also narrow the state to the list case for the code that follows.
  if (shown.kind === 'loading') return <Loading />;
  if (shown.kind === 'error') return <Error onPress={retry} />;
  if (shown.kind === 'empty') return <Empty />;
  // Null when the year's value is not a list. The header is still drawn then, so the member can
  // pick another year, and only the list is left out. An empty array passes the check below and
  // gives a list without rows.
  const orders = ordersOf(shown.history, year);
  return (
    <View style={styles.screen} testID="orders-tab">
      <View style={styles.header}>
        <Text
          value={yearDescription(year, orders)}
          style={styles.description}
          testID="order-year-description"
        />
        <OrderYearSelector
          yearList={shown.years}
          year={year}
          setYear={setYear}
          allOrders={shown.history}
        />
      </View>
      {orders && year ? (
        <OrderList
          ref={list}
          orderList={orders}
          year={year}
          cache={cache}
          navigation={navigation}
        />
      ) : null}
    </View>
  );
}

/**
 * The centre style is shared by the loading, error and empty views, which keeps their content in
 * the same place when one replaces another.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: '#fff',
  },
  loading: { width: 20, height: 20 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    gap: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  description: { flex: 1 },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#000',
    paddingVertical: 10,
    paddingHorizontal: 16,
    marginTop: 8,
  },
  retryText: { color: '#fff' },
});

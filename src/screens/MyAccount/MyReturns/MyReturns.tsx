/*
 * Asks the web service for the member's past returns when the screen mounts and shows the wait
 * view until a list has come. The records of that list then fill the second tab, while the first
 * explains the procedure and leads on to the request form. A route parameter decides which of the
 * two tabs is open at first.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/buttons/Button';
import { Tabs } from '../../../components/Tabs';
import { recordsOf } from '../../../helpers/values';
import { windowWidth } from '../../../helpers/windowMetrics';
import { useMounted } from '../../../helpers/useMounted';
import { getLastReturns } from '../../../services/webService';
import { Empty, Loading, ReturnProcedure } from './parts';
import { PastReturnItem, type ReturnHistoryEntry } from './PastReturnItem';

export interface MyReturnsProps {
  navigation: NavigationProp<ParamListBase>;
  /**
   * Optional: without a route, or without parameters, the screen opens on the first tab.
   */
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
}

/**
 * The index keeps keys apart when ids are missing or repeated: id 7 at index 0 gives "7-0", and no
 * id at index 2 gives "-2".
 */
const keyOf = (item: ReturnHistoryEntry, index: number) => `${String(item.id ?? '')}-${index}`;
/**
 * Defined outside the component, so the list gets the same function on each render and has no
 * cause to redraw its rows.
 */
const renderItem = ({ item }: { item: ReturnHistoryEntry }) => <PastReturnItem item={item} />;
const Gap = () => <View style={styles.gap} />;

/** The member's returns: the procedure with the way to a new request, and past requests. */
export function MyReturns({ navigation, route }: MyReturnsProps) {
  // Undefined means that no list has come yet and keeps the wait view; an empty array means a list
  // came without records and leads to the empty notice.
  const [entries, setEntries] = useState<ReturnHistoryEntry[] | undefined>(undefined);
  // Looked at only once the reply is there, since the member may have left the screen by then.
  const mounted = useMounted();
  // Only the boolean true opens the past requests; a text such as "true" does not.
  const completed = (route?.params as { completed?: unknown } | undefined)?.completed === true;

  useEffect(() => {
    getLastReturns().then((reply) => {
      // The outer data is the body of the reply and the inner one the list within it; a failed
      // call may have no body, hence the optional step.
      const list = reply.data?.data;
      if (!Array.isArray(list)) {
        // The wait view stays; the next visit loads anew.
        console.error('getLastReturns', reply.response?.status ?? 'no list');
        return;
      }
      // Only records can be drawn as past requests; anything else in the list is skipped.
      if (mounted.current) setEntries(recordsOf<ReturnHistoryEntry>(list));
    });
  }, [mounted]);

  if (!entries) return <Loading />;

  return (
    <Tabs
      tab1Name="Yeni İade Talebi Oluştur"
      tab2Name="Geçmiş İade Taleplerim"
      defaultTabIndex={completed ? 1 : 0}
      tab1={
        <ScrollView style={styles.page} contentContainerStyle={styles.pageContent}>
          <ReturnProcedure />
          <Button
            text="Yeni İade Talebi Oluştur"
            style={styles.create}
            onPress={() => navigation.navigate('CreateNewReturnRequestScreen')}
            testID="returns-create"
          />
        </ScrollView>
      }
      tab2={
        entries.length > 0 ? (
          <FlatList
            style={styles.page}
            contentContainerStyle={styles.pageContent}
            data={entries}
            keyExtractor={keyOf}
            renderItem={renderItem}
            ItemSeparatorComponent={Gap}
          />
        ) : (
          <ScrollView style={styles.page}>
            <Empty
              iconCode="f847"
              isCircle
              title="Geçmiş İade Talepleri Bulunamadı"
              description="Geçmiş siparişlerinizi sağ üstten görüntüleyebilir veya yeni sipariş verebilirsiniz."
            />
          </ScrollView>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { width: windowWidth },
  pageContent: { padding: 15 },
  create: { marginTop: 30 },
  gap: { height: 20 },
});

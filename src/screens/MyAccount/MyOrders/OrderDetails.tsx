import { Image } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { InViewPort } from '../../../components/InViewPort';
import { lazyLoadImage, loadingGif } from '../../../config';
import { consoleError } from '../../../helpers/developerLog';
import { optionalText } from '../../../helpers/values';
import { getUserOrder } from '../../../services/webService';
import { orderNumber, readOrderLines, type OrderHistoryEntry, type OrderLineItem } from './orders';
import { throttledRetry } from './throttledRetry';

/** A strip whose load failed waits this long before it tries again. */
export const STRIP_RETRY_MS = 5000;

/** Loaded lines by order number; lives as long as the tab's history. */
export type OrderLineCache = Map<string, OrderLineItem[]>;

export function OrderProduct({ item, onPress }: { item?: OrderLineItem; onPress: () => void }) {
  if (!item) {
    return (
      <View style={[styles.thumb, styles.waiting]} testID="order-strip-placeholder">
        <Image source={loadingGif} style={styles.loading} />
      </View>
    );
  }
  const photo = optionalText(item.photo);
  return (
    <TouchableOpacity onPress={onPress} testID="order-strip-photo">
      <Image
        source={photo ? { uri: photo } : undefined}
        placeholder={lazyLoadImage}
        contentFit="contain"
        cachePolicy="memory-disk"
        style={styles.thumb}
      />
    </TouchableOpacity>
  );
}

interface Props {
  order: OrderHistoryEntry;
  cache: OrderLineCache;
  onOpen: () => void;
}

/** The photo strip of one order row, loaded once the strip lies wholly on the screen. */
export const OrderDetails = memo(function OrderDetails({ order, cache, onOpen }: Props) {
  const orderNo = orderNumber(order.orderNo);
  const key = orderNo === undefined ? undefined : String(orderNo);
  const [lines, setLines] = useState(() => (key === undefined ? undefined : cache.get(key)));
  // Made once per row: the row's key holds its order number, so the order never changes here.
  const [watch] = useState(() => {
    let loading = false;
    let inView = false;
    let alive = true;
    let loaded = lines !== undefined;
    const load = () => {
      if (loading || loaded || !inView || orderNo === undefined || key === undefined) return;
      loading = true;
      const failed = (reason: unknown) => {
        consoleError('OrderDetails', `order ${key}: no product lines`, reason);
        if (alive && inView) retry.request();
      };
      // However the request ends, the strip may try again.
      void getUserOrder(orderNo)
        .then((reply) => {
          loading = false;
          const got = readOrderLines(reply.data?.data);
          if (!got) {
            failed(reply.response?.status);
            return;
          }
          // Kept also for a row that was dropped meanwhile: drawn again, it shows them at once.
          cache.set(key, got);
          loaded = true;
          if (alive) setLines(got);
        })
        .catch((error: unknown) => {
          loading = false;
          failed(error);
        });
    };
    // The watcher reports anew after each redraw; a failing strip must not hammer the server.
    const retry = throttledRetry(load, STRIP_RETRY_MS);
    return {
      onChange(visible: boolean) {
        inView = visible;
        if (visible) retry.request();
        else retry.cancel();
      },
      dispose() {
        alive = false;
        retry.cancel();
      },
    };
  });
  useEffect(() => () => watch.dispose(), [watch]);

  return (
    <InViewPort onChange={watch.onChange} disabled={lines !== undefined} testID="order-strip">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {lines ? (
          lines.map((line, index) => <OrderProduct key={index} item={line} onPress={onOpen} />)
        ) : (
          <OrderProduct onPress={onOpen} />
        )}
      </ScrollView>
    </InViewPort>
  );
});

const styles = StyleSheet.create({
  strip: { gap: 8, paddingTop: 10 },
  thumb: { width: 70, height: 105, backgroundColor: '#000' },
  waiting: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#f2f2f2' },
  loading: { width: 25, height: 25 },
});

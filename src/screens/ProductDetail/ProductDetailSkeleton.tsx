/*
 * Draws the outline of a product page from Skeleton blocks: a large picture, a handle, two rows of
 * text bars, two pairs of small marks and a wide button. It takes no props and holds no state. The
 * sizes that vary come from the window and the safe area insets, so the outline follows when
 * either changes.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Skeleton } from '../../components/Skeleton';
import { productDetailHeadBarHeight } from './ProductDetailHeader';

/** The placeholder of one product page while its product loads. */
export function ProductDetailSkeleton() {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // What remains between the header strip and the bottom inset, less 10 points. Together with the
  // top margin below, the area ends 10 points above the bottom inset. The picture has `flex: 1`
  // and takes whatever the fixed rows leave, so the area needs this definite height.
  const areaHeight = height - productDetailHeadBarHeight - insets.top - insets.bottom - 10;
  return (
    <View
      testID="product-detail-skeleton"
      style={[
        styles.area,
        { width, height: areaHeight, marginTop: insets.top + productDetailHeadBarHeight },
      ]}
    >
      <Skeleton width={width - 10} style={styles.image} />
      <Skeleton width={75} height={3} borderRadius={3} style={styles.handle} />
      <View style={styles.row}>
        <Skeleton width={width / 2} height={22} />
        <Skeleton width={width / 4} height={22} />
      </View>
      <View style={styles.row}>
        <Skeleton width={width / 4} height={18} />
      </View>
      <View style={styles.row}>
        <View style={styles.pair}>
          <Skeleton width={25} height={25} borderRadius={12.5} />
          <Skeleton width={25} height={25} borderRadius={12.5} />
        </View>
        <View style={styles.pair}>
          <Skeleton width={25} height={25} />
          <Skeleton width={25} height={25} />
        </View>
      </View>
      <Skeleton width={width - 20} height={40} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: '#ffffff' },
  image: { flex: 1, marginHorizontal: 5 },
  handle: { alignSelf: 'center', marginVertical: 8 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 10,
    marginVertical: 2,
  },
  pair: { flexDirection: 'row', gap: 10 },
  button: { marginHorizontal: 10, marginVertical: 15 },
});

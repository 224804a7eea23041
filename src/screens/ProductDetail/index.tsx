import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProductDetailSkeleton } from './ProductDetailSkeleton';

export { ProductDetailSkeleton };
export { productDetailHeadBarHeight } from './ProductDetailHeader';

// The page, its slider and viewer load on first use, off the start path.
const LazyProductDetail = lazy(() =>
  import('./ProductDetail').then((module) => ({ default: module.ProductDetail })),
);

/** The route of a product in every visible tab's stack. */
export function ProductDetailScreen() {
  return (
    <View style={styles.screen} testID="screen-ProductDetailScreen">
      <Suspense fallback={<ProductDetailSkeleton />}>
        <LazyProductDetail />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});

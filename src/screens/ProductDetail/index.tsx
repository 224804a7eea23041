import { StyleSheet, View } from 'react-native';

import { lazyWithPreload } from '../../helpers/lazyWithPreload';
import { ProductDetailSkeleton } from './ProductDetailSkeleton';

export { ProductDetailSkeleton };
export { productDetailHeadBarHeight } from './ProductDetailHeader';

// The page, its slider and viewer load on first use or once start-up has settled, off the
// start path; the pager, which loads the page the same way, on first use.
const LazyProductDetail = lazyWithPreload(
  async () => (await import('./ProductDetail')).ProductDetail,
  <ProductDetailSkeleton />,
);
const LazyProductDetailModal = lazyWithPreload(
  async () => (await import('./ProductDetailModal')).ProductDetailModal,
  <ProductDetailSkeleton />,
);

/** Loads the page's code ahead of the first product opened. */
export const preloadProductDetail = LazyProductDetail.preload;

/** The route of a product in every visible tab's stack. */
export function ProductDetailScreen() {
  return (
    <View style={styles.screen} testID="screen-ProductDetailScreen">
      <LazyProductDetail />
    </View>
  );
}

/** The route of the product pager in the home and category stacks. */
export function ProductDetailModalScreen() {
  return <LazyProductDetailModal />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});

import {
  goToTargetScreen,
  isRouteId,
  type TargetNavigation,
} from '../../../helpers/goToTargetScreen';

/** Opens a home product's page in the home tab; a product without a usable id opens nothing. */
export function openProduct(navigation: TargetNavigation, productId: unknown): void {
  if (!isRouteId(productId)) return;
  void goToTargetScreen({
    navigation,
    targetScreen: 'ProductDetailScreen',
    targetParams: { productId },
  });
}

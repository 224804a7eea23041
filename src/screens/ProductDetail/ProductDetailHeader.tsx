import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { backOrHome } from '../../components/header/backRules';
import { openCart } from '../../components/header/CartButton';
import { PAGE_TITLE_TEXT, TitleBar, type TitleBarLook } from '../../components/header/TitleBar';

/** The product pages' title bar height below the top inset; their layouts build on it. */
export const productDetailHeadBarHeight = 45;

export interface ProductDetailHeaderProps {
  title?: string;
}

// No background of its own: it lies over the product's pictures.
const look: TitleBarLook = { height: productDetailHeadBarHeight, side: 50, safeTop: true };

/** Back, title and cart with its count. */
export function ProductDetailHeader({ title }: ProductDetailHeaderProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <TitleBar
      look={look}
      back={{
        onPress: () => backOrHome(navigation),
        testID: 'product-header-back',
        iconSize: 11,
        style: styles.back,
      }}
      title={title}
      titleText={{ ...PAGE_TITLE_TEXT, lineHeight: 20, testID: 'product-header-title' }}
      cart={{
        onPress: () => openCart(navigation),
        testID: 'product-header-cart',
        badgeTestID: 'product-header-cart-badge',
        iconSize: 18,
        badge: 'large',
        accessibilityLabel: 'Sepetim',
      }}
    />
  );
}

const styles = StyleSheet.create({
  back: { marginRight: 20, alignItems: 'flex-start', paddingLeft: 15 },
});

/*
 * Draws the bar shared by the product pages: back button, title, and cart button with a count
 * badge. It keeps no state of its own: the title comes from the caller, the count from the store,
 * and both buttons only navigate. The exported height leaves out the top inset, so a layout that
 * makes room for the bar has to add that inset itself.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '../../components/buttons/IconButton';
import { Text } from '../../components/Text';
import { useAppSelector } from '../../store/hooks';
import { selectCartQuantity } from '../../store/selectors';

/** The product pages' title bar height below the top inset; their layouts build on it. */
export const productDetailHeadBarHeight = 45;

export interface ProductDetailHeaderProps {
  title?: string;
}

/** Back, title and cart with its count; it has no background of its own. */
export function ProductDetailHeader({ title }: ProductDetailHeaderProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // The selector redraws the bar when the quantity changes; at zero the badge isn't rendered at
  // all.
  const cartQuantity = useAppSelector(selectCartQuantity);

  const goBack = () => {
    // A page opened alone in its stack (a cold link) has nowhere to go back to.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('HomeStack', { screen: 'HomeScreen' });
  };

  const openCart = () => {
    // With CartScreen as the first route of this navigator, the cart already lies underneath, so
    // going back reaches it from [CartScreen, product] without opening a second one. Absent state
    // or an empty route list falls through to CartStack.
    if (navigation.getState()?.routes[0]?.name === 'CartScreen') navigation.goBack();
    else navigation.navigate('CartStack');
  };

  // The inset counts in both height and padding, which keeps the row at its full 45 points: an
  // inset of 47 gives a bar 92 high with its content starting at 47.
  return (
    <View
      style={[
        styles.bar,
        { height: productDetailHeadBarHeight + insets.top, paddingTop: insets.top },
      ]}
    >
      <View style={styles.row}>
        <IconButton
          code="e913"
          fontSize={11}
          style={styles.back}
          onPress={goBack}
          testID="product-header-back"
          accessibilityLabel="Geri"
        />
        <Text
          value={title}
          weight={3}
          fontSize={14}
          numberOfLines={2}
          ellipsizeMode="tail"
          style={styles.title}
          testID="product-header-title"
        />
        <View>
          <IconButton
            code="e906"
            fontSize={18}
            style={styles.cart}
            onPress={openCart}
            testID="product-header-cart"
            accessibilityLabel="Sepetim"
          />
          {cartQuantity > 0 ? (
            <View style={styles.badge} pointerEvents="none">
              <Text
                value={String(cartQuantity)}
                weight={3}
                fontSize={11}
                color="#ffffff"
                testID="product-header-cart-badge"
              />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Back takes 50 points plus a 20 margin and the cart 50, so a bar 375 wide leaves the title 255.
 * The badge is at least 16 wide and grows with its digits.
 */
const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: { height: productDetailHeadBarHeight, flexDirection: 'row', alignItems: 'center' },
  back: {
    width: 50,
    height: productDetailHeadBarHeight,
    marginRight: 20,
    alignItems: 'flex-start',
    justifyContent: 'center',
    paddingLeft: 15,
  },
  title: { flex: 1, textAlign: 'center', lineHeight: 20 },
  cart: {
    width: 50,
    height: productDetailHeadBarHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

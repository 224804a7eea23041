/*
 * Renders the bar that switches the cart screen between the cart and the favourites. The active
 * tab lives in the store: a press dispatches the new value, and the selector brings it back to
 * restyle both labels. The counts are read from the store as well, and a QR code button joins the
 * bar when the user has a phone number.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { firmColor1_alt } from '../../config';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { cartQuantity } from '../../store/selectors';
import { setCartScreenActiveTab } from '../../store/slices/screens';
import { QrCodeForDiscountButton } from './QrCodeForDiscount/QrCodeForDiscountButton';

/**
 * The bar's own height is taken from this value, so layouts that import it stay in step with the
 * bar.
 */
export const SUB_TABS_HEIGHT = 70;

/**
 * The appended digits are alpha, so the base colour must have exactly six hex digits.
 */
const FULL = `${firmColor1_alt}ff`;
/**
 * The alpha aa is 170 of 255, about 67% opaque.
 */
const DIMMED = `${firmColor1_alt}aa`;

/** A label with its count after two blanks, or alone when there is nothing to count. */
export function countedLabel(label: string, count: number | null): string {
  // Only null hides the count; a 0 would be printed as "(0)". A label FAVORİLER with 3 ends in
  // "(3)".
  return count === null ? label : `${label}  (${count})`;
}

/** The two page buttons over the cart screen: the cart and the favourites. */
export const SubTabs = memo(function SubTabs() {
  const dispatch = useAppDispatch();
  const active = useAppSelector((state) => state.screens.cartScreenActiveTab);
  // An empty cart yields null rather than 0, so the label stands without brackets.
  const cartCount = useAppSelector((state) =>
    state.cart.products.length > 0 ? cartQuantity(state.cart.products) : null,
  );
  // The || turns a length of 0 into null for the same reason.
  const favoriteCount = useAppSelector((state) => state.favorites.products.length || null);
  const phone = useAppSelector((state) => state.user.phone);

  // Any active value other than 'cart' shows the favourites button as selected, so the two buttons
  // are never both marked.
  const onCart = active === 'cart';
  return (
    <View style={styles.bar}>
      <ScrollView
        style={styles.scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        <TouchableOpacity
          style={styles.tab}
          onPress={() => dispatch(setCartScreenActiveTab('cart'))}
          accessibilityRole="tab"
          accessibilityState={{ selected: onCart }}
          testID="cart-tab-cart"
        >
          <Text
            value={countedLabel('ALIŞVERİŞ SEPETİ', cartCount)}
            weight={onCart ? 3 : 1}
            color={onCart ? FULL : DIMMED}
          />
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.tab}
          onPress={() => dispatch(setCartScreenActiveTab('favorites'))}
          accessibilityRole="tab"
          accessibilityState={{ selected: !onCart }}
          testID="cart-tab-favorites"
        >
          <Text
            value={countedLabel('FAVORİLER', favoriteCount)}
            weight={onCart ? 1 : 3}
            color={onCart ? DIMMED : FULL}
          />
          <Icon
            fontawesome
            code="f02e"
            type={onCart ? 2 : 6}
            fontSize={17}
            color={onCart ? DIMMED : FULL}
            style={styles.bookmark}
          />
        </TouchableOpacity>
      </ScrollView>
      {phone ? <QrCodeForDiscountButton userPhone={phone} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { height: SUB_TABS_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  scroll: { flex: 1 },
  row: { alignItems: 'center', paddingHorizontal: 5 },
  tab: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: '100%' },
  bookmark: { marginLeft: 8 },
});

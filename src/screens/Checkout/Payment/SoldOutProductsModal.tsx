/*
 * Tells the shopper which cart rows stopped an order and leads back to the cart. The refused ids
 * are matched against the cart in the store, and the matching rows give both the wording and the
 * photos. The parent owns the visibility, and neither the backdrop nor onClose changes it, so the
 * button is what lowers it here.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { TextIconButton } from '../../../components/buttons/TextIconButton';
import { ModalSheet } from '../../../components/modal/ModalSheet';
import { goToCartScreenWhenNoProduct } from '../../../components/OrderSummary/goToCartScreenWhenNoProduct';
import { Text } from '../../../components/Text';
import type { Id } from '../../../services/types';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { CartProduct } from '../../../store/types';

export interface SoldOutProductsModalProps {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  /**
   * Undefined counts as an empty list: no row matches and nothing is drawn, even with isVisible
   * true.
   */
  productIds: readonly Id[] | undefined;
}

/** The cart rows an order refusal named as sold out. */
export function soldOutRows(products: readonly CartProduct[], ids: readonly Id[] | undefined) {
  // Both sides are compared as text, so an id of 12 matches a row holding '12'. Rows keep the
  // cart's order, and two rows of one product both come back, which is why the photo keys also
  // carry the index.
  const wanted = new Set((ids ?? []).map(String));
  return products.filter(
    (row) => row.PRODUCT_ID !== undefined && wanted.has(String(row.PRODUCT_ID)),
  );
}

/**
 * Counts rows, not distinct products: one row reads "bir ürün", two or more read "ürünler". Zero
 * does not reach it from the modal, which returns earlier.
 */
export const soldOutText = (count: number) =>
  `Sepetinizde tükenen ${count > 1 ? 'ürünler' : 'bir ürün'} bulunduğu için işlem sağlayamıyoruz.\n` +
  'Lütfen sepetinizden tükenen ürünleri kaldırdıktan sonra tekrar deneyin...';

/** Sold-out products of a refused order; the only way on is back to the cart. */
export const SoldOutProductsModal = memo(function SoldOutProductsModal({
  isVisible,
  setIsVisible,
  productIds,
}: SoldOutProductsModalProps) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // Read live from the store, so rows that leave the cart also leave the sheet.
  const products = useAppSelector((state) => state.cart.products);
  const rows = soldOutRows(products, productIds);
  // Placed after the hooks, which have to run on every render, whether or not a row matches.
  if (rows.length === 0) return null;
  return (
    <ModalSheet
      isVisible={isVisible}
      closeOnBackdrop={false}
      onClose={() => {}}
      closeDuration={500}
      style={styles.sheet}
      testID="sold-out-products"
    >
      <Text value="Tükenen Ürünler" weight={3} fontSize={15} />
      <Text value={soldOutText(rows.length)} weight={1} fontSize={13} style={styles.text} />
      <ScrollView horizontal style={styles.strip}>
        {rows.map((row, index) => (
          <Image
            key={`${String(row.PRODUCT_ID)}-${index}`}
            source={row.PHOTO ? { uri: row.PHOTO } : undefined}
            contentFit="cover"
            style={styles.photo}
          />
        ))}
      </ScrollView>
      <TextIconButton
        text="Sepete Dön"
        fontawesome
        iconType={2}
        iconCode="f060"
        iconStyle={styles.white}
        textStyle={styles.white}
        onPress={() => {
          // Lowers the parent's flag before leaving, as nothing else in this sheet would hide it.
          setIsVisible(false);
          goToCartScreenWhenNoProduct(navigation, dispatch, false);
        }}
        style={styles.button}
        testID="sold-out-back"
      />
    </ModalSheet>
  );
});

/**
 * A row without a photo gets no source, yet the fixed 100 by 150 size keeps its place in the
 * strip.
 */
const styles = StyleSheet.create({
  sheet: { padding: 15, borderTopLeftRadius: 7, borderTopRightRadius: 7 },
  text: { marginTop: 8 },
  strip: { marginVertical: 12, flexGrow: 0 },
  photo: { width: 100, height: 150, marginRight: 8 },
  button: {
    height: 45,
    marginTop: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000',
  },
  white: { color: '#fff' },
});

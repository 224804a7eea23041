/*
 * Shows a product's colours as a row of tiles and swaps the product for the tapped colour. A tap
 * asks the web service for that colour's product and hands the result to the owner through
 * setProduct. The sheet does not close itself at that point: it closes when the product prop comes
 * back with another id. A tap counter and a mounted flag decide whether a late reply may still
 * act.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { ModalHeader, SHEET_CLOSE_ICON } from '../../components/modal/ModalHeader';
import { ModalSheet } from '../../components/modal/ModalSheet';
import { Text } from '../../components/Text';
import { lazyLoadImage, loadingGif } from '../../config';
import { isEmpty, isRecord } from '../../helpers/values';
import { showAlert } from '../../platform/alert';
import type { CatalogProduct, ColorOption } from '../../services/types';
import { webService } from '../../services/webService';
import { setCampaignNameFromList } from './productContent';

export interface ColorModalProps {
  product: CatalogProduct;
  setProduct: (product: CatalogProduct) => void;
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
}

/** The colour sheet: another colour reloads the product by that colour. */
export function ColorModal({ product, setProduct, isVisible, setIsVisible }: ColorModalProps) {
  // Position of the tile that shows the loading image, or undefined when none is waiting.
  const [loadingIndex, setLoadingIndex] = useState<number | undefined>(undefined);
  // The last tap wins: replies to earlier taps are dropped.
  const lastTap = useRef(0);

  const [shownId, setShownId] = useState(product.productId);
  // Setting state while rendering makes React render again at once, so the new product is never
  // drawn with the old tile still loading. The comparison is what keeps this from looping.
  if (shownId !== product.productId) {
    setShownId(product.productId);
    setLoadingIndex(undefined);
  }
  // Another product shown: the choice is made, the sheet goes.
  const firstId = useRef(product.productId);
  useEffect(() => {
    // On the first run both ids are equal, so drawing the sheet does not close it.
    if (product.productId !== firstId.current) setIsVisible(false);
    // Moves the reference on, so the next change is compared with the product now shown and not
    // with the first one.
    firstId.current = product.productId;
  }, [product.productId, setIsVisible]);

  const mounted = useRef(true);
  useEffect(
    () => () => {
      // A reply that arrives after unmounting then neither sets state nor replaces the product.
      mounted.current = false;
    },
    [],
  );

  const onColorPress = async (color: ColorOption, index: number) => {
    // Each tap takes the next number. If tap 1 is still waiting when tap 2 comes, reply 1 finds 1
    // against 2 and is dropped.
    const tap = ++lastTap.current;
    setLoadingIndex(index);
    const reply = await webService.getProduct(color.productId!, color.barcode);
    // Must come before the loading state is cleared, or an outdated reply would remove the loading
    // image of the later tap.
    if (!mounted.current || tap !== lastTap.current) return;
    setLoadingIndex(undefined);
    // The product sits one level down, in the `data` field of the reply's body.
    const loaded = isRecord(reply.data) ? reply.data.data : undefined;
    // On failure the current product stays and the sheet remains open, so another tile can be
    // tapped.
    if (!isRecord(loaded)) {
      showAlert('hata', 'Seçilen renk yüklenemedi. Lütfen tekrar deneyin.', [{ text: 'Tamam' }]);
      return;
    }
    setProduct(setCampaignNameFromList(loaded as CatalogProduct));
  };

  // A missing or malformed colour list gives an empty row.
  const colors = Array.isArray(product.color) ? product.color : [];
  const close = () => setIsVisible(false);

  return (
    <ModalSheet isVisible={isVisible} onClose={close} testID="color-modal">
      <ModalHeader
        title="Mevcut Renkler"
        titleWeight={3}
        onCloseButtonPress={close}
        closeIcon={SHEET_CLOSE_ICON}
        closeTestID="color-modal-close"
      />
      <ScrollView horizontal contentContainerStyle={styles.row}>
        {colors.map((color, index) => {
          // The shown colour and tiles without a product id are disabled, which is what lets
          // onColorPress assert that the id exists.
          const tappable = !isEmpty(color?.productId) && color.productId !== product.productId;
          return (
            <TouchableOpacity
              key={`${String(color?.productId)}-${index}`}
              disabled={!tappable}
              onPress={() => void onColorPress(color, index)}
              style={styles.tile}
              accessibilityRole="button"
              accessibilityLabel={color?.name}
              testID={`color-tile-${index}`}
            >
              <Image
                source={
                  loadingIndex === index
                    ? loadingGif
                    : color?.photo
                      ? { uri: color.photo }
                      : lazyLoadImage
                }
                contentFit={loadingIndex === index ? 'contain' : 'cover'}
                style={styles.photo}
                testID={loadingIndex === index ? `color-tile-${index}-loading` : undefined}
              />
              <Text value={color?.name ?? ''} fontSize={11} numberOfLines={1} />
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  row: { padding: 15 },
  tile: { width: 75, marginRight: 10 },
  photo: { width: 75, aspectRatio: 2 / 3, marginBottom: 4 },
});

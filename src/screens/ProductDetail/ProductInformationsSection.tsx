/*
 * Shows a product's model code, fabric, features text and models, and opens the payment and cargo
 * sheets. The features text is held together with the product it came for. It is taken from the
 * props when they carry it, otherwise requested once the panel is open, and dropped when a product
 * of another family arrives. While none is held, a loading block takes its place. Two refs guard
 * the request: `asking` stops a repeated one, and `shown` tells a late reply whether it still
 * fits.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LazyAgreementModal } from '../../components/AgreementModal/LazyAgreementModal';
import { LoadingImage } from '../../components/buttons/LoadingImage';
import { CopyToClipboardButton } from '../../components/CopyToClipboardButton';
import { InstallmentsModal } from '../../components/InstallmentsModal';
import { useModalVisibility } from '../../components/modal/useModalVisibility';
import { Text } from '../../components/Text';
import { priceFormat } from '../../helpers/formats';
import { isRecord, primitiveText, recordOf } from '../../helpers/values';
import { windowHeight } from '../../helpers/windowMetrics';
import { getProductStockControl } from '../../services/productDetail';
import type { CatalogProduct } from '../../services/types';
import { CombineProductInformations } from './CombineProductInformations';
import { ModalButton } from './ModalButton';
import { ModelInformations, type ModelMeasures } from './ModelInformations';
import { productDetailHeadBarHeight } from './ProductDetailHeader';
import { ProductFeaturesHtml } from './ProductFeaturesHtml';

/**
 * Held like any other text when a request fails or brings no features, so it ends the loading
 * state and stops further requests for the same family.
 */
const EMPTY_FEATURES = '<div></div>';

export interface ProductInformationsSectionProps {
  product: CatalogProduct;
  isContentOpened: boolean;
  productNameRowHeight: number;
  /** Features text the size sheet's stock refresh brought for this very product. */
  knownFeatures?: string;
}

/** The fabric: the `value` of the class "09"; none for a combination. */
export function fabricOf(product: CatalogProduct): string {
  // The array check runs on real data, whatever the declared type says; a malformed value gives an
  // empty text instead of an error in `find`.
  if (product.isCombineProduct || !Array.isArray(product.classes)) return '';
  const entry: unknown = product.classes.find(
    (item: unknown) => isRecord(item) && item.cl === '09',
  );
  // A numeric value becomes text here, so 100 reads as "100".
  return primitiveText(recordOf(entry)?.value);
}

/** Another colour of the same product: its model code is one of the first one's colours. */
export function isSameFamily(held: CatalogProduct, next: CatalogProduct): boolean {
  if (held === next || held.modelCode === next.modelCode) return true;
  // Only the colour list of `held` is read, so the order of the arguments matters: the product the
  // text was loaded for goes first.
  const colors = Array.isArray(held.color) ? held.color : [];
  return colors.some((color) => color?.modelCodes === next.modelCode);
}

interface HeldFeatures {
  /**
   * The product the text was loaded for, which may be another colour than the one on screen.
   */
  family: CatalogProduct;
  html: string;
}

/** The panel's lower part: codes, fabric, features, mannequin and the two sheet rows. */
export function ProductInformationsSection({
  product,
  isContentOpened,
  productNameRowHeight,
  knownFeatures,
}: ProductInformationsSectionProps) {
  const insets = useSafeAreaInsets();
  const [features, setFeatures] = useState<HeldFeatures>();
  const installments = useModalVisibility();
  const cargo = useModalVisibility();

  // The text stays with the product's colours; another product brings its own.
  const own = product.productFeatures || knownFeatures;
  // An empty string counts as no text, so the effect below asks the service.
  const holdsOwn = typeof own === 'string' && own !== '';
  // Setting state during the render makes React render again before anything is painted, so
  // another product's text never shows. Each branch makes its own condition false, which ends the
  // repetition. If the panel is open after a drop, the next pass can take the new product's own
  // text at once.
  if (features && !isSameFamily(features.family, product)) setFeatures(undefined);
  else if (!features && isContentOpened && holdsOwn) setFeatures({ family: product, html: own });

  // The product whose request is under way; a ref, since a change to it needs no redraw.
  const asking = useRef<CatalogProduct | undefined>(undefined);
  // The latest product, for replies that come later: the request's closure still sees the product
  // it was started for.
  const shown = useRef(product);
  useEffect(() => {
    shown.current = product;
  }, [product]);

  useEffect(() => {
    // Nothing is asked while the panel is closed, while a text is held or brought by the props, or
    // while this same product object is already being asked for.
    if (!isContentOpened || features || holdsOwn || asking.current === product) return;
    asking.current = product;
    // Success and failure both end here. If the shirt was asked for and the trousers are on screen
    // by now, the reply is dropped; for another colour of the shirt it is kept.
    const take = (html: string) => {
      asking.current = undefined;
      if (isSameFamily(product, shown.current)) setFeatures({ family: product, html });
    };
    getProductStockControl(product).then(
      (merged) => {
        const html = merged?.productFeatures;
        take(typeof html === 'string' && html !== '' ? html : EMPTY_FEATURES);
      },
      () => take(EMPTY_FEATURES),
    );
  }, [isContentOpened, features, holdsOwn, product]);

  const models = Array.isArray(product.models) ? (product.models as ModelMeasures[]) : [];
  const modelCode = product.modelCode ?? '';
  // The window less the insets, header strip, name row and 10 points. With a window of 844, no
  // insets and a name row of 100, that is 734 less the strip. On a very low window the sum could
  // fall below zero, which is no valid height, hence the floor of 0.
  const loadingHeight = Math.max(
    0,
    windowHeight -
      insets.top -
      insets.bottom -
      productDetailHeadBarHeight -
      productNameRowHeight -
      10,
  );

  return (
    <View testID="product-informations">
      {product.isCombineProduct ? <CombineProductInformations product={product} /> : null}
      <CopyToClipboardButton
        willCopyString={modelCode}
        toastMessage={`Model kodu (${modelCode}) kopyalandı.`}
        style={styles.codeRow}
        testID="model-code-copy"
      >
        <Text value={`Model Kodu: ${modelCode}`} />
      </CopyToClipboardButton>
      <View style={styles.fabricRow}>
        <Text value="Kumaş:" weight={3} style={styles.fabricLabel} />
        <Text value={fabricOf(product)} testID="product-fabric" />
      </View>
      {features ? (
        <View testID="product-features">
          <ProductFeaturesHtml html={features.html} />
        </View>
      ) : (
        <View style={[styles.loading, { height: loadingHeight }]} testID="product-features-loading">
          <LoadingImage size={40} />
        </View>
      )}
      {models.length > 0 ? <ModelInformations items={models} /> : null}
      <ModalButton
        text="Ödeme Seçenekleri"
        onPress={() => installments.setIsVisible(true)}
        testID="payment-options"
      />
      <ModalButton
        text="Kargo, Değişim ve İadeler"
        bottomBorder
        onPress={() => cargo.setIsVisible(true)}
        testID="cargo-returns"
      />
      {installments.isCreated ? (
        <InstallmentsModal
          isVisible={installments.isVisible}
          setIsVisible={installments.setIsVisible}
          salePrice={priceFormat(product.calculatedPrices?.salePrice ?? '')}
        />
      ) : null}
      {cargo.isCreated ? (
        <LazyAgreementModal
          isVisible={cargo.isVisible}
          setIsVisible={cargo.setIsVisible}
          targetEndpoint="cargoNotification"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  fabricRow: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 8 },
  fabricLabel: { marginRight: 8 },
  loading: { alignItems: 'center', justifyContent: 'center' },
});

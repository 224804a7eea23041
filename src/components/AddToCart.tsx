import { useCallback, useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { analyticsLog } from '../helpers/analyses';
import { errorSummary } from '../helpers/developerLog';
import { openAccountTab } from '../helpers/openAccountTab';
import { isEmpty, isRecord } from '../helpers/values';
import {
  useStackNavigation,
  type ProductRoutes,
  type StackNavigation,
} from '../navigators/typedNavigation';
import { showAlert } from '../platform/alert';
import { updateCartFromWebService } from '../services/cartReload';
import { getProductStockControl, withSizeSoldOut } from '../services/productDetail';
import type { BottomSliderTab } from '../services/recommendationTabs';
import type { CatalogProduct, Id, ProductSize } from '../services/types';
import { webService } from '../services/webService';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { markCartReloadNeeded } from '../store/slices/cart';
import { AddToCartModal } from './AddToCartModal';
import { LoadingImage } from './buttons/LoadingImage';
import { Icon } from './Icon';
import { LetMeKnowModal } from './LetMeKnowModal';
import { useModalVisibility } from './modal/useModalVisibility';
import { ProductAddedToCartModal, type PressedProduct } from './ProductAddedToCartModal';
import { Text } from './Text';
import { showToastMessage } from './toast/showToastMessage';
import type { ToastButtonItem } from './toast/Toast';

export type { PressedProduct } from './ProductAddedToCartModal';

export interface AddToCartProps {
  product: CatalogProduct;
  /** An empty text draws no label. */
  text?: string;
  /** An icon before the label; none while empty. */
  iconCode?: string;
  iconType?: number;
  fontawesome?: boolean;
  ifaicon?: boolean;
  iconStyle?: StyleProp<TextStyle>;
  /** Applied over the default look, a black button with a white label. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** A recommended product tapped in the added-to-cart sheet. */
  onProductPressed?: (pressed: PressedProduct) => void;
  /** A ready recommendation tab for the added-to-cart sheet. */
  viewingProducts?: BottomSliderTab;
  /** Each stock refresh of the size sheet, as a copy of the product with its features. */
  onStockRefreshed?: (refreshed: CatalogProduct) => void;
  testID?: string;
}

export const ADD_FAILED_TITLE = 'Sepete Ekleme Başarısız';
export const SOLD_TO_FASTER_MESSAGE = 'Üzgünüz :( Ürün, sizden daha hızlı bir müşterinin sepetinde';
/** A guest's stock alert form opens this long after the size sheet starts to close. */
export const LET_ME_KNOW_DELAY = 500;

/** Copies of the sizes without their counts: no count has arrived for them yet. */
function blankSizes(product: CatalogProduct): ProductSize[] | undefined {
  if (!Array.isArray(product.sizes)) return undefined;
  return product.sizes
    .filter((size) => typeof size === 'object' && size !== null)
    .map(({ qty: _qty, ...size }) => size);
}

/** The size that carries the product's own id, which starts as the chosen one. */
const ownSize = (product: CatalogProduct) =>
  Array.isArray(product.sizes)
    ? product.sizes.find((size) => size?.productId === product.productId)
    : undefined;

type Dispatch = ReturnType<typeof useAppDispatch>;

/** What the button tells the shopper after each answer; hosts may tell it their own way. */
export interface AddToCartNotices {
  /** The cart request brought no body back. */
  addFailed: (dispatch: Dispatch) => void;
  /** The cart refused the size: another shopper took it. */
  soldToFaster: (dispatch: Dispatch) => void;
  waitingListAdded: (dispatch: Dispatch, navigation: StackNavigation<ProductRoutes>) => void;
  alreadyOnWaitingList: (dispatch: Dispatch, navigation: StackNavigation<ProductRoutes>) => void;
  /** The waiting-list request brought no body back. */
  waitingListFailed: (dispatch: Dispatch) => void;
}

export const ADD_FAILED_MESSAGE = 'Ürün sepete eklenirken bir sorun oluştu. Lütfen tekrar deneyin.';
export const ALREADY_WAITING_TITLE = 'Ürün Zaten Bekleme Listenizde';
export const ALREADY_WAITING_MESSAGE =
  'Ürün zaten bekleme listenizde olduğu için herhangi bir işlem yapılmadı.';
export const WAITING_LIST_FAILED_MESSAGE = 'Talebiniz işleme alınırken bir sorun oluştu.';

/** The black two-line toast button that leads to the stock waiting list. */
export const waitingListToastButton = (open: () => void): ToastButtonItem => ({
  text: 'Bekleme\nListeme Git',
  style: styles.toastButton,
  textStyle: styles.toastButtonText,
  onPress: ({ removeToast }) => {
    removeToast?.();
    open();
  },
});

const productNotices: AddToCartNotices = {
  addFailed: () => showAlert(ADD_FAILED_TITLE, ADD_FAILED_MESSAGE, [{ text: 'Tamam' }]),
  soldToFaster: (dispatch) => showToastMessage({ dispatch, message: SOLD_TO_FASTER_MESSAGE }),
  waitingListAdded: (dispatch, navigation) =>
    showToastMessage({
      dispatch,
      message: 'Bekleme listenize eklendi.',
      timeout: 5000,
      buttons: [{ text: 'Bekleme Listem', onPress: () => openAccountTab(navigation, 8) }],
    }),
  alreadyOnWaitingList: (dispatch, navigation) =>
    showToastMessage({
      dispatch,
      title: ALREADY_WAITING_TITLE,
      message: ALREADY_WAITING_MESSAGE,
      buttons: [waitingListToastButton(() => openAccountTab(navigation, 8))],
    }),
  waitingListFailed: () =>
    showAlert('Hata Oluştu', WAITING_LIST_FAILED_MESSAGE, [{ text: 'Tamam' }]),
};

export interface AddToCartOptions {
  onProductPressed?: (pressed: PressedProduct) => void;
  viewingProducts?: BottomSliderTab;
  notices?: AddToCartNotices;
  onStockRefreshed?: (refreshed: CatalogProduct) => void;
}

/**
 * The size choice behind every add-to-cart button: the size sheet, the cart and waiting-list
 * requests, the stock form and the added-to-cart sheet. The host draws the button, calls
 * `openSheet` on a press and renders `sheets`.
 */
export function useAddToCart(
  product: CatalogProduct,
  {
    onProductPressed,
    viewingProducts,
    notices = productNotices,
    onStockRefreshed,
  }: AddToCartOptions = {},
) {
  const dispatch = useAppDispatch();
  const navigation = useStackNavigation<ProductRoutes>();
  const isMember = useAppSelector((state) => !isEmpty(state.user.userId));

  // `own` is the host's product with the latest stock counts and sold-out marks: each
  // refresh and each refused size gives a new copy. Another product from the host starts over.
  const [given, setGiven] = useState(product);
  const [own, setOwn] = useState(product);
  const [counted, setCounted] = useState(false);
  const [chosen, setChosen] = useState<ProductSize | undefined>(() => ownSize(product));
  if (given !== product) {
    setGiven(product);
    setOwn(product);
    setCounted(false);
    setChosen(ownSize(product));
  }

  const [waiting, setWaiting] = useState(false);
  const waitingRef = useRef(false);
  const wait = useCallback((on: boolean) => {
    waitingRef.current = on;
    setWaiting(on);
  }, []);

  const sizeSheet = useModalVisibility();
  const letMeKnow = useModalVisibility();
  const added = useModalVisibility();

  const asked = useRef({ given, own, onStockRefreshed });
  useEffect(() => {
    asked.current = { given, own, onStockRefreshed };
  }, [given, own, onStockRefreshed]);

  // Every opening asks again; an answer that comes after closing still updates the counts.
  const { isVisible: sizeSheetVisible } = sizeSheet;
  useEffect(() => {
    if (!sizeSheetVisible) return;
    const { given: askedFor, own: record } = asked.current;
    void getProductStockControl(record).then((refreshed) => {
      if (asked.current.given !== askedFor) return;
      if (refreshed) {
        setOwn(refreshed);
        asked.current.onStockRefreshed?.(refreshed);
      }
      setCounted(!!refreshed);
    });
  }, [sizeSheetVisible, given]);

  const formTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(formTimer.current), []);

  // iOS refuses to present a sheet while another is still closing: the next one waits for
  // the size sheet to report that it has gone.
  const sizeSheetUp = useRef(false);
  const afterSizeSheet = useRef<(() => void) | undefined>(undefined);
  const whenSizeSheetGone = (open: () => void) => {
    if (sizeSheetUp.current) afterSizeSheet.current = open;
    else open();
  };
  const onSizeSheetHidden = () => {
    sizeSheetUp.current = false;
    const next = afterSizeSheet.current;
    afterSizeSheet.current = undefined;
    next?.();
  };

  const addToCart = async (size: ProductSize) => {
    await analyticsLog('basket', {
      productId: size.productId,
      barcode: size.barcode,
      size: size.name,
    });
    const reply = await webService.addProductToCart(size.productId as Id);
    const body = isRecord(reply.data) ? reply.data : undefined;
    if (!body) {
      wait(false);
      notices.addFailed(dispatch);
      return;
    }
    if (body.status === true) {
      try {
        await updateCartFromWebService(dispatch);
      } catch (error) {
        // The item is in the server's cart; the cart screen reads it back when shown.
        console.error('Sepete eklenen ürünün ardından sepet alınamadı', errorSummary(error));
        dispatch(markCartReloadNeeded());
      }
      setChosen(size);
      wait(false);
      whenSizeSheetGone(() => added.setIsVisible(true));
      return;
    }
    wait(false);
    if (body.status === false) {
      setOwn((current) => withSizeSoldOut(current, size.productId));
      notices.soldToFaster(dispatch);
    }
  };

  const addToWaitingList = async (size: ProductSize) => {
    const reply = await webService.addProductToMyWaitingList(
      size.productId as Id,
      own.modelCode ?? '',
    );
    wait(false);
    const body = isRecord(reply.data) ? reply.data : undefined;
    if (!body) notices.waitingListFailed(dispatch);
    else if (body.status === true) notices.waitingListAdded(dispatch, navigation);
    else notices.alreadyOnWaitingList(dispatch, navigation);
  };

  const onSizeItemPressed = (size: ProductSize) => {
    if (waitingRef.current) return;
    const qty: unknown = size.qty;
    if (typeof qty !== 'number' || !(qty >= 0) || isEmpty(size.productId)) return;
    if (qty > 0) {
      wait(true);
      sizeSheet.setIsVisible(false);
      void addToCart(size);
    } else if (isMember) {
      wait(true);
      sizeSheet.setIsVisible(false);
      setChosen(size);
      void addToWaitingList(size);
    } else {
      sizeSheet.setIsVisible(false);
      setChosen(size);
      clearTimeout(formTimer.current);
      formTimer.current = setTimeout(
        () => whenSizeSheetGone(() => letMeKnow.setIsVisible(true)),
        LET_ME_KNOW_DELAY,
      );
    }
  };

  const totalStock = (own.sizes ?? []).reduce((sum, size) => sum + (Number(size?.qty) || 0), 0);
  const formSizeName = totalStock > 0 && !isEmpty(chosen?.name) ? chosen?.name : undefined;

  const sheets = (
    <>
      {sizeSheet.isCreated ? (
        <AddToCartModal
          product={own}
          sizes={counted ? own.sizes : blankSizes(own)}
          isVisible={sizeSheet.isVisible}
          setIsVisible={sizeSheet.setIsVisible}
          onSizeItemPressed={onSizeItemPressed}
          loading={waiting}
          onHide={onSizeSheetHidden}
        />
      ) : null}
      {letMeKnow.isCreated ? (
        <LetMeKnowModal
          product={own}
          visible={letMeKnow.isVisible}
          setVisible={letMeKnow.setIsVisible}
          sizeName={formSizeName}
        />
      ) : null}
      {added.isCreated ? (
        <ProductAddedToCartModal
          product={own}
          size={chosen?.name}
          visible={added.isVisible}
          setVisible={added.setIsVisible}
          onProductPressed={onProductPressed}
          viewingProducts={viewingProducts}
        />
      ) : null}
    </>
  );

  const { setIsVisible: showSizeSheet } = sizeSheet;
  const openSheet = useCallback(() => {
    sizeSheetUp.current = true;
    showSizeSheet(true);
  }, [showSizeSheet]);
  return { waiting, wait, openSheet, sheets };
}

/** The one way to put a size of a product into the cart: a button that opens the size sheet. */
export function AddToCart({
  product,
  text = 'Beden Seç ve Sepete Ekle',
  iconCode,
  iconType,
  fontawesome,
  ifaicon,
  iconStyle,
  style,
  textStyle,
  onProductPressed,
  viewingProducts,
  onStockRefreshed,
  testID = 'add-to-cart',
}: AddToCartProps) {
  const { waiting, openSheet, sheets } = useAddToCart(product, {
    onProductPressed,
    viewingProducts,
    onStockRefreshed,
  });
  const loadingSize = StyleSheet.flatten(iconStyle);

  return (
    <>
      <TouchableOpacity
        style={[styles.button, style]}
        disabled={waiting}
        onPress={openSheet}
        accessibilityRole="button"
        accessibilityState={{ busy: waiting }}
        testID={testID}
      >
        {waiting ? (
          <View
            style={{
              width: (loadingSize?.width as number | undefined) ?? 20,
              height: (loadingSize?.height as number | undefined) ?? 20,
              marginRight: iconCode ? 0 : 8,
            }}
          >
            <LoadingImage size="100%" testID={`${testID}-loading`} />
          </View>
        ) : iconCode ? (
          <Icon
            code={iconCode}
            type={iconType}
            fontawesome={fontawesome}
            ifaicon={ifaicon}
            color="#fff"
            style={iconStyle}
          />
        ) : null}
        {text ? <Text value={text} color="#fff" style={textStyle} /> : null}
      </TouchableOpacity>
      {sheets}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000',
    paddingHorizontal: 10,
  },
  toastButton: { backgroundColor: '#000' },
  toastButtonText: { color: '#fff' },
});

/*
 * Renders the button with which a favourite card puts its product in the cart, together with the
 * sheets that useAddToCart supplies. A press first fetches the product; the fetched copy goes into
 * state, feeds the hook in place of the card's product, and the size sheet opens on it. Failure is
 * reported upwards through onOutOfStock, because the parent holds that flag and passes it back as
 * outOfStock. The outcomes of the later add are shown as toasts through favoriteNotices.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { openStockWaitingList } from '../../helpers/openStockWaitingList';
import { openInTab } from '../../navigators/typedNavigation';
import { getProductDetailFromApi } from '../../services/productDetail';
import type { CatalogProduct, Id } from '../../services/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  ADD_FAILED_MESSAGE,
  ADD_FAILED_TITLE,
  ALREADY_WAITING_MESSAGE,
  ALREADY_WAITING_TITLE,
  SOLD_TO_FASTER_MESSAGE,
  WAITING_LIST_FAILED_MESSAGE,
  useAddToCart,
  waitingListToastButton,
  type AddToCartNotices,
  type PressedProduct,
} from '../AddToCart';
import { LoadingImage } from '../buttons/LoadingImage';
import { Text } from '../Text';
import { showToastMessage } from '../toast/showToastMessage';
import { TOAST_RED } from '../toast/Toast';
import { modelQuantityInCart } from './favoritesList';

/**
 * Shared by the notices that are not errors; it is spread into the toast options, so its keys must
 * match the option names of showToastMessage.
 */
const YELLOW = { backgroundColor: '#eebb11f2', color: '#222' };

/**
 * Built once at module level, so the hook gets the same object on each render. The callbacks take
 * dispatch and navigation as arguments because no hook can be called here.
 */
const favoriteNotices: AddToCartNotices = {
  addFailed: (dispatch) =>
    showToastMessage({
      dispatch,
      title: ADD_FAILED_TITLE,
      message: ADD_FAILED_MESSAGE,
      backgroundColor: TOAST_RED,
    }),
  soldToFaster: (dispatch) =>
    showToastMessage({ dispatch, message: SOLD_TO_FASTER_MESSAGE, ...YELLOW }),
  waitingListAdded: (dispatch) =>
    showToastMessage({ dispatch, message: 'Bekleme listenize eklendi.', timeout: 5000 }),
  // The cart and the account stacks both hold the waiting list, so it opens where the card is.
  alreadyOnWaitingList: (dispatch, navigation) =>
    showToastMessage({
      dispatch,
      title: ALREADY_WAITING_TITLE,
      message: ALREADY_WAITING_MESSAGE,
      ...YELLOW,
      buttons: [waitingListToastButton(() => openStockWaitingList(navigation))],
    }),
  waitingListFailed: (dispatch) =>
    showToastMessage({
      dispatch,
      title: 'Hata Oluştu',
      message: WAITING_LIST_FAILED_MESSAGE,
      backgroundColor: TOAST_RED,
    }),
};

export interface AddToCartButtonProps {
  product: CatalogProduct;
  /** The card is removing: no presses. */
  disabled?: boolean;
  /**
   * Owned by the parent. Once true, the button is grey and disabled, so no further press can start
   * a load.
   */
  outOfStock: boolean;
  onOutOfStock: () => void;
}

/**
 * The favourite card's add-to-cart: each press loads the product afresh (sizes and stock),
 * then opens the size sheet; a product that cannot be loaded leaves the button grey for good.
 */
export const AddToCartButton = memo(function AddToCartButton({
  product,
  disabled = false,
  outOfStock,
  onOutOfStock,
}: AddToCartButtonProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // The selector returns a plain number, so a cart change that leaves this model's total as it was
  // does not render the button again.
  const inCart = useAppSelector((state) =>
    modelQuantityInCart(state.cart.products, product.modelCode),
  );
  // Undefined until the first successful load; each later load replaces the copy, along with any
  // stock figures set on the old one.
  const [loaded, setLoaded] = useState<CatalogProduct | undefined>(undefined);

  // Passes just three fields of the pressed product, and opens the detail screen in the cart's
  // stack rather than in the stack of the card.
  const openPressed = useCallback(
    ({ productId, barcode, images }: PressedProduct) =>
      openInTab(navigation, 'CartStack', 'ProductDetailScreen', {
        item: { productId, barcode, images },
      }),
    [navigation],
  );
  // Before the first load the hook works on the card's own product, which may lack sizes and
  // stock. The sheet is therefore opened from the success callback below and not directly from the
  // press.
  const { waiting, wait, openSheet, sheets } = useAddToCart(loaded ?? product, {
    onProductPressed: openPressed,
    notices: favoriteNotices,
  });

  // Waiting is switched on before the request goes out, which disables the button and keeps a
  // second tap from starting a parallel load.
  const press = () => {
    wait(true);
    void getProductDetailFromApi(
      { productId: product.productId as Id },
      (fresh) => {
        // The fresh product is stored before the sheet is opened, so that the sheet lists the
        // sizes of this load and not those of an earlier one.
        setLoaded(fresh);
        openSheet();
      },
      () => {
        // The parent's flag outlasts the waiting state: when wait(false) runs, inactive stays true
        // through outOfStock.
        onOutOfStock();
        showToastMessage({ dispatch, message: SOLD_TO_FASTER_MESSAGE, backgroundColor: TOAST_RED });
      },
      () => wait(false),
    );
  };

  // Any one of the three reasons blocks presses, but only outOfStock changes the colour; a button
  // that is merely waiting stays black.
  const inactive = disabled || outOfStock || waiting;
  return (
    <>
      <TouchableOpacity
        style={[
          styles.button,
          outOfStock ? styles.grey : styles.black,
          inCart > 0 ? styles.spread : null,
        ]}
        disabled={inactive}
        onPress={press}
        accessibilityRole="button"
        accessibilityState={{ disabled: inactive, busy: waiting }}
        testID="favorite-add-to-cart"
      >
        {waiting ? (
          <View style={styles.loading}>
            <LoadingImage size="100%" testID="favorite-add-to-cart-loading" />
          </View>
        ) : (
          <Text value="Beden Seç ve Sepete Ekle" fontSize={10} color="#fff" numberOfLines={1} />
        )}
        {inCart > 0 ? (
          <View style={styles.badge} testID="favorite-add-to-cart-badge">
            <Text value={String(inCart)} fontSize={10} color="#fff" />
          </View>
        ) : null}
      </TouchableOpacity>
      {sheets}
    </>
  );
});

const styles = StyleSheet.create({
  button: {
    flex: 2,
    height: 30,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  black: { backgroundColor: '#000' },
  grey: { backgroundColor: '#bbb' },
  spread: { justifyContent: 'space-between' },
  loading: { height: 18, aspectRatio: 1 },
  badge: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#777',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Draws one cart row with its photo, details, prices, quantity button, removal and favourite
 * toggle. The row keeps little state of its own: the parent passes in the running operation and
 * its setter, removes the product and reacts to quantity changes, while favourites and the user
 * come from the store. A favourite press locks the buttons through the parent, calls the server,
 * mirrors the reply into the store and unlocks. The exported component is wrapped in a comparison
 * by content, so a reload that brings equal records does not redraw the row.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, type Dispatch, type SetStateAction } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { LoadingImage } from '../../components/buttons/LoadingImage';
import { TextButton } from '../../components/buttons/TextButton';
import { Icon } from '../../components/Icon';
import { useModalVisibility } from '../../components/modal/useModalVisibility';
import { showToastMessage } from '../../components/toast/showToastMessage';
import { TOAST_RED, type ToastButtonItem } from '../../components/toast/Toast';
import { Text } from '../../components/Text';
import { isSoldOut } from '../../helpers/cartBill';
import { priceFormat } from '../../helpers/formats';
import { turkishUpperCase } from '../../helpers/turkishCase';
import { isEmpty, isRecord, textOf } from '../../helpers/values';
import { windowWidth } from '../../helpers/windowMetrics';
import { showAlert } from '../../platform/alert';
import { webService } from '../../services/webService';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  addProductToFavorites,
  isFavorite,
  removeProductFromFavorites,
} from '../../store/slices/favorites';
import { setCartScreenActiveTab } from '../../store/slices/screens';
import type { CartProduct } from '../../store/types';
import { QuantitySelectionModal } from './QuantitySelectionModal';

/** Idle (false), "favorite" while a toggle runs, or "remove_<position>" while a row goes. */
export type RowOperation = false | 'favorite' | `remove_${number}`;

export interface CartItemProps {
  item: CartProduct;
  index: number;
  /**
   * A value other than false disables both the remove and favourite buttons here, whichever row it
   * was set for; the index in "remove_<position>" only picks the row that shows the spinner.
   */
  buttonsDisabled: RowOperation;
  setButtonsDisabled: Dispatch<SetStateAction<RowOperation>>;
  /**
   * The row asks for confirmation first and then leaves the removal to the parent, index included.
   */
  onRemoveButtonPressed: (item: CartProduct, index: number) => void;
  /** The cart is being reloaded after a quantity change of this row's product. */
  reloading: boolean;
  /** The quantity sheet closed after at least one change through it. */
  onQuantityChanged: (item: CartProduct) => void;
}

/**
 * Worked out once when the module loads, so it does not follow a later change of window size. A
 * width of 390 gives 215, and the photo, at 2:3 of that height, comes out about 143 wide.
 */
const BLOCK_HEIGHT = windowWidth / 2 + 20;

function CartItemView({
  item,
  index,
  buttonsDisabled,
  setButtonsDisabled,
  onRemoveButtonPressed,
  reloading,
  onQuantityChanged,
}: CartItemProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // Looked up by MODEL_CODE, so rows that share a model code share the mark, even when their
  // PRODUCT_ID differs.
  const favorite = useAppSelector((state) =>
    isFavorite(state.favorites.products, { MODEL_CODE: item.MODEL_CODE }),
  );
  const member = useAppSelector((state) => !isEmpty(state.user.userId));
  // isCreated decides whether the quantity sheet is mounted at all, isVisible whether it is open.
  const sheet = useModalVisibility();
  const { setIsVisible: setSheetVisible } = sheet;

  // 'remove_3' gives 'remove' and 3, 'favorite' gives 'favorite' and -1, and false gives null and
  // -1. Since -1 matches no list index, no remove spinner shows in the last two cases.
  const [kind, position] = buttonsDisabled === false ? [null, -1] : splitOperation(buttonsDisabled);
  const soldOut = isSoldOut(item);
  // Anything but a record becomes an empty one, so the two price reads below cannot throw.
  const prices = isRecord(item.calculatedPrices) ? item.calculatedPrices : {};
  const lined = textOf(prices.linedPrice);
  const sale = textOf(prices.salePrice);
  // Compared as text: a lined price of '500' beside a sale price of '400' is struck through, while
  // equal texts, or no lined price, show the sale price alone in black.
  const struck = lined !== '' && lined !== sale;
  const campaign = textOf(item.CAMPAING_NAME);
  const photo = textOf(item.PHOTO);
  const busy = buttonsDisabled !== false;

  // Adds or removes the product with a single toggle request; the server decides which of the two
  // happened. A guest is stopped before the lock is taken, so that early return has nothing to
  // release.
  const onFavoritesButtonPressed = useCallback(async () => {
    if (!member) {
      showToastMessage({
        dispatch,
        title: 'Üye Girişi Gerekiyor',
        message: 'Ürünü favori listenize eklemek için üye girişi yapmalısınız.',
        backgroundColor: TOAST_RED,
        buttons: [{ text: 'Giriş Yap', onPress: () => navigation.navigate('AccountStack') }],
      });
      return;
    }
    // From here on each way out has to set this back to false, or the row's buttons stay disabled.
    setButtonsDisabled('favorite');
    let body: unknown;
    try {
      body = (await webService.toggleFavoriteProduct(textOf(item.MODEL_CODE))).data;
    } catch {
      // A failed request is treated like a reply that is no record, so both end in the same error
      // toast.
      body = undefined;
    }
    if (!isRecord(body)) {
      showToastMessage({
        dispatch,
        title: 'Sunucu Hatası',
        message: 'İşleminiz başarısız oldu. Lütfen tekrar deneyin.',
        backgroundColor: TOAST_RED,
      });
      setButtonsDisabled(false);
      return;
    }
    // Shared by both success toasts. It switches the cart screen to its favourites tab and then
    // closes the toast, if the toast passed a way to do so.
    const toFavorites: ToastButtonItem = {
      text: 'Favorilere Git',
      onPress: ({ removeToast }) => {
        dispatch(setCartScreenActiveTab('favorites'));
        removeToast?.();
      },
    };
    // Follows the type in the reply and not the local favourite mark, so the store ends up
    // agreeing with the server even if the mark was out of date. A record with another type
    // changes no favourites and shows no toast.
    if (body.type === 'insert') {
      dispatch(
        addProductToFavorites({
          name: item.NAME,
          images: [item.PHOTO],
          photo: item.PHOTO,
          productId: item.PRODUCT_ID,
          calculatedPrices: item.calculatedPrices,
          modelCode: item.MODEL_CODE,
        }),
      );
      showToastMessage({
        dispatch,
        message: 'Ürün favori listenize eklendi.',
        buttons: [toFavorites],
      });
    } else if (body.type === 'delete') {
      dispatch(removeProductFromFavorites({ modelCode: item.MODEL_CODE }));
      showToastMessage({
        dispatch,
        message: 'Ürün favori listenizden çıkarıldı.',
        buttons: [toFavorites],
      });
    }
    setButtonsDisabled(false);
  }, [dispatch, item, member, navigation, setButtonsDisabled]);

  // Picks one of two dialogs. A product already in favourites, or a guest, gets a plain yes or no;
  // a member whose product is not yet saved is also offered to keep it as a favourite.
  const askToRemove = () => {
    const lead = `${textOf(item.QUANTITY)} adet ürünü sepetinizden çıkartmak üzeresiniz.`;
    // Bound to the item and index of the render in which the button was pressed.
    const remove = () => onRemoveButtonPressed(item, index);
    if (favorite || !member) {
      showAlert('Ürün Sepetten Çıkartılacak', `${lead}\nEmin misiniz?`, [
        { text: 'Evet', onPress: remove },
        { text: 'İptal', style: 'cancel' },
      ]);
      return;
    }
    showAlert(
      'Ürün Sepetten Çıkartılacak',
      `${lead}\nİsterseniz önce ürünü favorilerinize ekleyebilirsiniz.`,
      [
        { text: 'Sil', onPress: remove },
        {
          text: 'Sil ve Favorilere Ekle',
          onPress: () => {
            // Not awaited: the removal is asked for straight away and does not depend on how the
            // favourite request ends. This choice is offered only when the product is not marked
            // as a favourite, because the same toggle would otherwise take it out.
            void onFavoritesButtonPressed();
            remove();
          },
        },
        { text: 'İptal', style: 'cancel' },
      ],
    );
  };

  const openProduct = () =>
    navigation.navigate('ProductDetailScreen', {
      item: { productId: item.PRODUCT_ID, images: [item.PHOTO], barcode: item.BARCODE },
    });

  // The sheet is hidden first, and the parent hears of it only when a quantity was changed, so
  // closing it untouched causes no reload from here.
  const sheetClosed = useCallback(
    (changed: boolean) => {
      setSheetVisible(false);
      if (changed) onQuantityChanged(item);
    },
    [item, onQuantityChanged, setSheetVisible],
  );

  return (
    <View style={styles.row} testID={`cart-item-${index}`}>
      <Text
        value={turkishUpperCase(textOf(item.NAME))}
        weight={2}
        fontSize={12}
        style={styles.name}
        testID="cart-item-name"
      />
      <View style={styles.block}>
        <TouchableOpacity onPress={openProduct} style={styles.photo} testID="cart-item-photo">
          {photo !== '' ? (
            <Image source={{ uri: photo }} contentFit="cover" style={StyleSheet.absoluteFill} />
          ) : null}
          {soldOut ? (
            <View style={styles.soldOut}>
              <Text value="TÜKENDİ" weight={3} fontSize={10} />
            </View>
          ) : null}
        </TouchableOpacity>
        <View style={styles.column}>
          <View>
            <Text value={`ÜRÜN KODU: ${textOf(item.PRODUCT_ID)}`} weight={1} fontSize={12} />
            <Text value={textOf(item.COLOR_NAME)} weight={1} fontSize={12} />
            <Text value={textOf(item.VARIATION)} weight={1} fontSize={12} />
            {campaign !== '' ? (
              <Text value={campaign} weight={2} fontSize={14} color="#cc0000" />
            ) : null}
          </View>
          <TouchableOpacity
            style={[styles.quantity, soldOut ? styles.dimmed : undefined]}
            disabled={soldOut || reloading}
            onPress={() => setSheetVisible(true)}
            accessibilityRole="button"
            testID="cart-item-quantity"
          >
            {reloading ? (
              <>
                <Text value="ADET:" weight={2} fontSize={12} />
                <LoadingImage size={18} />
              </>
            ) : (
              <>
                <Text value={`ADET: ${textOf(item.QUANTITY)}`} weight={2} fontSize={12} />
                <Icon code="e90d" fontSize={10} style={styles.quantityIcon} />
              </>
            )}
          </TouchableOpacity>
          <View style={[styles.prices, soldOut ? styles.dimmed : undefined]}>
            {struck ? (
              <>
                <Text
                  value={priceFormat(lined)}
                  weight={1}
                  color="#999999"
                  style={styles.struck}
                  testID="cart-item-lined-price"
                />
                <Text value={priceFormat(sale)} weight={2} color="#cc0000" />
              </>
            ) : (
              <Text value={priceFormat(sale)} weight={1} color="#000000" />
            )}
          </View>
          <View style={styles.actions}>
            <TextButton
              text="Sil"
              fontSize={12}
              disabled={busy}
              loading={kind === 'remove' && position === index}
              loadingHeight={20}
              onPress={askToRemove}
              style={styles.remove}
              testID="cart-item-remove"
            />
            <TextButton
              text={favorite ? 'FAVORİLERDEN ÇIKART' : 'DAHA SONRASI İÇİN KAYDET'}
              weight={2}
              fontSize={11}
              textStyle={{ color: favorite ? '#888888' : '#000000' }}
              disabled={busy}
              onPress={() => void onFavoritesButtonPressed()}
              testID="cart-item-favorite"
            />
          </View>
        </View>
      </View>
      {sheet.isCreated ? (
        <QuantitySelectionModal
          isVisible={sheet.isVisible}
          onClose={sheetClosed}
          productId={item.PRODUCT_ID}
        />
      ) : null}
    </View>
  );
}

/**
 * Cuts at the first underscore. Without one the whole text is the kind and the position is -1; a
 * position that is not a whole number becomes -1 too.
 */
function splitOperation(operation: string): [string, number] {
  const cut = operation.indexOf('_');
  if (cut < 0) return [operation, -1];
  const position = Number(operation.slice(cut + 1));
  return [operation.slice(0, cut), Number.isInteger(position) ? position : -1];
}

/**
 * The identity test comes first and spares the two stringify calls when the record is the same
 * object. Key order counts in the text, so equal fields in another order merely cost a redraw.
 * When a redraw is skipped the row keeps its older record, and its callbacks hand that one to the
 * parent, which should therefore match products by their fields and not by object identity. A new
 * prop on the row needs a line in the comparison below, or changes to it alone will not show.
 */
const sameContent = (a: CartProduct, b: CartProduct) =>
  a === b || JSON.stringify(a) === JSON.stringify(b);

/** A reload replaces every row record; a row whose content stayed is not drawn again. */
export const CartItem = memo(
  CartItemView,
  (prev, next) =>
    sameContent(prev.item, next.item) &&
    prev.index === next.index &&
    prev.buttonsDisabled === next.buttonsDisabled &&
    prev.reloading === next.reloading &&
    prev.setButtonsDisabled === next.setButtonsDisabled &&
    prev.onRemoveButtonPressed === next.onRemoveButtonPressed &&
    prev.onQuantityChanged === next.onQuantityChanged,
);

/**
 * The row block has a fixed height, and the column spreads its parts over it with space-between,
 * so extra lines such as a campaign name shrink the gaps instead of growing the row.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
    backgroundColor: '#ffffff',
  },
  name: { marginBottom: 8 },
  block: { height: BLOCK_HEIGHT, flexDirection: 'row' },
  photo: { height: '100%', aspectRatio: 2 / 3, backgroundColor: '#f2f2f2' },
  soldOut: {
    position: 'absolute',
    top: 8,
    left: 8,
    paddingHorizontal: 6,
    paddingVertical: 3,
    backgroundColor: '#ffffff',
  },
  column: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  quantity: { flexDirection: 'row', alignItems: 'center', height: 30, alignSelf: 'flex-start' },
  quantityIcon: { marginLeft: 6 },
  dimmed: { opacity: 0.3 },
  prices: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: 8 },
  struck: { textDecorationLine: 'line-through' },
  actions: { alignItems: 'flex-start' },
  remove: { height: 26, justifyContent: 'center' },
});

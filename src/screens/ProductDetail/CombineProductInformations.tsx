/*
 * Lets a shopper complete a combination piece by piece and sends it to the cart as one set. The
 * useLookItems hook holds the pieces: they are loaded once from the product's id list, and each
 * colour or size choice then reloads or updates one of them. The bill is computed from the pieces
 * on each render and decides whether the add button is active. Adding ends in a toast: success
 * clears the choices, a refusal keeps them.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showToastMessage } from '../../components/toast/showToastMessage';
import { isEmpty, isRecord } from '../../helpers/values';
import { openInTab } from '../../navigators/typedNavigation';
import { showAlert } from '../../platform/alert';
import type { CatalogProduct, Id } from '../../services/types';
import { webService } from '../../services/webService';
import { useAppDispatch } from '../../store/hooks';
import { setCartScreenActiveTab } from '../../store/slices/screens';
import { CompleteViewBill } from './CompleteView/CompleteViewBill';
import { reloadCartAfterAdding } from './CompleteView/cartAfterAdding';
import { CompleteViewProducts } from './CompleteView/CompleteViewProducts';
import {
  chosenSize,
  combinationBill,
  markChosen,
  namesOfSizes,
  pieceIds,
  soldOutCombinationMessage,
  type PieceChoice,
} from './CompleteView/lookItems';
import { SetCartButton } from './CompleteView/SetCartButton';
import { useLookItems } from './CompleteView/useLookItems';

/**
 * Shared look of the refusal toasts; the success toast stays longer, 8000 against 5000.
 */
const FAILED_LOOK = { backgroundColor: '#cc0000cc', color: '#ffffff', timeout: 5000 };

/** The pieces of a combination, each with a colour and a size, added to the cart as one set. */
export function CombineProductInformations({ product }: { product: CatalogProduct }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { pieces, load, update, reload } = useLookItems();
  const [busy, setBusy] = useState(false);
  // The ref changes at once, while the busy state shows only after a render. A second press in
  // between is stopped by the ref.
  const busyRef = useRef(false);

  const ids = pieceIds(product.combineProductList);
  // ids may be a new array on each render; keeping the first one leaves the effect dependent on
  // load alone.
  const firstIds = useRef(ids);
  useEffect(() => {
    // Once, when first drawn; a failed load leaves the placeholders without a retry.
    if (firstIds.current.length > 0) void load(firstIds.current);
  }, [load]);

  const onColorChange = (choice: PieceChoice, index: number) => {
    if (choice.productId !== undefined) void reload(index, choice.productId);
  };
  // A size has a product id of its own, so choosing one loads that id: S of piece 1001 asks for
  // 10011. Without an id, as for the placeholder, the choice is only cleared and no request is
  // made.
  const onSizeChange = (choice: PieceChoice | undefined, index: number) => {
    if (choice?.productId !== undefined) void reload(index, choice.productId, choice.productId);
    else update((next) => next[index] && markChosen(next[index]));
  };

  // Takes a reply body or a caught error, so the shape is checked before use. Only the exact text
  // "Out of stock." with a non-empty list counts as sold out.
  const showRefusal = (refusal: unknown) => {
    const soldOut =
      isRecord(refusal) &&
      refusal.message === 'Out of stock.' &&
      Array.isArray(refusal.data) &&
      refusal.data.length > 0
        ? (refusal.data as unknown[])
        : undefined;
    if (soldOut) {
      // The list holds size ids, which are turned into piece names by way of the loaded pieces.
      showToastMessage({
        dispatch,
        message: soldOutCombinationMessage(namesOfSizes(pieces, soldOut)),
        ...FAILED_LOOK,
      });
      return;
    }
    showToastMessage({
      dispatch,
      title: 'Kombin Sepete Eklenemedi',
      message: 'Kombin ürünleri sepete eklenirken hata oluştu.',
      ...FAILED_LOOK,
    });
  };

  const addToCart = async () => {
    // Pieces are undefined until loaded, which counts as nothing chosen. Pieces without a size
    // drop out here; whether the set is complete is judged by the bill, which activates the
    // button.
    const chosen = (pieces ?? []).filter((piece) => chosenSize(piece) !== undefined);
    if (busyRef.current || chosen.length === 0) return;
    const items = chosen
      .map((piece) => chosenSize(piece)?.productId)
      .filter((id): id is Id => !isEmpty(id));
    // Fewer ids than chosen pieces means that a chosen size has no id; the set is then not sent in
    // part.
    if (items.length < chosen.length) {
      showAlert('Lütfen tüm ürünler için beden seçin.');
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      const reply = await webService.addCombineProduct({
        combineItems: items,
        combineProductId: product.productId as Id,
      });
      const body = isRecord(reply.data) ? reply.data : undefined;
      // No body: the request failed, or a 401 signed the shopper out; the client has spoken.
      if (!body) return;
      if (body.status === true) {
        // Called without an id, markChosen removes the choice, so the count returns to 0.
        update((next) => next.forEach((piece) => markChosen(piece)));
        reloadCartAfterAdding(dispatch);
        showToastMessage({
          dispatch,
          message: 'Kombin Ürünleri Sepetinize Eklendi.',
          timeout: 8000,
          buttons: [
            {
              text: 'Sepete Git',
              onPress: () => {
                // The tab is set before navigating, so the cart screen opens with it already
                // selected.
                dispatch(setCartScreenActiveTab('cart'));
                openInTab(navigation, 'CartStack', 'CartScreen');
              },
            },
          ],
        });
      } else if (!isEmpty(body.errorMessage)) {
        showToastMessage({
          dispatch,
          title: 'Sepete Ekleme Başarısız Oldu',
          message: `Sorun: ${String(body.errorMessage)}`,
          ...FAILED_LOOK,
        });
      } else {
        // Reached only without an errorMessage: the server's own text takes precedence over the
        // sold-out list.
        showRefusal(body);
      }
    } catch (error) {
      showRefusal(error);
    } finally {
      // Runs after the early return for a missing body too, so the button cannot stay busy.
      busyRef.current = false;
      setBusy(false);
    }
  };

  // The full count tells a partial choice from a complete set. Two pieces of three give their sum,
  // 2199.80; all three give the set price, 2499.90, with 3099.70 struck through.
  const bill = combinationBill(pieces, ids.length, product.combinePrice?.ALL_PRICE);

  return (
    <View testID="combine-product-informations">
      <View style={{ height: insets.top }} />
      <CompleteViewProducts
        products={pieces}
        productIdList={ids}
        onColorChange={onColorChange}
        onSizeChange={onSizeChange}
      />
      <CompleteViewBill
        selectedProductsCountText={bill.countText}
        totalAmountText={bill.totalText}
        totalAmountLinedText={bill.struckText}
      />
      <SetCartButton
        active={bill.complete}
        busy={busy}
        activeText="KOMBİNİ SEPETE EKLE"
        inactiveText="ÜRÜN BEDENLERİNİ SEÇİNİZ"
        inactiveColor="#444"
        onPress={() => void addToCart()}
        testID="combine-add"
      />
    </View>
  );
}

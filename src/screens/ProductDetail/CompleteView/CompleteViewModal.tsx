/*
 * Runs the sheet in which a shopper picks sizes and colours for several pieces and puts them in
 * the cart. The pieces live in useLookItems; rows report choices by index, the handlers here write
 * them back, and the count, total and button text are derived again from the result. Opening
 * triggers the load, at most once per opening. Adding sends the chosen pieces in turn, then clears
 * the choices, closes the sheet and sums up the outcome in a toast.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalHeader, SHEET_CLOSE_ICON } from '../../../components/modal/ModalHeader';
import { ModalSheet } from '../../../components/modal/ModalSheet';
import { Text } from '../../../components/Text';
import { showToastMessage } from '../../../components/toast/showToastMessage';
import { isRecord } from '../../../helpers/values';
import { showAlert } from '../../../platform/alert';
import type { Id } from '../../../services/types';
import { webService } from '../../../services/webService';
import { copyRecord } from '../../../store/copy';
import { useAppDispatch } from '../../../store/hooks';
import { reloadCartAfterAdding } from './cartAfterAdding';
import { CompleteViewBill } from './CompleteViewBill';
import { CompleteViewProducts } from './CompleteViewProducts';
import {
  amountText,
  chosenCount,
  chosenSize,
  chosenSum,
  closingSubject,
  countText,
  markChosen,
  namesOfSizes,
  type PieceChoice,
} from './lookItems';
import { SetCartButton } from './SetCartButton';
import { useLookItems } from './useLookItems';

export interface CompleteViewModalProps {
  isVisible: boolean;
  /**
   * Called here only with false; opening is up to the host.
   */
  setIsVisible: (visible: boolean) => void;
  productIdList: readonly Id[];
  title?: string;
}

/** The other pieces of the look, chosen by colour and size and added one after another. */
export function CompleteViewModal({
  isVisible,
  setIsVisible,
  productIdList,
  title = 'ÜRÜNÜN DİĞER PARÇALARI',
}: CompleteViewModalProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // Kept while the host keeps the sheet, closed or open; the rows start afresh each opening.
  const { pieces, load, update, reload } = useLookItems();
  const [adding, setAdding] = useState(false);
  // The state drives the button's look but changes only with the next render; the ref blocks a
  // second run at once.
  const addingRef = useRef(false);

  // Each opening without pieces tries once; the ids of that moment count.
  const ids = useRef(productIdList);
  // Layout effects run before the effect below in the same commit, so an opening loads the ids of
  // that very render. Reading them through a ref keeps a new array from rerunning the load.
  useLayoutEffect(() => {
    ids.current = productIdList;
  });
  const tried = useRef(false);
  useEffect(() => {
    if (!isVisible) {
      // Closing resets the mark, so a load that brought no pieces gets another try at the next
      // opening.
      tried.current = false;
    } else if (!pieces && !tried.current) {
      tried.current = true;
      void load(ids.current);
    }
  }, [isVisible, load, pieces]);

  const close = () => setIsVisible(false);

  const onColorChange = (choice: PieceChoice, index: number) => {
    // A colour is a product of its own, so choosing one reloads that row under the colour's id.
    if (choice.productId !== undefined) void reload(index, choice.productId);
  };

  const onSizeChange = (choice: PieceChoice | undefined, index: number) => {
    if (!choice) {
      // No choice means the placeholder was picked: the row's mark is removed, provided the row
      // exists.
      update((next) => next[index] && markChosen(next[index]));
      return;
    }
    // The row sends only an id, so the full size record with its price is looked up here.
    const sizes = pieces?.[index]?.sizes;
    const size = Array.isArray(sizes)
      ? sizes.find((entry) => entry?.productId === choice.productId)
      : undefined;
    if (!size) {
      showAlert('Bir Sorun Oluştu', 'Seçtiğiniz bedenin bilgilerine ulaşılamadı.');
      return;
    }
    update((next) => {
      const piece = next[index];
      if (!piece) return;
      markChosen(piece, size.productId);
      // From here on the piece carries the size's id and price, which the cart request and the
      // total rely on. Size 34 of the test trousers turns 1002 into 50023 and 899,90 into 949,90.
      piece.productId = size.productId;
      piece.calculatedPrices = copyRecord(size.calculatedPrices);
    });
  };

  const addChosen = async () => {
    const chosen = (pieces ?? []).filter((piece) => chosenSize(piece) !== undefined);
    // Stops when a run is under way or nothing is chosen, before any state changes.
    if (addingRef.current || chosen.length === 0) return;
    addingRef.current = true;
    setAdding(true);
    let added = 0;
    // One after another, so the shopper reads their answers in piece order.
    for (const piece of chosen) {
      let body: Record<string, unknown> | undefined;
      try {
        const reply = await webService.addProductToCart(piece.productId as Id);
        body = isRecord(reply.data) ? reply.data : undefined;
      } catch {
        body = undefined;
      }
      // A rejected request and a reply without a record end up here alike. The loop goes on, so
      // one failure does not hold back the remaining pieces.
      if (!body) {
        console.error('Parça sepete eklenemedi', piece.productId);
        showAlert('Hata!', 'Ürün sepete eklenirken hata oluştu.');
      } else if (body.status === false) {
        const name = namesOfSizes(pieces, [piece.productId])[0] ?? '';
        showToastMessage({
          dispatch,
          message: `Üzgünüz :( ${name} adlı ürün, sizden daha hızlı bir müşterinin sepetinde`,
          backgroundColor: '#cc0000',
        });
      } else {
        added += 1;
      }
    }
    // All choices are cleared, including those of pieces that were refused or failed.
    update((next) => next.forEach((piece) => markChosen(piece)));
    setIsVisible(false);
    addingRef.current = false;
    setAdding(false);
    // The reload is not awaited, so the closing toast does not depend on it.
    if (added > 0) reloadCartAfterAdding(dispatch);
    // A single chosen piece is named in the toast. With two chosen and one added, the test expects
    // "Seçtiğiniz diğer ürün" instead; with none added there is no toast.
    const sole = chosen.length === 1 ? chosen[0].name : undefined;
    const subject = closingSubject(chosen.length, added, sole);
    if (subject) showToastMessage({ dispatch, message: `${subject} sepete eklendi.` });
  };

  const count = chosenCount(pieces);

  // The content is limited to the window height less both insets. With a height of 844 and insets
  // of 47 and 34 that is 763; the panel's bottom padding brings it to 797, leaving the top 47
  // free.
  return (
    <ModalSheet
      isVisible={isVisible}
      onClose={close}
      // The sold-out toasts come while the sheet is up; the root's hosts lie behind it.
      toastHost
      style={[styles.panel, { maxHeight: height, paddingBottom: insets.bottom }]}
      testID="complete-view-modal"
    >
      <View style={{ maxHeight: height - insets.top - insets.bottom }}>
        <ModalHeader
          title={title}
          titleWeight={3}
          onCloseButtonPress={close}
          closeIcon={SHEET_CLOSE_ICON}
          closeTestID="complete-view-close"
        />
        <Text
          value="* Satın almak istediğiniz ürünün renk ve beden seçimini yapıp sepete ekle butonuna tıklayınız."
          fontSize={12}
          color="#777"
          style={styles.hint}
        />
        <View style={styles.list}>
          <CompleteViewProducts
            products={pieces}
            productIdList={productIdList}
            onColorChange={onColorChange}
            onSizeChange={onSizeChange}
            onGoToProduct={close}
          />
        </View>
        <CompleteViewBill
          selectedProductsCountText={countText(count)}
          totalAmountText={amountText(chosenSum(pieces))}
        />
        <SetCartButton
          active={count > 0}
          busy={adding}
          activeText="SEPETE EKLE"
          inactiveText="ÜRÜN SEÇİNİZ"
          onPress={() => void addChosen()}
          testID="complete-view-add"
        />
      </View>
    </ModalSheet>
  );
}

/**
 * React Native views do not shrink by default; flexShrink lets a long list give way and scroll, so
 * the bill and button stay visible.
 */
const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  hint: { paddingHorizontal: 15, paddingVertical: 10 },
  list: { flexShrink: 1 },
});

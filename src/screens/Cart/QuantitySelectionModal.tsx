/*
 * Shows a sheet of quantities for one cart product and sends the tapped one to the server. The
 * parent opens it through isVisible, while a local copy of that flag lets a finished choice or a
 * dismissal start the closing before the parent knows. Only a reply whose body is a record closes
 * the sheet after a choice and sets the changed flag, which the parent receives once the sheet
 * reports that it is hidden. The new quantity is not written to the store here, so the parent has
 * to act on that flag.
 */
import { memo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { LoadingImage } from '../../components/buttons/LoadingImage';
import { Icon } from '../../components/Icon';
import { ModalSheet, sheetPanels } from '../../components/modal/ModalSheet';
import { showToastMessage } from '../../components/toast/showToastMessage';
import { Text } from '../../components/Text';
import { consoleError } from '../../helpers/developerLog';
import { isRecord } from '../../helpers/values';
import type { Id } from '../../services/types';
import { webService } from '../../services/webService';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { quantityOfProduct } from './cartRows';

/** The quantities the sheet offers. */
export const quantityOptions: readonly number[] = Array.from({ length: 20 }, (_, i) => i + 1);

/** The granted count when the server gave fewer (or more) than asked; null for no toast. */
export function grantedCount(body: unknown, asked: number): number | null {
  // Reads addedProducts.count one level at a time, so a body of another shape ends as undefined
  // instead of throwing.
  const added = isRecord(body) ? body.addedProducts : undefined;
  const raw = isRecord(added) ? added.count : undefined;
  // Number('') and Number(null) are both 0, so without this exit a missing count would be
  // announced as zero items granted.
  if (raw === undefined || raw === null || raw === '') return null;
  const count = Number(raw);
  // Asked 5 with a count of "3" gives 3; a count of 5 or a text like "abc" gives null.
  return Number.isFinite(count) && count !== asked ? count : null;
}

export interface QuantitySelectionModalProps {
  isVisible: boolean;
  /** After the sheet has closed: whether a quantity was ever changed through it. */
  onClose: (changed: boolean) => void;
  productId: Id | undefined;
}

/** The sheet of quantities 1 to 20 for one cart product. */
export const QuantitySelectionModal = memo(function QuantitySelectionModal({
  isVisible,
  onClose,
  productId,
}: QuantitySelectionModalProps) {
  const dispatch = useAppDispatch();
  const current = useAppSelector((state) => quantityOfProduct(state.cart.products, productId));
  const [visible, setVisible] = useState(isVisible);
  const [seen, setSeen] = useState(isVisible);
  // Setting state during render adopts a changed prop before anything is painted. Comparing with
  // the last seen prop, not with visible, keeps a local close in force while the parent still
  // passes true.
  if (seen !== isVisible) {
    setSeen(isVisible);
    setVisible(isVisible);
  }
  const [sending, setSending] = useState<number | null>(null);
  // A ref changes at once, whereas sending changes only on the next render, so a second tap in
  // between is stopped by the ref.
  const busy = useRef(false);
  // Once on, it stays: every later closing of this row's sheet reloads the cart too.
  const changed = useRef(false);

  const choose = async (quantity: number) => {
    if (busy.current || productId === undefined) return;
    busy.current = true;
    setSending(quantity);
    let body: unknown;
    try {
      body = (await webService.updateProductQuantityInCart(productId, quantity)).data;
    } catch {
      // A failed request joins the path of an unreadable reply below: logged, with the sheet left
      // open.
      body = undefined;
    }
    // Released before the reply is judged, so after a failure the options can be tapped again.
    busy.current = false;
    setSending(null);
    if (!isRecord(body)) {
      consoleError(
        'QuantitySelectionModal',
        'updateProductQuantityInCart() servis isteğinde hata oluştu.',
      );
      return;
    }
    // Must be set before the sheet hides, because onHide reads it then.
    changed.current = true;
    setVisible(false);
    const count = grantedCount(body, quantity);
    if (count !== null) {
      showToastMessage({
        dispatch,
        message: `${quantity} adet ürün stoklarımızda bulunmadığı için sepetinize ${count} adet ürün eklendi.`,
        backgroundColor: '#ffff00ff',
        color: '#000000',
        timeout: 5000,
      });
    }
  };

  const close = () => {
    // A dismissal is ignored while a request runs, so the sheet stays until the outcome is known.
    if (!busy.current) setVisible(false);
  };

  return (
    <ModalSheet
      isVisible={visible}
      onClose={close}
      onHide={() => onClose(changed.current)}
      toastHost
      style={sheetPanels.half}
      testID="quantity-sheet"
    >
      <View style={styles.grabber} />
      <ScrollView>
        {quantityOptions.map((quantity) => {
          // When the cart's quantity lies outside 1 to 20, no row is marked.
          const marked = quantity === current;
          return (
            <TouchableOpacity
              key={quantity}
              style={styles.option}
              disabled={sending !== null}
              onPress={() => void choose(quantity)}
              accessibilityRole="button"
              accessibilityState={{ selected: marked, disabled: sending !== null }}
              testID={`quantity-option-${quantity}`}
            >
              {sending === quantity ? (
                <LoadingImage size={30} />
              ) : (
                <>
                  <View style={styles.mark}>
                    {marked ? <Icon ifaicon code="e93d" fontSize={14} /> : null}
                  </View>
                  <Text value={String(quantity)} weight={marked ? 3 : 1} fontSize={15} />
                </>
              )}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </ModalSheet>
  );
});

const styles = StyleSheet.create({
  grabber: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#cccccc',
    marginVertical: 10,
  },
  option: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eeeeee',
  },
  mark: { width: 24, alignItems: 'center' },
});

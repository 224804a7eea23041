/*
 * Draws the tile that opens the voucher sheet and manages the sheet's life cycle. A tap dispatches
 * an empty voucher record and makes the sheet visible; closing merely hides it. Once it has slid
 * out, the sheet is unmounted and the ERP is asked whether the voucher was closed meanwhile. The
 * open ref spans this whole cycle, so a new tap counts only after the slide-out has ended.
 */
import { memo, useCallback, useRef } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useStore } from 'react-redux';

import { useModalVisibility } from '../../../components/modal/useModalVisibility';
import { domain } from '../../../config';
import { useAppDispatch } from '../../../store/hooks';
import { setQrCodeForDiscount } from '../../../store/slices/qrCodeForDiscount';
import type { RootState } from '../../../store/store';
import { checkVoucherAfterClose, createQrCode } from './discountVoucher';
import { QrCodeForDiscountModal } from './QrCodeForDiscountModal';

/** The small QR tile at the end of the cart's sub-tabs; it opens the in-store voucher. */
export const QrCodeForDiscountButton = memo(function QrCodeForDiscountButton({
  userPhone,
}: {
  /**
   * An empty string stands for no phone and skips the check after closing.
   */
  userPhone: string;
}) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const sheet = useModalVisibility();
  // Read and written at once: a double tap opens one sheet, a double close checks once.
  const open = useRef(false);

  const { setIsVisible, setIsCreated } = sheet;
  const show = useCallback(() => {
    if (open.current) return;
    open.current = true;
    // Must come before the sheet is shown, because the view inside reads the stored serial once on
    // mount to decide whether to start a lookup.
    dispatch(setQrCodeForDiscount({}));
    setIsVisible(true);
  }, [dispatch, setIsVisible]);
  const close = useCallback(() => {
    if (open.current) setIsVisible(false);
  }, [setIsVisible]);
  const hidden = useCallback(() => {
    open.current = false;
    setIsCreated(false);
    // Reading the store at call time gives the state the sheet left behind, without rendering the
    // tile on voucher changes. A voucher already recorded as used needs no further check.
    if (userPhone !== '' && !store.getState().qrCodeForDiscount.isUsed) {
      void checkVoucherAfterClose(createQrCode(userPhone), dispatch);
    }
  }, [dispatch, setIsCreated, store, userPhone]);

  return (
    <>
      <TouchableOpacity
        style={styles.tile}
        onPress={show}
        accessibilityRole="button"
        accessibilityLabel="Mağaza indirimi"
        testID="qr-discount-button"
      >
        <QRCode value={domain} size={25} />
      </TouchableOpacity>
      {sheet.isCreated ? (
        <QrCodeForDiscountModal isVisible={sheet.isVisible} onClose={close} onHide={hidden} />
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  tile: {
    width: 31,
    height: 31,
    marginHorizontal: 15,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});

/*
 * Lays out the voucher sheet as a fixed header, a scrolling voucher view and a footer with a
 * confirm button. It holds no state of its own: the parent sets the visibility, and both buttons
 * and the sheet itself report through the same close callback. The voucher view needs no props
 * here because it takes its data from the store.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { IconButton } from '../../../components/buttons/IconButton';
import { ModalSheet } from '../../../components/modal/ModalSheet';
import { Text } from '../../../components/Text';
import { safeAreaBottomInset, safeAreaTopInset } from '../../../helpers/windowMetrics';
import { QrCodeForDiscount } from './QrCodeForDiscount';

export interface QrCodeForDiscountModalProps {
  isVisible: boolean;
  /**
   * A request to close, not news that the sheet is gone. Nothing here blocks a second press during
   * the slide-out, so the handler has to tolerate repeats.
   */
  onClose: () => void;
  /** The sheet has slid out. */
  onHide?: () => void;
}

/** The full-screen voucher sheet, in from the right. */
export function QrCodeForDiscountModal({
  isVisible,
  onClose,
  onHide,
}: QrCodeForDiscountModalProps) {
  // The chain can raise the toast for a cancelled voucher while this sheet is open, which is why
  // toastHost is set.
  return (
    <ModalSheet
      isVisible={isVisible}
      onClose={onClose}
      onHide={onHide}
      animation="slideLeft"
      placement="fill"
      toastHost
      testID="qr-sheet"
    >
      <View style={[styles.header, { marginTop: safeAreaTopInset }]}>
        <Text value="MAĞAZA İNDİRİMİ" fontSize={13} weight={3} />
        <IconButton
          fontawesome
          code="f00d"
          fontSize={20}
          onPress={onClose}
          style={styles.close}
          accessibilityLabel="Kapat"
          testID="qr-sheet-close"
        />
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <QrCodeForDiscount />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: safeAreaBottomInset + 10 }]}>
        <TouchableOpacity
          style={styles.done}
          onPress={onClose}
          accessibilityRole="button"
          testID="qr-sheet-done"
        >
          <Text value="Tamam" weight={3} color="#ffffff" />
        </TouchableOpacity>
      </View>
    </ModalSheet>
  );
}

/**
 * body takes the height left between header and footer, which keeps the footer at the bottom;
 * flexGrow lets short content fill that space while longer content still scrolls.
 */
const styles = StyleSheet.create({
  header: {
    height: 50,
    paddingLeft: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  close: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, backgroundColor: '#f8f8f8' },
  bodyContent: { flexGrow: 1 },
  footer: { paddingHorizontal: 15, paddingTop: 10, backgroundColor: '#ffffff' },
  done: {
    height: 45,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

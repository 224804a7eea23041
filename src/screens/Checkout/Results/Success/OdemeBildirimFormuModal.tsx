/*
 * Collects a bank-transfer notice and sends it to the web service. The chosen row and the order
 * number decide whether sending is possible; the send step builds the data string, posts it and
 * turns the reply into a thank-you view or an alert. The parent owns the visibility flag, while
 * the thank-you flag lives here, so the sheet is open when either is true. On acceptance the
 * parent's flag drops and the local one rises together, which swaps the form for the thanks
 * without closing the sheet.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../../../components/buttons';
import { TextArea } from '../../../../components/inputs/TextArea';
import { ModalCloseButton } from '../../../../components/modal/ModalCloseButton';
import { ModalSheet } from '../../../../components/modal/ModalSheet';
import { Text } from '../../../../components/Text';
import { consoleError } from '../../../../helpers/developerLog';
import { useMounted } from '../../../../helpers/useMounted';
import { showAlert } from '../../../../platform/alert';
import type { Id, TransferAccount } from '../../../../services/types';
import { webService } from '../../../../services/webService';
import { HavaleBankaSecimKutusu } from './HavaleBankaSecimKutusu';
import {
  accountDetailLine,
  initialAccountIndex,
  notifiedAccountId,
  paymentNotificationData,
  paymentNotificationRecord,
} from './paymentNotification';
import { readStatusReply } from './statusReply';
import { ToplamTutarKutusu } from './ToplamTutarKutusu';

/**
 * The parent must keep the component mounted after setVisible(false), because the thank-you view
 * is drawn from local state once that flag is down.
 */
export interface OdemeBildirimFormuModalProps {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
  selectedItem?: TransferAccount;
  allItems?: readonly TransferAccount[];
  totalPrice?: string;
  /**
   * While this is undefined the send button is disabled and the send function returns at once.
   */
  orderNo?: Id;
  /** A notification has been accepted. */
  completed: () => void;
}

const GREY = '#888';

/**
 * Shared by the two failure paths: data that could not be built and a reply read as failed.
 * Neither touches the note or the chosen row, so the shopper can try again.
 */
function failedAlert() {
  showAlert('Hata Oluştu', 'Bildiriminiz Gönderilemedi.', [{ text: 'Tamam' }]);
}

/** Tells the shop into which of its accounts the transfer went. */
export function OdemeBildirimFormuModal({
  isVisible,
  setVisible,
  selectedItem,
  allItems,
  totalPrice,
  orderNo,
  completed,
}: OdemeBildirimFormuModalProps) {
  // The height caps the scrolling form so that it fits between the insets with 50 points to spare:
  // a window of 800 with insets of 40 and 30 gives 800 - 40 - 30 - 50 = 680.
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Anything but an array becomes an empty list, so the map below draws no rows instead of
  // throwing.
  const accounts = Array.isArray(allItems) ? allItems : [];

  // Lives as long as the success screen: a reopened form shows the same box and note.
  const [chosenIndex, setChosenIndex] = useState(() => initialAccountIndex(selectedItem, allItems));
  // Neither closing nor a failed send clears the note; it goes when the component unmounts.
  const [note, setNote] = useState('');
  const [thanks, setThanks] = useState(false);
  // Drives the button's loading look only. State changes show up at the next render, so the guard
  // against double sending is the ref below.
  const [sending, setSending] = useState(false);

  const mounted = useMounted();

  // Both flags must drop: with the thank-you flag left up, the sheet would stay open although the
  // parent had closed it.
  const close = () => {
    setVisible(false);
    setThanks(false);
  };

  // The index may point at no row, for instance when the list is empty; the first argument is then
  // undefined and the order's own account is still passed as the second.
  const accountId = notifiedAccountId(accounts[chosenIndex], selectedItem);
  // Same two conditions as the check at the start of sending, so an enabled button means both
  // values are there.
  const canSend = accountId !== undefined && orderNo !== undefined;

  // Set before the request leaves, so a second tap in the same frame sends nothing.
  const sendingNow = useRef(false);
  const send = async () => {
    // Repeating the undefined checks here also narrows both types for the calls below.
    if (accountId === undefined || orderNo === undefined || sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    try {
      // Building the data has its own try so that an error here is told apart from one in the
      // request: nothing has been sent yet when this catch runs.
      let data: string;
      try {
        data = paymentNotificationData(
          paymentNotificationRecord(orderNo, accountId, note, totalPrice ?? ''),
        );
      } catch (error) {
        // Logs the error's name only, leaving out its message and the payment details that went
        // into the record.
        consoleError('OdemeBildirimFormuModal', 'the notification could not be encrypted', {
          error: error instanceof Error ? error.name : 'unknown',
        });
        failedAlert();
        // The outer finally still runs on this return, so the form can be sent again.
        return;
      }
      const outcome = readStatusReply(await webService.addPaymentNotification(data));
      // The reply may arrive after the screen is gone; then no state is set, no alert appears and
      // the parent is not called.
      if (!mounted.current) return;
      if (outcome.kind === 'accepted') {
        // These two belong together: hiding alone would close the sheet, and the thank-you flag is
        // what holds it open.
        setVisible(false);
        setThanks(true);
        // Lets the parent lock its button so that the accepted form is not opened a second time.
        completed();
      } else if (outcome.kind === 'refused') {
        // An empty message becomes undefined, so the alert shows its title without a blank body.
        // The form stays open behind it.
        showAlert('İşlem Gerçekleştirilmedi', outcome.message || undefined, [{ text: 'Tamam' }]);
      } else if (outcome.kind === 'failed') {
        failedAlert();
      }
    } finally {
      // The ref is released on each way out, early returns and thrown errors included; otherwise
      // one failure would block sending until a remount.
      sendingNow.current = false;
      if (mounted.current) setSending(false);
    }
  };

  return (
    <ModalSheet
      isVisible={isVisible || thanks}
      onClose={close}
      animation="zoom"
      placement="center"
      style={styles.card}
      testID="payment-notification"
    >
      <ModalCloseButton onPress={close} />
      {thanks ? (
        <View style={styles.thanks} testID="payment-notification-thanks">
          <Text
            value={`${orderNo ?? ''} numaralı siparişiniz için oluşturduğunuz Ödeme Bildirim Formu sistem tarafından kayıt altına alındı.`}
            color={GREY}
            style={styles.centred}
          />
          <Text
            value="İlgili departmanın incelemesinden sonra siparişinizin durumu hakkında bilgilendirileceksiniz."
            color={GREY}
            style={styles.centred}
          />
          <Text value="Teşekkür ederiz." color={GREY} style={styles.centred} />
          <Button text="Tamam" onPress={() => setThanks(false)} style={styles.button} />
        </View>
      ) : (
        <ScrollView
          style={{ maxHeight: windowHeight - insets.top - insets.bottom - 50 }}
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <Text value="Ödeme Bildirim Formu" weight={3} fontSize={16} />
          <Text
            value="Havale işlemi gerçekleştirdiyseniz ödeme bildirim formunu doldurun."
            color={GREY}
            style={styles.lead}
          />
          {accounts.map((account, index) => (
            <HavaleBankaSecimKutusu
              key={String(account?.id ?? index)}
              selectedIndex={chosenIndex}
              index={index}
              onSelected={setChosenIndex}
              logo={account?.bankLogo}
              iban={account?.bankIban}
              hesapSahibi={account?.firmName}
              banka={accountDetailLine(account ?? {})}
            />
          ))}
          <ToplamTutarKutusu price={totalPrice} />
          <Text value="NOTUNUZ" weight={3} style={styles.noteLabel} />
          <TextArea
            value={note}
            onValueChange={setNote}
            style={styles.note}
            testID="payment-notification-note"
          />
          <Button
            text="Formu Gönder"
            waitForLoad={sending}
            disabled={!canSend}
            onPress={send}
            style={styles.button}
            testID="payment-notification-send"
          />
        </ScrollView>
      )}
    </ModalSheet>
  );
}

/**
 * The 15-point side margin keeps the centred card off the screen edges.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 15, borderRadius: 5 },
  form: { padding: 15 },
  lead: { marginTop: 5, marginBottom: 5 },
  noteLabel: { marginTop: 15 },
  // Eight lines from the top.
  note: { height: 150, textAlignVertical: 'top' },
  thanks: { padding: 20, alignItems: 'center' },
  centred: { textAlign: 'center', marginBottom: 10 },
  button: { marginTop: 15 },
});

/*
 * Offers the account removal behind a confirmation sheet. Opening the sheet changes nothing on the
 * server; only its continue button sends `removeUser`. A reply with `status` true clears the
 * member's data from the store, while any other reply closes the sheet, shows an error toast and
 * allows another try. `enabled` is false from the press until such a failure, which keeps a second
 * removal from being sent.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextButton } from '../../../components/buttons/TextButton';
import { IconButton } from '../../../components/buttons/IconButton';
import { Icon } from '../../../components/Icon';
import { ModalSheet } from '../../../components/modal/ModalSheet';
import { Text } from '../../../components/Text';
import { showToastMessage } from '../../../components/toast/showToastMessage';
import { isRecord } from '../../../helpers/values';
import { removeUser } from '../../../services/webService';
import { useAppDispatch } from '../../../store';
import { removeCart } from '../../../store/slices/cart';
import { removeFavoriteProducts } from '../../../store/slices/favorites';
import { removeFcmToken } from '../../../store/slices/firebaseNotifications';
import { setQrCodeForDiscount } from '../../../store/slices/qrCodeForDiscount';
import { logOutUser } from '../../../store/slices/user';
import { useSessionHeld } from '../useSessionHeld';

const ERROR = '#cc0000f2';

/** "Hesabımı Sil" and its confirmation sheet. */
export function RemoveMyAccount() {
  const dispatch = useAppDispatch();
  const sessionHeld = useSessionHeld();
  const [shown, setShown] = useState(false);
  // Doubles as the waiting flag: while false, the continue button shows its loading state and both
  // bottom buttons are disabled.
  const [enabled, setEnabled] = useState(true);
  // Only hides the sheet. A removal already sent goes on, and its reply is still handled.
  const close = () => setShown(false);
  const fail = (title: string, message: string) =>
    showToastMessage({ dispatch, title, message, backgroundColor: ERROR, timeout: 3000 });

  const continueButtonPressed = () => {
    // Guards the handler itself, besides the button's `disabled` prop.
    if (!enabled) return;
    setEnabled(false);
    void removeUser()
      .catch(() => undefined)
      .then((reply) => {
        // Checked before anything is cleared, so a late reply can't wipe the data of a session
        // other than the one that asked for the removal. It also has to come before `logOutUser`,
        // which ends the session.
        if (!sessionHeld()) return;
        const body = reply?.data;
        // Demands an explicit `true`, because the local data must not be dropped unless the server
        // confirmed the removal. A record without a status therefore counts as a failure.
        if (isRecord(body) && body.status === true) {
          // The account is gone on the server: only the local session is cleared, with what
          // the phone kept of that member (the voucher made from their phone number, and the
          // push token registered for them).
          dispatch(removeFavoriteProducts());
          dispatch(removeCart());
          dispatch(logOutUser());
          // Passing `undefined` empties the voucher: its code and creation date both become null.
          dispatch(setQrCodeForDiscount(undefined));
          // Removes whatever token the store holds now, including one refreshed while the request
          // was out.
          dispatch(removeFcmToken());
          // Leaves `enabled` false, so this instance can't ask for the removal again.
          return;
        }
        // Needed for another try; without it the continue button would stay in its loading state
        // when the sheet is reopened.
        setEnabled(true);
        setShown(false);
        // Tells a missing or unusable answer, including a failed request, from a reply in which
        // the server did not confirm the removal.
        if (!isRecord(body)) fail('Sunucu hatası', 'İşlem gerçekleştirilemedi.');
        else fail('İşlem Sağlanamadı', 'Hesabınız silinirken bir sorun oluştu.');
      });
  };

  return (
    <>
      <TextButton
        testID="remove-account"
        text="Hesabımı Sil"
        weight={2}
        style={styles.open}
        textStyle={styles.red}
        onPress={() => setShown(true)}
      />
      <ModalSheet
        isVisible={shown}
        onClose={close}
        animation="zoom"
        placement="center"
        style={styles.sheet}
        testID="remove-account-sheet"
      >
        <View style={styles.head}>
          <Icon code="f235" fontawesome type={6} fontSize={18} color="#fff" />
          <Text value="Hesabınız Silinecek..." weight={3} color="#fff" style={styles.title} />
          <IconButton
            code="f00d"
            fontawesome
            type={6}
            fontSize={18}
            iconStyle={styles.white}
            onPress={close}
          />
        </View>
        <Text
          value="Devam etmeniz halinde artık bu hesaba erişemeyeceksiniz."
          style={styles.body}
        />
        <View style={styles.buttons}>
          <TextButton
            testID="remove-account-continue"
            text="Devam Et"
            weight={3}
            loading={!enabled}
            disabled={!enabled}
            style={[styles.button, styles.grey]}
            onPress={continueButtonPressed}
          />
          <TextButton
            text="İptal"
            weight={3}
            disabled={!enabled}
            style={styles.button}
            textStyle={styles.red}
            onPress={close}
          />
        </View>
      </ModalSheet>
    </>
  );
}

const styles = StyleSheet.create({
  open: { alignSelf: 'center', marginTop: 20, padding: 10 },
  red: { color: '#c00' },
  white: { color: '#fff' },
  sheet: { marginHorizontal: 20, borderRadius: 5, overflow: 'hidden', backgroundColor: '#fff' },
  head: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#c00', padding: 12 },
  title: { flex: 1, marginLeft: 10 },
  body: { padding: 20 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, paddingVertical: 14, alignItems: 'center' },
  grey: { backgroundColor: '#ddd' },
});

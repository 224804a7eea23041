/*
 * Draws the sheet's buttons and carries out saving and removing. A press reads the form's record
 * afresh, sends it to the web service and decides from the reply's body whether the sheet closes
 * with a result or stays open. Reasons to stay open are shown in the sheet or as a platform alert,
 * while messages that go with closing use the app's toast, since this footer goes away with the
 * sheet. The saving and removing flags lock both buttons during a request, so the two actions do
 * not overlap.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { consoleLog } from '../../helpers/developerLog';
import { navigationRef } from '../../navigators/navigationRef';
import { showAlert } from '../../platform/alert';
import type { ApiEnvelope } from '../../services/httpClient';
import { addAddress, editAddress, removeAddress } from '../../services/webService';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { loginUser } from '../../store/slices/user';
import { isEmpty, isRecord } from '../../helpers/values';
import { TextButton } from '../buttons/TextButton';
import { TextIconButton } from '../buttons/TextIconButton';
import { ModalToast } from '../modal/ModalToast';
import { showToastMessage } from '../toast/showToastMessage';
import {
  addressSaveBody,
  ModalType,
  validationMessage,
  type CheckedAddress,
} from './addressRecord';

/** What the sheet hands its opener: the saved record, "removed", or nothing. */
export type AddressModalResult = CheckedAddress | 'removed' | undefined;

export interface ModalFooterProps {
  applyButtonText?: string;
  modalType?: ModalType;
  /**
   * The opener gets the checked record after a save, "removed" after a removal, and nothing when
   * there was no address to remove.
   */
  closeModal: (result?: AddressModalResult) => void;
  showRemoveButton?: boolean;
  /** The open form's record with its checks, read at each press. */
  readAddress: () => CheckedAddress;
}

/**
 * One message inside the sheet; id tells two messages with the same text apart.
 */
interface SheetMessage {
  id: number;
  message: string;
  timeout: number;
  backgroundColor: string;
}

const RED = '#cc0000f2';
/**
 * Compared with the server's text letter by letter, so it has to keep exactly this spelling.
 */
const PHONE_TAKEN = 'Phone allready exists.';

const alertFailure = () =>
  showAlert('Hata Oluştu', 'Beklenmedik bir hata oluştu', [{ text: 'Tamam' }]);

/** The sheet's buttons: checks the form, saves or removes the address and closes the sheet. */
export function ModalFooter({
  applyButtonText = 'Kaydet',
  modalType = ModalType.insert,
  closeModal,
  showRemoveButton = false,
  readAddress,
}: ModalFooterProps) {
  const dispatch = useAppDispatch();
  // Needed only to tell a guest from a member when the phone number is already taken.
  const userId = useAppSelector((state) => state.user.userId);
  const [saving, setSaving] = useState(false);
  const [removing, setRemoving] = useState(false);
  const [sheetMessage, setSheetMessage] = useState<SheetMessage | null>(null);

  // The id rises with each message and is the toast's key, so repeating a text while it is shown
  // mounts a new toast with its full time. The first message gets 1, one that replaces it gets 2,
  // and after a toast has finished the count starts again at 1.
  const say = (message: string, timeout: number, backgroundColor: string) =>
    setSheetMessage((shown) => ({ id: (shown?.id ?? 0) + 1, message, timeout, backgroundColor }));

  const phoneTaken = () =>
    showAlert('Telefon Numarası Kayıtlı', 'Bu telefon numarası zaten kayıtlı.', [
      {
        text: 'Tamam',
        onPress: () => {
          // A member only has to confirm the first alert. A guest is asked next whether to type
          // another number or to sign in.
          if (!isEmpty(userId)) return;
          showAlert(
            'Zaten Üyesiniz',
            'Belirttiğiniz telefon numarası zaten kayıtlı.\nBu telefon numarasıyla devam etmek için üye girişi yapmalısınız.',
            [
              { text: 'Farklı Numara Yazacağım' },
              {
                text: 'Üye Girişi',
                onPress: () => {
                  // The container can handle a navigation only once it is mounted and ready, so
                  // the press does nothing before that.
                  if (navigationRef.isReady()) {
                    navigationRef.navigate('AccountStack', { screen: 'LoginScreen' });
                  }
                },
              },
            ],
          );
        },
      },
    ]);

  const save = async () => {
    setSaving(true);
    try {
      const record = readAddress();
      // Null means that the record passed its checks. Otherwise the message is shown and the save
      // ends before any request.
      const message = validationMessage(record.validation);
      if (message !== null) {
        say(message, 5000, '#cc0000cc');
        return;
      }
      const body = addressSaveBody(record, modalType);
      if (modalType === ModalType.update) {
        if (isEmpty(record.ID)) return;
        const reply = await editAddress(body);
        // Only a reply with a body means the server heard the change; the sheet keeps
        // what was typed otherwise.
        if (reply.data === undefined) {
          console.error('adres güncellenemedi', reply.response?.status);
          alertFailure();
          return;
        }
        // A refusal keeps the sheet and what was typed, with the server's word for it.
        const edited = reply.data as ApiEnvelope | null;
        // Only a body whose status is exactly false is a refusal. A body such as {} has no status
        // and counts as a successful edit.
        if (isRecord(edited) && edited.status === false) {
          // Takes the first non-empty text, message before errorMessage: with message '' and
          // errorMessage 'X' the result is 'X', and with neither it is undefined, which leads to
          // the general alert.
          const text = [edited.message, edited.errorMessage].find(
            (value): value is string => typeof value === 'string' && value !== '',
          );
          console.warn('adres güncellenmedi', text ?? '');
          if (text) say(text, 5000, '#cc0000cc');
          else alertFailure();
          return;
        }
        // Hands back the record that was sent, not the server's reply, so the opener can show it
        // without loading it again.
        closeModal(record);
        return;
      }
      const reply = await addAddress(body);
      const answer = reply.data as ApiEnvelope | undefined;
      // Adding needs a body to read the outcome from, so null counts as a failure here too.
      if (answer === undefined || answer === null) {
        console.error('adres kaydedilemedi', reply.response?.status);
        alertFailure();
        return;
      }
      // The token is split off so that the log line gets only the rest of the answer; it is used
      // further down.
      const { accessToken, ...logged } = answer;
      consoleLog('addAddress', 'yanıt', logged);
      if (answer.status === false) {
        console.warn('adres kaydedilmedi', answer.data === PHONE_TAKEN ? PHONE_TAKEN : '');
        if (answer.data === PHONE_TAKEN) phoneTaken();
        return;
      }
      // Stricter than the edit above: an added address closes the sheet only when status is
      // exactly true.
      if (answer.status !== true) return;
      // The answer may come without a token, and then the stored user is left as it is.
      if (typeof accessToken === 'string' && accessToken !== '') {
        // The slice keeps a signed-in member's other fields beside the new token.
        dispatch(loginUser({ accessToken }));
      }
      closeModal(record);
    } finally {
      // Runs after every early return and after a thrown error as well, so the buttons do not stay
      // locked.
      setSaving(false);
    }
  };

  const remove = async () => {
    // Takes just the ID and ignores the checks, so an address can be removed while its fields are
    // incomplete.
    const { ID } = readAddress();
    // There is nothing to ask the server for without an ID, so the sheet closes without a result.
    // The comparison with undefined also narrows the type for the call below.
    if (isEmpty(ID) || ID === undefined) {
      closeModal();
      showToastMessage({ dispatch, message: 'Adres kaydı bulunamadı', backgroundColor: RED });
      return;
    }
    setRemoving(true);
    try {
      const answer = (await removeAddress(ID)).data as ApiEnvelope | undefined;
      // With status true, data tells whether an address was deleted or none was found. Both close
      // as "removed", since the address no longer exists in either case and the opener can drop
      // it.
      if (answer?.status === true && answer.data === true) {
        showToastMessage({ dispatch, message: 'Adres başarıyla silindi.' });
        closeModal('removed');
      } else if (answer?.status === true && answer.data === false) {
        showToastMessage({ dispatch, message: 'Adres kaydı bulunamadı.', backgroundColor: RED });
        closeModal('removed');
      } else if (answer?.status === false && answer.message === 'address cannot delete') {
        // The address still exists, so the sheet stays open and gives the reason in its own toast.
        say('Bu adres, daha önce bir siparişte kullanıldığı için silinemiyor.', 3000, RED);
      }
    } finally {
      setRemoving(false);
    }
  };

  // Either action disables both buttons, while the loading mark shows only on the one that was
  // pressed.
  const busy = saving || removing;
  return (
    <View style={styles.footer} testID="address-modal-footer">
      {sheetMessage ? (
        <ModalToast
          key={sheetMessage.id}
          message={sheetMessage.message}
          timeout={sheetMessage.timeout}
          backgroundColor={sheetMessage.backgroundColor}
          containerStyle={styles.message}
          onFinish={() => setSheetMessage(null)}
        />
      ) : null}
      <View style={styles.buttons}>
        {showRemoveButton ? (
          <TextIconButton
            text="Sil"
            iconCode="f1f8"
            fontawesome
            iconType={3}
            iconSize={13}
            iconStyle={styles.removeText}
            textStyle={styles.removeText}
            loading={removing}
            loadingHeight={20}
            disabled={busy}
            onPress={remove}
            style={styles.remove}
            testID="address-remove"
          />
        ) : null}
        <TextButton
          text={applyButtonText}
          weight={3}
          loading={saving}
          loadingHeight={20}
          disabled={busy}
          onPress={save}
          style={styles.apply}
          textStyle={styles.applyText}
          testID="address-save"
        />
      </View>
    </View>
  );
}

/**
 * The save button fills the rest of the row through flex: 1, so it takes the full width when there
 * is no remove button. Both buttons are 45 high to stay level.
 */
const styles = StyleSheet.create({
  footer: { paddingHorizontal: 15, paddingVertical: 10, borderTopWidth: 1, borderTopColor: '#eee' },
  // Just above the buttons, letting touches pass.
  message: { top: undefined, bottom: '100%', justifyContent: 'flex-end' },
  buttons: { flexDirection: 'row', gap: 10 },
  remove: {
    height: 45,
    paddingHorizontal: 20,
    borderRadius: 3,
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#c00',
  },
  removeText: { color: '#fff' },
  apply: {
    flex: 1,
    height: 45,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#222',
  },
  applyText: { color: '#fff' },
});

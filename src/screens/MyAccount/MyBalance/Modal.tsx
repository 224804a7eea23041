/*
 * Asks the member to confirm a payout of the balance and sends the request. The bank data loaded
 * at the start decides the path: with a selected account on the server a press sends only the
 * withdrawal, otherwise a form collects an account that is first added and selected. Progress
 * through these steps is kept in a ref, so a retry repeats no step that succeeded while the form
 * is unchanged. The typed values live here rather than in the form, because hiding the sheet
 * unmounts the form. Failures in the chain are told by an alert, unless the session has ended.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextButton } from '../../../components/buttons/TextButton';
import { Icon } from '../../../components/Icon';
import { ModalCloseButton } from '../../../components/modal/ModalCloseButton';
import { ModalSheet } from '../../../components/modal/ModalSheet';
import type { PickerItem } from '../../../components/select/pickerItems';
import { Text } from '../../../components/Text';
import { useScreenLoad, useScreenRequest } from '../../../helpers/useScreenRequest';
import { isEmpty } from '../../../helpers/values';
import { windowHeight } from '../../../helpers/windowMetrics';
import { showAlert } from '../../../platform/alert';
import type { Id } from '../../../services/types';
import {
  addNewBankAccount,
  getBanksOfUser,
  selectBankAccount,
  withdrawBalance,
} from '../../../services/webService';
import {
  accountWithId,
  addAccountBody,
  readBanksOfUser,
  type BankAccountValues,
  type UserBankAccount,
} from '../bankAccounts';
import { useSessionHeld } from '../useSessionHeld';
import { withdrawOutcome } from './balance';
import { ModalForm } from './ModalForm';

export interface ModalProps {
  isModalVisible: boolean;
  closeModal: () => void;
  balance: string;
  /** Runs after a withdrawal request was answered. */
  onComplete: () => void;
}

const ok = [{ text: 'Tamam' }];
/**
 * Comparing the JSON texts works because the values are flat and the form spreads each change over
 * the current object, which keeps the key order.
 */
const sameValues = (a: BankAccountValues, b: BankAccountValues) =>
  JSON.stringify(a) === JSON.stringify(b);

/** The account this dialog added (and maybe selected) for the form's values. */
interface AddedAccount {
  /**
   * The form values the account was added with; once the form differs from them, the kept account
   * no longer applies.
   */
  values: BankAccountValues;
  accountId: Id;
  selected: boolean;
}

/** The dialog that asks for the balance to be paid out to the member's bank account. */
export function Modal({ isModalVisible, closeModal, balance, onComplete }: ModalProps) {
  const insets = useSafeAreaInsets();
  const sessionHeld = useSessionHeld();
  // The session is checked when the alert is due, not when the request starts, since a refused
  // token can sign the member out while a request is pending.
  const say = (title: string, message: string) => {
    if (sessionHeld()) showAlert(title, message, ok);
  };
  // Loaded once with the screen; they stay as loaded while it is shown.
  const [bankChoices, setBankChoices] = useState<PickerItem[]>([]);
  // Undefined both before the load and when no account is selected; showForm tells the two apart
  // by also requiring bank choices, so no form flashes up during loading.
  const [refundAccount, setRefundAccount] = useState<UserBankAccount | undefined>(undefined);
  const [formResult, setFormResult] = useState<BankAccountValues | undefined>(undefined);
  // Hiding the dialog drops its content; what was typed stays here for the next showing.
  const [typed, setTyped] = useState<BankAccountValues | undefined>(undefined);
  // Kept while the form is unchanged, so a retry goes on from the step that failed.
  const added = useRef<AddedAccount | undefined>(undefined);
  const showForm = bankChoices.length > 0 && !refundAccount;

  useScreenLoad(getBanksOfUser, {
    onReply: (reply) => {
      const read = readBanksOfUser(reply.data?.data);
      if (!read) {
        // Without banks the dialog offers no form and cannot continue.
        console.error('getBanksOfUser', reply.response?.status ?? 'no bank record');
        return;
      }
      setBankChoices(read.bankChoices);
      // When the server has no selected account this stays undefined, and the form comes up.
      setRefundAccount(accountWithId(read.accounts, read.selectedAccountId));
    },
  });

  // The form passes undefined while it is invalid, so formResult is both the values to send and
  // the sign that they may be sent.
  const onValidationChange = useCallback((values: BankAccountValues | undefined) => {
    setFormResult(values);
  }, []);

  /** Sends the withdrawal; any failure says so, since the member cannot tell otherwise. */
  const withdraw = async () => {
    const outcome = withdrawOutcome(await withdrawBalance());
    if (outcome === 'done') {
      onComplete();
      return;
    }
    if (outcome === 'unanswered') console.error('withdrawBalance', 'no reply');
    say('Bir Sorun Oluştu', 'Talebiniz işleme alınamadı.');
  };

  // Gives the account's id once it is both added and selected, or undefined after an alert, which
  // stops the chain before the withdrawal.
  const addAndSelect = async (values: BankAccountValues): Promise<Id | undefined> => {
    if (!added.current || !sameValues(added.current.values, values)) {
      const reply = await addNewBankAccount(addAccountBody(values));
      const accountId = reply.data?.accountId;
      if (isEmpty(accountId)) {
        say(
          'İşlem Başarısız Oldu',
          'Lütfen bakiyenizi göndermek üzere kaydetmemiz için banka hesap bilgilerinizi doldurun.',
        );
        return undefined;
      }
      // Stored before the selection is tried. If it were stored afterwards, a failed selection
      // would lose the new id and the next press would add the same account twice.
      added.current = { values, accountId: accountId as Id, selected: false };
    }
    const account = added.current;
    if (!account.selected) {
      const reply = await selectBankAccount(account.accountId);
      // Only an explicit true counts, so an empty reply or one without status stops here. A
      // withdrawal is judged differently, by withdrawOutcome.
      if (reply.data?.status !== true) {
        say(
          'Bir Sorun Oluştu',
          'Banka bilgileriniz kaydedildi ama hata nedeniyle seçili banka hesabı olarak kaydedilemedi.\nYukarıdaki ÖDEMELERİM sekmesinden banka hesabınızı seçili hale getirmeyi deneyebilirsiniz.',
        );
        return undefined;
      }
      // Changes the object held in the ref, so a later retry goes straight to the withdrawal;
      // nothing drawn depends on it, so no render is needed.
      account.selected = true;
    }
    return account.accountId;
  };

  // One chain at a time; a request that throws ends it like an unanswered one.
  const next = useScreenRequest(
    async (account: UserBankAccount | undefined, values: BankAccountValues | undefined) => {
      // A refund account from the server wins over form values and skips adding and selecting.
      if (account) await withdraw();
      else if (values && (await addAndSelect(values)) !== undefined) await withdraw();
    },
    {
      // Success and expected failures are handled inside the chain, so a finished run has nothing
      // left to do here.
      onReply: () => undefined,
      onFailure: () => say('Bir Sorun Oluştu', 'Talebiniz işleme alınamadı.'),
    },
    { mode: 'single' },
  );
  const canContinue = !next.busy && (refundAccount !== undefined || formResult !== undefined);
  const onNextButtonPress = () => {
    // Repeats the button's condition, so a press that gets through without an account or valid
    // values starts no chain.
    if (!refundAccount && !formResult) return;
    void next.run(refundAccount, formResult);
  };

  // The height limit keeps the sheet inside the safe area with 30 to spare: a window 800 high with
  // insets of 47 and 34 leaves 689, and longer content scrolls.
  return (
    <ModalSheet
      isVisible={isModalVisible}
      onClose={closeModal}
      animation="zoom"
      placement="center"
      style={[styles.sheet, { maxHeight: windowHeight - insets.top - insets.bottom - 30 }]}
      testID="withdraw-modal"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text
          value="Bakiye Hesabına Ödeme Çıkart"
          weight={4}
          fontSize={16}
          style={styles.centred}
        />
        <View style={styles.icon}>
          <Icon code="ea45" ifaicon fontSize={40} />
        </View>
        <Text style={styles.centred}>
          Müşteri bakiye hesabınızda bulunan
          <Text value={` ${balance} `} weight={4} />
          ödeme çıkarılmak üzere muhasebe departmanına iletilecektir.
        </Text>
        <Text value="Devam etmek istediğinize emin misiniz?" style={styles.centred} />
        {showForm ? (
          <ModalForm
            allBanks={bankChoices}
            onValidationChange={onValidationChange}
            savedValues={typed}
            onValuesChange={setTyped}
          />
        ) : null}
        <View style={styles.buttons}>
          <TextButton
            text="Vazgeç"
            weight={3}
            disabled={next.busy}
            onPress={closeModal}
            style={[styles.button, styles.cancel]}
            textStyle={styles.buttonText}
            testID="withdraw-cancel"
          />
          <TextButton
            text="Devam Et"
            weight={3}
            disabled={!canContinue}
            loading={next.busy}
            loadingHeight={20}
            onPress={onNextButtonPress}
            style={[styles.button, { backgroundColor: canContinue ? '#222' : '#ccc' }]}
            textStyle={styles.buttonText}
            testID="withdraw-continue"
          />
        </View>
      </ScrollView>
      <ModalCloseButton onPress={closeModal} />
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    marginHorizontal: 15,
    alignSelf: 'stretch',
    backgroundColor: '#fff',
    borderRadius: 6,
  },
  content: { padding: 20, gap: 10 },
  centred: { textAlign: 'center' },
  icon: { alignItems: 'center', marginVertical: 5 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 15 },
  button: { flex: 1, height: 45, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#999' },
  buttonText: { color: '#fff' },
});

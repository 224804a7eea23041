/*
 * Shows refund totals and movements on one tab and the refund bank accounts on the other, with a
 * sheet for adding or editing an account. One load fills the whole state, or the screen is left.
 * The ticked account and the id confirmed by the server are kept apart: ticking changes the first,
 * an effect sends the difference, and the reply brings the two together. Adding and editing share
 * one save request that carries a copy of the form, and a removal is sent after a confirming
 * alert. Replies may arrive after the list has changed, so handlers read the latest list.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { TextButton } from '../../../components/buttons/TextButton';
import { EmptyContent } from '../../../components/EmptyContent';
import type { PickerItem } from '../../../components/select/pickerItems';
import { Tabs } from '../../../components/Tabs';
import { Text } from '../../../components/Text';
import { priceFormat } from '../../../helpers/formats';
import { useScreenLoad, useScreenRequest } from '../../../helpers/useScreenRequest';
import { isEmpty, isRecord, recordsOf } from '../../../helpers/values';
import { windowWidth } from '../../../helpers/windowMetrics';
import { showAlert } from '../../../platform/alert';
import type { Id } from '../../../services/types';
import type { ApiEnvelope, ApiReply } from '../../../services/httpClient';
import {
  addNewBankAccount,
  getBanksOfUser,
  getPaybacks,
  removeBankAccount,
  selectBankAccount,
  updateBankAccount,
} from '../../../services/webService';
import {
  accountToConfirm,
  addAccountBody,
  accountWithId,
  readBanksOfUser,
  refundAccountFormValid,
  sameId,
  type BankAccountValues,
  type UserBankAccount,
} from '../bankAccounts';
import { useSessionHeld } from '../useSessionHeld';
import { BankAccountForm } from './BankAccountForm';
import { UserBankAccountBox } from './UserBankAccountBox';
import { shownText } from '../shownText';

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route?: unknown;
}

/** One refund movement, as the web service sends it. */
interface PaybackTransaction {
  /**
   * Any of these may be absent, so PaybackBlock passes them through shownText before drawing.
   */
  recordTime?: string;
  orderNo?: Id;
  reason?: string;
  paybackAmount?: string;
  status?: string;
  process?: string;
}

/**
 * The sheet's state. Visibility is separate from the contents, so closing can keep the typed
 * values; accountId is set while editing and undefined for an addition.
 */
interface FormState {
  visible: boolean;
  editing: boolean;
  accountId: Id | undefined;
  values: BankAccountValues;
}

/**
 * A bankId of null means no bank has been chosen; the other fields start as empty text so that the
 * inputs have a value from the start.
 */
const emptyValues: BankAccountValues = {
  bankId: null,
  branchCode: '',
  holder: '',
  accountNumber: '',
  iban: '',
};
const closedForm: FormState = {
  visible: false,
  editing: false,
  accountId: undefined,
  values: emptyValues,
};

/**
 * The label of a bank in the choices, or empty text when none matches: with İş Bankası listed
 * under 64, the id 64 gives "Türkiye İş Bankası". Saved accounts need it because the form holds
 * just the bank's id.
 */
const bankLabel = (choices: readonly PickerItem[], bankId: unknown) =>
  choices.find((choice) => sameId(choice.value, bankId))?.label ?? '';
const ok = { text: 'Tamam' };

/**
 * Until the load has replied, the value is empty text.
 */
function Total({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.total}>
      <Text value={label} weight={3} />
      <Text value={priceFormat(value)} weight={3} style={styles.amount} />
    </View>
  );
}

/**
 * Takes a value of any type, since shownText makes the text to draw.
 */
function Field({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.field}>
      <Text value={label} weight={3} />
      <Text value={shownText(value)} color="#777" />
    </View>
  );
}

function PaybackBlock({ item }: { item: PaybackTransaction }) {
  return (
    <View style={styles.block}>
      <Text value={shownText(item.recordTime)} color="#fff" style={styles.blockLabel} />
      <View style={styles.rule} />
      <View style={styles.fieldRow}>
        <Field label="Sipariş No" value={item.orderNo} />
        <Field label="Sebep" value={item.reason} />
      </View>
      <View style={styles.fieldRow}>
        <Field label="İade Tutarı" value={item.paybackAmount} />
        <Field label="Durum" value={item.status} />
      </View>
      <Field label="İşlem" value={item.process} />
      <View style={styles.rule} />
    </View>
  );
}

/** The banks and accounts, then the refunds; nothing when either reply cannot be read. */
async function loadPayments() {
  // The outer data is the reply's body and the inner one the payload within it. The calls run one
  // after the other, so unreadable banks end the load before the refunds are asked for.
  const banks = readBanksOfUser((await getBanksOfUser()).data?.data);
  if (!banks) return undefined;
  const data = (await getPaybacks()).data?.data;
  return isRecord(data) ? { banks, data } : undefined;
}

/** Refunds, and the refund bank accounts with the one that refunds are paid into. */
export function MyPaymentsPage({ navigation }: Props) {
  // A function, called when a selection fails, so it answers for that moment and not for the time
  // of rendering.
  const sessionHeld = useSessionHeld();
  const [totals, setTotals] = useState({ waiting: '', completed: '' });
  const [transactions, setTransactions] = useState<PaybackTransaction[]>([]);
  const [bankChoices, setBankChoices] = useState<PickerItem[]>([]);
  const [accounts, setAccounts] = useState<UserBankAccount[]>([]);
  // The account ticked on screen. It runs ahead of confirmedId from a tick until its reply, and is
  // undefined when nothing is ticked.
  const [selected, setSelected] = useState<UserBankAccount | undefined>(undefined);
  // The id the server last accepted. A failed selection leaves it alone, so ticking that account
  // again needs no request.
  const [confirmedId, setConfirmedId] = useState<Id | undefined>(undefined);
  const [form, setForm] = useState<FormState>(closedForm);
  // The selection reply reads the list as it stands when it arrives.
  const latestAccounts = useRef(accounts);
  // Copies the list after each change, so that a reply handler can reach the present list even if
  // its request began under an older one.
  useEffect(() => {
    latestAccounts.current = accounts;
  }, [accounts]);

  // Does nothing when there is no screen to go back to.
  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  useScreenLoad(loadPayments, {
    // An unreadable reply leaves the screen before any state is set, so a half-filled page is not
    // shown.
    onReply: (loaded) => {
      if (!loaded) {
        leave();
        return;
      }
      const { banks, data } = loaded;
      setTotals({
        waiting: shownText(data.waitingPaybacks),
        completed: shownText(data.completedPaybacks),
      });
      setTransactions(recordsOf<PaybackTransaction>(data.transactions));
      setBankChoices(banks.bankChoices);
      setAccounts(banks.accounts);
      setConfirmedId(banks.selectedAccountId);
      // Ticked and confirmed start out equal, so the effect below sends nothing after a load. An
      // id that is not in the list ticks nothing and sends nothing either.
      setSelected(accountWithId(banks.accounts, banks.selectedAccountId));
    },
    onFailure: leave,
  });

  // Clears the tick whichever account it is on, and alerts only while the session is still held.
  const selectFailed = () => {
    setSelected(undefined);
    if (sessionHeld()) {
      showAlert('Bir Sorun Oluştu', 'Banka hesabınızı seçerken bir sorun oluştu.', [ok]);
    }
  };
  // Each answer applies as it arrives, reading the list as it stands then: the server keeps
  // the choice it answered last.
  const { run: confirmSelection } = useScreenRequest(
    async (accountId: Id) => ({ accountId, reply: await selectBankAccount(accountId) }),
    {
      // Several selections can be open at once, so each reply carries the id it was sent for; the
      // ticked account may be another by now.
      onReply: ({ accountId, reply }) => {
        // Anything but a status of exactly true counts as a refusal, including a reply without a
        // body.
        if (reply.data?.status !== true) {
          selectFailed();
          return;
        }
        // Both values change together. Setting the tick alone would make it differ from
        // confirmedId and set off another request. The lookup goes by id, so an account removed in
        // the meantime is not ticked again.
        setSelected(accountWithId(latestAccounts.current, accountId));
        setConfirmedId(accountId);
      },
      onFailure: selectFailed,
    },
    { mode: 'each' },
  );
  // One rule for every change: a ticked account the server does not hold yet is sent to it.
  useEffect(() => {
    // With 43 ticked and 41 confirmed this yields 43 and sends it; with 41 for both, or with
    // nothing ticked, it yields undefined. Ticks, additions and edits therefore just set the
    // selected account and send no selection themselves.
    const accountId = accountToConfirm(selected, confirmedId);
    if (accountId !== undefined) void confirmSelection(accountId);
  }, [selected, confirmedId, accounts, confirmSelection]);

  // Worked out anew on each render, so the button follows the typing.
  const valid = refundAccountFormValid(form.values);

  // Closing the form keeps what was typed; opening it starts afresh.
  const openToAdd = () => setForm({ ...closedForm, visible: true });

  // Fills the form from the account as listed. A missing bank becomes null, the form's mark for no
  // choice, and the other fields become text for the inputs.
  const openToEdit = (account: UserBankAccount) =>
    setForm({
      visible: true,
      editing: true,
      accountId: account.accountId,
      values: {
        bankId: isEmpty(account.bankId) ? null : (account.bankId as Id),
        branchCode: shownText(account.branchId),
        holder: shownText(account.receiver),
        accountNumber: shownText(account.accountNumber),
        iban: shownText(account.iban),
      },
    });

  // Success is judged by the new account's id. Without one the sheet stays open with its values
  // and no alert is shown. The entry is built from what was sent, as only the id is taken from the
  // reply.
  const added = (values: BankAccountValues, reply: ApiReply<ApiEnvelope>) => {
    const accountId = reply.data?.accountId;
    if (isEmpty(accountId)) return;
    const account: UserBankAccount = {
      accountId: accountId as Id,
      accountNumber: values.accountNumber,
      receiver: values.holder,
      bankId: values.bankId ?? undefined,
      bankName: bankLabel(bankChoices, values.bankId),
      branchId: values.branchCode,
      iban: values.iban,
    };
    showAlert('Yeni Banka Hesabı Eklendi', 'Yeni banka hesabınız sisteme eklendi.', [ok]);
    // Works on the current list rather than the one captured at rendering, so a removal answered
    // meanwhile is not undone.
    setAccounts((current) => [account, ...current]);
    setForm(closedForm);
    // The new id is not the confirmed one, so the effect now sends it: account 77 is ticked at
    // once and its selection request follows.
    setSelected(account);
  };

  // Applies an accepted edit to the list; any other status leaves the sheet open and the list
  // unchanged.
  const updated = (
    { values, accountId }: Pick<FormState, 'values' | 'accountId'>,
    reply: ApiReply<ApiEnvelope>,
  ) => {
    if (reply.data?.status !== true) return;
    showAlert('Banka Hesabı Güncellendi', 'Banka hesap bilgileriniz güncellendi.', [ok]);
    // Built as a value and not inside a state updater, because the same array is needed twice: for
    // the list, and to find the new entry to tick.
    const changed = latestAccounts.current.map((account) =>
      sameId(account.accountId, accountId)
        ? {
            ...account,
            accountNumber: values.accountNumber,
            bankId: values.bankId ?? undefined,
            branchId: values.branchCode,
            iban: values.iban,
            receiver: values.holder,
            bankName: bankLabel(bankChoices, values.bankId),
          }
        : account,
    );
    setAccounts(changed);
    // Ticks the edited account with its new details. If its id is already the confirmed one, no
    // selection is sent.
    setSelected(accountWithId(changed, accountId));
    setForm(closedForm);
  };

  // One save at a time; the form as it was pressed goes with its reply.
  const save = useScreenRequest(
    async (sent: FormState) => ({
      sent,
      reply: sent.editing
        ? await updateBankAccount({
            accountId: sent.accountId,
            branchId: sent.values.branchCode,
            receiver: sent.values.holder,
            accountNumber: sent.values.accountNumber,
            bankId: sent.values.bankId,
            iban: sent.values.iban,
          })
        : await addNewBankAccount(addAccountBody(sent.values)),
    }),
    {
      // The branch goes by the form that was sent, not the one on screen, which may have been
      // closed or opened for another account while waiting.
      onReply: ({ sent, reply }) =>
        sent.editing ? updated(sent, reply) : added(sent.values, reply),
    },
    { mode: 'single' },
  );
  const busy = save.busy;
  // Guards the save itself, besides the disabled button. The form passed here is the copy that
  // returns with the reply.
  const submit = () => {
    if (!valid) return;
    void save.run(form);
  };

  // The account goes along with its reply, so the handler knows which entry to take out.
  const remove = useScreenRequest(
    async (account: UserBankAccount) => ({
      account,
      reply: await removeBankAccount(account.accountId as Id),
    }),
    {
      onReply: ({ account, reply }) => {
        if (reply.data?.status !== true) return;
        showAlert('Banka Hesabı Silindi', 'Banka hesabınız kaldırıldı.', [ok]);
        // Drops the tick only if it is on the removed account. Removing 41 while it is ticked
        // leaves none ticked and sends no selection; removing 43 keeps 41 ticked.
        setSelected((current) =>
          current && sameId(current.accountId, account.accountId) ? undefined : current,
        );
        setAccounts((current) =>
          current.filter((entry) => !sameId(entry.accountId, account.accountId)),
        );
      },
    },
    { mode: 'single' },
  );

  // Nothing is sent until "Sil" is pressed, and that button acts on the account the question was
  // asked about, even if the tick has moved since.
  const askToRemove = (account: UserBankAccount) =>
    showAlert(
      `Bir "${shownText(account.bankName)}" hesabınızı silmek üzeresiniz!`,
      'Devam etmeniz halinde, bu hesaba atanmış bekleyen ödemeleriniz yeni bir hesap eklenene kadar bekleme durumuna geçecektir.\nDevam etmek istediğinize emin misiniz?',
      [
        {
          text: 'Sil',
          style: 'destructive',
          onPress: () => void remove.run(account),
        },
        { text: 'İptal', style: 'cancel' },
      ],
    );

  // Disables the edit and remove buttons of all boxes, not of one. After the ticked account is
  // deleted, another has to be ticked before anything can be edited or removed; adding stays
  // possible.
  const noneSelected = selected === undefined;

  // Account rows compare ids and not objects, because an edit replaces the entry. Their keys join
  // id and position, such as "41-0", so they stay distinct even if an id is missing or repeated.
  // The sheet sits beside the tabs, and closing it changes nothing but its visibility.
  return (
    <View style={styles.screen} testID="payments-page">
      <Tabs
        tab1Name="Siparişlerim"
        tab2Name="Banka Hesaplarım"
        tab1={
          <FlatList
            style={styles.page}
            contentContainerStyle={styles.pageContent}
            data={transactions}
            keyExtractor={(_item, index) => String(index)}
            renderItem={({ item }) => <PaybackBlock item={item} />}
            ListHeaderComponent={
              <View style={styles.totals}>
                <Total label="BEKLEMEDE OLAN ÖDEMELER" value={totals.waiting} />
                <Total label="SONLANDIRILAN ÖDEMELER" value={totals.completed} />
              </View>
            }
            ListEmptyComponent={
              <EmptyContent
                iconCode="eb1b"
                title="Geri Ödemeniz Bulunmamaktadır"
                description="Beklemede olan ve Sonlandırılan ödemelerinizi bu ekrandan izleyebilirsiniz."
              />
            }
          />
        }
        tab2={
          <FlatList
            style={styles.page}
            contentContainerStyle={styles.pageContent}
            data={accounts}
            keyExtractor={(account, index) => `${shownText(account.accountId)}-${index}`}
            ItemSeparatorComponent={Gap}
            renderItem={({ item }) => (
              <UserBankAccountBox
                data={item}
                selected={selected !== undefined && sameId(item.accountId, selected.accountId)}
                setSelected={() => setSelected(item)}
                editButtonPressed={() => openToEdit(item)}
                removeButtonPressed={() => askToRemove(item)}
                buttonsDisabled={noneSelected}
              />
            )}
            ListHeaderComponent={
              <View style={styles.accountsHeader}>
                <Text value="Banka Hesaplarınız" weight={4} fontSize={15} />
                <TextButton
                  text="Yeni Hesap Ekle"
                  weight={3}
                  textStyle={styles.link}
                  onPress={openToAdd}
                  testID="bank-account-add"
                />
              </View>
            }
            ListEmptyComponent={
              <EmptyContent
                iconCode="eb1b"
                title="Sisteme Kayıtlı Banka Hesabı Bulunamadı."
                description="Sağ üstten yeni banka hesabı ekleyebilirsiniz."
              />
            }
          />
        }
      />
      <BankAccountForm
        isVisible={form.visible}
        onClose={() => setForm((current) => ({ ...current, visible: false }))}
        title={form.editing ? 'Banka Hesabı Düzenle' : 'Yeni Banka Hesabı Ekle'}
        buttonText={form.editing ? 'Güncelle' : 'Ekle'}
        bankChoices={bankChoices}
        values={form.values}
        onChange={(values) => setForm((current) => ({ ...current, values }))}
        valid={valid}
        busy={busy}
        onSubmit={submit}
      />
    </View>
  );
}

/**
 * Defined below its use, which works because the page reads it while rendering, after the module
 * has finished loading.
 */
const Gap = () => <View style={styles.gap} />;

/**
 * A page is as wide as the window, so that each tab's list fills the screen. Two fields in a row
 * share its width equally through their flex of 1.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { width: windowWidth },
  pageContent: { padding: 15 },
  totals: { gap: 10, marginBottom: 15 },
  total: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  amount: { color: '#0b9247', textDecorationLine: 'underline' },
  block: { marginBottom: 15 },
  blockLabel: {
    alignSelf: 'flex-start',
    backgroundColor: '#000',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  rule: { height: 1, backgroundColor: '#ddd', marginVertical: 8 },
  fieldRow: { flexDirection: 'row' },
  field: { flex: 1, marginBottom: 8, gap: 2 },
  accountsHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 15,
  },
  link: { textDecorationLine: 'underline', color: '#000' },
  gap: { height: 12 },
});

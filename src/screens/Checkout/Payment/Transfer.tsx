import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CopyToClipboardButton } from '../../../components/CopyToClipboardButton';
import { Text } from '../../../components/Text';
import { consoleError } from '../../../helpers/developerLog';
import { useMounted } from '../../../helpers/useMounted';
import { isRecord } from '../../../helpers/values';
import { webService } from '../../../services/webService';
import { OptionCircle } from './Option';
import { transferAccounts, type PaymentTypeInfo, type TransferAccount } from './paymentTypes';

export interface AccountChoice {
  id: number;
  bankId: number;
}

export interface TransferProps {
  isVisible: boolean;
  data: PaymentTypeInfo | undefined;
  /** The account the server holds; null while none is known to be held. */
  onChange: (choice: AccountChoice | null) => void;
}

const TAG = 'Cart/Payment/Transfer/SelectButton';

const choiceOf = (account: TransferAccount | undefined): AccountChoice | undefined =>
  account ? { id: Number(account.id), bankId: Number(account.bankId) } : undefined;

/** The account a transfer goes to: the first active one, else the first of all. */
export function transferChoice(accounts: readonly TransferAccount[]): AccountChoice | undefined {
  return choiceOf(accounts.find((account) => account.active === true) ?? accounts[0]);
}

const sentChoice = async (choice: AccountChoice): Promise<boolean> => {
  const reply = await webService.chooseHavaleMethod(3, choice.id, choice.bankId);
  return isRecord(reply.data) && reply.data.status === true;
};

export function InfoText({ value }: { value: string }) {
  return (
    <View style={styles.info}>
      <Text value={value} fontSize={14} color="#4e4e4e" style={styles.infoText} />
      <CopyToClipboardButton willCopyString={value} iconStyle={styles.copyIcon} />
    </View>
  );
}

interface SelectButtonProps extends AccountChoice {
  isActive: boolean;
  disabled: boolean;
  /** The panel is sending this account on its own. */
  isSending: boolean;
  onRequest: () => void;
  onDone: (choice: AccountChoice | undefined) => void;
  testID: string;
}

function TransferAccountSelectButton({
  isActive,
  disabled,
  isSending,
  id,
  bankId,
  onRequest,
  onDone,
  testID,
}: SelectButtonProps) {
  const mounted = useMounted();
  const [loading, setLoading] = useState(false);
  const press = async () => {
    setLoading(true);
    onRequest();
    const accepted = await sentChoice({ id, bankId });
    if (!mounted.current) return;
    setLoading(false);
    if (accepted) {
      onDone({ id, bankId });
    } else {
      consoleError(TAG, 'chooseHavaleMethod() başarısız oldu.');
      onDone(undefined);
    }
  };
  return (
    <Pressable
      disabled={disabled || loading}
      onPress={() => void press()}
      accessibilityRole="radio"
      accessibilityState={{ checked: isActive }}
      aria-checked={isActive}
      style={styles.select}
      testID={testID}
    >
      <OptionCircle isActive={isActive} isLoading={loading || isSending} />
    </Pressable>
  );
}

/**
 * The shop's bank accounts; the circle follows the screen's record, so it moves on success.
 * Each time the panel opens it sends the account it shows, so the server holds the shown one
 * (after another tab the record shows the first account, whatever the server kept).
 */
export const Transfer = memo(function Transfer({ isVisible, data, onChange }: TransferProps) {
  const mounted = useMounted();
  const [sending, setSending] = useState(false);
  const [opening, setOpening] = useState<AccountChoice | undefined>(undefined);
  // Whether the server is known to hold the record's account. The panel's own "none chosen"
  // reports leave the record as it is: a record changed on the panel's behalf and drawn after a
  // later reply would otherwise read as the server's word and undo that reply.
  const [confirmed, setConfirmed] = useState(false);
  const accounts = transferAccounts(data);
  const choice = transferChoice(accounts);
  // Only an account that the record marks counts as held by the server.
  const marked = choiceOf(accounts.find((account) => account.active === true));

  const report = useRef(onChange);
  const choiceRef = useRef(choice);
  useLayoutEffect(() => {
    report.current = onChange;
    choiceRef.current = choice;
  });

  // Each opening counts on its own: a reply after the panel was hidden changes nothing.
  const openTurn = useRef(0);
  const openingRef = useRef(false);
  useEffect(() => {
    const turn = ++openTurn.current;
    const shown = choiceRef.current;
    if (!isVisible || !shown) {
      openingRef.current = false;
      setOpening(undefined);
      return;
    }
    openingRef.current = true;
    setOpening(shown);
    setConfirmed(false);
    // Nothing counts as chosen until the server holds it.
    report.current(null);
    void (async () => {
      const accepted = await sentChoice(shown);
      if (!mounted.current || turn !== openTurn.current) return;
      openingRef.current = false;
      setOpening(undefined);
      if (accepted) {
        setConfirmed(true);
        report.current(shown);
      } else {
        // The shopper picks an account, which is sent like any other pick.
        consoleError(TAG, 'chooseHavaleMethod() başarısız oldu.');
      }
    })();
  }, [isVisible, mounted]);

  // A record that marks another account, or none (a reload of the types), is the server's word.
  const markedId = marked?.id;
  const markedBank = marked?.bankId;
  useEffect(() => {
    if (openingRef.current) return;
    const held =
      markedId === undefined || markedBank === undefined
        ? null
        : { id: markedId, bankId: markedBank };
    setConfirmed(held !== null);
    report.current(held);
  }, [markedId, markedBank]);

  if (!data) return null;
  return (
    <View style={[styles.panel, isVisible ? null : styles.hidden]} testID="transfer">
      {accounts.length === 0 ? (
        <Text value="Havale için hesap bilgisi bulunamadı." weight={1} color="#757575" />
      ) : null}
      {accounts.map((account, index) => {
        const id = Number(account.id);
        const bankId = Number(account.bankId);
        return (
          <View key={`${String(account.id)}-${index}`} style={styles.account}>
            <TransferAccountSelectButton
              isActive={confirmed && marked !== undefined && id === marked.id}
              disabled={sending || opening !== undefined}
              isSending={opening !== undefined && id === opening.id && bankId === opening.bankId}
              id={id}
              bankId={bankId}
              onRequest={() => setSending(true)}
              onDone={(picked) => {
                setSending(false);
                if (!picked) return;
                setConfirmed(true);
                report.current(picked);
              }}
              testID={`transfer-account-${index}`}
            />
            <View style={styles.lines}>
              <InfoText value={String(account.bankIban ?? '')} />
              <InfoText value={String(account.firmName ?? '')} />
              <InfoText
                value={`${String(account.bankName ?? '')}, Hesap No: ${String(account.accountId ?? '')}`}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  panel: {
    marginHorizontal: 15,
    marginVertical: 10,
    padding: 10,
    borderWidth: 1,
    borderColor: '#eee',
  },
  hidden: { display: 'none' },
  account: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  select: { padding: 5, marginRight: 8 },
  lines: { flex: 1 },
  info: { flexDirection: 'row', alignItems: 'center' },
  infoText: { flexShrink: 1 },
  copyIcon: { fontSize: 12, marginLeft: 6 },
});

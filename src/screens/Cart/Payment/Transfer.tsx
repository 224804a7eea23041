/*
 * Lists the shop's bank accounts for a transfer and sends the member's choice to the server. The
 * marked account is derived from `data` on each render and not kept here: a tap calls
 * `chooseHavaleMethod`, success goes out through `onChange`, and the circle moves once the parent
 * passes changed `data`. An effect also reports the current account unasked, so the parent has a
 * choice before anything is tapped. `sending` is shared by all rows and locks them during a
 * request.
 */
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

/**
 * Both values come from the account record through `Number`, so they can be compared whatever type
 * was sent.
 */
export interface AccountChoice {
  id: number;
  bankId: number;
}

export interface TransferProps {
  /**
   * False hides the panel by style and leaves it mounted.
   */
  isVisible: boolean;
  /**
   * While undefined, nothing is drawn and no account is reported.
   */
  data: PaymentTypeInfo | undefined;
  /**
   * Receives the derived account as well as a tapped one, so it may be called with the same choice
   * more than once.
   */
  onChange: (choice: AccountChoice) => void;
}

/** The account a transfer goes to: the first active one, else the first of all. */
export function transferChoice(accounts: readonly TransferAccount[]): AccountChoice | undefined {
  // Only a strict `true` counts as active. With accounts 5 (inactive) and 8 (active) the result is
  // 8; with neither active it is 5; an empty list gives undefined.
  const chosen = accounts.find((account) => account.active === true) ?? accounts[0];
  return chosen ? { id: Number(chosen.id), bankId: Number(chosen.bankId) } : undefined;
}

/**
 * The copy button takes the whole text shown, so the bank row copies the name and the account
 * number together.
 */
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
  onRequest: () => void;
  /**
   * Undefined stands for a refused choice; the parent still needs the call to unlock the rows.
   */
  onDone: (choice: AccountChoice | undefined) => void;
  testID: string;
}

function TransferAccountSelectButton({
  isActive,
  disabled,
  id,
  bankId,
  onRequest,
  onDone,
  testID,
}: SelectButtonProps) {
  const mounted = useMounted();
  const [loading, setLoading] = useState(false);
  // Both locks are set before the request goes out: `loading` for this circle's spinner,
  // `onRequest` for the other rows.
  const press = async () => {
    setLoading(true);
    onRequest();
    const reply = await webService.chooseHavaleMethod(3, id, bankId);
    // A button unmounted in the meantime sets no state and reports nothing.
    if (!mounted.current) return;
    setLoading(false);
    const body = reply.data;
    if (isRecord(body) && body.status === true) {
      onDone({ id, bankId });
    } else {
      consoleError('Cart/Payment/Transfer/SelectButton', 'chooseHavaleMethod() başarısız oldu.');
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
      <OptionCircle isActive={isActive} isLoading={loading} />
    </Pressable>
  );
}

/** The shop's bank accounts; the circle follows the screen's record, so it moves on success. */
export const Transfer = memo(function Transfer({ isVisible, data, onChange }: TransferProps) {
  // Keeps a second account from being sent while the first is still waiting for its answer.
  const [sending, setSending] = useState(false);
  // Worked out before the check for missing `data`, because the hooks below must run in every
  // render.
  const accounts = transferAccounts(data);
  const choice = transferChoice(accounts);

  // Holds the newest `onChange`, so the reporting effect need not depend on it and a parent
  // passing a new function each render causes no extra reports.
  const report = useRef(onChange);
  // Layout effects run before the passive effect below, which therefore finds the current handler.
  useLayoutEffect(() => {
    report.current = onChange;
  });
  // `choice` is a new object in each render; the effect compares these two numbers instead, or it
  // would run every time.
  const choiceId = choice?.id;
  const choiceBank = choice?.bankId;
  // Runs on mount, when the account changes and when `isVisible` flips in either direction.
  useEffect(() => {
    if (choiceId !== undefined && choiceBank !== undefined) {
      report.current({ id: choiceId, bankId: choiceBank });
    }
  }, [choiceId, choiceBank, isVisible]);

  if (!data) return null;
  return (
    <View style={[styles.panel, isVisible ? null : styles.hidden]} testID="transfer">
      {accounts.length === 0 ? (
        <Text value="Havale için hesap bilgisi bulunamadı." weight={1} color="#757575" />
      ) : null}
      {accounts.map((account, index) => {
        // Converted like `choice.id`, so an id sent as "5" still matches 5.
        const id = Number(account.id);
        const bankId = Number(account.bankId);
        return (
          <View key={`${String(account.id)}-${index}`} style={styles.account}>
            <TransferAccountSelectButton
              isActive={choice !== undefined && id === choice.id}
              disabled={sending}
              id={id}
              bankId={bankId}
              onRequest={() => setSending(true)}
              onDone={(picked) => {
                setSending(false);
                if (picked) report.current(picked);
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

/**
 * `display: 'none'` keeps the hidden panel's state and any request under way.
 */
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

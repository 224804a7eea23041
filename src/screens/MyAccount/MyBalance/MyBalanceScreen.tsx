/*
 * Shows the customer balance with its movements and offers to have it paid out. The first load and
 * the later reload share one function that reads the reply, but differ on failure: the first
 * leaves the screen, the reload stays and shows a dash. The withdrawal button only opens the
 * dialog, which sends the requests itself and calls back once the withdrawal was accepted. That
 * callback reloads the balance, shows a toast and hides the dialog.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { TextButton } from '../../../components/buttons/TextButton';
import { EmptyContent } from '../../../components/EmptyContent';
import { Text } from '../../../components/Text';
import { showToastMessage } from '../../../components/toast/showToastMessage';
import { priceFormat } from '../../../helpers/formats';
import { useScreenLoad, useScreenRequest } from '../../../helpers/useScreenRequest';
import { getMyBalance } from '../../../services/webService';
import { useAppDispatch } from '../../../store/hooks';
import { canWithdraw, readBalance, type BalanceTransaction } from './balance';
import { Modal } from './Modal';
import { shownText } from '../shownText';

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route?: unknown;
}

const COMPLETION_TOAST_MS = 4000;

/**
 * The value is unknown because it comes straight from the server's record; shownText turns it into
 * something that can be drawn.
 */
function Row({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.row}>
      <Text value={label} weight={3} style={styles.label} />
      <Text value={shownText(value)} color="#555" style={styles.value} />
    </View>
  );
}

function Movement({ item }: { item: BalanceTransaction }) {
  return (
    <View style={styles.movement}>
      <Text value={shownText(item.code)} color="#fff" style={styles.code} />
      <Row label="İşlem Tipi " value={item.type} />
      <Row label="Açıklama " value={item.description} />
      <Row label="Tutar " value={item.amount} />
      <Row label="Toplam " value={item.totalAmount} />
    </View>
  );
}

/** The customer balance, its movements, and the request to pay it out. */
export function MyBalanceScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Holds the text as received: empty until the first reply and "-" after a failed reload.
  // Formatting happens only where the header draws it, while the dialog gets the raw text.
  const [balance, setBalance] = useState('');
  const [movements, setMovements] = useState<BalanceTransaction[]>([]);
  const [visible, setVisible] = useState(false);

  const leave = () => {
    // The screen can be the first in its navigator, with nothing to go back to; it then stays as
    // it is.
    if (navigation.canGoBack()) navigation.goBack();
  };
  // Balance and movements are set from the same reply, so they belong together. An unreadable
  // reply changes neither and leaves the reaction to the caller.
  const show = (read: ReturnType<typeof readBalance>, otherwise: () => void) => {
    if (!read) {
      otherwise();
      return;
    }
    setBalance(read.balance);
    setMovements(read.movements);
  };
  useScreenLoad(getMyBalance, {
    onReply: (reply) => show(readBalance(reply.data?.data), leave),
    onFailure: leave,
  });
  // Replaces the old amount, which may no longer hold after a withdrawal. The movements already
  // listed stay.
  const noBalance = () => setBalance('-');
  // A request of its own, because a failure at this point must not take the member off the screen
  // just after a successful withdrawal.
  const { run: reload } = useScreenRequest(getMyBalance, {
    onReply: (reply) => show(readBalance(reply.data?.data), noBalance),
    onFailure: noBalance,
  });

  const onComplete = useCallback(() => {
    // Not awaited: the toast and the closing of the dialog do not depend on the new balance, which
    // is filled in when the reply arrives.
    void reload();
    showToastMessage({
      dispatch,
      message: 'Talebiniz muhasebe departmanına iletildi.',
      timeout: COMPLETION_TOAST_MS,
    });
    setVisible(false);
  }, [dispatch, reload]);

  // The dialog stays mounted and is only hidden by its flag, so its loaded banks, the typed form
  // and an account already added survive closing and reopening. Rows are keyed by position, which
  // suits a list that is replaced as a whole and has no edits of its own.
  return (
    <View style={styles.screen} testID="balance-page">
      <FlatList
        contentContainerStyle={styles.content}
        data={movements}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <Movement item={item} />}
        ListHeaderComponent={
          <View style={styles.header}>
            <View style={styles.balanceRow}>
              <Text value="Hesabınızda Mevcut Bakiye" weight={3} />
              <Text
                value={priceFormat(balance)}
                weight={3}
                style={styles.balance}
                testID="balance-amount"
              />
            </View>
            {canWithdraw(balance) ? (
              <TextButton
                text="Mevcut Bakiyeyi Çek"
                weight={3}
                onPress={() => setVisible(true)}
                style={styles.withdraw}
                textStyle={styles.withdrawText}
                testID="balance-withdraw"
              />
            ) : null}
          </View>
        }
        ListEmptyComponent={
          <EmptyContent
            iconCode="eb98"
            title="Mevcut Bakiyeniz Bulunmamaktadır"
            description="Bakiyelerinizi ödeme seçenekleri adımında kullanabilirsiniz."
          />
        }
      />
      <Modal
        isModalVisible={visible}
        closeModal={() => setVisible(false)}
        balance={balance}
        onComplete={onComplete}
      />
    </View>
  );
}

/**
 * The fixed label width lines up the values of a movement in one column, and the value's flex
 * gives long descriptions the remaining width to wrap in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 15 },
  header: { marginBottom: 15, gap: 12 },
  balanceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  balance: { color: '#0b9247', textDecorationLine: 'underline' },
  withdraw: {
    alignSelf: 'flex-end',
    backgroundColor: '#1565c0',
    borderRadius: 3,
    paddingVertical: 9,
    paddingHorizontal: 14,
  },
  withdrawText: { color: '#fff' },
  movement: { marginBottom: 15, gap: 4 },
  code: {
    alignSelf: 'flex-start',
    backgroundColor: '#000',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  row: { flexDirection: 'row' },
  label: { width: 110 },
  value: { flex: 1 },
});

/*
 * Draws a box saying what a balance can do for the cart, with a button while the texts call it
 * usable. The texts are derived during render from the balance, the stored bill, the applied state
 * and the balance type. Pressing the button asks the server to apply the balance; an accepted
 * reply puts its bill into the store and reports the new state through `onBalanceUsed`, while
 * other replies end in an alert.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/buttons/Button';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { firmColor_danger, firmColor_success, firmColor_success_alt } from '../../../config';
import { consoleError } from '../../../helpers/developerLog';
import { useMounted } from '../../../helpers/useMounted';
import { isRecord, stringOf } from '../../../helpers/values';
import { showAlert } from '../../../platform/alert';
import { webService } from '../../../services/webService';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { updateBillArray } from '../../../store/slices/cart';
import type { BillRow } from '../../../store/types';
import {
  BALANCE_APPLIED_NOTE,
  balanceTexts,
  noBalanceTexts,
  type BalanceState,
} from './balanceTexts';

export interface BalanceProps {
  isVisible: boolean;
  data: number;
  completed: BalanceState;
  onBalanceUsed: (state: BalanceState) => void;
}

const failedUse = (message: string) =>
  showAlert('Bakiye kullanılamadı', message, [{ text: 'Tamam' }]);

/** The member's balance, whether this cart may use it, and the button that applies it. */
export const Balance = memo(function Balance({
  isVisible,
  data,
  completed,
  onBalanceUsed,
}: BalanceProps) {
  const dispatch = useAppDispatch();
  const bill = useAppSelector((state) => state.cart.bill);
  const balanceType = useAppSelector((state) => state.appSettings.balanceType);
  const mounted = useMounted();
  const [sending, setSending] = useState(false);
  // An unreadable bill keeps the texts shown before it.
  const [texts, setTexts] = useState(noBalanceTexts);
  // Hiding gives undefined here, so the last texts stay in state until the box is shown again.
  const computed = isVisible ? balanceTexts(data, bill, completed, balanceType) : undefined;
  // State is set during render, so React renders again with the new texts before the old ones
  // reach the screen. Comparing the three fields, not the objects, is what ends the repetition: a
  // fresh object with equal texts must not set state again.
  if (
    computed &&
    (computed.title !== texts.title ||
      computed.description !== texts.description ||
      computed.usable !== texts.usable)
  ) {
    setTexts(computed);
  }

  const use = async () => {
    setSending(true);
    try {
      const reply = await webService.useBalance();
      // After an unmount neither the store nor the screen is told of the reply; `finally` still
      // runs and makes the same check.
      if (!mounted.current) return;
      const body = reply.data;
      // The verdict sits one level deeper than the bill: `body.data.status` against
      // `body.billArray`. A reply of another shape leaves `outcome` undefined and falls through to
      // the last branch.
      const outcome = isRecord(body) && isRecord(body.data) ? body.data : undefined;
      if (outcome?.status === true) {
        if (isRecord(body) && Array.isArray(body.billArray)) {
          dispatch(updateBillArray({ bill: body.billArray as BillRow[] }));
        }
        onBalanceUsed(BALANCE_APPLIED_NOTE);
      } else if (outcome?.status === false) {
        failedUse(stringOf(outcome.message));
      } else {
        consoleError(
          'Cart/Payment/Balance',
          'useBalance() başarısız oldu.',
          reply.response?.status,
        );
        failedUse('Bakiye hesabınız siparişinize eklenirken bir sorun oluştu.');
      }
    } finally {
      // Runs on a thrown error too, so the button does not stay in its waiting state.
      if (mounted.current) setSending(false);
    }
  };

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!isVisible) return null;
  // A string in `completed` keeps the box in the success colour even when the texts no longer
  // offer the button.
  const good = texts.usable || typeof completed === 'string';
  const colour = good ? firmColor_success : firmColor_danger;
  // The two digits appended to the colour are hexadecimal alpha, so the configured colours need
  // the `#rrggbb` form: `50` is 80/255, about 31%, and `10` about 6%.
  return (
    <View
      style={[
        styles.box,
        good
          ? { backgroundColor: `${colour}05`, borderColor: `${colour}50` }
          : { backgroundColor: `${colour}10`, borderColor: `${colour}10` },
      ]}
      testID="balance-box"
    >
      <Icon fontawesome type={3} code="f51e" fontSize={30} color={colour} />
      <View style={styles.texts}>
        <Text value={texts.title} weight={3} color={colour} testID="balance-title" />
        <Text value={texts.description} weight={1} color={colour} testID="balance-description" />
      </View>
      {texts.usable ? (
        <Button
          text={sending ? '' : 'Bakiye Kullan'}
          onPress={() => void use()}
          waitForLoad={sending}
          style={[
            styles.button,
            { backgroundColor: firmColor_success, borderColor: firmColor_success },
          ]}
          textStyle={styles.buttonText}
          testID="balance-use"
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 10,
    padding: 10,
    borderWidth: 1,
    borderRadius: 4,
  },
  texts: { flex: 1, marginHorizontal: 10 },
  button: { width: 110, height: 25 },
  buttonText: { color: firmColor_success_alt, fontSize: 12 },
});

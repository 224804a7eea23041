/*
 * Draws the panel of a fully covered order and tells the host when it is ready to be placed. The
 * wording follows the type of `isFree`, and just the 'balance' type offers to take the amount off
 * the order again. The loading state belongs to the host: a discard raises it and a failed one
 * lowers it here, while a successful one goes to onDiscardBalance. When not visible the panel is
 * hidden by style and stays mounted, so its effects go on running.
 */
import { memo, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/buttons/Button';
import { LoadingImage } from '../../../components/buttons/LoadingImage';
import { discardBalanceFromOrder } from '../../../components/OrderSummary/discardBalance';
import { Text } from '../../../components/Text';
import { useMounted } from '../../../helpers/useMounted';
import { useAppDispatch } from '../../../store/hooks';
import type { FreeDeliveryInfo } from './paymentTypes';

export interface FreeDeliveryProps {
  isVisible: boolean;
  isFree: FreeDeliveryInfo | false;
  isLoading: boolean;
  setIsLoading: (loading: boolean) => void;
  onDiscardBalance: (amount: number) => void;
  /**
   * Undefined is reported as 0 when the balance is discarded.
   */
  usedBalanceAmount: number | undefined;
  onReady: () => void;
}

/** An order that balance or a voucher pays in full. */
export const FreeDelivery = memo(function FreeDelivery({
  isVisible,
  isFree,
  isLoading,
  setIsLoading,
  onDiscardBalance,
  usedBalanceAmount,
  onReady,
}: FreeDeliveryProps) {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  // Holds the newest onReady, so that a new function from the host does not by itself send the
  // report again. The layout effect runs before the effect below, which therefore calls the
  // callback of the same draw.
  const ready = useRef(onReady);
  useLayoutEffect(() => {
    ready.current = onReady;
  });
  // Fires on showing and also whenever loading ends while the panel is visible, so a failed
  // discard is followed by a fresh report.
  useEffect(() => {
    if (isVisible && !isLoading) ready.current();
  }, [isVisible, isLoading]);

  const discard = async () => {
    setIsLoading(true);
    // The outcome is compared with true and false themselves; with another value the host is told
    // nothing.
    const removed = await discardBalanceFromOrder({
      paymentType: 99,
      dispatch,
      tag: 'Cart/Payment/FreeDelivery/index',
      // A function, so the mounted state is read when it is asked for and not at the tap.
      isCurrent: () => mounted.current,
    });
    // The screen's reload of the payment types ends the waiting state after a success.
    if (removed === true) onDiscardBalance(usedBalanceAmount ?? 0);
    else if (removed === false) setIsLoading(false);
  };

  // Undefined when `isFree` is false, which leaves just the general sentence and no discard
  // button.
  const type = isFree ? isFree.type : undefined;
  return (
    <View style={[styles.panel, isVisible ? null : styles.hidden]} testID="free-delivery">
      {isLoading ? (
        <LoadingImage size={25} />
      ) : (
        <>
          {isFree && type === 'balance' ? (
            <Text value={`${isFree.text} bakiyeniz siparişinize uygulandı.`} weight={1} />
          ) : null}
          {isFree && type === 'coupon' ? (
            <Text
              value={`${isFree.text} hediye çekiniz/kuponunuz siparişinize uygulandı.`}
              weight={1}
            />
          ) : null}
          <Text
            value="Siparişi Tamamla butonuna basarak ücretsiz siparişinizi tamamlayabilirsiniz."
            weight={1}
            style={styles.line}
          />
          {type === 'balance' ? (
            <>
              <Text
                value="Bakiyenizi şimdi kullanmak istemiyorsanız bu siparişte bakiye kullanımını iptal edebilirsiniz."
                weight={1}
                style={styles.line}
              />
              <Button
                text="Bakiyeyi Siparişten Kaldır"
                dark
                onPress={() => void discard()}
                style={styles.button}
                testID="free-delivery-discard"
              />
            </>
          ) : null}
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 15, paddingVertical: 10 },
  hidden: { display: 'none' },
  line: { marginTop: 6 },
  button: { alignSelf: 'flex-end', marginTop: 10, paddingHorizontal: 15, height: 36 },
});

/*
 * Shows the card number panel and, while it is visible, takes any balance in the bill off the
 * order. A positive balance locks the panel and starts the removal; success hands the amount to
 * the parent and unlocks. The number typed goes to the parent as complete only when it is not
 * empty and no removal is running. Hiding is done by style alone, so the number and the running
 * counter outlive it.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingImage } from '../../../components/buttons/LoadingImage';
import { discardBalanceFromOrder } from '../../../components/OrderSummary/discardBalance';
import { Text } from '../../../components/Text';
import { BALANCE_LABEL, findAmountInCartBill } from '../../../helpers/cartBill';
import { useMounted } from '../../../helpers/useMounted';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { QuartetOfCardInputs } from './CreditCard/QuartetOfCardInputs';

export interface VeskoCardProps {
  isVisible: boolean;
  onComplete?: (cardNumber: string) => void;
  onNotComplete?: (empty: '') => void;
  onDiscardBalance?: (amount: number) => void;
}

/** Payment with the firm's own card; balance cannot be used with it, so it comes off first. */
export const VeskoCard = memo(function VeskoCard({
  isVisible,
  onComplete,
  onNotComplete,
  onDiscardBalance,
}: VeskoCardProps) {
  const dispatch = useAppDispatch();
  const bill = useAppSelector((state) => state.cart.bill);
  const mounted = useMounted();
  const [number, setNumber] = useState('');
  const [notice, setNotice] = useState(false);
  const [removing, setRemoving] = useState(false);

  const handlers = useRef({ onComplete, onNotComplete, onDiscardBalance });
  // Without a dependency list this runs after every render, ahead of the effects below, so they
  // call the newest callbacks without restarting when a parent passes new functions.
  useLayoutEffect(() => {
    handlers.current = { onComplete, onNotComplete, onDiscardBalance };
  });

  // Each showing counts on its own: a reply after the panel was hidden changes nothing.
  const showing = useRef(0);
  useEffect(() => {
    // Hiding and a changed bill also raise the counter, which makes the isCurrent check of an
    // earlier run false.
    const turn = ++showing.current;
    if (!isVisible) {
      setNotice(false);
      setRemoving(false);
      return;
    }
    // The negated comparison turns away NaN as well as zero and negative amounts. The notice is
    // left alone in this branch, so the text saying the balance was removed can stay once the bill
    // no longer has one.
    const used = findAmountInCartBill([BALANCE_LABEL], bill);
    if (used === undefined || !(used > 0)) {
      setRemoving(false);
      return;
    }
    setNotice(true);
    setRemoving(true);
    void (async () => {
      const removed = await discardBalanceFromOrder({
        paymentType: 16,
        dispatch,
        tag: 'screens/Cart/Payment/VeskoCard/index',
        isCurrent: () => mounted.current && turn === showing.current,
      });
      // A failure keeps the panel locked until it is shown again.
      if (removed !== true) return;
      handlers.current.onDiscardBalance?.(used);
      setRemoving(false);
    })();
  }, [isVisible, bill, dispatch, mounted]);

  // A number typed before the removal ends is reported when removing turns false. Visibility is a
  // dependency so that a panel shown again reports its kept number anew.
  useEffect(() => {
    if (number !== '' && !removing) handlers.current.onComplete?.(number);
    else handlers.current.onNotComplete?.('');
  }, [number, isVisible, removing]);

  const clear = useCallback(() => setNumber(''), []);
  return (
    <View
      style={[styles.panel, removing ? styles.locked : null, isVisible ? null : styles.hidden]}
      pointerEvents={removing ? 'none' : 'auto'}
      testID="vesko-card"
    >
      <Text value="Vesko Kart ile Ödeme" weight={3} fontSize={14} />
      {notice ? (
        <View style={styles.notice} testID="vesko-card-notice">
          {removing ? <LoadingImage size={18} /> : null}
          <Text
            value={
              removing
                ? 'Vesko Kart ile ödeme yönteminde bakiye kullanılamadığı için tutarınızdan bakiye kaldırılıyor...'
                : 'Vesko Kart ile ödeme yönteminde bakiye kullanılamadığı için tutarınızdan bakiye kaldırıldı.'
            }
            weight={1}
            fontSize={12}
            style={styles.noticeText}
          />
        </View>
      ) : null}
      <QuartetOfCardInputs onChange={setNumber} onEmpty={clear} testID="vesko-card-number" />
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 15, paddingVertical: 10 },
  locked: { opacity: 0.5 },
  hidden: { display: 'none' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    padding: 8,
    borderWidth: 1,
    borderColor: '#f3b7b7',
    backgroundColor: '#fdeeee',
  },
  noticeText: { marginLeft: 6, flexShrink: 1 },
});

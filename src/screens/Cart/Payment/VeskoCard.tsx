/*
 * Takes the number of the firm's own card and, while shown, removes used balance from the order.
 * Showing the panel runs an effect that looks for balance in the cart's bill; if there is some, it
 * locks the panel, calls `discardBalance` and stores the returned bill. A second effect reports
 * the number as complete or not, depending on the input and on `removing`. The new bill runs the
 * first effect again, which then finds no balance left to remove.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingImage } from '../../../components/buttons/LoadingImage';
import { BALANCE_LABEL } from '../../../components/OrderSummary/summary';
import { Text } from '../../../components/Text';
import { findAmountInCartBill } from '../../../helpers/cartBill';
import { consoleError } from '../../../helpers/developerLog';
import { useMounted } from '../../../helpers/useMounted';
import { isRecord } from '../../../helpers/values';
import { showAlert } from '../../../platform/alert';
import { webService } from '../../../services/webService';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { updateBillArray } from '../../../store/slices/cart';
import type { BillRow } from '../../../store/types';
import { QuartetOfCardInputs } from './CreditCard/QuartetOfCardInputs';

/**
 * The handlers may change with every render; the effects read the newest ones through a ref.
 */
export interface VeskoCardProps {
  isVisible: boolean;
  /**
   * May be called repeatedly with the same number, for instance when the panel is shown again.
   */
  onComplete?: (cardNumber: string) => void;
  onNotComplete?: (empty: '') => void;
  /**
   * Gets the amount that was in the bill before the removal.
   */
  onDiscardBalance?: (amount: number) => void;
}

export const balanceFailureAlert = () =>
  showAlert('İşlem Başarısız Oldu', 'Bakiyenizi siparişinizden kaldırma işlemi başarısız oldu.', [
    { text: 'Tamam' },
  ]);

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
  // Outlasts the removal, so the text can change from "being removed" to "removed"; hiding the
  // panel clears it.
  const [notice, setNotice] = useState(false);
  // While true the panel takes no touches and the number is reported as not complete.
  const [removing, setRemoving] = useState(false);

  const handlers = useRef({ onComplete, onNotComplete, onDiscardBalance });
  useLayoutEffect(() => {
    handlers.current = { onComplete, onNotComplete, onDiscardBalance };
  });

  // Each showing counts on its own: a reply after the panel was hidden changes nothing.
  const showing = useRef(0);
  // `turn` is raised by a changed bill as well as by showing or hiding, and a reply counts only if
  // its turn is still the latest.
  useEffect(() => {
    const turn = ++showing.current;
    if (!isVisible) {
      setNotice(false);
      setRemoving(false);
      return;
    }
    const used = findAmountInCartBill([BALANCE_LABEL], bill);
    // Written as `!(used > 0)` so that NaN also counts as no balance; `used <= 0` would let it
    // through.
    if (used === undefined || !(used > 0)) {
      setRemoving(false);
      return;
    }
    setNotice(true);
    setRemoving(true);
    void (async () => {
      const reply = await webService.discardBalance({ paymentType: 16 });
      if (!mounted.current || turn !== showing.current) return;
      const body = reply.data;
      if (isRecord(body) && body.status === true) {
        // A reply without a bill leaves the store as it is; the lock is still released below.
        if (Array.isArray(body.billArray)) {
          dispatch(updateBillArray({ bill: body.billArray as BillRow[] }));
        }
        // `used` was read before the request, so a balance of 50 is reported as 50 even though the
        // new bill no longer has it.
        handlers.current.onDiscardBalance?.(used);
        setRemoving(false);
      } else {
        // `removing` stays true after a refusal: the panel remains locked until it is hidden or
        // the bill changes.
        balanceFailureAlert();
        consoleError('screens/Cart/Payment/VeskoCard/index', 'discardBalance() başarısız oldu.');
      }
    })();
  }, [isVisible, bill, dispatch, mounted]);

  // `isVisible` is a dependency so that the parent hears the panel's state again at each switch,
  // even if the number is the same.
  useEffect(() => {
    if (number !== '' && !removing) handlers.current.onComplete?.(number);
    else handlers.current.onNotComplete?.('');
  }, [number, isVisible, removing]);

  // Stays the same function between renders, so the inputs do not see a new `onEmpty` each time.
  const clear = useCallback(() => setNumber(''), []);
  // A hidden panel stays mounted, so a number already entered is still held when it is shown
  // again.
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

/*
 * Lists the pay-at-the-door options and has the server confirm a choice before reporting it.
 * Opening the panel and tapping an option both go through `choose`, which numbers its requests so
 * that a reply counts only while its number is the newest. An accepted choice updates the stored
 * bill and is reported upwards; the mark moves when `data` comes back with the new value. Refs
 * carry the latest props and state into the asynchronous code.
 */
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { consoleError } from '../../../helpers/developerLog';
import { useMounted } from '../../../helpers/useMounted';
import { isRecord } from '../../../helpers/values';
import { webService } from '../../../services/webService';
import { useAppDispatch } from '../../../store/hooks';
import { updateBillArray } from '../../../store/slices/cart';
import type { BillRow } from '../../../store/types';
import { Option } from './Option';
import { cashOptions, type PaymentTypeInfo } from './paymentTypes';

const TAG = 'Cart/Payment/CashOnDelivery/index';

export interface CashOnDeliveryProps {
  data: PaymentTypeInfo | undefined;
  isVisible: boolean;
  onChange: (value: number) => void;
}

/**
 * Gives 0 for no choice: a missing record makes `Number(undefined)`, which is NaN, while a numeric
 * string such as '2' becomes 2.
 */
const selectedOf = (data: PaymentTypeInfo | undefined): number => {
  const value = Number(data?.extraData?.selectedValue);
  return Number.isFinite(value) ? value : 0;
};

/**
 * The ways to pay at the door; the screen writes a reported choice back into `data`. The
 * option shown as chosen when the panel opens is sent like a tap, so the server bills it.
 */
export const CashOnDelivery = memo(function CashOnDelivery({
  data,
  isVisible,
  onChange,
}: CashOnDeliveryProps) {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const [current, setCurrent] = useState(() => selectedOf(data));
  const [sending, setSending] = useState(false);
  const [seen, setSeen] = useState(data);
  // Adopts a new record during render, before anything is drawn from the old choice. A value of 0
  // is ignored, so a record without a selection does not clear the held one.
  if (seen !== data) {
    setSeen(data);
    const value = selectedOf(data);
    if (value !== 0) setCurrent(value);
  }

  const drawn = !!data && data.active === true && data.visible === true;
  const options = cashOptions(data);
  // A held value counts as shown only if a drawn option has it: with `current` 2 and only option 1
  // listed this is 0, and opening sends nothing.
  const shownChoice =
    drawn && current >= 1 && options.some((option) => Number(option.value) === current)
      ? current
      : 0;

  const report = useRef(onChange);
  const currentRef = useRef(current);
  const shownRef = useRef(shownChoice);
  // The newest choice sent; hiding the panel outdates any reply still out.
  const sendTurn = useRef(0);
  // Runs after each commit and before the passive effect below, so that effect reads the values of
  // the render that opened the panel.
  useLayoutEffect(() => {
    report.current = onChange;
    currentRef.current = current;
    shownRef.current = shownChoice;
  });

  const choose = async (value: number, opening: boolean) => {
    const turn = ++sendTurn.current;
    setSending(true);
    const reply = await webService.chooseKapidaOdemeMethod(2, value);
    // An outdated reply leaves `sending` alone, because a newer request or the hiding of the panel
    // has already set it.
    if (!mounted.current || turn !== sendTurn.current) return;
    const body = reply.data;
    if (isRecord(body) && body.status === true) {
      if (Array.isArray(body.billArray)) {
        dispatch(updateBillArray({ bill: body.billArray as BillRow[] }));
      }
      report.current(value);
    } else {
      consoleError(TAG, 'chooseKapidaOdemeMethod() başarısız oldu.', reply.response?.status);
      // A refused opening has to clear `current` itself, since a 0 written back through `data` is
      // ignored. A refused tap reports the held choice again.
      if (opening) {
        // The server holds no option: none may look chosen, so the shopper taps one.
        setCurrent(0);
        report.current(0);
      } else {
        report.current(currentRef.current);
      }
    }
    setSending(false);
  };
  useEffect(() => {
    if (isVisible && shownRef.current >= 1) {
      void choose(shownRef.current, true);
      return;
    }
    if (!isVisible) {
      // Moves the turn on without sending, so a pending reply can neither change the bill nor
      // report.
      sendTurn.current += 1;
      setSending(false);
    }
    report.current(currentRef.current);
    // Showing alone decides; `choose` reads refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  // An undrawn panel has no shown choice, so the effect above sent nothing for it.
  if (!drawn) return null;
  return (
    <View style={[styles.panel, isVisible ? null : styles.hidden]} testID="cash-on-delivery">
      <Text value="Kapıda Ödeme Yöntemi Seçiniz" weight={3} fontSize={14} style={styles.title} />
      {options.map((option, index) => (
        <Option
          key={`${String(option.value)}-${index}`}
          text={String(option.text ?? '')}
          value={Number(option.value)}
          isActive={Number(option.value) === current}
          disabled={sending}
          onPress={(picked) => void choose(picked.value, false)}
          testID={`cash-option-${index}`}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 15, paddingVertical: 10 },
  hidden: { display: 'none' },
  title: { marginBottom: 6 },
});

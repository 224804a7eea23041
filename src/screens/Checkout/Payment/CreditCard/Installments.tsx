/*
 * Shows the installment rows of a card lookup, lets the shopper pick one and reports the current
 * choice to the parent. A new lookup body resets the selection to its default row, while a tap
 * goes through `choose` and `send` and moves the mark only when the reply is accepted. Counters
 * held in refs decide which replies still count after the wait. An accepted bill goes to the cart
 * slice, and the bill there also prices the modal behind the link.
 */
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { InstallmentsModal } from '../../../../components/InstallmentsModal';
import { Icon } from '../../../../components/Icon';
import { TextButton } from '../../../../components/buttons/TextButton';
import { Text } from '../../../../components/Text';
import { consoleError } from '../../../../helpers/developerLog';
import { useMounted } from '../../../../helpers/useMounted';
import { isRecord } from '../../../../helpers/values';
import type { InstallmentChoice } from '../../../../services/types';
import { webService } from '../../../../services/webService';
import { useAppDispatch, useAppSelector } from '../../../../store/hooks';
import { updateBillArray } from '../../../../store/slices/cart';
import type { BillRow } from '../../../../store/types';
import { OptionCircle } from '../Option';
import { installmentSheetPrice } from '../paymentTypes';
import {
  defaultChoice,
  installmentChoice,
  installmentTable,
  rowLabel,
  type InstallmentOption,
} from './cardRules';

const TAG = 'screens/Cart/Payment/CreditCard/Installments';

export interface InstallmentsProps {
  /** The lookup reply's body, or none. */
  data: unknown;
  /**
   * Called once at mount and again whenever the selection changes; null means that no row is
   * chosen.
   */
  onInstallmentSelected: (choice: InstallmentChoice | null) => void;
}

/**
 * The card's installment table. Every new lookup starts from its own default row (none
 * without one), so a choice never outlives the table it was made in; once the server was
 * sent a choice, a new default is sent too, so the server bills what is shown. A tapped row
 * takes the card fields of the table it stands in, so a table without a default can pay too.
 */
export const Installments = memo(function Installments({
  data,
  onInstallmentSelected,
}: InstallmentsProps) {
  const dispatch = useAppDispatch();
  const bill = useAppSelector((state) => state.cart.bill);
  const mounted = useMounted();
  const [selection, setSelection] = useState<InstallmentChoice | null>(null);
  // Index of the tapped row whose reply is awaited. A default being sent leaves it null, so the
  // rows stay pressable meanwhile.
  const [pending, setPending] = useState<number | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // This is a new object on each render, so the reset effect depends on `data` instead; depending
  // on the table would reset the choice every time.
  const table = installmentTable(data);

  // Which table is shown, and the newest choice sent: only the newest send's reply sets the
  // marked row and the bill, so both always show the same choice.
  const tableTurn = useRef(0);
  // Raised by every send, default or tapped. If a default goes out as 2 and a tap as 3, the reply
  // to 2 is ignored whichever lands first.
  const sendTurn = useRef(0);
  // Set when a choice goes out, before its reply, and not cleared afterwards; a refused send
  // therefore counts too.
  const serverHoldsChoice = useRef(false);

  const report = useRef(onInstallmentSelected);
  // Runs after each commit and before the passive effects, so the effect below calls the newest
  // callback. A parent that passes a new function on each render causes no repeated report.
  useLayoutEffect(() => {
    report.current = onInstallmentSelected;
  });
  useEffect(() => {
    report.current(selection);
  }, [selection]);

  // `turn` is the table the choice was made in, read by the caller before the wait. The result is
  // true when the reply was the newest one and had a body, even if the table has changed since.
  const send = async (choice: InstallmentChoice, turn: number): Promise<boolean> => {
    const sent = ++sendTurn.current;
    serverHoldsChoice.current = true;
    const reply = await webService.chooseInstallment(choice);
    if (!mounted.current) return false;
    const body = reply.data;
    // Without a body the bill and the selection stay as they were, so the row marked before the
    // tap remains marked.
    if (!isRecord(body)) {
      consoleError(TAG, 'chooseInstallment() başarısız oldu.', reply.response?.status);
      return false;
    }
    if (sent !== sendTurn.current) return false;
    // A body without a bill list leaves the cart's bill alone but still accepts the choice.
    if (Array.isArray(body.billArray)) {
      dispatch(updateBillArray({ bill: body.billArray as BillRow[] }));
    }
    // The bill is stored even when the table has changed, as it is the server's newest answer; the
    // choice is not, because it carries the former table's card fields.
    if (turn === tableTurn.current) setSelection(choice);
    return true;
  };

  useEffect(() => {
    const turn = ++tableTurn.current;
    const fresh = defaultChoice(installmentTable(data));
    setSelection(fresh ?? null);
    // The default is already marked at this point, without waiting for the reply, unlike a tapped
    // row.
    if (fresh && serverHoldsChoice.current) void send(fresh, turn);
    // A new table alone decides; `send` reads refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);

  const choose = async (row: InstallmentOption, index: number) => {
    if (!table || pending !== null) return;
    setPending(index);
    try {
      // The table turn is read at the tap, so a table that arrives during the wait makes it stale.
      await send(installmentChoice(row, table), tableTurn.current);
    } finally {
      // Runs after a refusal or a thrown error as well; otherwise the rows would stay disabled.
      if (mounted.current) setPending(null);
    }
  };

  const rows = table?.installments ?? [];
  return (
    <View style={styles.block} testID="installments-choice">
      <TextButton
        text="Taksit Seçenekleri"
        textStyle={styles.link}
        onPress={() => {
          // The modal is mounted only while the bill has rows, so with an empty bill the link does
          // nothing.
          if (bill.length > 0) setSheetOpen(true);
        }}
        testID="installments-link"
      />
      {table && rows.length > 0 ? (
        <>
          <View style={styles.notice}>
            <Icon code="eafb" fontSize={21} />
            <Text
              value="Lütfen aşağıdaki taksit seçeneklerinden birini seçiniz."
              weight={1}
              fontSize={12}
              style={styles.noticeText}
            />
          </View>
          <View style={styles.row}>
            <Text value="Taksit Sayısı" weight={3} fontSize={12} style={styles.left} />
            <Text value="Aylık Ödeme" weight={3} fontSize={12} style={styles.centre} />
            <Text value="Toplam" weight={3} fontSize={12} style={styles.right} />
          </View>
          {rows.map((row, index) => {
            // Matched by installment number, since a choice carries no row index. The strict
            // comparison keeps the number 3 and the text "3" apart.
            const active = selection !== null && row.installment === selection.installment;
            const label = rowLabel(table, row);
            return (
              <Pressable
                key={index}
                style={styles.row}
                disabled={active || pending !== null}
                onPress={() => void choose(row, index)}
                accessibilityRole="radio"
                accessibilityLabel={label}
                accessibilityState={{ checked: active }}
                aria-checked={active}
                testID={`installment-option-${index}`}
              >
                <View style={[styles.left, styles.labelCell]}>
                  <OptionCircle isActive={active} isLoading={pending === index} />
                  <Text value={label} weight={1} style={styles.label} />
                </View>
                <Text value={String(row.MONTHLY_PAYMENT ?? '')} weight={1} style={styles.centre} />
                <Text value={String(row.TOTAL_PAYMENT ?? '')} weight={1} style={styles.right} />
              </Pressable>
            );
          })}
        </>
      ) : null}
      {bill.length > 0 ? (
        <InstallmentsModal
          isVisible={sheetOpen}
          setIsVisible={setSheetOpen}
          salePrice={installmentSheetPrice(bill)}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginTop: 15 },
  link: { color: '#2a77cd', textDecorationLine: 'underline' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    padding: 10,
    backgroundColor: '#fdfee4',
  },
  noticeText: { marginLeft: 10, flexShrink: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  labelCell: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 8 },
  left: { flex: 1 },
  centre: { flex: 1, textAlign: 'center' },
  right: { flex: 1, textAlign: 'right' },
});

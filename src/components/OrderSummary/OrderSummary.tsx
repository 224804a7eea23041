/*
 * Shows the bill from the store as a foot bar: a toggle with the total, a list of detail rows that
 * it opens, and the host's main button. `billRows` prepares the rows on each render, and the
 * summary helpers combine them with `screen` to pick the listed rows, the total and whether a
 * press may go on. A press then runs the host's action or leads back to the cart. Whether the list
 * is open is local state, which a change of the cart screen's tab can reset. Taking the balance
 * off happens in BalanceRow and returns here as a changed bill in the store.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type GestureResponderEvent } from 'react-native';

import { priceFormat } from '../../helpers/formats';
import { turkishUpperCase } from '../../helpers/turkishCase';
import { windowWidth } from '../../helpers/windowMetrics';
import type { Id } from '../../services/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { BillRow } from '../../store/types';
import { Button } from '../buttons/Button';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { BalanceRow } from './BalanceRow';
import { goToCartScreenWhenNoProduct } from './goToCartScreenWhenNoProduct';
import { billRows, summaryButtonGoesOn, summaryDetails, summaryTotal } from './summary';

export interface OrderSummaryProps {
  /** The main button's label. */
  text?: string;
  /** The host's action; the button rule decides whether it runs. */
  onButtonPress?: (event: GestureResponderEvent) => void;
  /** While set the button is disabled but stays black; "cartConfirm" adds the loading image. */
  responseWaiting?: boolean | 'cartConfirm';
  /** Disabled and grey. */
  disabled?: boolean;
  /** Disabled, but stays black. */
  hiddenlyDisabled?: boolean;
  /** After the balance was taken off, with the balance row's amount as a positive number. */
  onDiscardBalance?: (amount: number) => void;
  /** The host's route name: "CartScreen", "CargoAddressSelectScreen" or "PaymentScreen". */
  screen?: string;
  /** On the payment screen: the payment type chosen there. */
  screenParams?: { paymentType?: Id | null };
}

/**
 * A row without text still draws an empty label, which keeps the value at the right edge.
 */
function DetailRow({ row }: { row: BillRow }) {
  return (
    <View style={styles.detail} testID="order-summary-detail">
      <Text value={row.text ?? ''} weight={1} fontSize={13} color="#757575" />
      <Text value={priceFormat(row.value)} weight={1} fontSize={13} color="#757575" />
    </View>
  );
}

/** The bill with its total and the host's main button, at the foot of cart and checkout. */
export const OrderSummary = memo(function OrderSummary({
  text,
  onButtonPress,
  responseWaiting = false,
  disabled = false,
  hiddenlyDisabled = false,
  onDiscardBalance,
  screen,
  screenParams,
}: OrderSummaryProps) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const bill = useAppSelector((state) => state.cart.bill);
  const activeTab = useAppSelector((state) => state.screens.cartScreenActiveTab);
  const [open, setOpen] = useState(false);
  // The list closes whenever the cart screen leaves its cart page.
  const [seenTab, setSeenTab] = useState(activeTab);
  // State is set during render on purpose: React then renders again at once, before the old list
  // reaches the screen. Storing the new tab first makes the condition false in that second pass,
  // which prevents an endless loop. From `cart` to `favorites` the list closes; on the way back
  // only `seenTab` changes, so it stays closed. The tab comes from the store, so this applies
  // under other hosts too.
  if (seenTab !== activeTab) {
    setSeenTab(activeTab);
    if (activeTab !== 'cart') setOpen(false);
  }

  const rows = billRows(bill);
  const last = rows[rows.length - 1];
  // The hooks stand above this return because React needs the same hooks in each render, while the
  // bill may empty or fill between two. The component stays mounted meanwhile, so `open` survives
  // an empty bill.
  if (!last) return null;

  // The decision is made at the press, from the rows of the current render. With a total of 0 and
  // a balance of -40 the payment screen runs the host's action, while the address step goes to the
  // cart and reloads it.
  const press = (event: GestureResponderEvent) => {
    if (summaryButtonGoesOn(rows, screen)) onButtonPress?.(event);
    else goToCartScreenWhenNoProduct(navigation, dispatch);
  };

  // `disabled` wins when several props disable the button at once: together with `responseWaiting`
  // it is grey, not black.
  const black = !disabled ? styles.black : undefined;
  // Rows carry no id and their text may be missing, so the list keys are made of kind and
  // position. The balance amount goes through Number before its sign is dropped, as a bill amount
  // may also be a string: both -40 and '-40' reach the host as 40.
  return (
    <View style={styles.block} testID="order-summary">
      {open ? (
        <View style={styles.details} testID="order-summary-details">
          {summaryDetails(rows, screen).map(({ kind, row }, index) =>
            kind === 'balance' ? (
              <BalanceRow
                key={`balance-${index}`}
                item={row}
                paymentType={screenParams?.paymentType}
                onDiscard={
                  onDiscardBalance
                    ? () => onDiscardBalance(Math.abs(Number(row.amount)))
                    : undefined
                }
              />
            ) : (
              <DetailRow key={`detail-${index}`} row={row} />
            ),
          )}
        </View>
      ) : null}
      <View style={styles.bar}>
        <TouchableOpacity
          style={styles.toggle}
          onPress={() => setOpen((shown) => !shown)}
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          testID="order-summary-toggle"
        >
          <Icon fontawesome type={6} code={open ? 'f0d7' : 'f0d8'} fontSize={14} />
          <View style={styles.totals}>
            <Text
              value={turkishUpperCase(last.text ?? '')}
              weight={2}
              fontSize={12}
              numberOfLines={1}
            />
            <Text
              value={priceFormat(summaryTotal(rows, screen))}
              weight={3}
              fontSize={14}
              testID="order-summary-total"
            />
          </View>
        </TouchableOpacity>
        <View style={styles.buttonArea}>
          <Button
            text={text}
            onPress={press as () => void}
            disabled={disabled || hiddenlyDisabled || responseWaiting !== false}
            waitForLoad={responseWaiting === 'cartConfirm'}
            style={[styles.button, black]}
            textStyle={styles.buttonText}
            testID="order-summary-button"
          />
        </View>
      </View>
    </View>
  );
});

/**
 * The toggle is fixed at 150 and the button takes what is left: on a window 390 wide, 390 - 150 -
 * 10 of right padding gives it 230. The styles are built once, when the module loads, so
 * `windowWidth` is the value of that moment.
 */
const styles = StyleSheet.create({
  block: { width: windowWidth, backgroundColor: '#ffffff' },
  details: {
    paddingVertical: 5,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cccccc',
  },
  detail: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 30,
    paddingHorizontal: 15,
  },
  bar: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingRight: 10 },
  toggle: { width: 150, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  totals: { marginLeft: 8, flexShrink: 1 },
  buttonArea: { flex: 1 },
  button: { height: 40 },
  // A waiting or hidden-disabled button keeps its black look.
  black: { backgroundColor: '#000000', borderColor: '#000000' },
  buttonText: { color: '#ffffff' },
});

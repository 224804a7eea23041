/*
 * Gathers the valid values of the card fields into one object and tells the screen whether they
 * make a payment. The fields write into the form's state through stable callbacks; the number
 * field also passes on a lookup result, from which `Installments` supplies the chosen installment.
 * An effect then calls one of two handlers with the same kind of report, and a hidden form counts
 * as incomplete.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InstallmentChoice } from '../../../../services/types';
import type { CardData, CardReport } from '../paymentTypes';
import { CardOwner } from './CardOwner';
import { ExpirationDate } from './ExpirationDate';
import { Installments } from './Installments';
import { QuartetOfCardInputs } from './QuartetOfCardInputs';
import { SecurityCode } from './SecurityCode';

export interface CreditCardProps {
  isVisible: boolean;
  onCompleted: (report: CardReport) => void;
  onNotCompleted: (report: CardReport) => void;
}

/** Whether a form's fields and installment make a card payment. */
export const isCardComplete = (cardData: CardData, installment: InstallmentChoice | null) =>
  Object.values(cardData).every((field) => field !== '') && installment !== null;

/**
 * The card form. Each field keeps its own text and reports only its valid value, so a
 * keystroke redraws that field alone; the form reports when the card data changes.
 */
export const CreditCard = memo(function CreditCard({
  isVisible,
  onCompleted,
  onNotCompleted,
}: CreditCardProps) {
  const [owner, setOwner] = useState('');
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState({ month: '', year: '' });
  const [cvv, setCvv] = useState('');
  // Passed on unread from the number field to `Installments`, hence the `unknown` type.
  const [lookup, setLookup] = useState<unknown>(undefined);
  const [installment, setInstallment] = useState<InstallmentChoice | null>(null);

  // The object keeps its identity until a value changes, so the reporting effect does not run on
  // unrelated renders.
  const cardData = useMemo<CardData>(
    () => ({
      cc_owner: owner,
      card_number: number,
      expiry_month: expiry.month,
      expiry_year: expiry.year,
      cvv,
    }),
    [owner, number, expiry, cvv],
  );

  // Holding the handlers in a ref lets the parent pass new functions on each render without
  // causing another report; the layout effect refreshes them before the reporting effect runs.
  const handlers = useRef({ onCompleted, onNotCompleted });
  useLayoutEffect(() => {
    handlers.current = { onCompleted, onNotCompleted };
  });
  // Also runs on mount, so an empty form announces itself as incomplete straight away.
  useEffect(() => {
    const report = { cardData, installment };
    if (isVisible && isCardComplete(cardData, installment)) handlers.current.onCompleted(report);
    else handlers.current.onNotCompleted(report);
  }, [cardData, installment, isVisible]);

  // These callbacks are dependencies of effects in the fields; new identities on each render would
  // make those effects report again.
  const clearOwner = useCallback(() => setOwner(''), []);
  const clearNumber = useCallback(() => setNumber(''), []);
  const clearCvv = useCallback(() => setCvv(''), []);
  // Returning `held` for an equal date keeps the object identity. A new object with the same month
  // and year would rebuild `cardData` and send a duplicate report.
  const setDate = useCallback(
    ({ month, year }: { month: number; year: number }) =>
      setExpiry((held) =>
        held.month === String(month) && held.year === String(year)
          ? held
          : { month: String(month), year: String(year) },
      ),
    [],
  );
  // With just a month chosen the date field calls this while the state is already empty; the same
  // object comes back and nothing is reported.
  const clearDate = useCallback(
    () =>
      setExpiry((held) => (held.month === '' && held.year === '' ? held : { month: '', year: '' })),
    [],
  );

  // Hidden by style and not unmounted, since the fields hold their own text and would lose it.
  return (
    <View style={[styles.form, isVisible ? null : styles.hidden]} testID="credit-card-form">
      <CardOwner onChange={setOwner} onEmpty={clearOwner} />
      <QuartetOfCardInputs onChange={setNumber} onEmpty={clearNumber} onInstallments={setLookup} />
      <View style={styles.row}>
        <ExpirationDate onChange={setDate} onEmpty={clearDate} />
        <SecurityCode onChange={setCvv} onEmpty={clearCvv} />
      </View>
      <Installments data={lookup} onInstallmentSelected={setInstallment} />
    </View>
  );
});

const styles = StyleSheet.create({
  form: { paddingHorizontal: 15, paddingBottom: 10 },
  hidden: { display: 'none' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});

/*
 * Keeps the typed card number as bare digits, shows it through a grouping mask, and derives two
 * reports from it: the complete number, and the installment lookup for its first part. Each lookup
 * takes a turn number, so a slow reply cannot replace the result for newer digits.
 */
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';
import { formatWithMask, type MaskArray } from 'react-native-mask-input';

import { Text } from '../../../../components/Text';
import { useMounted } from '../../../../helpers/useMounted';
import { webService } from '../../../../services/webService';
import { cardDigits, installmentTable, lookupKey } from './cardRules';
import type { CardFieldProps } from './CardOwner';
import { fieldStyles } from './fieldStyles';

/**
 * Without the `g` flag the pattern keeps no position between tests, so all sixteen slots can share
 * it.
 */
const d = /\d/;
// prettier-ignore
const CARD_MASK: MaskArray = [d, d, d, d, ' ', d, d, d, d, ' ', d, d, d, d, ' ', d, d, d, d];

export interface QuartetOfCardInputsProps extends CardFieldProps<string> {
  /** The lookup reply's body for the first eight digits, or none; no lookups without it. */
  onInstallments?: (body: unknown) => void;
  disabled?: boolean;
  testID?: string;
}

/** The 16-digit card number in four groups; the first eight digits ask for the installments. */
export const QuartetOfCardInputs = memo(function QuartetOfCardInputs({
  onChange,
  onEmpty,
  onInstallments,
  disabled = false,
  testID = 'card-number',
}: QuartetOfCardInputsProps) {
  const [digits, setDigits] = useState('');
  const mounted = useMounted();
  const lookups = useRef(0);

  // Also runs at mount, so the parent first hears `onEmpty`; a new callback from the parent makes
  // it report again.
  useEffect(() => {
    if (digits.length === 16) onChange(digits);
    else onEmpty();
  }, [digits, onChange, onEmpty]);

  const key = lookupKey(digits);
  const lookingUp = onInstallments !== undefined;
  const report = useRef(onInstallments);
  useLayoutEffect(() => {
    report.current = onInstallments;
  });
  useEffect(() => {
    if (!lookingUp) return;
    // Counted before the length check, so deleting back to seven digits also discards a lookup
    // still under way.
    const turn = ++lookups.current;
    if (key.length < 8) {
      report.current?.(undefined);
      return;
    }
    const answer = (body: unknown) => {
      // Only the lookup for the digits now in the field may report.
      if (mounted.current && turn === lookups.current) report.current?.(body);
    };
    // A failed lookup and a reply without a row list both report none. A good reply passes on its
    // whole body, not the parsed table.
    webService.getInstallments(key).then(
      (reply) => answer(installmentTable(reply.data) ? reply.data : undefined),
      () => answer(undefined),
    );
  }, [key, lookingUp, mounted]);

  // The mask affects the display only: 123456 shows as "1234 56" while the state stays without
  // spaces.
  const shown = formatWithMask({ text: digits, mask: CARD_MASK }).masked;
  return (
    <View style={fieldStyles.block}>
      <Text value="Kart Numarası" weight={1} style={fieldStyles.label} />
      <TextInput
        value={shown}
        onChangeText={(text) => setDigits(cardDigits(text))}
        placeholder="XXXX XXXX XXXX XXXX"
        placeholderTextColor="#ccc"
        keyboardType="number-pad"
        autoComplete="cc-number"
        editable={!disabled}
        style={fieldStyles.input}
        accessibilityLabel="Kart Numarası"
        testID={testID}
      />
    </View>
  );
});

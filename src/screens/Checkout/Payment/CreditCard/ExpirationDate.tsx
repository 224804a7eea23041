/*
 * Lets the shopper pick an expiry month and year from two scrolling columns in one sheet. Both
 * boxes open that sheet, and a tap in a column goes through `choose`, which stores the pair and
 * closes the sheet once both halves are known. An effect reports the pair to the form as numbers,
 * or reports it empty while a half is missing.
 */
import { memo, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../../../components/Icon';
import { ModalSheet } from '../../../../components/modal/ModalSheet';
import { Text } from '../../../../components/Text';
import { addZero } from '../../../../helpers/values';
import { windowHeight } from '../../../../helpers/windowMetrics';
import type { CardFieldProps } from './CardOwner';
import { expiryYears } from './cardRules';

/**
 * Runs from 1 to 12, so a value is the calendar month itself and not a zero-based index.
 */
const MONTHS = Array.from({ length: 12 }, (_, index) => index + 1);

/**
 * `label` affects the displayed text alone; `values` and `onChoose` work with plain numbers.
 * `chosen` is undefined until something has been picked, and then no entry is highlighted.
 */
interface ColumnProps {
  title: string;
  values: number[];
  chosen: number | undefined;
  label: (value: number) => string;
  onChoose: (value: number) => void;
  testID: string;
}

/**
 * Builds each entry's test ID from the column's ID and the value, such as `expiry-sheet-month-3`.
 * The value also serves as the React key, so `values` must hold no duplicates.
 */
function Column({ title, values, chosen, label, onChoose, testID }: ColumnProps) {
  return (
    <View style={styles.column}>
      <Text value={title} weight={3} style={styles.heading} />
      <ScrollView testID={testID}>
        {values.map((value) => {
          const active = value === chosen;
          return (
            <Pressable
              key={value}
              style={[styles.entry, active ? styles.activeEntry : null]}
              onPress={() => onChoose(value)}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              testID={`${testID}-${value}`}
            >
              <Text value={label(value)} weight={active ? 3 : 1} color={active ? '#000' : '#888'} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * A box that looks like an input but just opens the sheet. Without `text` it shows the placeholder
 * in grey.
 */
function SelectField({
  text,
  placeholder,
  onPress,
  testID,
}: {
  text?: string;
  placeholder: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.box} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text value={text ?? placeholder} weight={1} color={text ? '#000' : '#aaa'} />
      <Icon fontawesome code="f078" fontSize={12} />
    </Pressable>
  );
}

/** Month and year of expiry, both chosen in one sheet; not compared with today. */
export const ExpirationDate = memo(function ExpirationDate({
  onChange,
  onEmpty,
}: CardFieldProps<{ month: number; year: number }>) {
  const insets = useSafeAreaInsets();
  // The initializer runs once per mount, so the list of years stays the same while the form is in
  // use.
  const [years] = useState(() => expiryYears());
  const [month, setMonth] = useState<number>();
  const [year, setYear] = useState<number>();
  const [open, setOpen] = useState(false);

  // Runs on mount too, when both halves are undefined, so the form first hears `onEmpty`. There is
  // no way back to a missing half: `choose` falls back to the held value.
  useEffect(() => {
    if (month !== undefined && year !== undefined) onChange({ month, year });
    else onEmpty();
  }, [month, year, onChange, onEmpty]);

  // The tap that completes the pair closes the sheet.
  const choose = (next: { month?: number; year?: number }) => {
    // The new state is not readable until the next render, so the decision to close uses these
    // merged values. With month 3 held and year 2030 tapped, `m` is 3 and `y` is 2030, and the
    // sheet closes. When reopened with both halves set, it closes on the first tap.
    const m = next.month ?? month;
    const y = next.year ?? year;
    setMonth(m);
    setYear(y);
    if (m !== undefined && y !== undefined) setOpen(false);
  };

  // The sheet's height limit leaves 60 points beyond the safe-area insets: a window of 844 with
  // insets of 47 and 34 allows 703. Longer columns scroll inside it.
  return (
    <View style={styles.block}>
      <Text value="Son Kullanma Tarihi" weight={1} style={styles.label} />
      <View style={styles.row}>
        <SelectField
          text={month !== undefined ? String(addZero(month)) : undefined}
          placeholder="Ay"
          onPress={() => setOpen(true)}
          testID="expiry-month"
        />
        <SelectField
          text={year !== undefined ? String(year) : undefined}
          placeholder="Yıl"
          onPress={() => setOpen(true)}
          testID="expiry-year"
        />
      </View>
      <ModalSheet
        isVisible={open}
        onClose={() => setOpen(false)}
        placement="center"
        animation="fadeDown"
        style={[styles.sheet, { maxHeight: windowHeight - insets.top - insets.bottom - 60 }]}
        testID="expiry-sheet"
      >
        <Text value="Son Kullanım Tarihi" weight={3} fontSize={15} style={styles.title} />
        <View style={styles.columns}>
          <Column
            title="Ay"
            values={MONTHS}
            chosen={month}
            label={(value) => String(addZero(value))}
            onChoose={(value) => choose({ month: value })}
            testID="expiry-sheet-month"
          />
          <Column
            title="Yıl"
            values={years}
            chosen={year}
            label={String}
            onChoose={(value) => choose({ year: value })}
            testID="expiry-sheet-year"
          />
        </View>
      </ModalSheet>
    </View>
  );
});

/**
 * `flexShrink` on `columns` lets that row give way to the sheet's height limit, because React
 * Native views do not shrink by default; without it a long year list could overflow the sheet
 * instead of scrolling.
 */
const styles = StyleSheet.create({
  block: { marginTop: 12 },
  label: { marginBottom: 6 },
  row: { flexDirection: 'row' },
  box: {
    width: 90,
    height: 40,
    marginRight: 10,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  sheet: { marginHorizontal: 30, padding: 15, borderRadius: 8, backgroundColor: '#fff' },
  title: { textAlign: 'center', marginBottom: 10 },
  columns: { flexDirection: 'row', flexShrink: 1 },
  column: { flex: 1, marginHorizontal: 5 },
  heading: { textAlign: 'center', marginBottom: 6 },
  entry: { paddingVertical: 8, alignItems: 'center', borderRadius: 6 },
  activeEntry: { backgroundColor: '#eee' },
});

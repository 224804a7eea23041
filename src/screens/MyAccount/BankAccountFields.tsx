/*
 * Renders the inputs of a refund account as a controlled form that keeps no state of its own.
 * Every value comes from `values`, and each edit leaves through `onChange` as an object with just
 * the changed field, so the caller must merge it and pass the result back for the edit to show.
 */
import { StyleSheet, View } from 'react-native';

import { InputField } from '../../components/inputs/InputField';
import type { PickerItem } from '../../components/select/pickerItems';
import { SelectBox } from '../../components/select/SelectBox';
import type { Id } from '../../services/types';
import type { BankAccountValues } from './bankAccounts';

/**
 * The IBAN field has no entry here because its title is fixed in the markup.
 */
export interface BankAccountFieldTitles {
  branchCode: string;
  holder: string;
  accountNumber: string;
}

export interface BankAccountFieldsProps {
  banks: readonly PickerItem[];
  /**
   * `bankId` may be null, which stands for no bank chosen; the picker reports a cleared choice the
   * same way.
   */
  values: BankAccountValues;
  /** Only the field that changed; the caller merges it into its values. */
  onChange: (change: Partial<BankAccountValues>) => void;
  titles: BankAccountFieldTitles;
  bankPlaceholder?: string;
  /** A grey stand-in instead of the picker while there is no bank to show. */
  bankPending?: boolean;
  /** The bank picker's. */
  testID?: string;
}

/** The bank picker and the four account fields of a refund account. */
export function BankAccountFields({
  banks,
  values,
  onChange,
  titles,
  bankPlaceholder,
  bankPending = false,
  testID,
}: BankAccountFieldsProps) {
  // Builds the handler for one field: set('iban') called with 'TR12' sends { iban: 'TR12' } and
  // leaves the other fields to the caller.
  const set = (field: keyof BankAccountValues) => (text: string) => onChange({ [field]: text });
  return (
    <>
      {bankPending ? (
        <View style={styles.skeleton} />
      ) : (
        <SelectBox
          list={banks}
          selectedValue={values.bankId}
          placeholder={bankPlaceholder}
          onSelectedValueChange={(value) =>
            onChange({ bankId: value === null ? null : (value as Id) })
          }
          containerStyle={styles.bank}
          testID={testID}
        />
      )}
      <InputField
        title={titles.branchCode}
        type="number"
        value={values.branchCode}
        onValueChange={set('branchCode')}
      />
      <InputField title={titles.holder} value={values.holder} onValueChange={set('holder')} />
      <InputField
        title={titles.accountNumber}
        type="number"
        value={values.accountNumber}
        onValueChange={set('accountNumber')}
      />
      <InputField title="IBAN" type="iban" value={values.iban} onValueChange={set('iban')} />
    </>
  );
}

const styles = StyleSheet.create({
  skeleton: { height: 40, borderRadius: 3, backgroundColor: '#eee', marginTop: 10 },
  bank: { alignSelf: 'stretch', marginTop: 10 },
});

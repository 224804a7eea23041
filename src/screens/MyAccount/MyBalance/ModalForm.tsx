import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PickerItem } from '../../../components/select/pickerItems';
import { Text } from '../../../components/Text';
import { isEmpty } from '../../../helpers/values';
import type { Id } from '../../../services/types';
import { BankAccountFields } from '../BankAccountFields';
import { withdrawAccountFormValid, type BankAccountValues } from '../bankAccounts';

export interface ModalFormProps {
  /** Never empty when the form is drawn. */
  allBanks: readonly PickerItem[];
  /** The values while the form is valid, else undefined, after every change. */
  onValidationChange: (values: BankAccountValues | undefined) => void;
  /** What was typed before the dialog was last hidden (hiding drops the form's own state). */
  savedValues?: BankAccountValues;
  /** Every change of the values, valid or not, so the dialog can keep them. */
  onValuesChange?: (values: BankAccountValues) => void;
}

/** The bank account a member without a refund account enters in the withdrawal dialog. */
export function ModalForm({
  allBanks,
  onValidationChange,
  savedValues,
  onValuesChange,
}: ModalFormProps) {
  const first = allBanks[0]?.value;
  const [values, setValues] = useState<BankAccountValues>(
    () =>
      savedValues ?? {
        bankId: isEmpty(first) ? null : (first as Id),
        branchCode: '',
        holder: '',
        accountNumber: '',
        iban: '',
      },
  );
  const report = useRef({ onValidationChange, onValuesChange });
  useEffect(() => {
    report.current = { onValidationChange, onValuesChange };
  }, [onValidationChange, onValuesChange]);
  useEffect(() => {
    report.current.onValidationChange(withdrawAccountFormValid(values) ? values : undefined);
    report.current.onValuesChange?.(values);
  }, [values]);

  return (
    <View style={styles.form} testID="withdraw-form">
      <View style={styles.notice}>
        <Text value="Geri ödemenizi yapabileceğimiz bir banka hesabı giriniz" color="#a00" />
      </View>
      <BankAccountFields
        banks={allBanks}
        values={values}
        onChange={(change) => setValues((current) => ({ ...current, ...change }))}
        titles={titles}
        bankPending={values.bankId === null}
        testID="withdraw-bank"
      />
    </View>
  );
}

const titles = {
  branchCode: 'Şube Kodu',
  holder: 'Hesap Sahibi',
  accountNumber: 'Hesap Numarası',
};

const styles = StyleSheet.create({
  form: { gap: 4, marginTop: 10 },
  notice: { backgroundColor: '#fdecec', borderRadius: 3, padding: 10 },
});

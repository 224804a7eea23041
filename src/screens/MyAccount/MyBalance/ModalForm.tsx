import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { InputField } from '../../../components/inputs/InputField';
import type { PickerItem } from '../../../components/select/pickerItems';
import { SelectBox } from '../../../components/select/SelectBox';
import { Text } from '../../../components/Text';
import { isEmpty } from '../../../helpers/values';
import type { Id } from '../../../services/types';
import { withdrawAccountFormValid, type BankAccountValues } from '../bankAccounts';

export interface ModalFormProps {
  /** Never empty when the form is drawn. */
  allBanks: readonly PickerItem[];
  /** The values while the form is valid, else undefined, after every change. */
  onValidationChange: (values: BankAccountValues | undefined) => void;
}

/** The bank account a member without a refund account enters in the withdrawal dialog. */
export function ModalForm({ allBanks, onValidationChange }: ModalFormProps) {
  const first = allBanks[0]?.value;
  const [values, setValues] = useState<BankAccountValues>({
    bankId: isEmpty(first) ? null : (first as Id),
    branchCode: '',
    holder: '',
    accountNumber: '',
    iban: '',
  });
  const report = useRef(onValidationChange);
  useEffect(() => {
    report.current = onValidationChange;
  }, [onValidationChange]);
  useEffect(() => {
    report.current(withdrawAccountFormValid(values) ? values : undefined);
  }, [values]);

  const set = (field: keyof BankAccountValues) => (text: string) =>
    setValues((current) => ({ ...current, [field]: text }));

  return (
    <View style={styles.form} testID="withdraw-form">
      <View style={styles.notice}>
        <Text value="Geri ödemenizi yapabileceğimiz bir banka hesabı giriniz" color="#a00" />
      </View>
      {values.bankId === null ? (
        <View style={styles.skeleton} />
      ) : (
        <SelectBox
          list={allBanks}
          selectedValue={values.bankId}
          onSelectedValueChange={(value) =>
            setValues((current) => ({ ...current, bankId: value === null ? null : (value as Id) }))
          }
          containerStyle={styles.bank}
          testID="withdraw-bank"
        />
      )}
      <InputField
        title="Şube Kodu"
        type="number"
        value={values.branchCode}
        onValueChange={set('branchCode')}
      />
      <InputField title="Hesap Sahibi" value={values.holder} onValueChange={set('holder')} />
      <InputField
        title="Hesap Numarası"
        type="number"
        value={values.accountNumber}
        onValueChange={set('accountNumber')}
      />
      <InputField title="IBAN" type="iban" value={values.iban} onValueChange={set('iban')} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 4, marginTop: 10 },
  notice: { backgroundColor: '#fdecec', borderRadius: 3, padding: 10 },
  skeleton: { height: 40, borderRadius: 3, backgroundColor: '#eee', marginTop: 10 },
  bank: { alignSelf: 'stretch', marginTop: 10 },
});

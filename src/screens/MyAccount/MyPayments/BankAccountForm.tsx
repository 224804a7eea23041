import { ScrollView, StyleSheet, View } from 'react-native';

import { TextButton } from '../../../components/buttons/TextButton';
import { InputField } from '../../../components/inputs/InputField';
import { ModalSheet } from '../../../components/modal/ModalSheet';
import type { PickerItem } from '../../../components/select/pickerItems';
import { SelectBox } from '../../../components/select/SelectBox';
import { Text } from '../../../components/Text';
import { windowHeight } from '../../../helpers/windowMetrics';
import type { Id } from '../../../services/types';
import type { BankAccountValues } from '../bankAccounts';

export interface BankAccountFormProps {
  isVisible: boolean;
  onClose: () => void;
  title: string;
  /** "Ekle" or "Güncelle". */
  buttonText: string;
  bankChoices: readonly PickerItem[];
  values: BankAccountValues;
  onChange: (values: BankAccountValues) => void;
  valid: boolean;
  busy: boolean;
  onSubmit: () => void;
}

/** The sheet in which a refund bank account is added or edited. */
export function BankAccountForm({
  isVisible,
  onClose,
  title,
  buttonText,
  bankChoices,
  values,
  onChange,
  valid,
  busy,
  onSubmit,
}: BankAccountFormProps) {
  const set = (field: keyof BankAccountValues) => (text: string) =>
    onChange({ ...values, [field]: text });
  return (
    <ModalSheet
      isVisible={isVisible}
      onClose={onClose}
      animation="slideUp"
      placement="bottom"
      style={styles.sheet}
      testID="bank-account-form"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text value={title} weight={4} fontSize={16} style={styles.centred} />
        <Text
          value="Geri ödemenizi yapabileceğimiz bir banka hesabı giriniz."
          color="#555"
          style={styles.centred}
        />
        <SelectBox
          list={bankChoices}
          selectedValue={values.bankId}
          placeholder="Banka Seçiniz"
          onSelectedValueChange={(value) =>
            onChange({ ...values, bankId: value === null ? null : (value as Id) })
          }
          containerStyle={styles.bank}
          testID="bank-account-bank"
        />
        <InputField
          title="ŞUBE KODU"
          type="number"
          value={values.branchCode}
          onValueChange={set('branchCode')}
        />
        <InputField title="HESAP SAHİBİ" value={values.holder} onValueChange={set('holder')} />
        <InputField
          title="HESAP NO"
          type="number"
          value={values.accountNumber}
          onValueChange={set('accountNumber')}
        />
        <InputField title="IBAN" type="iban" value={values.iban} onValueChange={set('iban')} />
        <View style={styles.buttonRow}>
          <TextButton
            text={buttonText}
            weight={3}
            disabled={!valid || busy}
            loading={busy}
            loadingHeight={20}
            onPress={onSubmit}
            style={[styles.button, { backgroundColor: valid ? '#222' : '#ccc' }]}
            textStyle={styles.buttonText}
            testID="bank-account-submit"
          />
        </View>
      </ScrollView>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    maxHeight: windowHeight - 60,
    backgroundColor: '#fff',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  content: { padding: 20, gap: 8 },
  centred: { textAlign: 'center' },
  bank: { alignSelf: 'stretch', marginTop: 10 },
  buttonRow: { marginTop: 20 },
  button: { height: 45, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff' },
});

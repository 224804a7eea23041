/*
 * Draws a bottom sheet with a title, a hint, the bank account fields and one submit button. It
 * holds no state: the values, the validity and the busy flag come in as props, and typing or
 * pressing goes back out through the callbacks. The parent therefore has to store what onChange
 * hands it, or the inputs will not move.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { TextButton } from '../../../components/buttons/TextButton';
import { ModalSheet } from '../../../components/modal/ModalSheet';
import type { PickerItem } from '../../../components/select/pickerItems';
import { Text } from '../../../components/Text';
import { windowHeight } from '../../../helpers/windowMetrics';
import { BankAccountFields } from '../BankAccountFields';
import type { BankAccountValues } from '../bankAccounts';

export interface BankAccountFormProps {
  isVisible: boolean;
  onClose: () => void;
  title: string;
  /** "Ekle" or "Güncelle". */
  buttonText: string;
  /**
   * Offered as they come, in this order; the parent also looks up bank labels in the same list.
   */
  bankChoices: readonly PickerItem[];
  values: BankAccountValues;
  /**
   * Receives the whole set of values: the sheet merges the changed fields over the current ones,
   * so typing a holder leaves the IBAN as it was.
   */
  onChange: (values: BankAccountValues) => void;
  /**
   * Decides the button's colour as well as whether it can be pressed. While a save is busy the
   * button is disabled but stays dark, because the grey stands for incomplete values alone.
   */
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
        <BankAccountFields
          banks={bankChoices}
          values={values}
          onChange={(change) => onChange({ ...values, ...change })}
          titles={titles}
          bankPlaceholder="Banka Seçiniz"
          testID="bank-account-bank"
        />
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

/**
 * Sits outside the component, so the fields get the same object on each render.
 */
const titles = { branchCode: 'ŞUBE KODU', holder: 'HESAP SAHİBİ', accountNumber: 'HESAP NO' };

/**
 * The sheet grows with its content up to 60 short of the window height, so a window 800 high
 * allows 740; beyond that the ScrollView scrolls.
 */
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
  buttonRow: { marginTop: 20 },
  button: { height: 45, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff' },
});

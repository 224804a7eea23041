/*
 * Draws one bank account with a tick, its details and two buttons, and keeps no state of its own.
 * The parent owns the choice: it passes the tick in and learns of presses through the three
 * callbacks. Editing needs the box to be ticked, while removal does not.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextButton } from '../../../components/buttons/TextButton';
import { CheckBox } from '../../../components/CheckBox';
import { Text } from '../../../components/Text';
import { firmColor_danger } from '../../../config';
import type { UserBankAccount } from '../bankAccounts';
import { shownText } from '../shownText';

export interface UserBankAccountBoxProps {
  data: UserBankAccount;
  /**
   * Also unlocks the edit button, so an unticked account can be removed but not edited.
   */
  selected: boolean;
  setSelected: () => void;
  editButtonPressed: () => void;
  removeButtonPressed: () => void;
  /**
   * Blocks both buttons, even on a ticked box; the tick itself still calls setSelected. Left out,
   * it counts as false.
   */
  buttonsDisabled?: boolean;
}

/** One refund bank account; its tick is the screen's. */
function UserBankAccountBoxView({
  data,
  selected,
  setSelected,
  editButtonPressed,
  removeButtonPressed,
  buttonsDisabled = false,
}: UserBankAccountBoxProps) {
  // Ticked with buttonsDisabled false gives true; the other combinations give false. The same
  // value drives the disabled prop and the faded style, so look and behaviour stay in step.
  const canEdit = !buttonsDisabled && selected;
  return (
    <View style={styles.box} testID="bank-account">
      <CheckBox
        active={selected}
        setActive={setSelected}
        text={shownText(data.bankName)}
        textStyle={styles.bankName}
        testID="bank-account-check"
      />
      <Text value="IBAN" weight={3} style={styles.label} />
      <Text value={shownText(data.iban)} color="#555" />
      <Text value="Hesap Sahibi" weight={3} style={styles.label} />
      <Text value={shownText(data.receiver)} color="#555" />
      <View style={styles.buttons}>
        <TextButton
          text="Düzenle"
          weight={3}
          disabled={!canEdit}
          onPress={editButtonPressed}
          style={[styles.button, styles.edit, canEdit ? null : styles.disabled]}
          textStyle={styles.buttonText}
          testID="bank-account-edit"
        />
        <TextButton
          text="Sil"
          weight={3}
          disabled={buttonsDisabled}
          onPress={removeButtonPressed}
          style={[styles.button, styles.remove, buttonsDisabled ? styles.disabled : null]}
          textStyle={styles.buttonText}
          testID="bank-account-remove"
        />
      </View>
    </View>
  );
}

/**
 * memo compares props shallowly, so a parent that passes fresh arrow functions on a render makes
 * the box draw again.
 */
export const UserBankAccountBox = memo(UserBankAccountBoxView);

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: '#ddd', borderRadius: 4, padding: 12, gap: 2 },
  bankName: { fontSize: 14, color: '#000' },
  label: { marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 10 },
  button: { borderRadius: 3, paddingVertical: 7, paddingHorizontal: 14 },
  edit: { backgroundColor: '#000' },
  remove: { backgroundColor: firmColor_danger },
  disabled: { opacity: 0.5 },
  buttonText: { color: '#fff', fontSize: 12 },
});

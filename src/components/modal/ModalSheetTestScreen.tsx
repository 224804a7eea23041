/*
 * Shows a button that opens a bottom sheet, with a two-way switch inside and the chosen value
 * printed below it, so that a touch reaching the switch within the native modal has a visible
 * result. Pressing the backdrop or the back button sets the visibility back to false.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RadioButton, type RadioButtonItem } from '../RadioButton';
import { Text } from '../Text';
import { ModalSheet } from './ModalSheet';

const addressTypes: RadioButtonItem<string>[] = [
  { value: 'individual', label: 'Bireysel' },
  { value: 'corporate', label: 'Kurumsal' },
];

/** Test builds only: a sheet holding a segmented switch and its own toast host. */
export function ModalSheetTestScreen() {
  const [isVisible, setIsVisible] = useState(false);
  // Held by the screen and not inside the sheet: the sheet unmounts its content while it animates,
  // and the choice would otherwise be lost at each closing.
  const [addressType, setAddressType] = useState('individual');
  return (
    <View style={styles.screen}>
      <Pressable onPress={() => setIsVisible(true)} testID="open-sheet" accessibilityRole="button">
        <Text value="Paneli aç" fontSize={16} />
      </Pressable>
      <ModalSheet
        isVisible={isVisible}
        onClose={() => setIsVisible(false)}
        toastHost
        hideContentWhileAnimating
        style={styles.sheet}
        testID="gesture-sheet"
      >
        <RadioButton
          testID="address-type"
          items={addressTypes}
          value={addressType}
          onChange={(item) => setAddressType(item.value)}
        />
        <Text testID="address-type-value" value={addressType} />
      </ModalSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  sheet: { padding: 20, paddingBottom: 200, gap: 12 },
});

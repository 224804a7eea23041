/*
 * Renders one bank account as a bordered row in a controlled radio group. The parent holds the
 * chosen index; a press on the radio column reports this box's index, and the new choice shows
 * once the parent passes it back. The column alone is pressable, which leaves the details free for
 * sideways scrolling.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../../components/Text';
import { RingRadioButton } from './RingRadioButton';

export interface HavaleBankaSecimKutusuProps {
  selectedIndex: number;
  /**
   * Position of this box in the list; it is also built into the test ids, so it must be unique
   * among the boxes.
   */
  index: number;
  /**
   * Also called when the box is already chosen, with the same index.
   */
  onSelected: (index: number) => void;
  /**
   * Image address; missing or empty leaves the picture out, while the other missing texts show as
   * blank.
   */
  logo?: string;
  iban?: string;
  hesapSahibi?: string;
  /** The grey line: bank, branch and account number. */
  banka?: string;
}

/** One of the shop's accounts in the notification form; its radio column chooses it. */
export function HavaleBankaSecimKutusu({
  selectedIndex,
  index,
  onSelected,
  logo,
  iban,
  hesapSahibi,
  banka,
}: HavaleBankaSecimKutusuProps) {
  // With selectedIndex 1, box 0 gets the grey border and box 1 the green one.
  const selected = selectedIndex === index;
  return (
    <View
      style={[styles.box, { borderColor: selected ? '#55d3a1' : '#aaa' }]}
      testID={`notification-account-${index}`}
    >
      <Pressable
        style={styles.radioColumn}
        onPress={() => onSelected(index)}
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
        accessibilityLabel={iban}
        testID={`notification-account-${index}-choose`}
      >
        <RingRadioButton selected={selected} />
      </Pressable>
      <View style={styles.details}>
        {logo ? <Image source={{ uri: logo }} style={styles.logo} contentFit="contain" /> : null}
        {/* Long IBANs and holder names scroll sideways instead of wrapping. */}
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View>
            <Text style={styles.line}>
              {'IBAN : '}
              <Text value={iban ?? ''} weight={3} />
            </Text>
            <Text style={styles.line}>
              {'Hesap Sahibi : '}
              <Text value={hesapSahibi ?? ''} weight={3} />
            </Text>
            <Text value={banka ?? ''} color="#888" style={styles.line} />
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', borderWidth: 1, borderRadius: 5, marginTop: 10 },
  radioColumn: { width: 50, height: 120, alignItems: 'center', justifyContent: 'center' },
  details: { flex: 1, justifyContent: 'center', paddingRight: 10 },
  logo: { width: 100, height: 25, marginBottom: 8 },
  line: { marginVertical: 2 },
});

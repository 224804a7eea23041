/*
 * Draws a purely decorative separator that takes no props and keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { firmColor1_alt } from '../../../config';
import { windowWidth } from '../../../helpers/windowMetrics';

/**
 * Worked out once, when the module loads: a 390 point window gives 97.5, 260 and about 186 points.
 */
const widths = [windowWidth / 4, windowWidth / 1.5, windowWidth / 2.1];

/** The footer's separator: three centred hairlines of different lengths. */
export function Line() {
  return (
    <View style={styles.block}>
      {widths.map((width, index) => (
        <View key={index} style={[styles.hairline, { width }, index > 0 && styles.gap]} />
      ))}
    </View>
  );
}

/**
 * The suffix 20 is a hex alpha of about 13%, so firmColor1_alt has to be a six-digit hex colour.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', marginVertical: 18 },
  hairline: { height: 1, backgroundColor: `${firmColor1_alt}20` },
  gap: { marginTop: 1 },
});

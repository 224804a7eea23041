/*
 * Shows a centred greeting and, once mounted, takes the launch screen away.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { hideLaunchScreen } from '../../platform/splashScreen';
import { Text } from '../Text';

/** Stands where the tab navigator goes. */
export function FirstScreen() {
  // The empty list keeps this to the mount; later renders do not call it again.
  useEffect(hideLaunchScreen, []);
  return (
    <View style={styles.center}>
      <Text testID="app-first-screen" value="Hoş geldiniz" fontSize={18} weight={3} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

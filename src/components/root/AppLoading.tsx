/*
 * Draws a centred logo on white, either filling its parent or laid over the whole window.
 */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logoPng, logoPng_aspectRatio } from '../../config';
import { windowHeight, windowWidth } from '../../helpers';

/** The logo on white while start-up finishes. */
export function AppLoading({ fullScreen = false }: { fullScreen?: boolean }) {
  return (
    <SafeAreaView
      style={[styles.base, fullScreen ? styles.fullScreen : styles.fill]}
      testID="app-loading"
    >
      <Image source={logoPng} contentFit="contain" style={styles.logo} />
    </SafeAreaView>
  );
}

/**
 * Computed once when the module loads, so a later change of window size is not followed. The logo
 * takes two thirds of the width: 390 gives 260.
 */
const styles = StyleSheet.create({
  base: { backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  fullScreen: { position: 'absolute', top: 0, left: 0, width: windowWidth, height: windowHeight },
  logo: { width: (windowWidth * 2) / 3, aspectRatio: logoPng_aspectRatio },
});

/*
 * Draws a bar below the top safe area with a back button on the left and the logo in the middle.
 * It takes no props and reads what it needs from navigation and the insets, so the tab can show
 * the same bar while loading and above the tree.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '../../../components/buttons/IconButton';
import { firmColor1_alt, logoPng, logoPng_aspectRatio } from '../../../config';

/** The category tab's title bar: back and the logo. */
export function Header() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { marginTop: insets.top }]} testID="categories-header">
      <IconButton
        fontawesome
        code="f060"
        fontSize={18}
        iconStyle={styles.backIcon}
        style={styles.back}
        onPress={() => {
          // Does nothing when there is no earlier screen to return to.
          if (navigation.canGoBack()) navigation.goBack();
        }}
        accessibilityLabel="Geri"
        testID="categories-back"
      />
      <View style={styles.logoArea}>
        <Image source={logoPng} contentFit="contain" style={styles.logo} />
      </View>
      <View style={styles.side} />
    </View>
  );
}

/**
 * The empty `side` view is as wide as the back button, 45, which keeps the logo in the true
 * centre; change both together. The logo's width follows from its height: a ratio of 3 would give
 * 60.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: `${firmColor1_alt}10`,
  },
  back: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  backIcon: { color: firmColor1_alt },
  logoArea: { flex: 1, alignItems: 'center' },
  logo: { height: 20, aspectRatio: logoPng_aspectRatio },
  side: { width: 45 },
});

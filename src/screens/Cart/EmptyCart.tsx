/*
 * Fills the page with a centred icon, a message, two hints and one button that leads to the home
 * screen. It keeps no state and gets `navigation` as a prop, so the navigator its caller passes in
 * is the one that receives the press. The nested form of the call, with `screen` and `params`,
 * names a screen inside `HomeStack` and not just the stack itself.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';

/** The cart page without rows. */
export function EmptyCart({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <View style={styles.box} testID="empty-cart">
      <Icon code="e906" fontSize={50} />
      <Text value="Alışveriş sepetiniz boş!" weight={3} fontSize={15} style={styles.title} />
      <Text
        value="Favorilerinizde ürün var mı kontrol edin, tükenmeden sizin olsun!"
        weight={1}
        style={styles.line}
      />
      <Text
        value="Ayrıca en yeni ürünlerimizi de keşfedebilirsiniz"
        weight={1}
        style={styles.line}
      />
      <TouchableOpacity
        style={styles.button}
        // `pop` returns to the home screen instead of stacking another one over the tab's pages.
        onPress={() =>
          navigation.navigate('HomeStack', { screen: 'HomeScreen', params: {}, pop: true })
        }
        accessibilityRole="button"
        testID="empty-cart-home"
      >
        <Text value="Ana Ekrana Dön >" weight={3} color="#ffffff" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * `flex: 1` gives the box the full height, and that is what `justifyContent` centres in; without
 * it the box would be only as high as its content.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  title: { marginTop: 20, marginBottom: 10 },
  line: { textAlign: 'center', marginTop: 5, color: '#555555' },
  button: {
    marginTop: 25,
    height: 45,
    paddingHorizontal: 30,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

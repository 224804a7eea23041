import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { IconButton } from './buttons/IconButton';
import { goBackToPreviousTab } from './HeadBar';
import { Text } from './Text';

export interface CartHeaderProps {
  /** "Sepetim" when not given. */
  title?: string;
}

/**
 * Back from a cart or checkout screen: the first screen of the stack returns to the tab the
 * shopper came from; any other goes back one screen; with nowhere to go, home.
 */
export function cartHeaderBack(navigation: NavigationProp<ParamListBase>, routeKey: string): void {
  const isFirst = navigation.getState()?.routes[0]?.key === routeKey;
  if (isFirst) goBackToPreviousTab(navigation);
  else if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate('HomeStack', { screen: 'HomeScreen' });
}

/** The title bar of the cart and the checkout screens. */
export function CartHeader({ title = 'Sepetim' }: CartHeaderProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  return (
    <View style={styles.bar} testID="cart-header">
      <IconButton
        code="e913"
        fontSize={13}
        style={styles.side}
        onPress={() => cartHeaderBack(navigation, route.key)}
        accessibilityLabel="Geri"
        testID="cart-header-back"
      />
      <Text
        value={title}
        weight={2}
        fontSize={13}
        numberOfLines={1}
        style={styles.title}
        testID="cart-header-title"
      />
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
  },
  side: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});

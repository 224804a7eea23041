/*
 * Holds the checkout of a shopper without a session and offers sign-in or registration. Both
 * buttons open the same login screen on the account tab and differ only in the mode they pass. The
 * session is read from the store, and once token and user id are both filled an effect moves the
 * cart tab on to the address step, so neither button needs a callback from the login screen.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../components/buttons';
import { CartHeader } from '../../components/CartHeader';
import { Text } from '../../components/Text';
import { cartStackReset } from '../../helpers/cartStackReset';
import { isEmpty } from '../../helpers/values';
import type { CartStackParamList, TabParamList } from '../../navigators/types';
import { useAppSelector } from '../../store/hooks';

/**
 * One object serves two navigators: `reset` rewrites the cart stack, while `navigate` reaches the
 * account tab outside it.
 */
type GateNavigation = NavigationProp<CartStackParamList> & NavigationProp<TabParamList>;

/** Checkout needs a member: sign in or register on the account tab, then on to the address step. */
export function ApplyCartWithoutSessionOpenedScreen() {
  const navigation = useNavigation<GateNavigation>();
  const insets = useSafeAreaInsets();
  const accessToken = useAppSelector((state) => state.user.accessToken);
  const userId = useAppSelector((state) => state.user.userId);

  // Also while the shopper is still on the account tab: the cart tab is ready when they return.
  useEffect(() => {
    // With only one of the two values filled the effect does nothing. Both are dependencies, so it
    // runs again when the other one arrives.
    if (isEmpty(accessToken) || isEmpty(userId)) return;
    // The new stack is built from the routes as they stand when the effect runs, not from those of
    // the last render.
    navigation.reset(cartStackReset(navigation.getState(), { name: 'CargoAddressSelectScreen' }));
  }, [accessToken, userId, navigation]);

  const openLogin = (activeSignType: 'signIn' | 'signUp') =>
    navigation.navigate('AccountStack', { screen: 'LoginScreen', params: { activeSignType } });

  return (
    <View
      style={[styles.screen, { paddingTop: insets.top }]}
      testID="screen-ApplyCartWithoutSessionOpenedScreen"
    >
      <CartHeader title="Sepet Onayı Öncesi Üye Girişi" />
      <View style={styles.page}>
        <Text
          value="Oturum açarak siparişlerinizi takip edebilirsiniz."
          weight={1}
          style={styles.text}
        />
        <Button text="GİRİŞ YAP" onPress={() => openLogin('signIn')} testID="gate-sign-in" />
        <Text value="Henüz üye değil misiniz?" weight={1} style={[styles.text, styles.gap]} />
        <Button
          text="ÜYE OL"
          dark={false}
          onPress={() => openLogin('signUp')}
          testID="gate-sign-up"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  page: { padding: 20 },
  text: { textAlign: 'center', marginBottom: 12 },
  gap: { marginTop: 30 },
});

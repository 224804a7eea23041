/*
 * Reports a refused card payment to the shop once and then shows the reason for it. The token and
 * an optional message come from the route params; the effect sends both, and the reply can supply
 * a text when the params carry none. The reason appears after the reply arrives, while the red
 * icon and title are there from the first render.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CartHeader } from '../../../components/CartHeader';
import { Text } from '../../../components/Text';
import { isRecord } from '../../../helpers/values';
import type { CartStackParamList } from '../../../navigators/types';
import { cartFailedWithCreditCard } from '../../../services/webService';
import { CreditCardIcon } from './CreditCardIcon';

const TAG = 'Checkout/FailedScreen';
const FAILED_RED = '#ff6363';

/**
 * Blank text counts as missing, so '  ' gives undefined; other text comes back untrimmed.
 */
const nonEmpty = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** A card payment the bank refused: its message, and the refusal reported to the shop. */
export function FailedScreen() {
  const route = useRoute<RouteProp<CartStackParamList, 'FailedScreen'>>();
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState<string | undefined>(undefined);
  // A ref rather than state: it survives renders without causing one, and a change of route.params
  // that reruns the effect cannot send a second report.
  const reported = useRef(false);

  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    // Without a token there is nothing to report; the screen still says what happened.
    const token = nonEmpty(route.params?.token);
    if (token === undefined) return;
    const bankMessage = nonEmpty(route.params?.message);
    void cartFailedWithCreditCard(token, bankMessage).then((reply) => {
      const body = reply?.data;
      // Logged just when neither source can give a text: no bank message and no object as the
      // reply body.
      if (bankMessage === undefined && !isRecord(body)) {
        console.error(TAG, 'Başarısız ödeme bildirilemedi', { durum: reply?.status });
      }
      // The bank's message wins over the reply's errorMessage; if both are blank, shown stays
      // undefined and the message block is left out.
      setShown(bankMessage ?? nonEmpty(isRecord(body) ? body.errorMessage : undefined));
    });
  }, [route.params]);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-FailedScreen">
      <CartHeader title="Ödeme İşlemi Başarısız" />
      <ScrollView contentContainerStyle={styles.page}>
        <CreditCardIcon color={FAILED_RED} />
        <Text
          value="Ödeme Başarısız"
          weight={4}
          fontSize={18}
          color={FAILED_RED}
          style={styles.title}
        />
        {shown ? (
          <>
            <Text
              value="Bankanızdan Dönen Hata Mesajı:"
              weight={1}
              color="#888"
              style={styles.label}
            />
            <Text
              value={shown}
              weight={2}
              color={FAILED_RED}
              style={styles.message}
              testID="failed-message"
            />
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { marginTop: 15 },
  label: { marginTop: 20 },
  message: { marginTop: 6, textAlign: 'center' },
});

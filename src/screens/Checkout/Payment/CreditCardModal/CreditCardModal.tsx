import type { NavigationProp } from '@react-navigation/native';
import { useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { IconButton } from '../../../../components/buttons/IconButton';
import { ModalSheet } from '../../../../components/modal/ModalSheet';
import { modalCloseGlyph } from '../../../../components/modal/ModalHeader';
import { showToastMessage } from '../../../../components/toast/showToastMessage';
import { TOAST_RED } from '../../../../components/toast/Toast';
import { paymentResultOrigins } from '../../../../config';
import { analyticsLog } from '../../../../helpers/analyses';
import { consoleLog } from '../../../../helpers/developerLog';
import { cartStackReset } from '../../../../helpers/cartStackReset';
import { encrypt } from '../../../../helpers/encrypt';
import type { CartStackParamList } from '../../../../navigators/types';
import { showAlert } from '../../../../platform/alert';
import {
  WebView,
  type WebViewMessageEvent,
  type WebViewNavigation,
} from '../../../../platform/webview';
import { originOf } from '../../../../platform/webviewLinks';
import type { RootState } from '../../../../store/store';
import { readPaymentPage, type OrderId } from './paymentPage';
import { addressForLog, paymentPageSource, POST_BODY_SCRIPT } from './paymentPageSource';

const TAG = 'Cart/Payment/CreditCardModal';
const RESULT_TOAST_RED = '#cc0000cc';

export interface CreditCardModalProps {
  isVisible: boolean;
  data: { webviewParameter?: string | null };
  /** Hides the sheet: the payment screen drops its page parameter and loading flag. */
  close: () => void;
  /**
   * The sheet closed without a result (a page failed to load, the shopper closed it): the bank
   * may have taken the payment, so the next confirm reloads the cart first.
   */
  onOutcomeUnknown?: () => void;
  navigation: NavigationProp<CartStackParamList>;
}

/** The last bill row's amount as a number, for the early "purchase" event. */
function billTotal(state: RootState): number {
  const amount = state.cart.bill.at(-1)?.amount;
  const value = typeof amount === 'number' ? amount : Number(amount);
  return Number.isFinite(value) ? value : 0;
}

/** The card payment: the web service's page and the bank's 3-D Secure pages, up to the result. */
export function CreditCardModal({
  isVisible,
  data,
  close,
  onOutcomeUnknown,
  navigation,
}: CreditCardModalProps) {
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();
  // Kept across closings while the payment screen stands: a retried payment may end on a
  // result page that names no order.
  const heldOrderId = useRef<OrderId | undefined>(undefined);
  const parameter = data.webviewParameter ?? '';

  // Fixed when the sheet opens on a parameter: a token refreshed or dropped by another request
  // during 3-D Secure must not reload the page and lose the bank's session.
  const source = useMemo(() => {
    if (!parameter) return undefined;
    const { app, user } = store.getState();
    return paymentPageSource(parameter, app, user.accessToken);
  }, [parameter, store]);

  const toast = (title: string, message: string, backgroundColor: string) =>
    showToastMessage({
      dispatch: store.dispatch,
      title,
      message,
      backgroundColor,
      color: '#ffffff',
      timeout: 3000,
      position: 'bottom',
    });

  /** The token of an order id; a build without a passphrase cannot make one. */
  const tokenOf = (orderId: OrderId): string | undefined => {
    try {
      return encrypt(String(orderId));
    } catch (error) {
      console.error(TAG, 'Sipariş numarası şifrelenemedi', String(error));
      toast('Bir Hata Oluştu.', 'Bir hata oluştu.', RESULT_TOAST_RED);
      close();
      return undefined;
    }
  };

  const onMessage = (event: WebViewMessageEvent) => {
    // Only pages of the web service speak for the payment; a bank page could say anything.
    const origin = originOf(event.nativeEvent.url);
    if (origin === undefined || !paymentResultOrigins.includes(origin)) return;
    const reading = readPaymentPage(event.nativeEvent.data, heldOrderId.current);
    heldOrderId.current = reading.heldOrderId;
    const { action } = reading;
    if (action.kind === 'wait') return;
    if (action.kind === 'toast') {
      toast('Bir Hata Oluştu.', action.message, RESULT_TOAST_RED);
      close();
      return;
    }
    const token = tokenOf(action.orderId);
    if (token === undefined) return;
    if (action.kind === 'paid') {
      void analyticsLog('purchase', {
        total_value: billTotal(store.getState()),
        payment_type: 'Kredi Kartı',
      });
      navigation.reset(
        cartStackReset(navigation.getState(), {
          name: 'SuccessScreen',
          params: { paymentType: 1, token, message: '' },
        }),
      );
      return;
    }
    close();
    navigation.navigate('FailedScreen', {
      paymentType: 1,
      token,
      ...(action.message !== undefined ? { message: action.message } : {}),
    });
  };

  const onError = () => {
    toast('', 'Bağlantıda bir hata ile karşılaşıldı.', TOAST_RED);
    onOutcomeUnknown?.();
    close();
  };

  const onNavigationStateChange = (state: WebViewNavigation) => {
    consoleLog(TAG, 'Ödeme sayfası', { adres: addressForLog(state.url) });
  };

  const askToClose = () =>
    showAlert('Ödeme sayfasını kapatmak istediğinize emin misiniz?', undefined, [
      { text: 'Vazgeç', style: 'cancel' },
      {
        text: 'Kapat',
        style: 'destructive',
        onPress: () => {
          onOutcomeUnknown?.();
          close();
        },
      },
    ]);

  return (
    <ModalSheet
      isVisible={isVisible}
      animation="slideLeft"
      placement="fill"
      backdropColor="transparent"
      hideContentWhileAnimating
      avoidKeyboard={false}
      style={styles.sheet}
      testID="credit-card-modal"
    >
      <View style={[styles.page, { paddingTop: insets.top }]}>
        {source ? (
          <WebView
            source={source}
            style={styles.page}
            javaScriptEnabled
            cacheEnabled={false}
            cacheMode="LOAD_NO_CACHE"
            incognito
            startInLoadingState
            renderLoading={() => <ActivityIndicator style={styles.loading} />}
            injectedJavaScript={POST_BODY_SCRIPT}
            onMessage={onMessage}
            onError={onError}
            onNavigationStateChange={onNavigationStateChange}
            testID="credit-card-page"
          />
        ) : null}
        <IconButton
          code={modalCloseGlyph}
          fontSize={13}
          onPress={askToClose}
          style={[styles.close, { top: insets.top + 10 }]}
          accessibilityLabel="Ödeme sayfasını kapat"
          testID="credit-card-modal-close"
        />
      </View>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { margin: 0, backgroundColor: '#ffffff' },
  page: { flex: 1, backgroundColor: '#ffffff' },
  loading: { flex: 1 },
  close: {
    position: 'absolute',
    right: 10,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#dddddd',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

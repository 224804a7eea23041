/*
 * Renders the failed-payment screen, the success screen and the sign-in gate before checkout with
 * the real root reducer, while navigation, the card calls and the alert are mocks. The payment
 * cases put their route parameters into a shared object before rendering; the gate is driven by
 * dispatching session changes to the store. Results are read from the rendered text and from the
 * calls the mocks recorded.
 */
import '../../../components/testing/animationMocks';

import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import * as webService from '../../../services/webService';
import { loginUser, logOutUser } from '../../../store/slices/user';
import { rootReducer } from '../../../store/store';
import { ApplyCartWithoutSessionOpenedScreen } from '../ApplyCartWithoutSessionOpenedScreen';
import { showAlert } from '../../../platform/alert';
import { FailedScreen } from './FailedScreen';
import { SuccessScreen } from './Success/SuccessScreen';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the name starts with "mock". The hooks read this object when a screen
 * renders, so a test must set params before calling show.
 */
const mockRoute: { key: string; name: string; params?: Record<string, unknown> } = {
  key: 'r-1',
  name: 'FailedScreen',
};
const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  reset: jest.fn(),
  canGoBack: () => true,
  // The first route is what the gate has to keep: the reset expected further down carries the same
  // name and key.
  getState: () => ({
    routes: [
      { name: 'CartScreen', key: 'cart-1' },
      { name: 'X', key: 'x' },
    ],
  }),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
}));
// The factory replaces the whole module, so a screen that starts using another web service call
// needs it added here.
jest.mock('../../../services/webService', () => ({
  cartFailedWithCreditCard: jest.fn(),
  cartSuccessWithCreditCard: jest.fn(),
}));
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));

const ws = jest.mocked(webService);
/**
 * SafeAreaProvider draws its children only once it knows the insets. No native side measures them
 * in a test, so without these values the screens would stay blank.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function show(element: ReactElement) {
  // A new store for each render keeps a session opened in one test out of the next; it is returned
  // so that a test can dispatch to it.
  const store = configureStore({
    reducer: rootReducer,
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>{element}</Provider>
    </SafeAreaProvider>,
  );
  return store;
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, and mockRoute.params is not reset
  // either, so a test that depends on a reply or on parameters sets its own.
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('FailedScreen', () => {
  it.each([
    [
      'the bank’s message, also without a reply body',
      'Limit <51> & red',
      { status: 0 },
      'Limit <51> & red',
    ],
    [
      'the shop’s message when the bank sent none',
      '',
      { status: 200, data: { errorMessage: 'Onaylanmadı.' } },
      'Onaylanmadı.',
    ],
    [
      'nothing when neither has one',
      undefined,
      { status: 200, data: { status: false } },
      undefined,
    ],
    ['nothing when the report failed', undefined, { status: 0 }, undefined],
  ])('shows %s', async (_name, message, reply, shown) => {
    mockRoute.params = { paymentType: 1, token: 'U2Fs', message };
    ws.cartFailedWithCreditCard.mockResolvedValue(reply);
    show(<FailedScreen />);
    // Lets the mocked reply settle and the state updates it causes run before the screen is read.
    await act(async () => {});
    // No message parameter at all when the bank sent none.
    expect(ws.cartFailedWithCreditCard).toHaveBeenCalledWith('U2Fs', message || undefined);
    expect(screen.getByText('Ödeme Başarısız')).toBeTruthy();
    if (shown === undefined) {
      // The heading belongs to the message, so with no message it has to be missing too.
      expect(screen.queryByText('Bankanızdan Dönen Hata Mesajı:')).toBeNull();
    } else {
      expect(screen.getByText('Bankanızdan Dönen Hata Mesajı:')).toBeTruthy();
      expect(screen.getByText(shown)).toBeTruthy();
    }
    // The shopper leaves by the back button; the screen never goes back by itself.
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('without a token reports nothing and keeps the icon and title', async () => {
    // Type 99 comes without a token, and the token is what the failure report is sent with.
    mockRoute.params = { paymentTypeId: 99 };
    show(<FailedScreen />);
    await act(async () => {});
    expect(ws.cartFailedWithCreditCard).not.toHaveBeenCalled();
    expect(screen.getByText('Ödeme Başarısız')).toBeTruthy();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });
});

describe('SuccessScreen', () => {
  it('leaves a card order reply alone once the shopper closed the placeholder', async () => {
    mockRoute.params = { paymentType: 1, token: 'sealed' };
    let answer!: (reply: unknown) => void;
    // The promise executor runs at once, so answer is assigned before the screen renders and the
    // test can choose when the reply arrives.
    ws.cartSuccessWithCreditCard.mockReturnValue(
      new Promise((done) => (answer = done as (reply: unknown) => void)),
    );
    show(<SuccessScreen />);
    expect(screen.getByTestId('success-skeleton')).toBeTruthy();
    // The order matters: the screen goes first and the refusal arrives afterwards, when neither an
    // alert nor a navigation may follow.
    screen.unmount();
    await act(async () => answer({ status: 500, data: { status: false } }));
    expect(showAlert).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});

describe('ApplyCartWithoutSessionOpenedScreen', () => {
  // Index 1 puts the address step on top with the cart beneath it, so going back from there leads
  // to the cart and not to the gate.
  const toAddressStep = {
    index: 1,
    routes: [
      { name: 'CartScreen', key: 'cart-1', params: undefined },
      { name: 'CargoAddressSelectScreen' },
    ],
  };

  it('moves on once the session holds both a token and a user id, not before', async () => {
    const store = show(<ApplyCartWithoutSessionOpenedScreen />);
    expect(screen.getByText('Sepet Onayı Öncesi Üye Girişi')).toBeTruthy();
    // The first login carries only a token; the second adds the user id, and that one must trigger
    // the move.
    await act(async () => {
      store.dispatch(loginUser({ accessToken: 'tok-1' }));
    });
    expect(mockNavigation.reset).not.toHaveBeenCalled();
    await act(async () => {
      store.dispatch(loginUser({ accessToken: 'tok-1', userId: 42 }));
    });
    expect(mockNavigation.reset).toHaveBeenCalledTimes(1);
    expect(mockNavigation.reset).toHaveBeenCalledWith(toAddressStep);
    // A session change after the move must not reset the stack again, so the count stays at 1.
    await act(async () => {
      store.dispatch(logOutUser());
    });
    expect(mockNavigation.reset).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['gate-sign-in', 'signIn'],
    ['gate-sign-up', 'signUp'],
  ])('%s opens the sign-in screen on %s', (button, activeSignType) => {
    show(<ApplyCartWithoutSessionOpenedScreen />);
    fireEvent.press(screen.getByTestId(button));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('AccountStack', {
      screen: 'LoginScreen',
      params: { activeSignType },
    });
  });
});

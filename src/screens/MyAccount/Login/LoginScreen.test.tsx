/*
 * Mounts the real sign-in screen in a stack navigator with the app's root reducer, while the
 * alert, the web service and the registration form are mocks. `setup` renders the tree and returns
 * the store and a way to navigate again; `form` reads back which form is showing. A test first
 * sets the answer of `login`, then types and presses as a shopper would, and checks the calls, the
 * alert, the toast or the form. The navigation ref is shared by the tests, so one tree at a time
 * may be mounted.
 */
import '../../../components/testing/animationMocks';

import { configureStore } from '@reduxjs/toolkit';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { showAlert } from '../../../platform/alert';
import { webService } from '../../../services/webService';
import { rootReducer } from '../../../store/store';
import { createSignInFormHold, SignInFormHoldContext } from './heldSignInForm';
import { LoginScreen } from './LoginScreen';

// Jest lifts these mock calls above the imports, so the screen already receives the mocks when it
// loads.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
// The registration form stands for a completed registration: its button reports it.
jest.mock('./SignUp', () => {
  // The factory runs before the file's own imports are ready and may not use them, so it fetches
  // the real components itself.
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    SignUp: ({ onRegistered }: { onRegistered: () => void }) => (
      <Pressable onPress={onRegistered} testID="registered">
        <Text>Kayıt tamam</Text>
      </Pressable>
    ),
  };
});
// Bare mocks answer `undefined`, so a test that sends a sign-in has to give `login` its reply
// first.
jest.mock('../../../services/webService', () => ({
  webService: { login: jest.fn(), getFavorites: jest.fn(), notificationSubs: jest.fn() },
}));

/**
 * With starting metrics the provider draws its children at once; without them it would wait for a
 * native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();
const login = webService.login as jest.Mock;

/**
 * The default hold is created anew on each call, so a form held in one test can't reach another. A
 * test passes its own hold when two mounts must share it.
 */
function setup(params?: object, hold = createSignInFormHold()) {
  // Toasts hold elements, which the default checks refuse.
  const store = configureStore({
    reducer: rootReducer,
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <SignInFormHoldContext.Provider value={hold}>
          <NavigationContainer ref={ref}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="LoginScreen" component={LoginScreen} initialParams={params} />
            </Stack.Navigator>
          </NavigationContainer>
        </SignInFormHoldContext.Provider>
      </SafeAreaProvider>
    </Provider>,
  );
  // Navigating to the screen already in front changes its params and keeps it mounted, so its
  // state survives. `act` lets the resulting renders finish before the test reads the form.
  const open = (activeSignType?: string) =>
    act(() => ref.navigate('LoginScreen', { activeSignType }));
  return { store, open };
}

/**
 * The scroll view's test ID carries the active form: `login-form-signUp` gives `signUp`. The query
 * throws unless exactly one element matches.
 */
const form = () =>
  String(screen.getByTestId(/^login-form-/).props.testID).replace('login-form-', '');

// This clears the recorded calls but not the implementations: a reply set with `mockResolvedValue`
// outlives its test.
beforeEach(() => jest.clearAllMocks());

test('the route names the form; the same value again leaves a form chosen by hand', () => {
  const { open } = setup({ activeSignType: 'signUp' });
  expect(form()).toBe('signUp');
  // The press changes the screen's own state only. The route still says `signUp`, which is why
  // opening with `signUp` next counts as no change.
  fireEvent.press(screen.getByText('Giriş Yap'));
  expect(form()).toBe('signIn');
  open('signUp');
  expect(form()).toBe('signIn');
  open('forgotPassword');
  expect(form()).toBe('forgotPassword');
  // A missing value reads as `signIn`, which differs from the last route value `forgotPassword`,
  // so the form does change.
  open(undefined);
  expect(form()).toBe('signIn');
});

test('the header back button first leaves registration for the sign-in form', () => {
  setup({ activeSignType: 'signUp' });
  fireEvent.press(screen.getByTestId('login-back'));
  expect(form()).toBe('signIn');
});

test('a double tap sends one sign-in; a refused one says "Kayıt Bulunamadı"', async () => {
  // Keeps the promise's resolver, so the sign-in stays under way until the test answers it and the
  // second press falls in between.
  let answer: (reply: object) => void = () => undefined;
  login.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  setup();
  fireEvent.changeText(screen.getByTestId('sign-in-identifier'), ' ayse @ornek.com');
  fireEvent.changeText(screen.getByTestId('sign-in-password'), ' gizli ');
  fireEvent.press(screen.getByTestId('sign-in-submit'));
  fireEvent.press(screen.getByTestId('sign-in-submit'));
  // One entry for two presses. The spaces are gone from the identifier, while the password keeps
  // its own, since they may belong to it.
  expect(login.mock.calls).toEqual([['ayse@ornek.com', null, ' gizli ']]);

  await act(async () => answer({ failure: { kind: 'refused', status: 401 } }));
  expect(showAlert).toHaveBeenCalledWith('Kayıt Bulunamadı', expect.any(String), [
    { text: 'Tamam' },
  ]);
  // The refusal must have released the busy flag, or this press would send nothing and the count
  // would stay at one.
  fireEvent.press(screen.getByTestId('sign-in-submit'));
  expect(login).toHaveBeenCalledTimes(2);
});

test.each([
  ['no answer', { failure: { kind: 'noAnswer', timedOut: false } }],
  ['a time-out', { failure: { kind: 'noAnswer', timedOut: true } }],
  ['an HTTP 500', { response: { status: 500 }, failure: { kind: 'httpError', status: 500 } }],
])('%s: the red toast, never "Kayıt Bulunamadı"', async (_label, reply) => {
  // None of these replies is a refusal and none has `data`, so the screen goes on to open a
  // session with an undefined body, and the toast comes from there.
  login.mockResolvedValue(reply);
  const { store } = setup();
  fireEvent.changeText(screen.getByTestId('sign-in-identifier'), 'ayse@ornek.com');
  fireEvent.changeText(screen.getByTestId('sign-in-password'), 'gizli');
  // The async `act` waits for the reply and the steps after it, so the checks below see the final
  // state.
  await act(async () => fireEvent.press(screen.getByTestId('sign-in-submit')));
  expect(showAlert).not.toHaveBeenCalled();
  // The toast is stored as an element, so its text is looked for in the serialised props and not
  // on the screen.
  expect(JSON.stringify(store.getState().toast.items[0].Component.props)).toContain(
    'Bir hata oluştu, lütfen daha sonra tekrar deneyin.',
  );
  expect(screen.getByTestId('sign-in-submit')).toBeEnabled();
});

test('a phone that is not ten digits sends nothing', () => {
  setup();
  // Twelve digits, so the form check stops it before any request.
  fireEvent.changeText(screen.getByTestId('sign-in-identifier'), '905321234567');
  fireEvent.changeText(screen.getByTestId('sign-in-password'), 'x');
  fireEvent.press(screen.getByTestId('sign-in-submit'));
  expect(showAlert).toHaveBeenCalledWith('Eksik Bilgi', expect.any(String), [{ text: 'Tamam' }]);
  expect(login).not.toHaveBeenCalled();
});

test('a fresh screen takes a held form once', () => {
  const hold = createSignInFormHold();
  hold.keep({ emailOrPhone: '0(532) 123 45 67', password: 'Deneme123' });
  setup(undefined, hold);
  expect(screen.getByTestId('sign-in-identifier').props.value).toBe('0(532) 123 45 67');
  expect(screen.getByTestId('sign-in-password').props.value).toBe('Deneme123');
  // The first screen released the form when it mounted. Unmounting it lets the second start with
  // new state, and the same hold now gives it nothing.
  screen.unmount();
  setup(undefined, hold);
  expect(screen.getByTestId('sign-in-identifier').props.value).toBe('');
});

describe('the sign-in after a registration', () => {
  it.each([
    ['no answer', () => login.mockRejectedValueOnce(new Error('offline')), ''],
    [
      'a server error',
      () =>
        login.mockResolvedValueOnce({
          status: 500,
          data: { message: 'Internal' },
          response: { status: 500 },
          failure: { kind: 'httpError', status: 500 },
        }),
      '',
    ],
    [
      'a refusal (401)',
      () => login.mockResolvedValueOnce({ failure: { kind: 'refused', status: 401 } }),
      'Lütfen giriş bilgilerinizi kontrol edip giriş yapabilirsiniz.',
    ],
  ])('after %s "Giriş yapılıyor..." is gone', async (_case, answer, notice) => {
    // The reply is queued for one call and has to be in place before the press, because the mocked
    // form reports at once. The registration fields are still empty then, so `login` gets an empty
    // mail and password.
    answer();
    setup({ activeSignType: 'signUp' });
    await act(async () => fireEvent.press(screen.getByTestId('registered')));
    expect(form()).toBe('signIn');
    expect(screen.queryByText('Giriş yapılıyor...')).toBeNull();
    // Only the refusal leaves a notice behind; the other two rows just check that the progress
    // text has gone.
    if (notice) expect(screen.getByText(notice)).toBeTruthy();
  });
});

/*
 * Checks the header bar against a real store and a fake navigation object: which title it shows,
 * where back leads, and how sign-out runs. `setup` logs a member in and renders the bar, by
 * default on the account route, the one where the tests expect a sign-out button. The alert and
 * the sign-out service are mocked, so the tests press the dialog's buttons themselves and decide
 * when signing out ends.
 */
import { configureStore } from '@reduxjs/toolkit';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { showAlert, type AlertButton } from '../platform/alert';
import { signOut } from '../services/session';
import { loginUser } from '../store/slices/user';
import { rootReducer } from '../store/store';
import { HeadBar, memberName } from './HeadBar';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../services/session', () => ({ signOut: jest.fn() }));
jest.mock('../navigators/StackNameTracker', () => ({
  StackNameTracker: { previousStackName: null as string | null },
}));

/**
 * The very object the bar reads, so writing to it changes the previous tab for the next press.
 */
const tracker = jest.requireMock('../navigators/StackNameTracker').StackNameTracker as {
  previousStackName: string | null;
};

function setup(props: Partial<Parameters<typeof HeadBar>[0]> = {}, canGoBack = false) {
  const store = configureStore({ reducer: rootReducer });
  // A named member is logged in, so the name would show if an empty title failed to win.
  store.dispatch(loginUser({ accessToken: 't', userId: 1, firstName: 'Ayşe', lastName: 'Yılmaz' }));
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => canGoBack,
  } as unknown as NavigationProp<ParamListBase> & { navigate: jest.Mock; goBack: jest.Mock };
  render(
    <Provider store={store}>
      <HeadBar navigation={navigation} route={{ name: 'AccountScreen' }} {...props} />
    </Provider>,
  );
  return { navigation };
}

// Clearing drops the recorded calls but not a mock's implementation. The tracker is a plain object
// that clearing does not touch, so it is reset by hand.
beforeEach(() => {
  jest.clearAllMocks();
  tracker.previousStackName = null;
});

test.each([
  ['both names', 'Ayşe', 'Yılmaz', 'Ayşe Yılmaz'],
  ['a first name alone', 'Ayşe', null, 'Ayşe'],
  ['a surname alone', '', 'Yılmaz', 'Yılmaz'],
  ['no names', null, null, ''],
])('the member name from %s', (_label, first, last, name) => {
  // Null and the empty string are both dropped, with no stray space left beside a lone name.
  expect(memberName(first, last)).toBe(name);
});

test('a given title wins, the empty one included; other routes get no sign-out', () => {
  setup({ title: '', route: { name: 'MyOrdersScreen' } });
  expect(screen.queryByText('Ayşe Yılmaz')).toBeNull();
  expect(screen.queryByTestId('head-bar-sign-out')).toBeNull();
});

test.each<[string, string | null, boolean, [string, unknown] | 'back']>([
  ['the previous tab', 'CartStack', false, ['CartStack', undefined]],
  ['back in the stack without one', null, true, 'back'],
  ['home without either', null, false, ['HomeStack', { screen: 'HomeScreen' }]],
])('the back button opens %s', (_label, previous, canGoBack, expected) => {
  tracker.previousStackName = previous;
  const { navigation } = setup({}, canGoBack);
  fireEvent.press(screen.getByTestId('head-bar-back'));
  // The filter strips the placeholder: `['CartStack', undefined]` becomes `['CartStack']`, a call
  // with one argument, while the home row keeps both of its own.
  if (expected === 'back') expect(navigation.goBack).toHaveBeenCalledTimes(1);
  else expect(navigation.navigate.mock.calls).toEqual([expected.filter((v) => v !== undefined)]);
});

test('sign-out asks first: "Hayır" keeps everything, "Evet" signs out once with the dispatcher', async () => {
  // Receives the resolver of the pending sign-out, so the test can look at the bar while it is
  // still running.
  let finish: () => void = () => undefined;
  (signOut as jest.Mock).mockImplementation(
    () => new Promise<void>((resolve) => (finish = resolve)),
  );
  setup();
  // Reads the latest alert at each call, since the dialog opens twice. The third argument holds
  // the buttons: index 0 is "Evet", index 1 "Hayır".
  const buttons = () => (showAlert as jest.Mock).mock.calls.at(-1)[2] as AlertButton[];

  fireEvent.press(screen.getByTestId('head-bar-sign-out'));
  expect((showAlert as jest.Mock).mock.calls[0][0]).toBe('Hesaptan Çıkış Yapılıyor');
  buttons()[1].onPress?.();
  expect(signOut).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('head-bar-sign-out'));
  // Called outside `fireEvent`, so `act` is needed for the state change to be drawn before the
  // checks.
  act(() => buttons()[0].onPress?.());
  expect(signOut).toHaveBeenCalledWith({ dispatch: expect.any(Function) });
  expect(screen.getByTestId('loading-image')).toBeTruthy();
  // The async form also waits for the steps that follow the resolved promise, after which the
  // loading image must be gone.
  await act(async () => finish());
  expect(screen.queryByTestId('loading-image')).toBeNull();
});

/*
 * Drives the notification preference hook from its pure helpers up to the rendered tab and screen,
 * with the web service and the alert mocked so that each test decides what the server answers. The
 * load starts on mount, so the helpers `show` and `showRoute` set its reply before they render. An
 * empty async `act` then lets the promise chain settle; assertions made before it would still see
 * the unloaded state. Saves are checked through the switch values, the arguments sent and the
 * number of alerts.
 */
import '../../../components/testing/animationMocks';

import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { showAlert } from '../../../platform/alert';
import * as webService from '../../../services/webService';
import { loginUser, logOutUser } from '../../../store/slices/user';
import { rootReducer } from '../../../store/store';
import { testMember } from '../testMember';
import { MyAnnouncementPreferencesScreen } from './MyAnnouncementPreferencesScreen';
import { MyAnnouncementPreferencesTab } from './MyAnnouncementPreferencesTab';
import { preferenceSaved, withStatus } from './useNotificationChoices';

// Jest hoists these two calls above the imports, so the hook and the components receive the mocks
// as well. The service mock holds just these two functions; any other export of that module would
// be undefined in these tests.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../services/webService', () => ({
  getAnnouncementPreferences: jest.fn(),
  setAnnouncementPreferences: jest.fn(),
}));

const ws = jest.mocked(webService);
const alert = jest.mocked(showAlert);

type Reply = Awaited<ReturnType<typeof webService.setAnnouncementPreferences>>;

/**
 * A promise the test settles by hand, so that replies can arrive in a chosen order. The executor
 * runs synchronously, which is why `resolve` is already assigned when it is returned.
 */
function deferred() {
  let resolve!: (reply: Reply) => void;
  const promise = new Promise<Reply>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Mixes the shapes the hook must bear: text and number ids, a description that is not text, an
 * entry without id, and a status of '1' that is neither true nor false.
 */
const list = [
  { id: '1', status: true, header: 'E-posta', description: 'Kampanyalar e-posta ile.' },
  { id: 2, status: false, header: 'SMS', description: { html: 'not text' } },
  { status: true, header: 'Kimliksiz' },
  { id: '4', status: '1', header: 'Metin durum' },
];

/**
 * The member is signed in before rendering because a failed save alerts and goes back only while
 * the session is held. The store is returned so that a test can end that session halfway.
 */
async function show(options: unknown = list) {
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(loginUser(testMember));
  ws.getAnnouncementPreferences.mockResolvedValue({ status: 200, data: { data: options } });
  render(
    <Provider store={store}>
      <MyAnnouncementPreferencesTab />
    </Provider>,
  );
  await act(async () => {});
  return store;
}

const switchOf = (id: string) => screen.getByTestId(`announcement-switch-${id}`);
const isOn = (id: string) => switchOf(id).props.value as boolean;

// Clears the recorded calls but not the replies set with `mockResolvedValue`, so each test that
// renders sets its own load reply.
beforeEach(() => jest.clearAllMocks());

describe('preference replies', () => {
  // Only a boolean false refuses: { status: 'false' } holds a text, fails the `=== false` check
  // and so counts as saved. A body without `status` passes the same way, while undefined and ''
  // are stopped earlier as empty.
  it.each([
    ['a body without status', { message: 'ok' }, true],
    ['status true', { status: true }, true],
    ['status false', { status: false }, false],
    ['status "false" as text', { status: 'false' }, true],
    ['no body', undefined, false],
    ['an empty text', '', false],
  ])('%s counts as saved: %s', (_name, body, saved) => {
    expect(preferenceSaved(body)).toBe(saved);
  });

  it('sets only the first entry with the id, "2" and 2 alike, without touching the list given', () => {
    // Both the number 2 at index 1 and the text '2' at index 4 match the id; the expected statuses
    // show that just index 1 turns true. The freeze is shallow, so it guards the array but not its
    // entries, and the last check looks at the entry itself.
    const given = Object.freeze([...list, { id: '2', status: false }]);
    const next = withStatus(given, '2', true);
    expect(next.map((entry) => entry.status)).toEqual([true, true, true, '1', false]);
    expect(given[1].status).toBe(false);
  });
});

describe('MyAnnouncementPreferencesTab switches', () => {
  it('shows the list as loaded: on only for status true, odd texts empty', async () => {
    await show();
    expect(isOn('1')).toBe(true);
    expect(isOn('2')).toBe(false);
    // The text '1' is not the boolean true, so the switch is off.
    expect(isOn('4')).toBe(false);
    expect(screen.getByText('SMS')).toBeTruthy();
    expect(screen.queryByText('not text')).toBeNull();
  });

  it('two changes in flight: the first fails, only it goes back; the second stays', async () => {
    await show();
    const first = deferred();
    const second = deferred();
    // The promises are handed out in call order: the first belongs to the change of entry 2, the
    // second to that of entry 1.
    ws.setAnnouncementPreferences
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);

    fireEvent(switchOf('2'), 'valueChange', true);
    fireEvent(switchOf('1'), 'valueChange', false);
    // The id goes out in the type it was loaded with, the number 2 and the text '1', and the value
    // as '1' or '0'.
    expect(ws.setAnnouncementPreferences.mock.calls).toEqual([
      [2, '1'],
      ['1', '0'],
    ]);
    // No reply has come yet: the switches turn at once and go back only if the save fails.
    expect([isOn('2'), isOn('1')]).toEqual([true, false]);

    // The later request answers first. The empty reply to the earlier one has no body and so
    // counts as failed, which puts entry 2 back to false. Entry 1 keeps its new false, because the
    // rollback works on the latest list and not on a copy from before the presses.
    await act(async () => second.resolve({ status: 200, data: { status: true } }));
    await act(async () => first.resolve({}));
    expect([isOn('2'), isOn('1')]).toEqual([false, false]);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(
      'Hata Oluştu',
      'Bir sorunla karşılaşıldı. Lütfen daha sonra tekrar deneyin.',
      [{ text: 'Tamam' }],
    );
  });

  it('a reply with status false puts the switch back', async () => {
    await show();
    // The HTTP status 200 does not matter here; the body's false alone makes the save a failure.
    ws.setAnnouncementPreferences.mockResolvedValueOnce({ status: 200, data: { status: false } });
    fireEvent(switchOf('1'), 'valueChange', false);
    await act(async () => {});
    expect(isOn('1')).toBe(true);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('an entry without id sends nothing', async () => {
    await show();
    fireEvent(switchOf(''), 'valueChange', false);
    expect(ws.setAnnouncementPreferences).not.toHaveBeenCalled();
  });

  it('a refused token: the sign-out alone, no alert', async () => {
    const store = await show();
    const out = deferred();
    ws.setAnnouncementPreferences.mockReturnValueOnce(out.promise);
    fireEvent(switchOf('1'), 'valueChange', false);
    // The sign-out is dispatched before the reply resolves, so the session is already gone when
    // the failure branch asks for it, and the hook returns before alerting.
    await act(async () => {
      store.dispatch(logOutUser());
      out.resolve({});
    });
    expect(alert).not.toHaveBeenCalled();
  });

  // Neither reply has a list at `data.data`: reading `data` from {} or from the text 'x' gives
  // undefined, so the options stay empty.
  it.each([
    ['no data', {}],
    ['a text for a list', 'x'],
  ])('a load with %s shows no switch; the social tab still works', async (_name, data) => {
    const store = configureStore({ reducer: rootReducer });
    ws.getAnnouncementPreferences.mockResolvedValue({ status: 200, data: data as never });
    render(
      <Provider store={store}>
        <MyAnnouncementPreferencesTab />
      </Provider>,
    );
    await act(async () => {});
    expect(screen.queryByTestId(/announcement-switch/)).toBeNull();
    fireEvent.press(screen.getByTestId('announcement-tab-1'));
    expect(screen.getByText('Uygulamaya Puan Verin')).toBeTruthy();
    expect(screen.getByText('Sürüm: 2.3.16.112')).toBeTruthy();
  });

  it('switching inner tabs keeps the switches as set, without a new load', async () => {
    await show();
    ws.setAnnouncementPreferences.mockResolvedValue({ status: 200, data: { status: true } });
    fireEvent(switchOf('2'), 'valueChange', true);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('announcement-tab-1'));
    fireEvent.press(screen.getByTestId('announcement-tab-0'));
    expect(isOn('2')).toBe(true);
    // A second load would replace the list and lose the choice just made, so the hook must stay
    // mounted while the inner tabs change.
    expect(ws.getAnnouncementPreferences).toHaveBeenCalledTimes(1);
  });
});

describe('MyAnnouncementPreferencesScreen', () => {
  // Nothing measures the safe area under Jest; without initial metrics the provider would hold
  // back its children.
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 800 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };

  // Leaves the settling to the caller and returns the navigation stub, so that a test can check
  // `goBack`.
  function showRoute(data: unknown) {
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
    ws.getAnnouncementPreferences.mockResolvedValue({ status: 200, data: data as never });
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Provider store={configureStore({ reducer: rootReducer })}>
          <MyAnnouncementPreferencesScreen
            navigation={navigation as unknown as NavigationProp<ParamListBase>}
          />
        </Provider>
      </SafeAreaProvider>,
    );
    return navigation;
  }

  it('goes back when the load fails', async () => {
    const navigation = showRoute({});
    await act(async () => {});
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps both contents: the switches are there while the social tab shows', async () => {
    const navigation = showRoute({ data: list });
    await act(async () => {});
    fireEvent.press(screen.getByTestId('announcement-tab-1'));
    // The content of the inactive tab stays mounted but hidden, so it is found only with
    // `includeHiddenElements`; the same query without the option returns null.
    const hidden = screen.getByTestId('announcement-switch-1', { includeHiddenElements: true });
    expect(hidden.props.value).toBe(true);
    expect(screen.queryByTestId('announcement-switch-1')).toBeNull();
    expect(screen.getByText('Uygulamaya Puan Verin')).toBeTruthy();
    expect(screen.queryByTestId('version-line')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

/*
 * Follows a toast from dispatch to screen: first the plain view alone, then hosts fed by a real
 * store holding the toast slice, then the drag gesture. In the host and drag tests renderHosts
 * mounts the providers and hands back the store, a dispatch adds toasts, and Jest's fake clock
 * carries timeouts and fades forward. Dispatches and clock moves run inside act, so the subscribed
 * hosts have redrawn before anything is asserted. The swipe limit is checked both as a pure
 * function and through simulated gesture events.
 */
import 'react-native-gesture-handler/jestSetup';

import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import toast, { removeToastWithId, showToast } from '../../store/slices/toast';
import { showToastMessage } from './showToastMessage';
import { toastSwipeOutcome } from './swipe';
import { Toast, type ToastProps, type ToastRemovalHandles } from './Toast';
import { ToastProvider } from './ToastProvider';

// Worklets' own mock; Reanimated then runs its JS animations on Jest's timers.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

/**
 * Passed as initialMetrics because SafeAreaProvider holds its children back until it knows the
 * insets, and no native layout event arrives under Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 20, left: 0, right: 0, bottom: 10 },
};

/**
 * A new store for each call, so no toast left by one test reaches the next.
 */
function makeStore() {
  return configureStore({
    reducer: { toast },
    // Toast items carry a React element in `Component`. Its type is a function, which the
    // serializability check would report on dispatch, and the immutability check would walk the
    // element deeply.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

/**
 * The top host is mounted in any case; the argument replaces only what stands beside it, such as
 * two bottom hosts instead of one.
 */
function renderHosts(hosts = <ToastProvider position="bottom" />) {
  const store = makeStore();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <ToastProvider position="top" />
        {hosts}
      </Provider>
    </SafeAreaProvider>,
  );
  return store;
}

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, which gives
 * the value that is really drawn.
 */
const flatText = (node: ReactTestInstance): TextStyle => StyleSheet.flatten(node.props.style);
const flatView = (node: ReactTestInstance): ViewStyle => StyleSheet.flatten(node.props.style);

beforeEach(() => jest.useFakeTimers());
// Timers still queued are run before the real clock returns, inside act because they may change
// mounted components. Only those already pending run, so a timer that schedules another cannot
// loop here.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('Toast view', () => {
  test('a plain message is a green plate with white 12-point text', () => {
    render(<Toast message="Ürün sepete eklendi" />);
    expect(flatView(screen.getByTestId('toast')).backgroundColor).toBe('#33cc33f2');
    expect(flatText(screen.getByText('Ürün sepete eklendi'))).toMatchObject({
      color: '#fff',
      fontSize: 12,
    });
    expect(screen.queryByTestId('toast-title')).toBeNull();
  });

  // Two backgrounds compete: '#cc0000f2' from the prop and '#ffcc00' from the style, and the style
  // must win. `color` has no rival, so it reaches both title and icon.
  test('a style background beats backgroundColor; title and icon follow color', () => {
    render(
      <Toast
        title="Hata"
        message="Tekrar deneyin"
        backgroundColor="#cc0000f2"
        color="#222"
        iconCode="f071"
        fontawesome
        style={{ backgroundColor: '#ffcc00' }}
      />,
    );
    expect(flatView(screen.getByTestId('toast')).backgroundColor).toBe('#ffcc00');
    expect(flatText(screen.getByText('Hata'))).toMatchObject({ color: '#222', fontSize: 13 });
    expect(flatText(screen.getByTestId('toast-icon')).color).toBe('#222');
  });

  // Both toasts are drawn in one render: were the first icon's '#000' written into a shared style
  // object, the second would show it instead of its default '#fff'.
  test('a toast icon colour does not stick to the next toast', () => {
    render(
      <>
        <Toast testID="first" iconCode="f00c" iconStyle={{ color: '#000' }} />
        <Toast testID="second" iconCode="f00c" />
      </>,
    );
    expect(flatText(screen.getByTestId('first-icon')).color).toBe('#000');
    expect(flatText(screen.getByTestId('second-icon')).color).toBe('#fff');
  });

  test('a button gets the removal handles; pressing it does not close the toast by itself', () => {
    const onPress = jest.fn();
    const removeToastWithId = jest.fn();
    render(
      <Toast
        message="Eklendi"
        buttons={[{ text: 'Sepete Git', onPress }]}
        removeToastWithId={removeToastWithId}
      />,
    );
    fireEvent.press(screen.getByText('Sepete Git'));
    // The button sees the `removeToastWithId` prop under the name `removeToast`. Other handles may
    // be in the same object, hence the partial match.
    expect(onPress).toHaveBeenCalledWith(
      expect.objectContaining({ removeToast: removeToastWithId }),
    );
    expect(removeToastWithId).not.toHaveBeenCalled();
  });
});

describe('toast hosts', () => {
  test('showToastMessage puts a toast at the bottom that leaves after 3000 ms', () => {
    const store = renderHosts();
    act(() => showToastMessage({ dispatch: store.dispatch, message: 'Kopyalandı' }));
    expect(store.getState().toast.items[0]).toMatchObject({ timeout: 3000, position: 'bottom' });
    expect(screen.getByTestId('toast-host-bottom')).toHaveTextContent('Kopyalandı');
    expect(screen.getByTestId('toast-host-top')).not.toHaveTextContent('Kopyalandı');

    // 2900 ms is just short of the 3000 ms timeout. The next step reaches 3900 ms, leaving 900 ms
    // for the fade, after which the item must be gone from the store as well as from the screen.
    act(() => jest.advanceTimersByTime(2900));
    expect(screen.getByText('Kopyalandı')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000)); // the timeout and the fade-out
    expect(screen.queryByText('Kopyalandı')).toBeNull();
    expect(store.getState().toast.items).toHaveLength(0);
  });

  test('a timeout of 0 keeps the toast', () => {
    const store = renderHosts();
    act(() =>
      showToastMessage({
        dispatch: store.dispatch,
        message: 'Kalıcı',
        timeout: 0,
        position: 'top',
      }),
    );
    // Twenty times the default timeout, so a 0 mistaken for "not given" would have removed the
    // toast long before.
    act(() => jest.advanceTimersByTime(60000));
    expect(screen.getByTestId('toast-host-top')).toHaveTextContent('Kalıcı');
  });

  // Both bottom hosts select the same item, but sibling layout effects run in tree order, so the
  // second host registers last and is the active one.
  test('with two hosts of a position only the newer draws; the first removal takes it, the second finds nothing', () => {
    const store = renderHosts(
      <>
        <ToastProvider position="bottom" />
        <ToastProvider position="bottom" />
      </>,
    );
    act(() => showToastMessage({ dispatch: store.dispatch, message: 'İki kez', timeout: 0 }));
    expect(screen.getAllByText('İki kez')).toHaveLength(1);
    // Matches come back in tree order, which here is also the order of mounting.
    const [older, newer] = screen.getAllByTestId('toast-host-bottom');
    expect(older).not.toHaveTextContent('İki kez');
    expect(newer).toHaveTextContent('İki kez');
    const { id } = store.getState().toast.items[0];
    // Both removals go out before a redraw, as when two containers of one toast each report its
    // end; the second id matches nothing and must do no harm.
    act(() => {
      store.dispatch(removeToastWithId(id));
      store.dispatch(removeToastWithId(id));
    });
    expect(screen.queryAllByText('İki kez')).toHaveLength(0);
  });

  test('the removeToast handle fades the toast out and removes it; a name removes every toast of it', () => {
    const store = renderHosts();
    act(() => {
      showToastMessage({
        dispatch: store.dispatch,
        message: 'Giriş yapın',
        timeout: 0,
        name: 'login',
        buttons: [
          { text: 'Kapat', onPress: ({ removeToastWithName }) => removeToastWithName?.('login') },
        ],
      });
      showToastMessage({
        dispatch: store.dispatch,
        message: 'Yine giriş',
        timeout: 0,
        name: 'login',
      });
      // This button calls its handle without an id, so the handle itself has to know which toast
      // it belongs to.
      showToastMessage({
        dispatch: store.dispatch,
        message: 'Diğer',
        timeout: 0,
        buttons: [{ text: 'Tamam', onPress: ({ removeToast }) => removeToast?.() }],
      });
    });
    fireEvent.press(screen.getByText('Kapat'));
    act(() => jest.advanceTimersByTime(1000));
    // The message is not a field of the item; it is read from the props of the stored `Toast`
    // element.
    expect(
      store.getState().toast.items.map((item) => (item.Component.props as ToastProps).message),
    ).toEqual(['Diğer']);
    fireEvent.press(screen.getByText('Tamam'));
    act(() => jest.advanceTimersByTime(1000));
    expect(store.getState().toast.items).toHaveLength(0);
  });

  // The toast with the button carries neither the name nor the group it removes. It must still
  // leave along with the matching one, so of the three only the unrelated toast remains.
  test.each([
    [
      'name',
      { name: 'stock' },
      ({ removeToastWithName }: ToastRemovalHandles) => removeToastWithName?.('stock'),
    ],
    [
      'group',
      { group: 'cart' },
      ({ removeToastWithGroup }: ToastRemovalHandles) => removeToastWithGroup?.('cart'),
    ],
  ])(
    'a toast that removes a %s it does not carry leaves with the others, not as an invisible plate',
    (_key, key, onPress) => {
      const store = renderHosts();
      act(() => {
        showToastMessage({ dispatch: store.dispatch, message: 'Eşleşen', timeout: 0, ...key });
        showToastMessage({ dispatch: store.dispatch, message: 'Başka', timeout: 0 });
        showToastMessage({
          dispatch: store.dispatch,
          message: 'Çağıran',
          timeout: 0,
          buttons: [{ text: 'Hepsini kapat', onPress }],
        });
      });
      fireEvent.press(screen.getByText('Hepsini kapat'));
      act(() => jest.advanceTimersByTime(1000));
      expect(
        store.getState().toast.items.map((item) => (item.Component.props as ToastProps).message),
      ).toEqual(['Başka']);
    },
  );

  test('a toast added or removed elsewhere does not redraw the toasts already shown', () => {
    const renders = { bottom: 0, top: 0 };
    function Counted({ position }: { position: 'top' | 'bottom' }) {
      renders[position] += 1;
      return <Toast message={position} />;
    }
    const store = renderHosts();
    act(() => {
      store.dispatch(showToast({ Component: <Counted position="bottom" />, timeout: 0 }));
      store.dispatch(
        showToast({ Component: <Counted position="top" />, position: 'top', timeout: 0 }),
      );
    });
    // A copy, because `renders` is changed in place; comparing the object with itself would pass
    // whatever happened.
    const before = { ...renders };
    act(() => {
      // No position is given, so this toast lands at the bottom and that host's list really
      // changes. The count shows that the older toast's view is not run again for it.
      store.dispatch(showToast({ Component: <Toast message="yeni" />, timeout: 0 }));
    });
    act(() => {
      // Index 2 is the toast just added, after the two counted ones.
      store.dispatch(removeToastWithId(store.getState().toast.items[2].id));
    });
    expect(renders).toEqual(before);
  });

  test('a toast sent without a view draws nothing', () => {
    const store = renderHosts();
    // Keeps errors logged during this test out of the output; the spy is restored at the end.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    act(() => {
      store.dispatch(showToast(undefined));
    });
    // No children at all: not even an empty container may be left behind.
    expect(screen.getByTestId('toast-host-bottom').children).toHaveLength(0);
    error.mockRestore();
  });
});

describe('swipe', () => {
  // The limit itself still springs back on both sides: 50 is not greater than 50, while 51 is.
  test.each([
    [50, 'back'],
    [-50, 'back'],
    [0, 'back'],
    [51, 'right'],
    [-51, 'left'],
  ])('a release at %i goes %s', (offset, outcome) => {
    expect(toastSwipeOutcome(offset)).toBe(outcome);
  });

  // Plays a whole pan on the toast with this id, since the handler expects the states in order. A
  // drag of 50 reports 0, 25, 50 and is released at 50.
  function drag(id: string, translationX: number) {
    fireGestureHandler(getByGestureTestId(`toast-pan-${id}`), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: translationX / 2 },
      { state: State.ACTIVE, translationX },
      { state: State.END, translationX },
    ]);
  }

  // The release at 2500 ms starts a new 3000 ms, due at 5500. The toast is therefore still there
  // at 5000 and gone at 6500; without the restart it would have left at about 3000.
  test('a release at 50 springs back and restarts the full timeout; 51 dismisses', () => {
    const store = renderHosts();
    act(() => showToastMessage({ dispatch: store.dispatch, message: 'Kaydır', timeout: 3000 }));
    const { id } = store.getState().toast.items[0];

    act(() => jest.advanceTimersByTime(2500));
    act(() => drag(id, 50));
    act(() => jest.advanceTimersByTime(2500)); // 5000 ms after mount, 2500 after the release
    expect(screen.getByText('Kaydır')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByText('Kaydır')).toBeNull();

    // With no timeout running, only the swipe can take this toast away.
    act(() => showToastMessage({ dispatch: store.dispatch, message: 'Uzağa', timeout: 0 }));
    act(() => drag(store.getState().toast.items[0].id, -51));
    act(() => jest.advanceTimersByTime(1000));
    expect(store.getState().toast.items).toHaveLength(0);
  });
});

/*
 * Checks a copy button, an image that takes its shape from the picture, a view that keeps
 * measuring whether it is on screen, and the head bar. What the device would answer is supplied by
 * the tests: the clipboard's result, the picture's size and the view's place. Tests that need app
 * state render inside a fresh Redux store and read it afterwards or dispatch to it. The InViewPort
 * suites use fake timers, so a measurement happens only when a test moves the clock.
 */
import 'react-native-gesture-handler/jestSetup';

import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image as NativeImage, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { copyToClipboard } from '../platform/clipboard';
import cart, { updateCart } from '../store/slices/cart';
import toast from '../store/slices/toast';
import type { CartProduct } from '../store/types';
import { CopyToClipboardButton } from './CopyToClipboardButton';
import { InViewPort } from './InViewPort';
import { MainHeadBar } from './MainHeadBar';
import { RealSizedImage } from './RealSizedImage';

// Jest lifts this call above the imports, so the button already receives the mock when it loads.
jest.mock('../platform/clipboard', () => ({ copyToClipboard: jest.fn() }));
/**
 * `jest.mocked` changes only the type. This is the same function the button calls, so each test
 * sets its answer here before pressing.
 */
const copyMock = jest.mocked(copyToClipboard);

/**
 * SafeAreaProvider draws its children only once it knows the insets. No native side reports them
 * in a test, so without these numbers the screen would stay empty.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Builds a new store on each call, so no toast or cart carries over between tests, and returns it
 * for inspection.
 */
function renderWithStore(ui: React.ReactElement) {
  const store = configureStore({
    reducer: { toast, cart },
    // A toast item holds a React element in `Component`, which the serializability check would
    // complain about.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>{ui}</Provider>
    </SafeAreaProvider>,
  );
  return store;
}

describe('CopyToClipboardButton', () => {
  // Each row gives the additional props and the messages expected in the store; `noToast` expects
  // none.
  test.each([
    ['the default confirmation', {}, ['Kopyalandı']],
    [
      'its own confirmation',
      { toastMessage: 'Sipariş numarası kopyalandı' },
      ['Sipariş numarası kopyalandı'],
    ],
    ['no toast', { noToast: true }, []],
  ])('copies the text and shows %s', async (_, props, messages) => {
    copyMock.mockResolvedValue(true);
    const store = renderWithStore(
      <CopyToClipboardButton willCopyString="TR12 3456" testID="copy" {...props} />,
    );
    // The asynchronous `act` waits for the clipboard promise, so a toast that follows it is in the
    // store before the next lines read it.
    await act(async () => fireEvent.press(screen.getByTestId('copy')));
    expect(copyMock).toHaveBeenCalledWith('TR12 3456');
    const shown = store.getState().toast.items;
    // No host is rendered here, so the message is read from the props of the stored element and
    // not from the screen.
    expect(shown.map((item) => (item.Component.props as { message: string }).message)).toEqual(
      messages,
    );
    // `every` is also true for an empty list, so the row without a toast passes this line.
    expect(shown.every((item) => item.position === 'bottom' && item.timeout === 3000)).toBe(true);
  });

  test('a copy the system refused is not confirmed', async () => {
    // The clipboard reports a refusal by resolving to false, not by rejecting.
    copyMock.mockResolvedValue(false);
    // Records the expected error line and keeps it out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const store = renderWithStore(<CopyToClipboardButton willCopyString="X1" testID="copy" />);
    await act(async () => fireEvent.press(screen.getByTestId('copy')));
    expect(error).toHaveBeenCalled();
    expect(store.getState().toast.items).toHaveLength(0);
    error.mockRestore();
  });
});

test('CopyToClipboardButton outside the store still copies', async () => {
  copyMock.mockResolvedValue(true);
  // Plain `render` with no Provider around it: the button must cope without a store and still
  // reach the clipboard.
  render(<CopyToClipboardButton willCopyString="X2" testID="copy" />);
  await act(async () => fireEvent.press(screen.getByTestId('copy')));
  expect(copyMock).toHaveBeenCalledWith('X2');
});

describe('RealSizedImage', () => {
  // getSize is overloaded; the spy takes its promise form.
  const spyOnGetSize = () =>
    jest.spyOn(NativeImage, 'getSize') as unknown as jest.Mock<
      Promise<{ width: number; height: number }>,
      [string]
    >;

  test('draws nothing until the size is known, then keeps the picture ratio under the caller style', async () => {
    // Holds the promise's resolver so that the test decides when the size arrives. The promise
    // runs its callback at once, so the empty function is replaced as soon as the promise is
    // created.
    let answer: (size: { width: number; height: number }) => void = () => {};
    spyOnGetSize().mockReturnValue(
      new Promise<{ width: number; height: number }>((resolve) => {
        answer = resolve;
      }),
    );
    render(
      <RealSizedImage uri="https://cdn.example/p.jpg" style={{ width: 200 }} testID="picture" />,
    );
    expect(screen.queryByTestId('picture')).toBeNull();
    await act(async () => answer({ width: 800, height: 1200 }));
    // 800 / 1200 is about 0.667, so the caller's width of 200 leads to a height of 300.
    expect(StyleSheet.flatten(screen.getByTestId('picture').props.style)).toMatchObject({
      width: 200,
      aspectRatio: 800 / 1200,
    });
  });

  test('a picture that cannot be sized draws nothing and writes one error line', async () => {
    // The rejection is created only when the component asks, so no rejected promise lies around
    // unhandled before that.
    spyOnGetSize().mockImplementation(() => Promise.reject(new Error('404')));
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<RealSizedImage uri="https://cdn.example/missing.jpg" testID="picture" />);
    // The rejection arrives after the render has returned, so the error line has to be waited for.
    // Only then does the missing picture below mean a failed one and not one still loading.
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith(
        'RealSizedImage component error: Cannot determine image size!',
        expect.any(Error),
      ),
    );
    expect(screen.queryByTestId('picture')).toBeNull();
    error.mockRestore();
  });
});

describe('InViewPort', () => {
  // The watched view answers measurements with the given place.
  function watch(onChange: (visible: boolean) => void, measure: jest.Mock) {
    render(<InViewPort onChange={onChange} />);
    // Replacing `measure` after the render is early enough, because the first measurement comes
    // with the first timer tick.
    screen.UNSAFE_getByType(View).instance.measure = measure;
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('answers false while off the screen, then true once it is on, and stops when removed', () => {
    // Window in Jest: 750 x 1334.
    let place = { pageX: 0, pageY: -300 };
    // The answer follows React Native's order: x, y, width, height, pageX, pageY. `place` is read
    // at each call, so assigning it anew moves the view for the next tick.
    const measure = jest.fn((answer: (...args: number[]) => void) =>
      answer(0, 0, 300, 200, place.pageX, place.pageY),
    );
    const onChange = jest.fn();
    watch(onChange, measure);

    // Top -300 plus height 200 puts the lower edge at -100, above the screen, so the first tick
    // reports false.
    act(() => jest.advanceTimersByTime(100));
    expect(onChange.mock.calls).toEqual([[false]]);
    // Three more ticks without a change add no report.
    act(() => jest.advanceTimersByTime(300));
    expect(onChange.mock.calls).toEqual([[false]]);

    // The view now covers 10 to 310 across and 400 to 600 down, well inside 750 x 1334.
    place = { pageX: 10, pageY: 400 };
    act(() => jest.advanceTimersByTime(100));
    expect(onChange.mock.calls).toEqual([[false], [true]]);

    screen.unmount();
    // Forgets the earlier measurements, so a single tick within the next 500 ms would fail the
    // test.
    measure.mockClear();
    act(() => jest.advanceTimersByTime(500));
    expect(measure).not.toHaveBeenCalled();
  });

  test('a redraw by the parent reports the unchanged visibility again', () => {
    const measure = jest.fn((answer: (...args: number[]) => void) =>
      answer(0, 0, 300, 200, 0, 100),
    );
    const onChange = jest.fn();
    watch(onChange, measure);
    act(() => jest.advanceTimersByTime(100));
    // The props are the same, yet the redraw makes the component forget what it last reported. The
    // next tick therefore reports true a second time.
    screen.rerender(<InViewPort onChange={onChange} />);
    act(() => jest.advanceTimersByTime(100));
    expect(onChange.mock.calls).toEqual([[true], [true]]);
  });
});

describe('InViewPort delay and disabled', () => {
  const onScreen = () =>
    jest.fn((answer: (...args: number[]) => void) => answer(0, 0, 300, 200, 0, 100));

  // Returns the mock so that tests can count measurements. It stays on the same View through a
  // rerender, so the count goes on under new props.
  function watchWith(props: { delay?: number; disabled?: boolean }, onChange: jest.Mock) {
    render(<InViewPort onChange={onChange} {...props} />);
    const measure = onScreen();
    screen.UNSAFE_getByType(View).instance.measure = measure;
    return measure;
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('measures every delay ms, and a new delay takes over at once', () => {
    const onChange = jest.fn();
    const measure = watchWith({ delay: 500 }, onChange);
    // One millisecond short of the delay: there is no measurement right at the start.
    act(() => jest.advanceTimersByTime(499));
    expect(measure).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onChange.mock.calls).toEqual([[true]]);

    screen.rerender(<InViewPort onChange={onChange} delay={50} />);
    measure.mockClear();
    // 200 ms at a delay of 50 make four measurements. Had the old 500 ms wait gone on, there would
    // be none.
    act(() => jest.advanceTimersByTime(200));
    expect(measure).toHaveBeenCalledTimes(4);
  });

  test('while disabled nothing is measured or reported; cleared, it watches and reports again', () => {
    const onChange = jest.fn();
    const measure = watchWith({ disabled: true }, onChange);
    act(() => jest.advanceTimersByTime(1000));
    expect(measure).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();

    // Leaving `disabled` out starts the watching, and the first report comes one default delay of
    // 100 ms later.
    screen.rerender(<InViewPort onChange={onChange} />);
    act(() => jest.advanceTimersByTime(100));
    expect(onChange.mock.calls).toEqual([[true]]);

    screen.rerender(<InViewPort onChange={onChange} disabled />);
    measure.mockClear();
    act(() => jest.advanceTimersByTime(1000));
    expect(measure).not.toHaveBeenCalled();
    // `disabled` is InViewPort's own switch and isn't passed on to the View.
    expect(screen.UNSAFE_getByType(View).props.disabled).toBeUndefined();
  });
});

describe('MainHeadBar', () => {
  // The bar asks `getState` for the first route to learn which stack it is in. 'HomeScreen' makes
  // search open SearchStack, 'SearchScreen' makes it open the screen directly.
  function navigationOn(firstRoute: string) {
    const navigation = {
      navigate: jest.fn(),
      goBack: jest.fn(),
      getState: () => ({ routes: [{ name: firstRoute }] }),
    };
    // Only three methods exist, so the cast goes through `unknown`. The intersection keeps the
    // mock types, which lets the tests read `navigate.mock.calls`.
    return navigation as unknown as NavigationProp<ParamListBase> & typeof navigation;
  }

  test('opens search, account and cart from another stack and shows the cart quantity', () => {
    const navigation = navigationOn('HomeScreen');
    const store = renderWithStore(<MainHeadBar navigation={navigation} />);
    expect(screen.queryByTestId('head-bar-cart-badge')).toBeNull();
    // The badge adds up quantities: 2 + 3 gives 5, although the cart has only two products.
    const products: CartProduct[] = [{ QUANTITY: 2 }, { QUANTITY: 3 }];
    act(() => {
      store.dispatch(updateCart({ products, bill: [] }));
    });
    expect(screen.getByTestId('head-bar-cart-badge')).toHaveTextContent('5');

    fireEvent.press(screen.getByTestId('head-bar-search'));
    fireEvent.press(screen.getByTestId('head-bar-account'));
    fireEvent.press(screen.getByTestId('head-bar-cart'));
    fireEvent.press(screen.getByTestId('head-bar-back'));
    // Compares the full list of calls in order, so it also shows that the back button doesn't go
    // through `navigate`.
    expect(navigation.navigate.mock.calls).toEqual([
      ['SearchStack'],
      ['AccountStack', { screen: 'AccountScreen' }],
      ['CartStack'],
    ]);
    expect(navigation.goBack).toHaveBeenCalled();
    expect(screen.getByText('\ue904')).toBeOnTheScreen();
  });

  test('inside the search stack it opens SearchScreen; a title replaces the logo; buttons can be left out', () => {
    const navigation = navigationOn('SearchScreen');
    renderWithStore(
      <MainHeadBar
        navigation={navigation}
        title="Ne Arıyorsunuz?"
        noAccountButton
        noCartButton
        noBackButton
      />,
    );
    fireEvent.press(screen.getByTestId('head-bar-search'));
    expect(navigation.navigate).toHaveBeenCalledWith('SearchScreen');
    expect(screen.getByText('Ne Arıyorsunuz?')).toBeOnTheScreen();
    // The query form returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('head-bar-logo')).toBeNull();
    expect(screen.queryByTestId('head-bar-cart')).toBeNull();
    expect(screen.queryByTestId('head-bar-back')).toBeNull();
  });
});

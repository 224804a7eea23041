/*
 * Exercises ModalSheet through its native Modal's props, its test IDs and the text it draws. The
 * tests run on fake timers: each renders a sheet, moves the clock past an animation and then
 * checks what is mounted and which callbacks ran. The later groups cover the routes that close a
 * sheet, a sheet nested in another one, and the toast host a sheet may carry beside the one at the
 * root. The nested and toast groups depend on contexts, so they build their own trees around the
 * sheet.
 */
import '../testing/animationMocks';

import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import toast, { showToast } from '../../store/slices/toast';
import { ToastProvider } from '../toast/ToastProvider';
import { ModalSheet, type ModalSheetProps } from './ModalSheet';

/**
 * `isVisible` stands before the spread, so a test that passes `isVisible={false}` overrides it and
 * the others get an open sheet.
 */
function Sheet(props: Partial<ModalSheetProps>) {
  return (
    <ModalSheet isVisible {...props}>
      <Text>Beden seçin</Text>
    </ModalSheet>
  );
}

/**
 * This prop follows the sheet's own `shown` state and not its `isVisible`: during a closing it is
 * still true. The query throws when there is more than one Modal.
 */
const modalVisible = () => screen.UNSAFE_getByType(Modal).props.visible;

/**
 * The end of an animation reaches React through a scheduled callback that sets state; the async
 * act lets it run and commit before the next expectation.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// Installed before a test renders, so that the opening animation already starts on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ModalSheet showing and hiding', () => {
  test('content waits for the end of the opening; the modal stays up through the closing', async () => {
    const onShow = jest.fn();
    const onHide = jest.fn();
    const { rerender } = render(
      <Sheet hideContentWhileAnimating duration={300} onShow={onShow} onHide={onHide} />,
    );
    expect(modalVisible()).toBe(true);
    expect(screen.queryByText('Beden seçin')).toBeNull();
    // 400 ms leaves a margin over the 300 ms animation for its last frame and the callback after
    // it.
    await advance(400);
    expect(screen.getByText('Beden seçin')).toBeTruthy();
    expect(onShow).toHaveBeenCalledTimes(1);

    rerender(
      <Sheet
        hideContentWhileAnimating
        duration={300}
        onShow={onShow}
        onHide={onHide}
        isVisible={false}
      />,
    );
    // No time has passed yet: the changed `isVisible` resets the resting state during render, so
    // the content goes at once while the Modal waits for the closing to end.
    expect(screen.queryByText('Beden seçin')).toBeNull();
    expect(modalVisible()).toBe(true);
    await advance(400);
    expect(modalVisible()).toBe(false);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  test('a sheet reopened while it closes stays up and reports no hiding', async () => {
    const onHide = jest.fn();
    const { rerender } = render(<Sheet onHide={onHide} />);
    await advance(400);
    rerender(<Sheet onHide={onHide} isVisible={false} />);
    // Only 100 of the closing's 300 ms have run. The reopening then takes over the same progress
    // value, so the closing does not count as finished and its hide callback is not run.
    await advance(100);
    rerender(<Sheet onHide={onHide} isVisible />);
    // Long enough for both the 200 ms that were left of the closing and the whole new opening.
    await advance(600);
    expect(modalVisible()).toBe(true);
    expect(onHide).not.toHaveBeenCalled();
    expect(screen.getByText('Beden seçin')).toBeTruthy();
  });

  // The first effect run finds a sheet that has not been open and starts no closing animation,
  // hence no `onHide`.
  test('a sheet that was never opened draws no modal and reports nothing', async () => {
    const onHide = jest.fn();
    render(<Sheet isVisible={false} onHide={onHide} />);
    await advance(600);
    expect(modalVisible()).toBe(false);
    expect(onHide).not.toHaveBeenCalled();
  });
});

describe('ModalSheet closing', () => {
  const backdrop = () => fireEvent.press(screen.getByTestId('modal-sheet-backdrop'));
  // There is no system back button to press here, so the Modal's own handler is called directly.
  const backButton = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

  // The counts are per action and add up on one mock: in the second row it stands at 0 after the
  // backdrop and at 0 + 1 = 1 after the back button.
  test.each([
    { name: 'backdrop and back button close', closeOnBackdrop: true, byBackdrop: 1, byBack: 1 },
    { name: 'only the back button closes', closeOnBackdrop: false, byBackdrop: 0, byBack: 1 },
  ])('$name', async ({ closeOnBackdrop, byBackdrop, byBack }) => {
    const onClose = jest.fn();
    render(<Sheet onClose={onClose} closeOnBackdrop={closeOnBackdrop} />);
    await advance(400);
    backdrop();
    expect(onClose).toHaveBeenCalledTimes(byBackdrop);
    backButton();
    expect(onClose).toHaveBeenCalledTimes(byBackdrop + byBack);
  });

  // Closing falls back to a function that does nothing, so the Modal always has a handler to call.
  test('without onClose neither the backdrop nor the back button fail or close', async () => {
    render(<Sheet />);
    await advance(400);
    backdrop();
    backButton();
    expect(modalVisible()).toBe(true);
  });
});

describe('a sheet opened from a sheet', () => {
  // The inner sheet is a child of the outer one's content, yet renders nothing in that place: it
  // hands its layer to the outer sheet through context.
  function Nested({ inner, onInnerClose }: { inner: boolean; onInnerClose?: () => void }) {
    return (
      <ModalSheet isVisible onClose={() => undefined} testID="outer">
        <Text>Beden seçin</Text>
        <ModalSheet isVisible={inner} onClose={onInnerClose} testID="inner">
          <Text>Ölçü Tablosu</Text>
        </ModalSheet>
      </ModalSheet>
    );
  }

  test('is drawn inside the outer sheet’s modal, over its content, with no modal of its own', async () => {
    render(<Nested inner />);
    await advance(400);
    const modals = screen.UNSAFE_getAllByType(Modal);
    expect(modals).toHaveLength(1);
    // The layer is a sibling of the outer panel under the outer sheet's root view, so it is found
    // within "outer" but not within "outer-panel".
    const inner = within(screen.getByTestId('outer')).getByTestId('inner');
    expect(within(inner).getByText('Ölçü Tablosu')).toBeTruthy();
    // Over the whole window, not squeezed into the outer panel.
    expect(within(screen.getByTestId('outer-panel')).queryByTestId('inner')).toBeNull();
  });

  test('the back button closes the inner sheet first; gone when hidden', async () => {
    const onInnerClose = jest.fn();
    const { rerender } = render(<Nested inner onInnerClose={onInnerClose} />);
    await advance(400);
    // The outer Modal passes the request to the topmost layer that still has a close handler.
    // `inner` stays true here, as the mock changes no state.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onInnerClose).toHaveBeenCalledTimes(1);

    rerender(<Nested inner={false} onInnerClose={onInnerClose} />);
    // The layer is taken out of the outer sheet's list once its own closing animation has ended.
    await advance(400);
    expect(screen.queryByTestId('inner')).toBeNull();
    expect(screen.getByText('Beden seçin')).toBeTruthy();
  });
});

/**
 * Given up front, because the provider otherwise holds back its children until the native side has
 * measured the insets.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 20, left: 0, right: 0, bottom: 10 },
};

describe('its own toast host', () => {
  // Rerendering wraps the next sheet in the same tree with the same store, so React updates the
  // mounted sheet instead of building a new one and its closing can be observed.
  function renderWithRootHost(sheet: ReactElement) {
    const store = configureStore({
      reducer: { toast },
      // A toast action carries a React element, which the serializability check would report.
      middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
    });
    const tree = (content: ReactElement) => (
      <SafeAreaProvider initialMetrics={metrics}>
        <Provider store={store}>
          <ToastProvider position="bottom" />
          {content}
        </Provider>
      </SafeAreaProvider>
    );
    const view = render(tree(sheet));
    const rerender = (next: ReactElement) => view.rerender(tree(next));
    return { store, rerender };
  }

  const saved = (timeout = 0) =>
    showToast({ position: 'bottom', timeout, Component: <Text>Adres kaydedildi</Text> });

  test('shows the bottom toasts inside the sheet', async () => {
    const { store } = renderWithRootHost(<Sheet toastHost />);
    act(() => {
      store.dispatch(saved());
    });
    expect(screen.getByTestId('modal-sheet')).toHaveTextContent(/Adres kaydedildi/);
  });

  // The root's host is not behind the sheet on the web: both drew the toast there.
  test('a toast shows once, in the sheet; when the sheet closes it stays on at the root', async () => {
    const { store, rerender } = renderWithRootHost(<Sheet toastHost />);
    act(() => {
      store.dispatch(saved(3000));
    });
    // Counting the matches matters: a single-match query on the sheet alone would not notice a
    // second copy at the root.
    expect(screen.getAllByText('Adres kaydedildi')).toHaveLength(1);
    expect(within(screen.getByTestId('modal-sheet')).getByText('Adres kaydedildi')).toBeTruthy();

    rerender(<Sheet toastHost isVisible={false} />);
    await advance(400);
    expect(modalVisible()).toBe(false);
    expect(screen.getAllByText('Adres kaydedildi')).toHaveLength(1);
    // The root's drawing ran its timer all along: no fresh timeout after the sheet.
    await advance(3100);
    // 400 + 3100 ms is past the toast's 3000 ms, so it must be gone from the screen and from the
    // store alike.
    expect(screen.queryByText('Adres kaydedildi')).toBeNull();
    expect(store.getState().toast.items).toHaveLength(0);
  });

  test('a sheet without a host of its own leaves the toast at the root', async () => {
    const { store } = renderWithRootHost(<Sheet />);
    act(() => {
      store.dispatch(saved());
    });
    expect(screen.getAllByText('Adres kaydedildi')).toHaveLength(1);
    expect(screen.getByTestId('modal-sheet')).not.toHaveTextContent(/Adres kaydedildi/);
  });
});

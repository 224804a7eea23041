import '../testing/animationMocks';

import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import toast, { showToast } from '../../store/slices/toast';
import { ModalSheet, type ModalSheetProps } from './ModalSheet';

function Sheet(props: Partial<ModalSheetProps>) {
  return (
    <ModalSheet isVisible {...props}>
      <Text>Beden seçin</Text>
    </ModalSheet>
  );
}

const modalVisible = () => screen.UNSAFE_getByType(Modal).props.visible;

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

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
    await advance(100);
    rerender(<Sheet onHide={onHide} isVisible />);
    await advance(600);
    expect(modalVisible()).toBe(true);
    expect(onHide).not.toHaveBeenCalled();
    expect(screen.getByText('Beden seçin')).toBeTruthy();
  });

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
  const backButton = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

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

  test('without onClose neither the backdrop nor the back button fail or close', async () => {
    render(<Sheet />);
    await advance(400);
    backdrop();
    backButton();
    expect(modalVisible()).toBe(true);
  });
});

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 20, left: 0, right: 0, bottom: 10 },
};

test('its own toast host shows the bottom toasts inside the sheet', async () => {
  const store = configureStore({
    reducer: { toast },
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <Sheet toastHost />
      </Provider>
    </SafeAreaProvider>,
  );
  act(() => {
    store.dispatch(
      showToast({
        position: 'bottom',
        timeout: 0,
        Component: <Text>Adres kaydedildi</Text>,
      }),
    );
  });
  expect(screen.getByTestId('modal-sheet')).toHaveTextContent(/Adres kaydedildi/);
});

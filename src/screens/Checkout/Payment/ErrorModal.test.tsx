/*
 * Mounts the modal in a safe area with fixed metrics and drives its self-closing with fake timers.
 * `setup` returns a function that redraws the same mounted modal with other content, which lets a
 * test replace a message while its timer runs. Whether the modal is open is judged by its panel
 * being in the tree, so the tests wait on past the closing before they expect it gone.
 */
import '../../../components/testing/animationMocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorModal, type ErrorContent } from './ErrorModal';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function setup(data: ErrorContent) {
  const view = (content: ErrorContent) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <ErrorModal data={content} />
    </SafeAreaProvider>
  );
  const { rerender } = render(view(data));
  return (content: ErrorContent) => rerender(view(content));
}

const panelShown = () => screen.queryByTestId('payment-error-panel') !== null;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ErrorModal', () => {
  it('closes itself after its timeout and calls onClose once with the content', async () => {
    const onClose = jest.fn();
    const content = { title: 'Tükenen Ürünler', message: 'Geçilemedi.', timeout: 3000, onClose };
    setup(content);
    expect(screen.getByText('Geçilemedi.')).toBeTruthy();
    await wait(2900);
    expect(panelShown()).toBe(true);
    await wait(200);
    // 2900 + 200 has passed the 3000 ms timeout; the extra second lets the sheet finish hiding,
    // since onClose comes from the hide and not from the timer.
    await wait(1000);
    expect(panelShown()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(content);
  });

  it('a new content cancels the earlier timer', async () => {
    const first = jest.fn();
    const show = setup({ title: 'A', message: 'a', timeout: 3000, onClose: first });
    await wait(2000);
    show({ title: 'B', message: 'b', timeout: 3000 });
    // 4000 ms in all: past the first content's deadline at 3000, but just 2000 into the second
    // one's time.
    await wait(2000);
    expect(screen.getByText('b')).toBeTruthy();
    expect(first).not.toHaveBeenCalled();
  });

  it('stays without a timeout until closed by hand', async () => {
    const onClose = jest.fn();
    setup({ title: 'A', message: 'a', timeout: 0, onClose });
    await wait(10_000);
    expect(panelShown()).toBe(true);
    fireEvent.press(screen.getByTestId('payment-error-close'));
    await wait(1000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing for a content without a message', () => {
    setup({ title: 'A', timeout: 3000 });
    expect(panelShown()).toBe(false);
  });
});

/*
 * Covers the label, the disabled bar, and the flow of network reports through the open sheet. The
 * mocked subscription hands its listener to the test, which then plays the network.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { NetworkState } from '../../platform/network';
import { TesterBar, testerBarLabel } from './TesterBar';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`.
 */
let mockReport: ((state: Partial<NetworkState>) => void) | undefined;
const mockUnsubscribe = jest.fn();
jest.mock('../../platform/network', () => ({
  subscribeNetworkState: (listener: (state: Partial<NetworkState>) => void) => {
    mockReport = listener;
    return mockUnsubscribe;
  },
}));

describe('TesterBar', () => {
  test.each([
    ['', 'Network'],
    ['wifi', 'Network: wifi'],
  ])('label for type "%s"', (type, label) => {
    expect(testerBarLabel(type)).toBe(label);
  });

  test('draws nothing outside tester builds', () => {
    render(<TesterBar enabled={false} />);
    expect(screen.queryByTestId('tester-bar-button')).toBeNull();
  });

  test('the type is taken while the sheet is open and kept after it closes', () => {
    jest.useFakeTimers();
    render(<TesterBar enabled />);
    expect(screen.getByText('Network')).toBeTruthy();
    // Opening triggers the subscription that fills `mockReport`; before this press there is no
    // listener to call.
    fireEvent.press(screen.getByTestId('tester-bar-button'));
    act(() => jest.runAllTimers());
    act(() => mockReport?.({ type: 'wifi', isConnected: true } as Partial<NetworkState>));
    expect(screen.getByText('Network: wifi')).toBeTruthy();
    // A lost connection empties the label even though the report carries the type "none".
    act(() => mockReport?.({ type: 'none', isConnected: false } as Partial<NetworkState>));
    expect(screen.getByText('Network')).toBeTruthy();
    act(() => mockReport?.({ type: 'cellular', isConnected: true } as Partial<NetworkState>));
    fireEvent.press(screen.getByTestId('tester-bar-backdrop'));
    // The sheet closes when its slide ends, so the timers must run before the unsubscribe can be
    // seen.
    act(() => jest.runAllTimers());
    expect(mockUnsubscribe).toHaveBeenCalled();
    expect(screen.getByText('Network: cellular')).toBeTruthy();
    jest.useRealTimers();
  });
});

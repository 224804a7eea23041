/*
 * Drives the scroll props by hand with made-up events and fake timers, with no scroll view drawn.
 * fromScrollEvents is set in every test, so the outcome does not depend on the platform the tests
 * run as. One mode has to wait for quiet, the other has to report straight from the momentum end.
 */
import { renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useScrollEnd } from './useScrollEnd';

function scrollEvent(x: number): NativeSyntheticEvent<NativeScrollEvent> {
  // Holds just the three measurements the hook copies, hence the cast.
  return {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 800, height: 100 },
      layoutMeasurement: { width: 400, height: 100 },
    },
  } as unknown as NativeSyntheticEvent<NativeScrollEvent>;
}

describe('useScrollEnd', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('from scroll events: reports once, with the last offset, after the scroll goes quiet', () => {
    const onEnd = jest.fn();
    const onScroll = jest.fn();
    const { result } = renderHook(() =>
      useScrollEnd(onEnd, { fromScrollEvents: true, delay: 100, onScroll }),
    );
    expect(result.current.onMomentumScrollEnd).toBeUndefined();
    result.current.onScroll?.(scrollEvent(10));
    jest.advanceTimersByTime(90);
    result.current.onScroll?.(scrollEvent(250));
    // This is 180 ms after the first event but only 90 after the second, which restarted the 100
    // ms wait; 20 ms more complete it.
    jest.advanceTimersByTime(90);
    expect(onEnd).not.toHaveBeenCalled();
    jest.advanceTimersByTime(20);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onEnd.mock.calls[0][0].contentOffset.x).toBe(250);
    expect(onScroll).toHaveBeenCalledTimes(2);
  });

  test('from the momentum end: reports at once and ignores scroll events', () => {
    const onEnd = jest.fn();
    const { result } = renderHook(() => useScrollEnd(onEnd, { fromScrollEvents: false }));
    // No onScroll was given, so the hook returns none in this mode and the optional call does
    // nothing.
    result.current.onScroll?.(scrollEvent(10));
    jest.advanceTimersByTime(1000);
    expect(onEnd).not.toHaveBeenCalled();
    result.current.onMomentumScrollEnd?.(scrollEvent(400));
    expect(onEnd).toHaveBeenCalledWith(
      expect.objectContaining({ contentOffset: { x: 400, y: 0 } }),
    );
  });

  test('a pending report is dropped when the view goes away', () => {
    const onEnd = jest.fn();
    const { result, unmount } = renderHook(() => useScrollEnd(onEnd, { fromScrollEvents: true }));
    result.current.onScroll?.(scrollEvent(10));
    unmount();
    // Well past the default delay of 120 ms, so a timer left running would have fired.
    jest.advanceTimersByTime(1000);
    expect(onEnd).not.toHaveBeenCalled();
  });
});

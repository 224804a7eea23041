/*
 * Runs the countdown hook on fake timers and a fake clock, so minutes pass at once. mount renders
 * the hook with a counted onFinish, and pass moves time on inside act, so the value read
 * afterwards is the redrawn one. The tests then cover the end and its delay, holding, restarting,
 * a clock that jumps and unmounting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { minutesAndSeconds, useCountdown, type CountdownOptions } from './useCountdown';

// The clock must be faked along with the timers, as the hook works out the time left from
// Date.now().
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-01-05T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

function mount(options: CountdownOptions) {
  const onFinish = jest.fn();
  const hook = renderHook((props: CountdownOptions) => useCountdown(props), {
    initialProps: { onFinish, ...options },
  });
  const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { ...hook, onFinish, pass };
}

describe('useCountdown', () => {
  test.each([
    ['at zero', 0],
    ['one tick after zero', 1000],
  ])('ends %s, once', (_label, finishDelayMs) => {
    const { result, onFinish, pass } = mount({ seconds: 3, finishDelayMs });
    expect(result.current).toBe(3);
    // Without a delay the end comes at the third tick, with 1000 ms at the fourth; four ticks
    // cover both cases.
    for (const value of [2, 1, 0, 0]) {
      pass(1000);
      expect(result.current).toBe(value);
    }
    expect(onFinish).toHaveBeenCalledTimes(1);
    pass(10_000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  test('the delayed end is not reported while zero is only shown', () => {
    const { onFinish, pass } = mount({ seconds: 2, finishDelayMs: 1000 });
    pass(2000);
    expect(onFinish).not.toHaveBeenCalled();
    pass(1000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  test('held, it stands still and runs on from there', () => {
    const { result, rerender, onFinish, pass } = mount({ seconds: 10 });
    pass(3000);
    // rerender replaces the props as a whole, so onFinish has to be given again or the hook would
    // lose it.
    rerender({ seconds: 10, running: false, onFinish });
    pass(5000);
    // Held at 10 - 3 = 7, the five seconds of the hold do not count; two more seconds after it
    // give 5.
    expect(result.current).toBe(7);
    rerender({ seconds: 10, running: true, onFinish });
    pass(2000);
    expect(result.current).toBe(5);
  });

  test('a new restart key or start value begins again, also after the end', () => {
    const { result, rerender, onFinish, pass } = mount({ seconds: 2, restartKey: 1 });
    pass(2000);
    expect(onFinish).toHaveBeenCalledTimes(1);
    rerender({ seconds: 2, restartKey: 2, onFinish });
    expect(result.current).toBe(2);
    pass(1000);
    expect(result.current).toBe(1);
    // The key stays at 2 here, so the changed start value alone causes the restart.
    rerender({ seconds: 120, restartKey: 2, onFinish });
    expect(result.current).toBe(120);
    pass(120_000);
    expect(onFinish).toHaveBeenCalledTimes(2);
  });

  test('time that passed while timers slept counts', () => {
    const { result, pass } = mount({ seconds: 180 });
    pass(1000);
    // Moves the clock without firing a timer, as a sleeping phone would: 1 + 100 + 1 seconds pass
    // in two ticks, and 180 - 102 = 78.
    act(() => jest.setSystemTime(Date.now() + 100_000));
    pass(1000);
    expect(result.current).toBe(78);
  });

  test('unmounted, it reports nothing', () => {
    const { unmount, onFinish, pass } = mount({ seconds: 1 });
    unmount();
    pass(5000);
    expect(onFinish).not.toHaveBeenCalled();
  });
});

// 179 is 2 × 60 + 59; a negative count is raised to zero before it is split.
test.each([
  [300, ['05:00']],
  [179, ['02:59']],
  [0, ['00:00']],
  [-5, ['00:00']],
])('minutesAndSeconds(%s)', (seconds, [text]) => {
  expect(minutesAndSeconds(seconds).join(':')).toBe(text);
});

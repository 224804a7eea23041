/**
 * @jest-environment jsdom
 */
type Module = typeof import('./startupIdle.web');

/**
 * Each call evaluates the module anew, so `lastScroll` starts at -Infinity and a scroll in one
 * test cannot delay the next.
 */
function freshModule(): Module {
  let module: Module | undefined;
  jest.isolateModules(() => {
    module = require('./startupIdle.web') as Module;
  });
  return module as Module;
}

/**
 * The event does not bubble, so only a capturing listener on the document hears it.
 */
const scroll = () => document.body.dispatchEvent(new Event('scroll'));

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('whenIdleAndStill', () => {
  test('runs in the first idle moment when nothing scrolls', async () => {
    const { whenIdleAndStill } = freshModule();
    const run = jest.fn();
    whenIdleAndStill(run);
    await jest.advanceTimersByTimeAsync(2000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  test('waits while a list scrolls, then runs once scrolling has paused', async () => {
    const { whenIdleAndStill } = freshModule();
    const run = jest.fn();
    whenIdleAndStill(run);
    // A list scrolling for 5 s: one scroll event per 50 ms.
    for (let at = 0; at < 5000; at += 50) {
      scroll();
      await jest.advanceTimersByTimeAsync(50);
    }
    expect(run).not.toHaveBeenCalled();
    // The last scroll came at 4950 ms and the clock stands at 5000, so the 400 ms pause ends at
    // 5350, well inside these 3000 ms.
    await jest.advanceTimersByTimeAsync(3000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  test('a stopped wait never runs', async () => {
    const { whenIdleAndStill } = freshModule();
    const run = jest.fn();
    scroll();
    const stop = whenIdleAndStill(run);
    // At 250 ms the scroll is less than 400 ms old, so `run` cannot have started and the stop
    // still has a pending wait to cancel.
    await jest.advanceTimersByTimeAsync(250);
    stop();
    await jest.advanceTimersByTimeAsync(5000);
    expect(run).not.toHaveBeenCalled();
  });
});

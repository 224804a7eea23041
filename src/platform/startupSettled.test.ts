/**
 * Checks that work given to `whenSettledAndIdle` waits first for start-up to settle and then for
 * an idle moment, and that a stop before settling cancels it. Each test loads its own module copy,
 * because the settled promise resolves once and cannot be reset.
 */
type Module = typeof import('./startupSettled');

function freshModule(): Module {
  let module: Module | undefined;
  jest.isolateModules(() => {
    module = require('./startupSettled') as Module;
  });
  return module as Module;
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('whenSettledAndIdle', () => {
  test.each([
    ['when the first screen reports it has drawn', (m: Module) => m.markStartupSettled(), 0],
    ['5 s after it was first asked, when no screen reports', () => {}, 5000],
  ])('runs %s, in an idle moment', async (_label, report, waitMs) => {
    const m = freshModule();
    const run = jest.fn();
    m.whenSettledAndIdle(run);
    // The reporting row idles for 1000 ms first; the other stops at 4999, so the single
    // millisecond below reaches the 5000 ms fallback.
    await jest.advanceTimersByTimeAsync(waitMs ? waitMs - 1 : 1000);
    expect(run).not.toHaveBeenCalled();
    report(m);
    // Even an advance of 0 lets pending promise callbacks run, so the idle wait has been requested
    // by the next check.
    await jest.advanceTimersByTimeAsync(waitMs ? 1 : 0);
    // Settled, but the idle moment comes after.
    expect(run).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(2000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  test('a stopped wait never runs', async () => {
    const m = freshModule();
    const run = jest.fn();
    const stop = m.whenSettledAndIdle(run);
    stop();
    m.markStartupSettled();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(run).not.toHaveBeenCalled();
  });
});

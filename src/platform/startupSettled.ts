import { whenIdle } from './idleCallback';

// Work kept for after start-up waits until the first screen has drawn its content, so it
// competes with neither the first draw nor the first screen's requests. A start that opens
// another screen first gets there after a while all the same.
const SETTLE_AT_THE_LATEST_MS = 5000;

let settle: () => void = () => {};
const settled = new Promise<void>((resolve) => {
  settle = resolve;
});
let fallback: ReturnType<typeof setTimeout> | undefined;

/** The first screen has drawn its content. */
export function markStartupSettled(): void {
  clearTimeout(fallback);
  settle();
}

/**
 * Runs `run` in the first idle moment (as `idle` finds it) once start-up has settled, unless
 * stopped before.
 */
export function whenSettledAndIdle(
  run: () => void,
  idle: (run: () => void) => () => void = whenIdle,
): () => void {
  fallback ??= setTimeout(markStartupSettled, SETTLE_AT_THE_LATEST_MS);
  let stopped = false;
  let stopIdle = () => {};
  void settled.then(() => {
    if (!stopped) stopIdle = idle(run);
  });
  return () => {
    stopped = true;
    stopIdle();
  };
}

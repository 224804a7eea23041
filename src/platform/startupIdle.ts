import { whenIdle } from './idleCallback';

/** The app has no page to wait for on the phones. */
export function afterPageLoad(run: () => void): () => void {
  run();
  return () => {};
}

/** Runs in the first idle moment of the JS thread once start-up has drawn. */
export const afterStartup: (run: () => void) => () => void = whenIdle;

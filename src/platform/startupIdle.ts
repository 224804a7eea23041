import { whenSettledAndIdle } from './startupSettled';

export { markStartupSettled } from './startupSettled';

/** The app has no page to wait for on the phones. */
export function afterPageLoad(run: () => void): () => void {
  run();
  return () => {};
}

/** Runs in the first idle moment of the JS thread once the first screen has drawn. */
export const afterStartup: (run: () => void) => () => void = whenSettledAndIdle;

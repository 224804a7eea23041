import { whenSettledAndIdle } from './startupSettled';

export { markStartupSettled } from './startupSettled';

/** Runs once the page has loaded: what starts after that neither delays it nor competes with it. */
export function afterPageLoad(run: () => void): () => void {
  if (typeof document === 'undefined' || document.readyState === 'complete') {
    run();
    return () => {};
  }
  window.addEventListener('load', run, { once: true });
  return () => window.removeEventListener('load', run);
}

/** Runs in the first idle moment once the page has loaded and the first screen has drawn. */
export function afterStartup(run: () => void): () => void {
  let stopRest = () => {};
  const stopLoad = afterPageLoad(() => {
    stopRest = whenSettledAndIdle(run);
  });
  return () => {
    stopLoad();
    stopRest();
  };
}

import { whenIdle } from './idleCallback';

/** Runs once the page has loaded: what starts after that neither delays it nor competes with it. */
export function afterPageLoad(run: () => void): () => void {
  if (typeof document === 'undefined' || document.readyState === 'complete') {
    run();
    return () => {};
  }
  window.addEventListener('load', run, { once: true });
  return () => window.removeEventListener('load', run);
}

/** Runs in the first idle moment after the page has loaded. */
export function afterStartup(run: () => void): () => void {
  let stopIdle = () => {};
  const stopLoad = afterPageLoad(() => {
    stopIdle = whenIdle(run);
  });
  return () => {
    stopLoad();
    stopIdle();
  };
}

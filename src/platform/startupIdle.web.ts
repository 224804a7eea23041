import { whenIdle } from './idleCallback';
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

// A screen's code preloaded after start-up runs in one piece of up to 100 ms, which a
// scrolling list would show as a stalled frame: such work waits until scrolling has paused.
const STILL_AFTER_SCROLL_MS = 400;
let lastScroll = -Infinity;
if (typeof document !== 'undefined') {
  // Scroll events do not bubble; capturing on the document hears every scrolling element.
  document.addEventListener(
    'scroll',
    () => {
      lastScroll = performance.now();
    },
    { capture: true, passive: true },
  );
}

/** Runs in an idle moment at least `STILL_AFTER_SCROLL_MS` after the last scroll. */
export function whenIdleAndStill(run: () => void): () => void {
  let stop = () => {};
  const attempt = () => {
    const wait = lastScroll + STILL_AFTER_SCROLL_MS - performance.now();
    if (wait <= 0) {
      run();
      return;
    }
    const timer = setTimeout(() => {
      stop = whenIdle(attempt);
    }, wait);
    stop = () => clearTimeout(timer);
  };
  stop = whenIdle(attempt);
  return () => stop();
}

/**
 * Runs in the first idle moment once the page has loaded and the first screen has drawn, and
 * not while the shopper scrolls.
 */
export function afterStartup(run: () => void): () => void {
  let stopRest = () => {};
  const stopLoad = afterPageLoad(() => {
    stopRest = whenSettledAndIdle(run, whenIdleAndStill);
  });
  return () => {
    stopLoad();
    stopRest();
  };
}

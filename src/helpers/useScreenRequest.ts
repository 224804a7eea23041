import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface ScreenRequestHandlers<T> {
  /** The outcome of a run that still counts (see `mode`), while the screen is still shown. */
  onReply: (reply: T) => void;
  /** The request (or `onReply`) threw: the screen shows its failure state. */
  onFailure?: (error: unknown) => void;
}

export interface ScreenRequestOptions {
  /**
   * "newest": a new run supersedes one under way, whose outcome is then dropped (loads, pages,
   * filters). "single": a run while one is under way is ignored (a button that sends). "each":
   * runs overlap and every outcome is applied as it arrives (choices the server takes in the
   * order it answers them).
   */
  mode?: 'newest' | 'single' | 'each';
  /** Busy before the first run (a load that starts as the screen opens). */
  busyAtStart?: boolean;
}

export interface ScreenRequest<A extends unknown[]> {
  /** True from a run's start until the newest run (in "each": every run) has ended, however. */
  busy: boolean;
  /** Starts a run; resolves once it has ended and its outcome was applied or dropped. */
  run: (...args: A) => Promise<void>;
}

/**
 * Runs a screen's request: by default only the newest run's outcome reaches the screen (see
 * `mode`), the busy state always ends, and an outcome that arrives after the screen closed is
 * dropped.
 */
export function useScreenRequest<A extends unknown[], T>(
  request: (...args: A) => Promise<T>,
  handlers: ScreenRequestHandlers<NoInfer<T>>,
  { mode = 'newest', busyAtStart = false }: ScreenRequestOptions = {},
): ScreenRequest<A> {
  const [busy, setBusy] = useState(busyAtStart);
  const latest = useRef({ request, handlers });
  // The newest handlers, so a run always applies what the screen shows now.
  useLayoutEffect(() => {
    latest.current = { request, handlers };
  });
  const newest = useRef(0);
  const running = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async (...args: A) => {
      if (mode === 'single' && running.current > 0) return;
      const ticket = ++newest.current;
      running.current += 1;
      setBusy(true);
      const current = () => mounted.current && (mode === 'each' || ticket === newest.current);
      try {
        const reply = await latest.current.request(...args);
        if (current()) latest.current.handlers.onReply(reply);
      } catch (error) {
        if (current()) {
          const { onFailure } = latest.current.handlers;
          if (onFailure) onFailure(error);
          else console.error('Ekran isteği başarısız oldu', error);
        }
      } finally {
        running.current -= 1;
        // Busy ends with the newest run, or in "each" with the last one under way.
        const ended = mode === 'each' ? running.current === 0 : ticket === newest.current;
        if (ended && mounted.current) setBusy(false);
      }
    },
    [mode],
  );

  return { busy, run };
}

/** A screen's load: runs once when the screen opens, and again through `run`. */
export function useScreenLoad<T>(
  request: () => Promise<T>,
  handlers: ScreenRequestHandlers<NoInfer<T>>,
): ScreenRequest<[]> {
  const load = useScreenRequest(request, handlers, { busyAtStart: true });
  const { run } = load;
  useEffect(() => {
    void run();
  }, [run]);
  return load;
}

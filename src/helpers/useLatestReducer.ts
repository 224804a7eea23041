import { useCallback, useRef, useState, type RefObject } from 'react';

/**
 * A reducer whose newest state can be read at once: `send` applies an action and returns the
 * state it made, and `latest` holds it for replies that arrive after the draw they began in.
 */
export function useLatestReducer<S, A>(
  reducer: (state: S, action: A) => S,
  initial: S,
): [S, (action: A) => S, RefObject<S>] {
  const [state, setState] = useState(initial);
  const latest = useRef(initial);
  const send = useCallback(
    (action: A) => {
      const next = reducer(latest.current, action);
      latest.current = next;
      setState(next);
      return next;
    },
    [reducer],
  );
  return [state, send, latest];
}

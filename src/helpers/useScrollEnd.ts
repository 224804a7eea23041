import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** What the scroll view reported last before it came to rest. */
export interface ScrollRest {
  contentOffset: { x: number; y: number };
  contentSize: { width: number; height: number };
  layoutMeasurement: { width: number; height: number };
}

export interface ScrollEndOptions {
  /** Quiet time after the last scroll event that counts as rest on the web. */
  delay?: number;
  /** Derive rest from scroll events; react-native-web never fires the momentum end. */
  fromScrollEvents?: boolean;
  /** The caller's own scroll handler, still called on every scroll event. */
  onScroll?: (event: ScrollEvent) => void;
}

export interface ScrollEndProps {
  onScroll?: (event: ScrollEvent) => void;
  onMomentumScrollEnd?: (event: ScrollEvent) => void;
  scrollEventThrottle?: number;
}

function restOf(event: ScrollEvent): ScrollRest {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  return {
    contentOffset: { x: contentOffset?.x ?? 0, y: contentOffset?.y ?? 0 },
    contentSize: { width: contentSize?.width ?? 0, height: contentSize?.height ?? 0 },
    layoutMeasurement: {
      width: layoutMeasurement?.width ?? 0,
      height: layoutMeasurement?.height ?? 0,
    },
  };
}

/**
 * Scroll-view props that call `onScrollEnd` once a scroll has come to rest: the momentum end
 * on the phones, a debounced onScroll on the web.
 */
export function useScrollEnd(
  onScrollEnd: (rest: ScrollRest) => void,
  options: ScrollEndOptions = {},
): ScrollEndProps {
  const { delay = 120, fromScrollEvents = Platform.OS === 'web', onScroll } = options;
  const handlerRef = useRef(onScrollEnd);
  useLayoutEffect(() => {
    handlerRef.current = onScrollEnd;
  });
  const timerRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      if (timerRef.current !== undefined) clearTimeout(timerRef.current);
    },
    [],
  );

  const handleScroll = useCallback(
    (event: ScrollEvent) => {
      onScroll?.(event);
      if (!fromScrollEvents) return;
      // Copy now: the event object may not outlive this call.
      const rest = restOf(event);
      if (timerRef.current !== undefined) clearTimeout(timerRef.current);
      timerRef.current = setTimeout(() => {
        timerRef.current = undefined;
        handlerRef.current(rest);
      }, delay);
    },
    [delay, fromScrollEvents, onScroll],
  );

  const handleMomentumEnd = useCallback((event: ScrollEvent) => {
    handlerRef.current(restOf(event));
  }, []);

  if (fromScrollEvents) return { onScroll: handleScroll, scrollEventThrottle: 16 };
  return {
    onScroll: onScroll ? handleScroll : undefined,
    onMomentumScrollEnd: handleMomentumEnd,
    scrollEventThrottle: onScroll ? 16 : undefined,
  };
}

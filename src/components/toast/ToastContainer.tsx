import {
  cloneElement,
  memo,
  useCallback,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
} from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useAppDispatch } from '../../store/hooks';
import {
  removeToastWithGroup,
  removeToastWithId,
  removeToastWithName,
  type ToastItem,
} from '../../store/slices/toast';
import type { ToastHostProps } from './Toast';
import { toastSwipeOutcome } from './swipe';

/** The one pending close timer of a toast. */
function createCloseTimer() {
  let handle: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    if (handle !== undefined) clearTimeout(handle);
    handle = undefined;
  };
  const start = (onFire: () => void, ms: number) => {
    stop();
    handle = setTimeout(onFire, ms);
  };
  return { start, stop };
}

export interface ToastContainerProps extends ToastItem {
  style?: StyleProp<ViewStyle>;
  /** Another host shows this toast: keep the timer, draw nothing. */
  hidden?: boolean;
}

function ToastContainerView({ id, timeout, Component, style, hidden }: ToastContainerProps) {
  const dispatch = useAppDispatch();
  const offset = useSharedValue(0);
  const opacity = useSharedValue(0);
  const dragging = useSharedValue(false);
  const [timer] = useState(createCloseTimer);
  const clearTimeoutForToast = timer.stop;

  const removeWithId = useCallback(() => {
    clearTimeoutForToast();
    dispatch(removeToastWithId(id));
  }, [clearTimeoutForToast, dispatch, id]);

  // A fade-out ends in its removal even when a later animation cuts it short.
  const fadeOutThen = useCallback(
    (after: () => void) => {
      opacity.set(
        withTiming(0, undefined, () => {
          scheduleOnRN(after);
        }),
      );
    },
    [opacity],
  );

  const onToastClose = useCallback(() => fadeOutThen(removeWithId), [fadeOutThen, removeWithId]);

  const setTimeoutForToast = useCallback(() => {
    if (timeout !== 0) timer.start(onToastClose, timeout);
    else timer.stop();
  }, [onToastClose, timeout, timer]);

  useEffect(() => {
    // The fade-in counts as part of the timeout.
    opacity.set(withTiming(1));
    setTimeoutForToast();
    return clearTimeoutForToast;
    // Only on mount: a new toast is a new container.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX([-10, 10])
        .onStart(() => {
          dragging.set(true);
        })
        .onUpdate((event) => {
          offset.set(event.translationX);
          scheduleOnRN(clearTimeoutForToast);
        })
        .onFinalize(() => {
          if (!dragging.get()) return;
          dragging.set(false);
          const outcome = toastSwipeOutcome(offset.get());
          if (outcome === 'back') {
            offset.set(withSpring(0));
            opacity.set(withTiming(1));
            // The full timeout again: the time already shown is not taken off.
            scheduleOnRN(setTimeoutForToast);
            return;
          }
          offset.set(withTiming(offset.get() + (outcome === 'left' ? -100 : 100)));
          opacity.set(
            withTiming(0, undefined, () => {
              scheduleOnRN(removeWithId);
            }),
          );
        })
        .withTestId(`toast-pan-${id}`),
    [clearTimeoutForToast, dragging, id, offset, opacity, removeWithId, setTimeoutForToast],
  );

  const animatedStyle = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ translateX: offset.get() }],
  }));

  // This toast has faded out either way: when it does not carry the name or group itself,
  // it leaves too, instead of staying as an invisible plate that still takes touches.
  const handles: ToastHostProps = {
    removeToastWithId: () => fadeOutThen(removeWithId),
    removeToastWithName: (name: string) =>
      fadeOutThen(() => {
        clearTimeoutForToast();
        dispatch(removeToastWithName(name));
        dispatch(removeToastWithId(id));
      }),
    removeToastWithGroup: (group: string) =>
      fadeOutThen(() => {
        clearTimeoutForToast();
        dispatch(removeToastWithGroup(group));
        dispatch(removeToastWithId(id));
      }),
  };

  if (hidden) return null;
  return (
    <GestureDetector gesture={pan}>
      <Animated.View style={[style, animatedStyle]} testID={`toast-container-${id}`}>
        {cloneElement(Component as ReactElement<ToastHostProps>, handles)}
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * One toast on screen: fades in, times out, can be swiped away, hands its view the removal
 * handles. Memoised: a toast added or removed elsewhere leaves the others as they are.
 */
export const ToastContainer = memo(ToastContainerView);

import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { windowHeight, windowWidth } from '../../helpers/windowMetrics';
import { ToastProvider } from '../toast/ToastProvider';

/** How the sheet comes in; it leaves the same way backwards. */
export type ModalSheetAnimation = 'slideUp' | 'slideLeft' | 'fadeDown' | 'zoom' | 'fade';

/** Where the panel stands: along the bottom edge, centred, or over the whole window. */
export type ModalSheetPlacement = 'bottom' | 'center' | 'fill';

export interface ModalSheetProps {
  isVisible: boolean;
  /** The backdrop and the system back button; without it neither closes the sheet. */
  onClose?: () => void;
  /** False: only the back button closes (panels that close by their own controls). */
  closeOnBackdrop?: boolean;
  /** The opening animation has ended. */
  onShow?: () => void;
  /** The closing animation has ended and the sheet is gone (a caller may drop it now). */
  onHide?: () => void;
  animation?: ModalSheetAnimation;
  placement?: ModalSheetPlacement;
  /** Milliseconds of the opening animation, and of the closing one unless `closeDuration`. */
  duration?: number;
  closeDuration?: number;
  /** Draws the content only once the sheet has come to rest. */
  hideContentWhileAnimating?: boolean;
  /** Moves the panel up with the keyboard on iOS (Android resizes the window itself). */
  avoidKeyboard?: boolean;
  /** A bottom toast host of the sheet's own: the root's hosts lie behind a native modal. */
  toastHost?: boolean;
  toastContainerStyle?: StyleProp<ViewStyle>;
  /** "transparent" for a sheet without a dimmed backdrop. */
  backdropColor?: string;
  /** Applied over the panel's look. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** The sheet's; the backdrop and the panel add "-backdrop" and "-panel". */
  testID?: string;
}

const ignoreClose = () => {};

/**
 * The frame of the app's sheets: a native modal with its own animation, backdrop, keyboard
 * handling, gesture root and optional toast host, so each sheet brings only its content.
 */
export function ModalSheet({
  isVisible,
  onClose,
  closeOnBackdrop = true,
  onShow,
  onHide,
  animation = 'slideUp',
  placement = 'bottom',
  duration = 300,
  closeDuration = duration,
  hideContentWhileAnimating = false,
  avoidKeyboard = true,
  toastHost = false,
  toastContainerStyle,
  backdropColor = 'rgba(0, 0, 0, 0.5)',
  style,
  children,
  testID = 'modal-sheet',
}: ModalSheetProps) {
  const progress = useSharedValue(0);
  // The modal stays up through its closing animation; the content shows once at rest.
  const [shown, setShown] = useState(isVisible);
  const [atRest, setAtRest] = useState(false);
  const [animatedFor, setAnimatedFor] = useState(isVisible);
  if (animatedFor !== isVisible) {
    setAnimatedFor(isVisible);
    setAtRest(false);
    if (isVisible) setShown(true);
  }

  const handlers = useRef({ onShow, onHide });
  useLayoutEffect(() => {
    handlers.current = { onShow, onHide };
  });

  const everOpened = useRef(false);
  useEffect(() => {
    const opened = () => {
      setAtRest(true);
      handlers.current.onShow?.();
    };
    const hidden = () => {
      setShown(false);
      handlers.current.onHide?.();
    };
    if (isVisible) {
      everOpened.current = true;
      progress.set(
        withTiming(1, { duration }, (finished) => {
          if (finished) scheduleOnRN(opened);
        }),
      );
    } else if (everOpened.current) {
      // A sheet never opened has nothing to hide; an unfinished closing was cut short by a
      // new opening, which then owns the sheet.
      progress.set(
        withTiming(0, { duration: closeDuration }, (finished) => {
          if (finished) scheduleOnRN(hidden);
        }),
      );
    }
  }, [isVisible, progress, duration, closeDuration]);

  const backdropMotion = useAnimatedStyle(() => ({ opacity: progress.get() }));
  const panelMotion = useAnimatedStyle(() => {
    const p = progress.get();
    switch (animation) {
      case 'slideUp':
        return { transform: [{ translateY: (1 - p) * windowHeight }] };
      case 'slideLeft':
        return { transform: [{ translateX: (1 - p) * windowWidth }] };
      case 'fadeDown':
        return { opacity: p, transform: [{ translateY: (p - 1) * 100 }] };
      case 'zoom':
        return { opacity: p, transform: [{ scale: interpolate(p, [0, 1], [0.5, 1]) }] };
      default:
        return { opacity: p };
    }
  });

  const close = onClose ?? ignoreClose;
  const showContent = !hideContentWhileAnimating || atRest;

  return (
    <Modal
      visible={shown}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={close}
    >
      {/* A native modal is a window of its own: gestures inside it need their own root. */}
      <GestureHandlerRootView style={styles.fill} testID={testID}>
        <KeyboardAvoidingView
          behavior="padding"
          enabled={avoidKeyboard && Platform.OS === 'ios'}
          style={[styles.fill, placements[placement]]}
        >
          <Animated.View
            style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor }, backdropMotion]}
          >
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={closeOnBackdrop ? close : undefined}
              accessibilityLabel="Kapat"
              testID={`${testID}-backdrop`}
            />
          </Animated.View>
          <Animated.View testID={`${testID}-panel`} style={[panels[placement], style, panelMotion]}>
            {showContent ? children : null}
          </Animated.View>
        </KeyboardAvoidingView>
        {toastHost ? (
          <ToastProvider position="bottom" containerStyle={toastContainerStyle} />
        ) : null}
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

const placements = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  center: { justifyContent: 'center' },
  fill: {},
});

const panels = StyleSheet.create({
  bottom: { width: '100%', backgroundColor: '#fff' },
  center: { backgroundColor: '#fff' },
  fill: { flex: 1, backgroundColor: '#fff' },
});

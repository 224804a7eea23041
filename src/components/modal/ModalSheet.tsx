import {
  createContext,
  Fragment,
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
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

interface SheetLayer {
  node: ReactNode;
  /** None while the layer's sheet is closing: the back button then goes to the one below. */
  close?: () => void;
}

/** The outermost sheet's layer list, where the sheets opened inside it are drawn. */
interface SheetHost {
  place: (key: string, layer: SheetLayer | undefined) => void;
}

const SheetHostContext = createContext<SheetHost | undefined>(undefined);

/**
 * The sheets drawn over an outermost sheet's content, inside its native modal: iOS presents
 * one modal per window, so a second native modal opened from a sheet would not show.
 */
function useSheetLayers() {
  const [layers, setLayers] = useState<ReadonlyMap<string, SheetLayer>>(new Map());
  const host = useMemo<SheetHost>(
    () => ({
      place: (key, layer) =>
        setLayers((current) => {
          if (!layer && !current.has(key)) return current;
          const next = new Map(current);
          // A layer that comes back is drawn over the others, as a newly opened sheet is.
          if (!layer || !current.has(key)) next.delete(key);
          if (layer) next.set(key, layer);
          return next;
        }),
    }),
    [],
  );
  const list = [...layers.entries()];
  const topmost = list.findLast(([, layer]) => layer.close !== undefined)?.[1];
  return { host, list, topmost };
}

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

  const outer = useContext(SheetHostContext);
  const { host, list, topmost } = useSheetLayers();
  const key = useId();

  const sheet = (
    <>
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
      {toastHost ? <ToastProvider position="bottom" containerStyle={toastContainerStyle} /> : null}
    </>
  );

  // Inside another sheet: drawn in that sheet's modal, over its content.
  const layer =
    outer && shown ? (
      <View style={StyleSheet.absoluteFill} testID={testID}>
        {sheet}
      </View>
    ) : undefined;
  const placed = useRef(false);
  useLayoutEffect(() => {
    if (!outer || (!layer && !placed.current)) return;
    placed.current = layer !== undefined;
    outer.place(key, layer ? { node: layer, close: isVisible ? close : undefined } : undefined);
  });
  useLayoutEffect(
    () => () => {
      if (placed.current) outer?.place(key, undefined);
    },
    [outer, key],
  );

  const onRequestClose = useCallback(
    () => (topmost?.close ? topmost.close() : close()),
    [topmost, close],
  );

  if (outer) return null;
  return (
    <Modal
      visible={shown}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onRequestClose}
    >
      {/* A native modal is a window of its own: gestures inside it need their own root. */}
      <GestureHandlerRootView style={styles.fill} testID={testID}>
        <SheetHostContext.Provider value={host}>
          {sheet}
          {list.map(([layerKey, { node }]) => (
            <Fragment key={layerKey}>{node}</Fragment>
          ))}
        </SheetHostContext.Provider>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** Panel looks a caller passes as `style`. */
export const sheetPanels = StyleSheet.create({
  /** A bottom sheet with rounded top corners that takes at most half the window. */
  half: {
    maxHeight: windowHeight / 2,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
});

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

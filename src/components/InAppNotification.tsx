/*
 * Slides a card for a push message in from above the screen and reports whether it was closed or
 * tapped. The parent owns the current message: the card leaves when the data becomes none, not
 * when the callback is called. A changed message first sets the phase during rendering; an effect
 * then moves the shared offset, and a timer as long as the slide settles the phase. A tap reports
 * at once, while closing goes through a single delayed call.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import {
  safeAreaBottomInset,
  safeAreaTopInset,
  windowHeight,
  windowWidth,
} from '../helpers/windowMetrics';
import { optionalText } from '../helpers/values';
import type { PushMessage } from '../platform/push';
import { IconButton } from './buttons';
import { RealSizedImage } from './RealSizedImage';
import { Text } from './Text';

/** Slide time in and out. */
export const CARD_SLIDE_MS = 300;

/**
 * Messages are compared by identity, so an equal but newly built object counts as a new message:
 * it restarts the settle timer and cancels a waiting close.
 */
export interface InAppNotificationProps {
  /** The message to show, or none to hide the card. */
  data: PushMessage | null | undefined;
  /** None: the card was closed. A message: it was tapped. */
  close: (message?: PushMessage | null) => void;
}

const isWebAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\//i.test(value);

/** The picture of a message: its data's image first, else the platform's notification image. */
export function pushImageAddress(message: PushMessage): string | undefined {
  // The options may arrive as an object or as JSON text, and both end up as one unknown value
  // here.
  let options: unknown = message.data?.fcm_options;
  if (typeof options === 'string') {
    try {
      options = JSON.parse(options);
    } catch {
      options = undefined;
    }
  }
  // Parsed JSON can also be null, a number or a list, so the type is checked before the image is
  // read.
  const fromData =
    typeof options === 'object' && options !== null
      ? (options as { image?: unknown }).image
      : undefined;
  if (isWebAddress(fromData)) return fromData;
  const platformImage =
    Platform.OS === 'ios'
      ? message.notification?.ios?.imageUrl
      : message.notification?.android?.imageUrl;
  return isWebAddress(platformImage) ? platformImage : undefined;
}

/**
 * The usual round is hidden, entering, shown, leaving and hidden again. A message that arrives
 * while the card is leaving turns it back to entering.
 */
type Phase = 'hidden' | 'entering' | 'shown' | 'leaving';

/** The card for a push message that arrives while the app is in front. */
export function InAppNotification({ data, close }: InAppNotificationProps) {
  const [shownMessage, setShownMessage] = useState<PushMessage | null>(data ?? null);
  const [phase, setPhase] = useState<Phase>(data ? 'entering' : 'hidden');
  const [lastData, setLastData] = useState(data);
  // Starts one window height above its place, so the card is out of sight until the first slide.
  const offset = useSharedValue(-windowHeight);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A new message shows at once on a card that stands; otherwise the card starts to move.
  if (data !== lastData) {
    // Has to be recorded in the same pass; otherwise the comparison would stay true and rendering
    // would repeat without end.
    setLastData(data);
    if (data) {
      setShownMessage(data);
      if (phase !== 'shown') setPhase('entering');
    } else if (phase !== 'hidden') {
      // The old message is kept while the card leaves, because without one the component draws
      // nothing and the slide out would not be seen.
      setPhase('leaving');
    }
  }

  // Slides in for a message and out for none; the content waits until the card stands still.
  useEffect(() => {
    offset.set(withTiming(data ? 0 : -windowHeight, { duration: CARD_SLIDE_MS }));
    const settle = setTimeout(() => {
      setPhase(data ? 'shown' : 'hidden');
      if (!data) setShownMessage(null);
    }, CARD_SLIDE_MS);
    // Stops the previous timer when the data changes, so that a slide out cut short by a new
    // message cannot hide the card later.
    return () => clearTimeout(settle);
  }, [data, offset]);

  // A close that is still waiting belongs to the message it was asked for.
  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
      // Emptying the reference lets the next message be closed too, as a close request is ignored
      // while a timer is held.
      closeTimer.current = null;
    },
    [data],
  );

  const closeLater = () => {
    if (closeTimer.current) return;
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      close(null);
    }, CARD_SLIDE_MS);
  };

  // Reads the shared value inside the animated style, so the card moves without a new render for
  // each frame.
  const cardStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));

  // This return has to stay below the hooks, which React needs in the same order on each render.
  if (phase === 'hidden' || !shownMessage) return null;
  const title = optionalText(shownMessage.notification?.title) || undefined;
  const body = optionalText(shownMessage.notification?.body) || undefined;
  const image = pushImageAddress(shownMessage);

  // The close button lies inside the pressable card but handles its own press, so closing does not
  // also report a tap. While the card moves, a plain placeholder stands in for the content.
  return (
    <Modal transparent visible animationType="none" onRequestClose={closeLater}>
      <Animated.View style={[styles.card, cardStyle]} testID="push-card">
        {phase === 'shown' ? (
          <TouchableOpacity
            activeOpacity={0.95}
            onPress={() => close(shownMessage)}
            accessibilityRole="button"
            style={styles.pressable}
            testID="push-card-body"
          >
            <View style={styles.titleRow}>
              <View style={styles.titleBox}>
                {title ? <Text value={title} weight={3} fontSize={14} /> : null}
              </View>
              <IconButton
                code="f00d"
                fontawesome
                fontSize={20}
                style={styles.closeButton}
                onPress={closeLater}
                accessibilityLabel="Kapat"
                testID="push-card-close"
              />
            </View>
            <ScrollView
              bounces={false}
              nestedScrollEnabled
              style={styles.scroll}
              contentContainerStyle={styles.scrollContent}
            >
              {image ? (
                <RealSizedImage uri={image} style={styles.image} contentFit="contain" />
              ) : null}
              {body ? <Text value={body} fontSize={13} color="#444" style={styles.body} /> : null}
            </ScrollView>
          </TouchableOpacity>
        ) : (
          <View style={styles.placeholder} />
        )}
      </Animated.View>
    </Modal>
  );
}

/**
 * The card keeps 15 points from both safe areas: with a window of 800 and insets of 40 and 20 it
 * starts at 55, may be 710 high and so ends at 765, 15 above the lower inset. The picture's width
 * takes off the card's two margins of 15 and its own two of 10.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: safeAreaTopInset + 15,
    left: 15,
    right: 15,
    maxHeight: windowHeight - safeAreaTopInset - safeAreaBottomInset - 30,
    backgroundColor: '#ffffff',
    borderRadius: 5,
    overflow: 'hidden',
    // Lifts the white card off a white screen.
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  pressable: { flexShrink: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleBox: { flex: 1, paddingLeft: 15 },
  closeButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 0, flexShrink: 1 },
  scrollContent: { paddingBottom: 10 },
  image: { width: windowWidth - 50, margin: 10, borderRadius: 5 },
  body: { paddingHorizontal: 15 },
  placeholder: { height: 40 },
});

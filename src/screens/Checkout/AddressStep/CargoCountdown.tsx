/*
 * Shows the time left for same-day delivery as text with a bar that fills as time passes, and a
 * note that the time is up once nothing is left. The hook supplies the remaining seconds, which
 * set the text, the bar and the choice between the two views. The height measured while counting
 * is reused for the note, so the layout around it does not jump.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  FadeOut,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { useCountdown } from '../../../helpers/useCountdown';

export interface CargoCountdownProps {
  /** Whole seconds left when the countdown starts. */
  secondsOfStartValue: number;
  /** Called once, one tick after the time is up. */
  onFinish?: () => void;
}

/**
 * Also the delay between the end of the time and the call of `onFinish`.
 */
const TICK_MS = 1000;
const BAR_WIDTH = 150;

/** "1 saat 2 dakika 5 saniye ": each part ends with a blank; leading zero parts are left out. */
export function timeLeftText(seconds: number): string {
  // 3725 seconds give 1, 2 and 5. A zero behind a larger part is kept, so 3600 reads "1 saat 0
  // dakika 0 saniye ", while 0 gives an empty text.
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  let text = '';
  if (h !== 0) text += `${h} saat `;
  if (m !== 0 || h !== 0) text += `${m} dakika `;
  if (s !== 0 || m !== 0 || h !== 0) text += `${s} saniye `;
  return text;
}

function ClockIcon() {
  return (
    <View style={styles.icon}>
      <Icon code="f017" fontawesome type={3} color="#777" fontSize={14} />
      <Icon code="f06a" fontawesome type={6} color="#c00" fontSize={8} style={styles.alert} />
    </View>
  );
}

/**
 * The same-day delivery countdown of a shipping offer. It counts against the clock, so a
 * phone that slept shows the true time left when it wakes.
 */
export function CargoCountdown({ secondsOfStartValue, onFinish }: CargoCountdownProps) {
  // Fractions are dropped, and a value that is not a number becomes 0, which shows the expired
  // note straight away.
  const start = Math.floor(Number(secondsOfStartValue) || 0);
  const secondsLeft = useCountdown({ seconds: start, onFinish, finishDelayMs: TICK_MS });
  const [countingHeight, setCountingHeight] = useState<number | undefined>(undefined);
  const progress = useSharedValue(0);

  // Holds the share of time used up, in percent: with 150 of 200 seconds left it is 25, which
  // makes the bar 37.5 wide. The first branch avoids dividing by zero and puts a fresh countdown
  // at empty without animation.
  useEffect(() => {
    if (start <= 0 || secondsLeft >= start) progress.set(0);
    else progress.set(withTiming(100 - (secondsLeft * 100) / start));
  }, [secondsLeft, start, progress]);

  const bar = useAnimatedStyle(() => ({ width: (progress.get() / 100) * BAR_WIDTH }));
  const measure = (event: LayoutChangeEvent) => setCountingHeight(event.nativeEvent.layout.height);

  // If the countdown was never drawn, the height is undefined and the row takes its natural size.
  if (secondsLeft <= 0) {
    return (
      <View style={[styles.row, { height: countingHeight }]} testID="cargo-countdown-expired">
        <ClockIcon />
        <Text value={'Bugün teslimat için\nsüre doldu...'} fontSize={11} color="#555" />
      </View>
    );
  }
  return (
    <Animated.View
      exiting={FadeOut.duration(300)}
      onLayout={measure}
      style={styles.row}
      testID="cargo-countdown"
    >
      <ClockIcon />
      <View>
        <Text value="Bugün teslimat için" fontSize={11} color="#555" />
        <Text value={`son ${timeLeftText(secondsLeft)}...`} fontSize={11} color="#555" />
        <View style={styles.track}>
          <Animated.View style={[styles.fill, bar]} />
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The track shares `BAR_WIDTH` with the moving bar, so 100 percent fills it exactly.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  icon: { width: 18, height: 18, justifyContent: 'center' },
  alert: { position: 'absolute', top: -1, left: -3 },
  track: { width: BAR_WIDTH, height: 3, backgroundColor: '#ddd', marginTop: 3 },
  fill: { height: 3, backgroundColor: '#0c0' },
});

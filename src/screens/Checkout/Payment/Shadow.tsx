/*
 * Draws grey blocks laid out like a payment page, with a band of light passing over them. The
 * cover lies over its parent from the top inset down and claims touches for itself, so what is
 * underneath cannot be pressed while it shows. One shared sweep value drives the band's position
 * through an animated style.
 */
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ShineBand, useShineSweep } from '../../../components/Skeleton';
import { windowWidth } from '../../../helpers/windowMetrics';

const GREY = '#dddddd';
/**
 * Serves both as the band's drawn width and in its path, so the two stay in step.
 */
const BAND = 100;
/**
 * The outer stops are fully transparent white, which lets the band fade out at both sides instead
 * of showing hard edges.
 */
const SHINE = ['#ffffff00', '#ffffffcc', '#ffffff00'] as const;

/**
 * Width also takes a percentage, which the pay button's block uses to fill its flexible parent. A
 * radius of half the side gives a circle, as 17.5 does for 35.
 */
function Block({
  width,
  height,
  radius = 3,
}: {
  width: DimensionValue;
  height: number;
  radius?: number;
}) {
  return <View style={{ width, height, borderRadius: radius, backgroundColor: GREY }} />;
}

/** The payment screen's placeholder until a payment type is known; the sweep runs on the UI thread. */
export function Shadow() {
  // The top inset moves the whole cover, while the bottom one lifts just the footer: with an inset
  // of 34 the footer sits 44 above the edge and the white still reaches down to it.
  const insets = useSafeAreaInsets();
  const sweep = useShineSweep(700);
  // Starts the band fully outside the left edge and ends it beyond the right one. For a window 400
  // wide, a sweep of 0 gives -100 and a sweep of 1 gives -100 + 600 = 500.
  const band = useAnimatedStyle(() => ({
    transform: [{ translateX: -BAND + sweep.get() * (windowWidth + 2 * BAND) }],
  }));
  // Window width less the body's padding of 15 on both sides. With 400 this is 370, and the row of
  // four gets blocks of (370 - 30) / 4 = 85, which leaves 30 to spread as three gaps of 10.
  const wide = windowWidth - 30;
  return (
    <View
      style={[styles.cover, { top: insets.top }]}
      pointerEvents="box-only"
      onStartShouldSetResponder={() => true}
      testID="payment-shadow"
    >
      <View style={styles.header}>
        <Block width={35} height={35} radius={17.5} />
        <Block width={110} height={18} />
        <View style={styles.side} />
      </View>
      <View style={styles.body}>
        <Block width={wide} height={72} />
        <View style={styles.gap} />
        <Block width={wide} height={58} />
        <View style={styles.gap} />
        <Block width={120} height={18} />
        <View style={styles.tabs}>
          {[86, 106, 66, 87].map((width) => (
            <View key={width} style={styles.tab}>
              <Block width={width} height={50} />
            </View>
          ))}
        </View>
        <View style={styles.line} />
        <Block width={90} height={13} />
        <View style={styles.small} />
        <Block width={wide} height={40} />
        <View style={styles.gap} />
        <Block width={110} height={13} />
        <View style={styles.small} />
        <View style={styles.quartet}>
          {[0, 1, 2, 3].map((key) => (
            <Block key={key} width={(wide - 30) / 4} height={40} />
          ))}
        </View>
        <View style={styles.gap} />
        <View style={styles.quartet}>
          <View style={styles.pair}>
            <Block width={90} height={40} />
            <View style={styles.pairGap} />
            <Block width={90} height={40} />
          </View>
          <Block width={90} height={40} />
        </View>
        <View style={styles.gap} />
        <Block width={100} height={18} />
      </View>
      <View style={[styles.footer, { bottom: insets.bottom + 10 }]}>
        <View>
          <Block width={83} height={13} />
          <View style={styles.small} />
          <Block width={48} height={13} />
        </View>
        <View style={styles.pay}>
          <Block width="100%" height={40} />
        </View>
      </View>
      <ShineBand colors={SHINE} style={[styles.band, band]} />
    </View>
  );
}

/**
 * The cover's hidden overflow clips the band while it is outside the edges. The empty side box is
 * as wide as the round block opposite, which keeps the title block centred in the header.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    overflow: 'hidden',
    zIndex: 10,
  },
  header: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  side: { width: 35 },
  body: { paddingHorizontal: 15, paddingTop: 10 },
  gap: { height: 15 },
  small: { height: 6 },
  tabs: { flexDirection: 'row', marginTop: 10 },
  tab: { marginRight: 6 },
  line: { height: 1, backgroundColor: GREY, marginBottom: 15 },
  quartet: { flexDirection: 'row', justifyContent: 'space-between' },
  pair: { flexDirection: 'row' },
  pairGap: { width: 10 },
  footer: {
    position: 'absolute',
    left: 15,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pay: { flex: 1, marginLeft: 30 },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, width: BAND },
});

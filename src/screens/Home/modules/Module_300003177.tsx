/*
 * Shows a strip of reels of which at most one plays at a time. Scrolling sets `current`, and
 * `playing` combines it with whether the module is running and whether a finger is down; `Item`
 * receives the outcome as `isActive`. Sizes follow a chain when the module has a height: the strip
 * is measured, the media height comes from it, and the media width from that. The laid-out reel
 * then reports its width back, which turns a scroll offset into an index.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AdvancedImage, type AdvancedImageLayout } from '../../../components/AdvancedImage';
import { Text } from '../../../components/Text';
import { firmColor1, firmColor1_alt, firmColor2 } from '../../../config';
import { turkishUpperCase } from '../../../helpers/turkishCase';
import { windowWidth } from '../../../helpers/windowMetrics';
import { moduleRows } from '../moduleData';
import { openHomeRoute } from '../openHomeRoute';
import type { HomeModuleItem, ModuleProps } from '../types';
import { StickedModules } from './StickedModules';
import { REEL_GAP, reelIndex } from './reel';
import { rowAddress, rowParams } from './rowValues';
import { useModuleRunning } from './useModuleRunning';
import { stringOf } from '../../../helpers/values';

/**
 * Width over height, so a reel's width is its height times this number and its height is its width
 * divided by it.
 */
const REEL_RATIO = 282 / 533;
// Without a module height a reel is 40% of the window wide, so the next one peeks in.
const FALLBACK_REEL_WIDTH = Math.floor(windowWidth * 0.4);
/**
 * Taken off the strip's height for the media and given to the name as its own height, so together
 * they fill the strip.
 */
const NAME_HEIGHT = 30;

export interface ItemProps {
  data: HomeModuleItem;
  isActive: boolean;
  mediaHeight: number;
  onLayout: (layout: AdvancedImageLayout) => void;
}

/** One reel: its video (or picture) at 282:533 with its name under it. */
export const Item = memo(function Item({ data, isActive, mediaHeight, onLayout }: ItemProps) {
  const navigation = useNavigation();
  const screen = stringOf(data.targetScreen);
  // The video address is preferred; the picture's is used when `rowAddress` gives null or
  // undefined for the video. A reel that is not active is paused and its name is dimmed.
  return (
    <Pressable
      onPress={() => {
        // A row without a target screen still shows its reel, but pressing it does nothing.
        if (screen) openHomeRoute(navigation, screen, rowParams(data));
      }}
      testID="reel"
    >
      <AdvancedImage
        uri={rowAddress(data.videoUri) ?? rowAddress(data.imageUri)}
        style={{ height: mediaHeight, width: mediaHeight * REEL_RATIO }}
        resizeMode="contain"
        repeat
        muted
        paused={!isActive}
        onLayout={onLayout}
      />
      <Text
        value={turkishUpperCase(stringOf(data.text1))}
        color={firmColor2}
        style={[styles.name, !isActive && styles.resting]}
        numberOfLines={1}
      />
    </Pressable>
  );
});

const keyOf = (_row: HomeModuleItem, index: number) => String(index);

/** A strip of reels; the one at the scroll position plays while no finger is on the strip. */
export const Module_300003177 = memo(function Module_300003177({
  data,
  topData,
  height,
  limit,
  stickedModules,
  isActive,
}: ModuleProps) {
  const rows = useMemo(() => moduleRows<HomeModuleItem>(data), [data]);
  // The texts come from the second `topData` row, not the first. With fewer than two rows `header`
  // is undefined and neither text is drawn.
  const header = moduleRows<HomeModuleItem>(topData)[1];
  const title = stringOf(header?.dataText);
  const description = stringOf(header?.dataText_2);
  const running = useModuleRunning(isActive);
  // Kept while playback is stopped, so the same reel goes on once the module runs again or the
  // finger lifts.
  const [current, setCurrent] = useState(0);
  const [touching, setTouching] = useState(false);
  // Zero until a reel has been laid out. The reels share one size, so it does not matter which of
  // them reports last.
  const [reelWidth, setReelWidth] = useState(0);
  const [stripHeight, setStripHeight] = useState(0);

  // Before the strip is measured the difference is 0 - 30, which is held at 0. A strip 400 high
  // gives media 370 high and about 195.8 wide. Without a module height, a window 390 wide gives a
  // reel 156 wide and about 294.9 high.
  const mediaHeight = height
    ? Math.max(stripHeight - NAME_HEIGHT, 0)
    : FALLBACK_REEL_WIDTH / REEL_RATIO;
  const onReelLayout = useCallback((layout: AdvancedImageLayout) => {
    setReelWidth(Math.floor(layout.width));
  }, []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Scroll events come often, but setting the index it already has changes nothing, so
      // playback moves only when another reel is reached.
      setCurrent(reelIndex(event.nativeEvent.contentOffset.x, reelWidth));
    },
    [reelWidth],
  );
  const onStripLayout = useCallback((event: LayoutChangeEvent) => {
    setStripHeight(event.nativeEvent.layout.height);
  }, []);
  // No row has index -1, so it pauses the whole strip. With `current` at 2, touching the strip
  // gives -1 and letting go gives 2 again, or the reel scrolled to meanwhile.
  const playing = running && !touching ? current : -1;
  // Becomes a new function when `playing` or the media height changes and is also passed as
  // `extraData`, so the list draws its rows again. When only `playing` changed, `memo` limits the
  // work to the reels that start or stop.
  const renderItem = useCallback(
    ({ item, index }: { item: HomeModuleItem; index: number }) => (
      <Item
        data={item}
        isActive={index === playing}
        mediaHeight={mediaHeight}
        onLayout={onReelLayout}
      />
    ),
    [playing, mediaHeight, onReelLayout],
  );
  // One reel and the gap after it, with the same unrounded width the reel's style uses. The
  // strip's left padding is added apart, as the first `REEL_GAP` in the offset.
  const slot = mediaHeight * REEL_RATIO + REEL_GAP;
  const getItemLayout = useCallback(
    (_list: unknown, index: number) => ({ length: slot, offset: REEL_GAP + slot * index, index }),
    [slot],
  );

  return (
    <View style={[styles.module, height ? { height } : null]} testID="module-300003177">
      {title ? (
        <Text
          value={title}
          fontSize={22}
          color={firmColor1_alt}
          style={[styles.title, { marginTop: limit.top }]}
        />
      ) : null}
      {description ? (
        <Text
          value={description}
          fontSize={14}
          color={`${firmColor1_alt}aa`}
          style={styles.description}
        />
      ) : null}
      <View
        style={[{ marginBottom: limit.bottom }, height ? styles.fill : null]}
        onLayout={height ? onStripLayout : undefined}
        onTouchStart={() => setTouching(true)}
        onTouchEnd={() => setTouching(false)}
        onTouchCancel={() => setTouching(false)}
      >
        <FlatList
          horizontal
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={renderItem}
          getItemLayout={getItemLayout}
          onScroll={onScroll}
          scrollEventThrottle={16}
          showsHorizontalScrollIndicator={false}
          bounces={false}
          contentContainerStyle={styles.strip}
          ItemSeparatorComponent={Gap}
          initialNumToRender={3}
          windowSize={3}
        />
      </View>
      <StickedModules modules={stickedModules} limit={limit} />
    </View>
  );
});

/**
 * Its width has to equal the gap counted in `slot`, or the list's offsets would drift further with
 * each reel.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * `fill` gives the strip the height left over by the texts. Without it the measured height would
 * depend on the reels, whose height is itself taken from that measurement.
 */
const styles = StyleSheet.create({
  module: { width: windowWidth, backgroundColor: firmColor1 },
  title: { fontWeight: '600', textAlign: 'center', paddingVertical: 5, paddingHorizontal: 30 },
  description: {
    fontWeight: '300',
    textAlign: 'center',
    paddingHorizontal: 30,
    paddingVertical: 5,
  },
  fill: { flex: 1 },
  strip: { paddingHorizontal: REEL_GAP },
  gap: { width: REEL_GAP },
  name: { height: NAME_HEIGHT, textAlign: 'center', textAlignVertical: 'center', paddingTop: 6 },
  resting: { opacity: 0.5 },
});

/*
 * Pages slides sideways, each a video or picture with three texts laid over it.
 * `useFirstSlideHeight` supplies one height for the module and its slides, from the module height,
 * the first row's picture and the size the first slide's video reports. `current` follows the page
 * and, together with `useModuleRunning`, decides which slide may play. Taps come back to the
 * module, which opens the row's target screen.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { windowWidth } from '../../../helpers/windowMetrics';
import type { VideoSize } from '../../../platform/video';
import { moduleRows } from '../moduleData';
import { openHomeRoute } from '../openHomeRoute';
import type { HomeModuleItem, ModuleLimits, ModuleProps } from '../types';
import { BannerPicture, BannerVideo, useFirstSlideHeight } from './BannerMedia';
import { StickedModules } from './StickedModules';
import { rowAddress, rowParams } from './rowValues';
import { PagedList } from './PagedList';
import { useModuleRunning } from './useModuleRunning';
import { stringOf } from '../../../helpers/values';

// Old Android players cannot show these clips; the picture stands in.
const showsVideos = !(Platform.OS === 'android' && Number(Platform.Version) < 24);

export interface SliderItemProps {
  item: HomeModuleItem;
  onPress: (item: HomeModuleItem) => void;
  height: number;
  limit: ModuleLimits;
  play: boolean;
  /**
   * Handed to the first slide alone, whose proportion sets the height for the rest.
   */
  onNaturalSize?: (size: VideoSize) => void;
}

/** One slide: picture or video with three texts at its lower left. */
export const SliderItem = memo(function SliderItem({
  item,
  onPress,
  height,
  limit,
  play,
  onNaturalSize,
}: SliderItemProps) {
  // Leaving the video address undefined is what makes the slide below fall back to its picture.
  const video = showsVideos ? rowAddress(item.videoUri) : undefined;
  const image = rowAddress(item.imageUri);
  // A video wins over a picture when a row has both. With neither, the slide keeps its height and
  // still shows its texts.
  return (
    <Pressable
      style={({ pressed }) => [styles.slide, { height }, pressed && styles.pressed]}
      onPress={() => onPress(item)}
      testID="text-slide"
    >
      {video ? (
        <BannerVideo uri={video} height={height} play={play} onNaturalSize={onNaturalSize} />
      ) : image ? (
        <BannerPicture uri={image} height={height} />
      ) : null}
      <View style={[styles.texts, { paddingBottom: limit.bottom }]}>
        <Text value={stringOf(item.text1)} weight={3} fontSize={32} color="#ffffff" />
        <Text value={stringOf(item.text2)} weight={1} fontSize={15} color="#ffffff" />
        <View style={styles.linkBox}>
          <Text value={stringOf(item.text3)} weight={2} fontSize={16} color="#ffffff" />
          <View style={styles.underline} />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Slides paged sideways with texts over them. Without a module height the slides take the first
 * row's picture proportion (or its video's).
 */
export const Module_300003158 = memo(function Module_300003158({
  data,
  height,
  limit,
  stickedModules,
  isActive,
}: ModuleProps) {
  const navigation = useNavigation();
  const rows = useMemo(() => moduleRows<HomeModuleItem>(data), [data]);
  const running = useModuleRunning(isActive);
  const [current, setCurrent] = useState(0);

  // Guarded because this also runs for an empty list: the hooks have to be called before the early
  // return further down.
  const firstImage = rows[0] ? rowAddress(rows[0].imageUri) : undefined;
  const { slideHeight, onFirstVideoSize } = useFirstSlideHeight(height, firstImage);

  const onPress = useCallback(
    (row: HomeModuleItem) => {
      // A row without a target screen stays tappable but opens nothing.
      if (stringOf(row.targetScreen)) openHomeRoute(navigation, row.targetScreen, rowParams(row));
    },
    [navigation],
  );
  // Without the `index === 0` test, a later slide's video could resize the whole module once it
  // loads.
  const renderItem = useCallback(
    ({ item, index }: { item: HomeModuleItem; index: number }) => (
      <SliderItem
        item={item}
        onPress={onPress}
        height={slideHeight}
        limit={limit}
        play={running && index === current}
        onNaturalSize={index === 0 ? onFirstVideoSize : undefined}
      />
    ),
    [onPress, slideHeight, limit, running, current, onFirstVideoSize],
  );

  // Must stay below the hooks, as React needs the same hooks in the same order on each render. An
  // empty list also leaves out the sticked modules.
  if (rows.length === 0) return null;
  return (
    <View style={[styles.module, { height: slideHeight }]} testID="module-300003158">
      <PagedList data={rows} renderItem={renderItem} onPage={setCurrent} />
      <StickedModules modules={stickedModules} limit={limit} />
    </View>
  );
});

/**
 * The texts stand 12 above the slide's lower edge, plus `limit.bottom` as padding: a limit of 20
 * lifts them 32.
 */
const styles = StyleSheet.create({
  module: { width: windowWidth, overflow: 'hidden' },
  slide: { width: windowWidth, overflow: 'hidden' },
  pressed: { opacity: 0.9 },
  texts: {
    position: 'absolute',
    left: 0,
    bottom: 12,
    paddingLeft: 20,
    paddingRight: 8,
    paddingTop: 12,
    alignItems: 'flex-start',
  },
  linkBox: { paddingVertical: 8, marginTop: 3 },
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 4,
    height: 1,
    backgroundColor: '#ffffff',
  },
});

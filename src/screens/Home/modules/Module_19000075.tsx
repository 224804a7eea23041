/*
 * Shows banners one window wide, paged sideways, with dots that mark the page. `PagedList` reports
 * page changes into `current`, which feeds both the dots and the choice of the banner that may
 * play. A video therefore needs two things: the module must be running according to
 * `useModuleRunning`, and its banner must be the current page.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { windowWidth } from '../../../helpers/windowMetrics';
import { followRowTarget } from '../followRowTarget';
import { moduleRows } from '../moduleData';
import type { HomeModuleItem, ModuleProps } from '../types';
import { BannerMedia } from './BannerMedia';
import { StickedModules } from './StickedModules';
import { rowAddress } from './rowValues';
import { videoFirst } from './slides';
import { PagedList } from './PagedList';
import { Buttons } from './PageDots';
import { useModuleRunning } from './useModuleRunning';

/**
 * The last two hex digits are the opacity: the active colour is solid black, the inactive one
 * fully transparent.
 */
export const blackDots = { active: '#000000ff', inactive: '#00000000' };

export interface RenderItemProps {
  item: HomeModuleItem;
  height?: number;
  /** Its video may play. */
  isActive: boolean;
}

/** One banner: its video or picture, one window wide; a tap follows its target. */
export const RenderItem = memo(function RenderItem({ item, height, isActive }: RenderItemProps) {
  const navigation = useNavigation();
  return (
    <Pressable
      style={({ pressed }) => [styles.banner, pressed && styles.pressed]}
      onPress={() => followRowTarget(navigation, item)}
      accessibilityRole="button"
      testID="banner"
    >
      <BannerMedia
        kind={videoFirst(item)}
        imageUri={rowAddress(item.imageUri)}
        videoUri={rowAddress(item.videoUri)}
        height={height}
        play={isActive}
      />
    </Pressable>
  );
});

/** Banners paged sideways with page dots; only the current banner's video plays. */
export const Module_19000075 = memo(function Module_19000075({
  data,
  height,
  limit,
  stickedModules,
  isActive,
}: ModuleProps) {
  // Keeps the same row list until `data` changes, so a page change does not hand the banners new
  // items.
  const rows = useMemo(() => moduleRows<HomeModuleItem>(data), [data]);
  const running = useModuleRunning(isActive);
  const [current, setCurrent] = useState(0);
  // A new function after a page change, so that the list passes on the new `isActive`. Going from
  // page 0 to 1 turns it false for banner 0 and true for banner 1; the other banners get equal
  // props and `memo` skips them.
  const renderItem = useCallback(
    ({ item, index }: { item: HomeModuleItem; index: number }) => (
      <RenderItem item={item} height={height} isActive={running && index === current} />
    ),
    [height, running, current],
  );

  return (
    <View style={[styles.module, height ? { height } : null]} testID="module-19000075">
      <PagedList data={rows} renderItem={renderItem} onPage={setCurrent} />
      <Buttons
        count={rows.length}
        activeIndex={current}
        colors={blackDots}
        style={{ bottom: limit.bottom + 30 }}
      />
      <StickedModules modules={stickedModules} limit={limit} />
    </View>
  );
});

const styles = StyleSheet.create({
  module: { width: windowWidth, alignItems: 'center' },
  banner: { width: windowWidth },
  pressed: { opacity: 0.9 },
});

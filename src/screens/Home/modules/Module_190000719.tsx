/*
 * Draws story pages that move in two directions: a sideways pager holds the tabs, and each tab is
 * a vertical list of full-height pages ending in a footer. The index reported by the pager is the
 * single source for the highlighted tab, the tab that may play and the tabs that return to their
 * top. Pressing a tab label only scrolls the pager and leaves the index to that report. A page
 * press goes to openStoryPage, which picks between an app route and the browser.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { TextButton } from '../../../components/buttons/TextButton';
import { consoleError } from '../../../helpers/developerLog';
import { siteAddress } from '../../../helpers/goToTargetScreen';
import { windowHeight, windowWidth } from '../../../helpers/windowMetrics';
import { bottomTabBarHeight } from '../../../navigators/tabBarVisibility';
import { openURL } from '../../../platform/linking';
import type { TargetNavigation } from '../../../helpers/goToTargetScreen';
import { LazyTabContentFooter } from '../footer/lazyParts';
import { moduleRows } from '../moduleData';
import { openHomeRoute } from '../openHomeRoute';
import type { HomeModuleItem, ModuleLimits, ModuleProps } from '../types';
import { BannerVideo } from './BannerMedia';
import { rowAddress, rowParams } from './rowValues';
import { isVideoPage, storyTabs, type StoryTab } from './slides';
import { PagedList } from './PagedList';
import { useModuleRunning } from './useModuleRunning';
import { stringOf } from '../../../helpers/values';

/** A page's route in the home tab, or else its path on the web site, in the browser. */
export function openStoryPage(navigation: TargetNavigation, row: HomeModuleItem): void {
  // The app route wins when a row has both a targetScreen and a DATA_URL. Without a route, an
  // empty path or an address that cannot be built ends the press silently.
  if (stringOf(row.targetScreen)) {
    openHomeRoute(navigation, row.targetScreen, rowParams(row));
    return;
  }
  const path = stringOf(row.DATA_URL);
  if (!path) return;
  const address = siteAddress(path);
  if (!address) return;
  // Opening is asynchronous and nobody awaits it, so the catch keeps a failure from becoming an
  // unhandled rejection.
  openURL(address).catch((error: unknown) => consoleError('Home/story', error));
}

interface TabsProps {
  items: readonly StoryTab[];
  activeIndex: number;
  onTabPress: (tab: { item: StoryTab; index: number }) => void;
  limit: ModuleLimits;
}

/** The tab row over the pages; it scrolls only when its labels do not fit. */
const Tabs = memo(function Tabs({ items, activeIndex, onTabPress, limit }: TabsProps) {
  const [scrolls, setScrolls] = useState(false);
  // Widths already handled. The centred style forces the content to the window width, so on a 390
  // wide window the first report is 390, which passes the limit of 360 and turns scrolling on. The
  // labels then report their own width plus padding. If that is 230, scrolling goes off and the
  // content is 390 again; without this memory the two layouts would keep switching.
  const seen = useRef(new Set<number>());
  const onContentSizeChange = useCallback((width: number) => {
    if (seen.current.has(width)) return;
    seen.current.add(width);
    setScrolls(width >= windowWidth - 30);
  }, []);
  return (
    <ScrollView
      horizontal
      scrollEnabled={scrolls}
      showsHorizontalScrollIndicator={false}
      style={[styles.tabRow, { top: limit.top }]}
      contentContainerStyle={scrolls ? styles.tabsScrolling : styles.tabsCentred}
      onContentSizeChange={onContentSizeChange}
    >
      {items.map((item, index) => (
        <View key={index} style={[styles.tab, index === activeIndex && styles.tabActive]}>
          <TextButton
            text={stringOf(item.text1)}
            weight={3}
            fontSize={14}
            textStyle={styles.tabText}
            style={styles.tabButton}
            onPress={() => onTabPress({ item, index })}
            testID={index === activeIndex ? 'story-tab-active' : 'story-tab'}
          />
        </View>
      ))}
    </ScrollView>
  );
});

interface PageProps {
  row: HomeModuleItem;
  height: number;
  play: boolean;
  onPress: (row: HomeModuleItem) => void;
}

const Page = memo(function Page({ row, height, play, onPress }: PageProps) {
  // The same address serves as the poster of a video page and as the picture of an image page. A
  // row with neither still draws an empty page of full height, which keeps the offsets from
  // getItemLayout true.
  const image = rowAddress(row.imageUri);
  return (
    <Pressable
      style={({ pressed }) => [{ width: windowWidth, height }, pressed && styles.pressed]}
      onPress={() => onPress(row)}
      testID="story-page"
    >
      {isVideoPage(row) ? (
        <BannerVideo uri={row.videoUri as string} height={height} play={play} poster={image} />
      ) : image ? (
        <Image
          source={{ uri: image }}
          style={{ width: windowWidth, height }}
          contentFit="cover"
          cachePolicy="memory-disk"
        />
      ) : null}
    </Pressable>
  );
});

interface TabContentsProps {
  items: readonly HomeModuleItem[];
  isActive: boolean;
  height: number;
  play: boolean;
  onPress: (row: HomeModuleItem) => void;
}

/**
 * The position is the key, so two rows with the same content still count as separate pages.
 */
const pageKey = (_row: HomeModuleItem, index: number) => String(index);

/** One tab: its pages one under another, the footer as the last page. */
const TabContents = memo(function TabContents({
  items,
  isActive,
  height,
  play,
  onPress,
}: TabContentsProps) {
  const list = useRef<FlatList<HomeModuleItem>>(null);
  // A tab that is left scrolls back to its first page, so the shopper finds it at the top on
  // returning.
  useEffect(() => {
    if (!isActive) list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [isActive]);
  // Each tab receives the same play flag from the module, so the isActive test here is what keeps
  // the videos of the other tabs still.
  const renderItem = useCallback(
    ({ item }: { item: HomeModuleItem }) => (
      <Page row={item} height={height} play={play && isActive} onPress={onPress} />
    ),
    [height, play, isActive, onPress],
  );
  // Lets the list find a page without measuring it: with a height of 700, page 2 starts at 1400.
  // This must stay equal to the height Page draws, or scrolling lands between pages.
  const getItemLayout = useCallback(
    (_list: unknown, index: number) => ({ length: height, offset: height * index, index }),
    [height],
  );
  return (
    <FlatList
      ref={list}
      style={{ width: windowWidth, height }}
      data={items}
      keyExtractor={pageKey}
      renderItem={renderItem}
      extraData={renderItem}
      getItemLayout={getItemLayout}
      pagingEnabled
      bounces={false}
      showsVerticalScrollIndicator={false}
      nestedScrollEnabled
      initialNumToRender={2}
      windowSize={3}
      ListFooterComponent={<LazyTabContentFooter height={height} />}
    />
  );
});

/** Story pages under a row of tabs; a tab pages through full pictures and videos. */
export const Module_190000719 = memo(function Module_190000719({
  data,
  height,
  limit,
  isActive,
}: ModuleProps) {
  const navigation = useNavigation();
  const tabs = useMemo(() => storyTabs(moduleRows<HomeModuleItem>(data)), [data]);
  const running = useModuleRunning(isActive);
  // A height of 0 counts as no height. The page then fills the window above the tab bar, for
  // example 800 - 80 = 720.
  const pageHeight = height ? height : windowHeight - bottomTabBarHeight;
  const [current, setCurrent] = useState(0);
  const pager = useRef<FlatList<StoryTab>>(null);

  const onPress = useCallback(
    (row: HomeModuleItem) => openStoryPage(navigation, row),
    [navigation],
  );
  // Each tab is exactly one window wide, so on a 390 wide window tab 2 lies at offset 780.
  const onTabPress = useCallback(({ index }: { index: number }) => {
    pager.current?.scrollToOffset({ offset: index * windowWidth, animated: true });
  }, []);
  const renderItem = useCallback(
    ({ item, index }: { item: StoryTab; index: number }) => (
      <TabContents
        items={item.subItems}
        isActive={index === current}
        height={pageHeight}
        play={running}
        onPress={onPress}
      />
    ),
    [current, pageHeight, running, onPress],
  );

  // The tab row comes after the pager, and is positioned absolutely, so that it lies over the
  // pages without taking height from them.
  return (
    <View style={{ width: windowWidth, height: pageHeight }} testID="module-190000719">
      <PagedList listRef={pager} data={tabs} renderItem={renderItem} onPage={setCurrent} />
      <Tabs items={tabs} activeIndex={current} onTabPress={onTabPress} limit={limit} />
    </View>
  );
});

/**
 * An inactive tab keeps a transparent bottom border, so becoming active changes only its color and
 * does not shift the labels.
 */
const styles = StyleSheet.create({
  tabRow: { position: 'absolute', left: 0, height: 50, flexGrow: 0 },
  tabsScrolling: { paddingHorizontal: 15, alignItems: 'center' },
  tabsCentred: { width: windowWidth, justifyContent: 'center', alignItems: 'center' },
  tab: { borderBottomWidth: 1, borderBottomColor: 'transparent' },
  tabActive: { borderBottomColor: '#fff' },
  tabButton: { height: 40, paddingHorizontal: 10, justifyContent: 'center' },
  tabText: {
    color: '#fff',
    textShadowColor: '#00000080',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 1,
  },
  pressed: { opacity: 0.9 },
});

/*
 * Loads the home payload, has buildHomePages turn it into pages and shows them in a horizontal
 * FlatList that fingers cannot scroll. Page changes come in through sharedActiveLayoutIndex: its
 * setter checks the index, stores it and updates activeIndex, and an effect then scrolls the
 * pager. The Layout of a page reports its first module's type and whether the logo should show;
 * both go to Logo, which lies over the pager. A failed load or build puts ErrorView in place of
 * the pages, and its onReload is the same showPages that handles the first load.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';

import { consoleLog } from '../../helpers/developerLog';
import { windowWidth } from '../../helpers/windowMetrics';
import { preloadInTurn } from '../../helpers/lazyWithPreload';
import { hideLaunchScreen } from '../../platform/splashScreen';
import { afterStartup, markStartupSettled } from '../../platform/startupIdle';
import { buildHomePages, type HomePages } from './buildHomePages';
import { ErrorView } from './ErrorView';
import { ChatButton } from './footer/ChatButton';
import { homeExtras } from './footer/lazyParts';
import { getHomeScreenData, HOME_LOG_TAG } from './getHomeScreenData';
import { Layout, type ScrollReport } from './Layout';
import { Logo } from './Logo';
import { sharedActiveLayoutIndex } from './sharedActiveLayoutIndex';
import type { HomePage, HomeScreenData } from './types';

export const HOME_LOAD_FAILED = 'Ana ekran görünümü yüklenemedi.';
const LAUNCH_SCREEN_DELAY_MS = 1000;

/**
 * A page is exactly one window wide, so its place follows from its index: in a window of 400
 * points page 2 starts at 800. scrollToIndex relies on this to reach a page that is not rendered
 * yet.
 */
const pageLayout = (_data: ArrayLike<HomePage> | null | undefined, index: number) => ({
  length: windowWidth,
  offset: windowWidth * index,
  index,
});
/**
 * Unique within the pager, since buildHomePages makes one page per layout and skips repeated tabs.
 */
const pageKey = (page: HomePage) => page.layout;

/** The server-defined first screen: pages of modules under the logo bar. */
export function HomeScreen() {
  const [errorMessage, setErrorMessage] = useState<string>();
  const [home, setHome] = useState<HomePages>({ pages: [] });
  const [activeModuleName, setActiveModuleName] = useState(0);
  const [activeIndex, setActiveIndex] = useState(0);
  const [isLogoShow, setIsLogoShow] = useState(true);
  // Each page is as high as the pager, so that its own list scrolls inside it.
  const [pageHeight, setPageHeight] = useState(0);
  const pager = useRef<FlatList<HomePage>>(null);
  // Read when the load settles, so an answer that arrives after unmounting sets no state.
  const mounted = useRef(true);
  const launchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { pages } = home;

  // buildHomePages throws when the payload has no module list. It runs before any state is set, so
  // a bad payload leaves the earlier pages and index as they were and only adds the message.
  const showPages = useCallback((data: HomeScreenData) => {
    try {
      setHome(buildHomePages(data));
      setActiveIndex(0);
      setErrorMessage(undefined);
    } catch (failure) {
      consoleLog(HOME_LOG_TAG, 'Ana ekran modülleri alınamadı.', { failure });
      setErrorMessage(HOME_LOAD_FAILED);
    }
  }, []);

  useEffect(() => {
    // Set here as well as in useRef: when React cleans an effect up and runs it again, as Strict
    // Mode does in development, the ref would otherwise stay false and the loaded data would be
    // dropped.
    mounted.current = true;
    getHomeScreenData()
      .then((data) => {
        if (mounted.current) showPages(data);
      })
      .catch(() => {
        if (mounted.current) setErrorMessage(HOME_LOAD_FAILED);
      });
    return () => {
      mounted.current = false;
      clearTimeout(launchTimer.current);
    };
  }, [showPages]);

  useEffect(() => preloadInTurn(homeExtras, afterStartup), []);

  // The tabs move the pager through this; a page that does not exist is refused.
  const pageCount = pages.length;
  // The first page or the error is on screen: what waits for start-up may begin.
  useEffect(() => {
    if (pageCount > 0 || errorMessage) markStartupSettled();
  }, [pageCount, errorMessage]);
  // Without a dependency list this runs after every render, so the setter sees the current
  // pageCount. With 3 pages it accepts 0 to 2 and returns false for 3, -1 or 1.5.
  useEffect(() => {
    sharedActiveLayoutIndex.get = activeIndex;
    sharedActiveLayoutIndex.set = (index: number) => {
      if (!Number.isInteger(index) || index < 0 || index >= pageCount) return false;
      // At once: the page about to be drawn reads it before this screen draws again.
      sharedActiveLayoutIndex.get = index;
      setActiveIndex(index);
      return true;
    };
  });
  // Kept apart from the effect above, which runs again after every render: this cleanup runs on
  // unmount, so nobody can call the setter of a screen that is gone.
  useEffect(
    () => () => {
      sharedActiveLayoutIndex.set = undefined;
      sharedActiveLayoutIndex.get = 0;
    },
    [],
  );

  useEffect(() => {
    // scrollToIndex throws for an index outside the data, so nothing is scrolled before pages
    // exist. `pages` is a dependency so that newly built pages are aligned with activeIndex too.
    if (pageCount === 0 || activeIndex >= pageCount) return;
    pager.current?.scrollToIndex({ index: activeIndex, animated: true });
  }, [activeIndex, pages, pageCount]);

  const onScrollChange = useCallback(({ showLogo }: ScrollReport) => setIsLogoShow(showLogo), []);

  const renderPage = useCallback(
    ({ item }: ListRenderItemInfo<HomePage>) => (
      <View style={{ width: windowWidth, height: pageHeight }}>
        <Layout
          modules={item.modules}
          isActive
          setActiveModuleNameInLayout={setActiveModuleName}
          onScrollChange={onScrollChange}
        />
      </View>
    ),
    [onScrollChange, pageHeight],
  );

  // A further layout pass within the delay restarts the timer, so the launch screen stays until
  // the pager has kept its size for one second.
  const onPagerLayout = useCallback((event: LayoutChangeEvent) => {
    setPageHeight(event.nativeEvent.layout.height);
    clearTimeout(launchTimer.current);
    launchTimer.current = setTimeout(hideLaunchScreen, LAUNCH_SCREEN_DELAY_MS);
  }, []);

  // This return comes after all the hooks, which React must meet in the same order whether or not
  // there is an error.
  if (errorMessage) {
    return (
      <View style={styles.screen} testID="screen-HomeScreen">
        <ErrorView message={errorMessage} onReload={showPages} />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="screen-HomeScreen">
      <Logo
        activeModuleName={activeModuleName}
        rightModuleProps={home.rightSlot}
        leftModuleProps={home.leftSlot}
        isLogoShow={isLogoShow}
      />
      <FlatList
        ref={pager}
        style={styles.pager}
        data={pages}
        keyExtractor={pageKey}
        renderItem={renderPage}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        getItemLayout={pageLayout}
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        windowSize={1}
        onLayout={onPagerLayout}
      />
      <View style={styles.chatRow} pointerEvents="box-none">
        <ChatButton right={0} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  pager: { flex: 1 },
  // The screen already ends at the tab bar, so the bottom edge is the bar's top.
  chatRow: { position: 'absolute', right: 0, bottom: 0, flexDirection: 'row' },
});

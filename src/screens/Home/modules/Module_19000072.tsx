/*
 * Draws a hero slider that turns by itself and follows taps on its slides and buttons. The current
 * page is kept twice: as state for drawing and as a ref for the timer, and both are written
 * together whether the timer or a scroll moves the page. Turning needs a running module and at
 * least two slides. A slide tap sets a busy flag and waits briefly before its target is followed,
 * and button taps are ignored while that flag is set. Losing the running state stops the turning,
 * the playback and the pending tap.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { TextButton } from '../../../components/buttons/TextButton';
import { firmColor1, firmColor1_alt, loadingGif } from '../../../config';
import { windowWidth } from '../../../helpers/windowMetrics';
import { followRowTarget } from '../followRowTarget';
import { moduleRows } from '../moduleData';
import type { HomeModuleItem, ModuleLimits, ModuleProps } from '../types';
import { BannerMedia } from './BannerMedia';
import { StickedModules } from './StickedModules';
import { rowAddress, rowParams } from './rowValues';
import { heroSlides, videoFirst, type BackgroundType, type HeroSlide } from './slides';
import { PagedList } from './PagedList';
import { useModuleRunning } from './useModuleRunning';
import { stringOf } from '../../../helpers/values';

export const HERO_TURN_MS = 10000;
export const HERO_TAP_WAIT_MS = 100;

/** Whether the target router opens something for this row (else the wait just ends). */
function leadsSomewhere(row: HomeModuleItem): boolean {
  // Two screen names count as they are; a row with another screen counts only if it also has a
  // DATA_URL. On false, onItemPress ends the loading itself.
  const screen = row.targetScreen;
  return (
    screen === 'ProductListScreen' || screen === 'ProductDetailScreen' || !!stringOf(row.DATA_URL)
  );
}

export interface RenderItemProps {
  item: HeroSlide;
  index: number;
  middleText: { main: string; sub: string };
  onItemPress: (item: HeroSlide, index: number) => void;
  onButtonPress: (row: HomeModuleItem) => void;
  backgroundType?: BackgroundType;
  limit: ModuleLimits;
  height?: number;
  /**
   * Holds the index of the tapped slide, or false. Index 0 is a valid value, so test against false
   * and not for truthiness.
   */
  loading: false | number;
  isModuleActive: boolean;
  isItemActive: boolean;
  isScreenActive: boolean;
  /** Its video may play. */
  play: boolean;
}

/** One hero slide: picture or video, two centred texts, buttons and a sound switch on videos. */
export const RenderItem = memo(function RenderItem({
  item,
  index,
  middleText,
  onItemPress,
  onButtonPress,
  backgroundType,
  limit,
  height,
  loading,
  isModuleActive,
  isItemActive,
  isScreenActive,
  play,
}: RenderItemProps) {
  const [muted, setMuted] = useState(true);
  // Sound needs all three conditions, so a slide loses it when the page turns, the module goes
  // inactive or the screen loses focus.
  const audible = isModuleActive && isItemActive && isScreenActive;
  // Muted again whenever it stops being the slide in front of the shopper.
  const [wasAudible, setWasAudible] = useState(audible);
  // State is set during the draw on purpose: React draws again at once with the new values, before
  // an unmuted frame can be shown. Storing the new value inside the condition is what ends the
  // repetition.
  if (wasAudible !== audible) {
    setWasAudible(audible);
    if (!audible) setMuted(true);
  }

  // The middle texts ignore touches, so a tap on them reaches the slide. The loading view depends
  // only on loading not being false, so every slide drawn at that moment shows it, not just the
  // tapped one. The buttons respect limit.bottom only when the module has a height, and otherwise
  // sit 10 above the slide's lower edge.
  return (
    <Pressable style={styles.slide} onPress={() => onItemPress(item, index)} testID="hero-slide">
      <BannerMedia
        kind={backgroundType}
        imageUri={rowAddress(item.imageUri)}
        videoUri={rowAddress(item.videoUri)}
        height={height}
        play={play}
        muted={muted}
      />
      {loading !== false ? (
        <View
          style={[
            styles.loading,
            {
              paddingTop: limit.top,
              paddingBottom: limit.bottom,
              paddingLeft: limit.left,
              paddingRight: limit.right,
            },
          ]}
          testID="hero-loading"
        >
          <Image source={loadingGif} style={styles.loadingImage} />
        </View>
      ) : null}
      <View style={styles.middle} pointerEvents="none">
        {middleText.main ? (
          <Text
            value={middleText.main}
            fontSize={28}
            color={firmColor1_alt}
            style={[styles.middleText, styles.main]}
          />
        ) : null}
        {middleText.sub ? (
          <Text
            value={middleText.sub}
            fontSize={20}
            color={firmColor1_alt}
            style={[styles.middleText, styles.sub]}
          />
        ) : null}
      </View>
      {backgroundType === 'video' ? (
        <Pressable
          style={[styles.sound, { bottom: limit.bottom }]}
          onPress={() => setMuted((value) => !value)}
          accessibilityRole="button"
          testID="hero-sound"
        >
          <Icon
            fontawesome
            code={muted ? 'f2e2' : 'f6a8'}
            type={muted ? 2 : 6}
            fontSize={18}
            color={firmColor1_alt}
          />
        </Pressable>
      ) : null}
      <View style={[styles.buttons, { bottom: height ? limit.bottom : 10 }]}>
        {item.items.map((row, buttonIndex) => (
          <TextButton
            key={buttonIndex}
            text={stringOf(row.text1)}
            fontSize={12}
            textStyle={styles.buttonText}
            style={styles.button}
            onPress={() => onButtonPress(row)}
          />
        ))}
      </View>
    </Pressable>
  );
});

/** The hero slider: slides by the groups of `topData`, turning every 10 s while it runs. */
export const Module_19000072 = memo(function Module_19000072({
  data,
  topData,
  height,
  limit,
  stickedModules,
  isActive,
}: ModuleProps) {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const running = useModuleRunning(isActive);
  const slides = useMemo(
    () => heroSlides(moduleRows<HomeModuleItem>(data), moduleRows<HomeModuleItem>(topData)),
    [data, topData],
  );
  const [current, setCurrent] = useState(0);
  // The interval callback keeps the values of the draw that created it, so it reads the page from
  // this ref. With the state alone it would compute the same next page on each tick.
  const currentRef = useRef(0);
  const list = useRef<FlatList<HeroSlide>>(null);

  // At most one repeating timer; every scroll, and every change of what allows turning, restarts it.
  const turn = useRef<ReturnType<typeof setInterval>>(undefined);
  const restartTurning = useCallback(() => {
    clearInterval(turn.current);
    turn.current = undefined;
    // Returning after the clear means that calling this while not running simply stops the
    // turning.
    if (slides.length < 2 || !running) return;
    turn.current = setInterval(() => {
      // The remainder wraps the last slide to the first: with three slides, 2 gives 3 % 3 = 0. On
      // a 390 wide window, page 2 scrolls to offset 780 and page 0 back to 0.
      const next = (currentRef.current + 1) % slides.length;
      currentRef.current = next;
      setCurrent(next);
      list.current?.scrollToOffset({ offset: next * windowWidth, animated: true });
    }, HERO_TURN_MS);
  }, [slides.length, running]);
  // Listing slides restarts the wait when the rows change but their number does not. The cleanup
  // reads the ref when it runs, so it also clears a timer that onPage started after this effect.
  useEffect(() => {
    restartTurning();
    return () => clearInterval(turn.current);
  }, [restartTurning, slides]);

  const onPage = useCallback(
    (index: number) => {
      // The ref must be set before the timer can fire again, so that turning goes on from the page
      // the shopper chose. A swipe at second 9 gives the new slide a full 10 s.
      currentRef.current = index;
      setCurrent(index);
      restartTurning();
    },
    [restartTurning],
  );

  // The loading flag: taps are ignored while it is set; blur, deactivation or leaving ends it.
  const [loading, setLoading] = useState<false | number>(false);
  // Kept beside the loading state because state changes only with the next draw. The ref blocks a
  // second tap that arrives before then.
  const busy = useRef(false);
  const wait = useRef<ReturnType<typeof setTimeout>>(undefined);
  const mounted = useRef(true);
  const endLoading = useCallback(() => {
    clearTimeout(wait.current);
    wait.current = undefined;
    busy.current = false;
    // followRowTarget holds endLoading as its onFinally and may call it after the module has gone,
    // when there is no state left to set.
    if (mounted.current) setLoading(false);
  }, []);
  useEffect(() => {
    // Set here as well as in the initial value, because React's Strict Mode runs the cleanup and
    // the effect again in development; the flag would otherwise stay false and the loading view
    // would never end.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(wait.current);
    };
  }, []);
  useEffect(() => {
    if (!running) endLoading();
  }, [running, endLoading]);

  const onItemPress = useCallback(
    (slide: HeroSlide, index: number) => {
      if (busy.current) return;
      busy.current = true;
      setLoading(index);
      // A tap on slide 1 sets busy and loading to 1, and after 100 ms the row is followed with
      // endLoading as the finish. Each path out of this callback has to lead to endLoading, since
      // busy blocks all further taps until then.
      wait.current = setTimeout(() => {
        wait.current = undefined;
        if (!leadsSomewhere(slide)) {
          endLoading();
          return;
        }
        followRowTarget(navigation, slide, { onFinally: endLoading });
      }, HERO_TAP_WAIT_MS);
    },
    [navigation, endLoading],
  );
  const onButtonPress = useCallback(
    (row: HomeModuleItem) => {
      // A button needs both a targetScreen and params; a row with only a DATA_URL does nothing
      // here, unlike a slide tap. Buttons neither wait nor set busy.
      if (busy.current || !stringOf(row.targetScreen) || !rowParams(row)) return;
      followRowTarget(navigation, row);
    },
    [navigation],
  );

  // Trimming turns a text of blanks into an empty string, for which RenderItem draws no Text. A
  // height of 0 is passed on as undefined, the same as no height.
  const renderItem = useCallback(
    ({ item, index }: { item: HeroSlide; index: number }) => (
      <RenderItem
        item={item}
        index={index}
        middleText={{ main: stringOf(item.text1).trim(), sub: stringOf(item.text2).trim() }}
        onItemPress={onItemPress}
        onButtonPress={onButtonPress}
        backgroundType={videoFirst(item)}
        limit={limit}
        height={height ? height : undefined}
        loading={loading}
        isModuleActive={isActive}
        isItemActive={index === current}
        isScreenActive={isFocused}
        play={running && index === current}
      />
    ),
    [onItemPress, onButtonPress, limit, height, loading, isActive, current, isFocused, running],
  );

  // Placed after all the hooks, so that rows arriving later do not change their number between
  // draws.
  if (slides.length === 0) return null;
  return (
    <View style={[styles.module, height ? { height } : null]} testID="module-19000072">
      <PagedList listRef={list} data={slides} renderItem={renderItem} onPage={onPage} batch={3} />
      <StickedModules modules={stickedModules} limit={limit} />
    </View>
  );
});

/**
 * The button width makes two fit in a row: on a 390 wide window each is 390 / 2 - 20 = 175, or 185
 * with its margins, and two fill the 370 left between the side insets of 10. A wider margin would
 * push the second button onto its own line.
 */
const styles = StyleSheet.create({
  module: { width: windowWidth },
  slide: { width: windowWidth },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingImage: { width: 30, height: 30 },
  middle: { position: 'absolute', top: '50%', left: 0, width: windowWidth, alignItems: 'center' },
  middleText: { padding: 6, textAlign: 'center' },
  main: { fontWeight: '600' },
  sub: { fontWeight: '200' },
  sound: {
    position: 'absolute',
    right: 0,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: {
    position: 'absolute',
    left: 10,
    right: 10,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  button: {
    width: windowWidth / 2 - 20,
    height: 40,
    margin: 5,
    backgroundColor: firmColor1,
    borderWidth: 1,
    borderColor: firmColor1_alt,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: firmColor1_alt },
});

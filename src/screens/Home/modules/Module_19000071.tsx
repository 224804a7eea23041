/*
 * Draws banner slides in a sideways pager, with text buttons on each slide, page dots and the
 * sticked modules on top. The page index reported by PagedList feeds both the dots and the choice
 * of the one slide that may play. Slide taps and button taps share one handler: the first follows
 * its row at once, the second after a short wait held in a ref. When the module stops running,
 * playback is withheld and a pending wait is dropped.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextButton } from '../../../components/buttons/TextButton';
import { windowWidth } from '../../../helpers/windowMetrics';
import type { VideoSize } from '../../../platform/video';
import { followRowTarget } from '../followRowTarget';
import { moduleRows } from '../moduleData';
import type { HomeModuleItem, ModuleProps } from '../types';
import { BannerMedia, useFirstSlideHeight } from './BannerMedia';
import { StickedModules } from './StickedModules';
import { rowAddress } from './rowValues';
import { buttonSlides, type ButtonSlide } from './slides';
import { PagedList } from './PagedList';
import { Buttons } from './PageDots';
import { useModuleRunning } from './useModuleRunning';
import { stringOf } from '../../../helpers/values';

export const BUTTON_WAIT_MS = 100;
const greyDots = { active: '#333333ff', inactive: '#33333320' };

interface SlideProps {
  slide: ButtonSlide;
  height: number;
  buttonsBottom: number;
  play: boolean;
  onPress: (row: HomeModuleItem, wait: boolean) => void;
  /**
   * Passed to the first slide only, because that slide's proportion sets the height of the whole
   * module.
   */
  onNaturalSize?: (size: VideoSize) => void;
}

const Slide = memo(function Slide({
  slide,
  height,
  buttonsBottom,
  play,
  onPress,
  onNaturalSize,
}: SlideProps) {
  return (
    <Pressable
      style={[styles.slide, { height }]}
      onPress={() => onPress(slide, false)}
      testID="button-slide"
    >
      <View style={StyleSheet.absoluteFill}>
        <BannerMedia
          kind={slide.bgType}
          imageUri={rowAddress(slide.imageUri)}
          videoUri={rowAddress(slide.videoUri)}
          height={height}
          play={play}
          onNaturalSize={onNaturalSize}
        />
      </View>
      <View style={[styles.buttons, { bottom: buttonsBottom }]}>
        {slide.buttons.map((button, index) => (
          <TextButton
            key={index}
            text={stringOf(button.text1)}
            fontSize={14}
            textStyle={styles.buttonText}
            style={styles.button}
            activeOpacity={0.7}
            onPress={() => onPress(button, true)}
          />
        ))}
      </View>
    </Pressable>
  );
});

/**
 * Banners paged sideways, each with the text rows after it as buttons. Without a module height
 * every slide takes the first slide's picture or video proportion.
 */
export const Module_19000071 = memo(function Module_19000071({
  data,
  height,
  limit,
  stickedModules,
  isActive,
}: ModuleProps) {
  const navigation = useNavigation();
  const slides = useMemo(() => buttonSlides(moduleRows<HomeModuleItem>(data)), [data]);
  const running = useModuleRunning(isActive);
  const [current, setCurrent] = useState(0);

  // Undefined when there are no slides, hence the optional chaining: the hooks below still run
  // before the empty case returns null. A first slide that is not an image passes no address, and
  // its size can then arrive through onFirstVideoSize.
  const first = slides[0];
  const { slideHeight, onFirstVideoSize } = useFirstSlideHeight(
    height,
    first?.bgType === 'image' ? rowAddress(first.imageUri) : undefined,
  );

  // One wait at a time: taps during it are ignored; it dies with the module or its focus.
  const wait = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Resetting the ref matters as much as clearing the timer. onPress takes any defined value for a
  // pending wait, so a stale id would block every later tap.
  const stopWait = useCallback(() => {
    clearTimeout(wait.current);
    wait.current = undefined;
  }, []);
  useEffect(() => {
    if (!running) stopWait();
  }, [running, stopWait]);
  // Returns stopWait as the cleanup, so a row is not followed after the module has unmounted.
  useEffect(() => stopWait, [stopWait]);

  const onPress = useCallback(
    (row: HomeModuleItem, delayed: boolean) => {
      // The guard comes before the delayed check, so a tap on the slide itself is also dropped
      // while a button's 100 ms are running.
      if (wait.current !== undefined) return;
      if (!delayed) {
        followRowTarget(navigation, row);
        return;
      }
      wait.current = setTimeout(() => {
        // Cleared before the row is followed, so the next tap is accepted even if following it
        // throws.
        wait.current = undefined;
        followRowTarget(navigation, row);
      }, BUTTON_WAIT_MS);
    },
    [navigation],
  );

  // Two or more slides lift the buttons clear of the dots, which sit at limit.bottom + 30. With
  // limit.bottom 20 the dots are at 50 and the buttons at 90; a single slide keeps its buttons at
  // 20.
  const buttonsBottom = slides.length >= 2 ? limit.bottom + 70 : limit.bottom;
  // A page change creates a new function and so redraws the list items, but the memo on Slide
  // limits the work. Going from page 0 to 1 changes play for those two slides only, and the others
  // keep equal props.
  const renderItem = useCallback(
    ({ item, index }: { item: ButtonSlide; index: number }) => (
      <Slide
        slide={item}
        height={slideHeight}
        buttonsBottom={buttonsBottom}
        play={running && index === current}
        onPress={onPress}
        onNaturalSize={index === 0 ? onFirstVideoSize : undefined}
      />
    ),
    [slideHeight, buttonsBottom, running, current, onPress, onFirstVideoSize],
  );

  if (slides.length === 0) return null;
  return (
    <View style={[styles.module, { height: slideHeight }]} testID="module-19000071">
      <PagedList data={slides} renderItem={renderItem} onPage={setCurrent} />
      <Buttons
        count={slides.length}
        activeIndex={current}
        colors={greyDots}
        style={{ bottom: limit.bottom + 30 }}
      />
      <StickedModules modules={stickedModules} limit={limit} />
    </View>
  );
});

const styles = StyleSheet.create({
  module: { width: windowWidth, overflow: 'hidden' },
  slide: { width: windowWidth },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingVertical: 10,
  },
  button: {
    width: 200,
    height: 40,
    borderRadius: 25,
    overflow: 'hidden',
    margin: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', textAlign: 'center' },
});

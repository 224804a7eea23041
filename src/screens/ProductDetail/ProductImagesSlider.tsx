/*
 * Shows a product's media as a vertical list of slides, with position marks on the left and a zoom
 * viewer for the photos. Scrolling turns the offset into `activeIndex`, which drives the marks;
 * tapping a photo sets the `viewer` state, which mounts the viewer. A leading video counts as a
 * slide in the list and the marks but not in the viewer, so the index is shifted between them. The
 * item components and callbacks are memoized, which lets mounted slides skip a redraw when only
 * `activeIndex` changes.
 */
import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useState, type RefObject } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../components/Icon';
import { InViewPort } from '../../components/InViewPort';
import { lazyLoadImage } from '../../config';
import { VideoPlayerView } from '../../platform/video';
import { activeSlideIndex } from './geometry';
import { ImageZoomViewer } from './ImageZoomViewer';
import { productDetailHeadBarHeight } from './ProductDetailHeader';

export type SliderHandle = FlashListRef<string>;

export interface ProductImagesSliderProps {
  /** Media addresses in order; a video comes first. */
  images: string[];
  /**
   * Gets the play mark and the index shift only when it equals the first entry of `images`.
   */
  video?: string;
  /** Room after the last slide, so it can be scrolled clear of the panel. */
  paddingBottom?: number;
  sliderRef?: RefObject<SliderHandle | null>;
}

interface SlideProps {
  uri: string;
  width: number;
  height: number;
}

/**
 * `onPress` gets the index in the whole list, a video included; the slider converts it for the
 * viewer. The arrow function is made here so that the props stay comparable and the memo can work.
 */
const SlideItem = memo(function SlideItem({
  uri,
  width,
  height,
  index,
  onPress,
}: SlideProps & { index: number; onPress: (index: number) => void }) {
  const size = { width, height };
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={() => onPress(index)}
      style={size}
      testID={`product-slide-${index}`}
    >
      <Image source={lazyLoadImage} contentFit="contain" style={StyleSheet.absoluteFill} />
      {/* Sized to its slot; the key lets a recycled slide drop the picture it showed before. */}
      <Image
        source={{ uri }}
        recyclingKey={uri}
        contentFit="cover"
        cachePolicy="memory-disk"
        style={size}
        testID="product-slide-image"
      />
    </TouchableOpacity>
  );
});

const SliderVideoItem = memo(function SliderVideoItem({ uri, width, height }: SlideProps) {
  // Starts as playing; from then on the watcher below reports whether its strip, 1 point high at
  // half the slide's height, is in view. The strip takes no touches, so they reach the player.
  const [playing, setPlaying] = useState(true);
  return (
    <View style={{ width, height }} testID="product-slide-video">
      <Image source={lazyLoadImage} contentFit="cover" style={StyleSheet.absoluteFill} />
      <VideoPlayerView uri={uri} playing={playing} style={StyleSheet.absoluteFill} />
      {/* The video plays while its middle line lies in the window. */}
      <View pointerEvents="none" style={[styles.middleLine, { top: height / 2, width }]}>
        <InViewPort onChange={setPlaying} style={styles.watcher} />
      </View>
    </View>
  );
});

function SliderDot({ active }: { active: boolean }) {
  // Drawn at 5 points first; the effect also runs after mounting, so each dot then animates to 18
  // when active or to 6 when not.
  const height = useSharedValue(5);
  useEffect(() => {
    height.set(withTiming(active ? 18 : 6));
  }, [active, height]);
  const style = useAnimatedStyle(() => ({ height: height.get() }));
  return (
    <Animated.View
      style={[styles.dot, style]}
      testID={active ? 'slider-dot-active' : 'slider-dot'}
    />
  );
}

function SliderDots({
  count,
  hasVideo,
  activeIndex,
  top,
}: {
  /**
   * Counts all entries, a video included.
   */
  count: number;
  hasVideo: boolean;
  activeIndex: number;
  top: number;
}) {
  const dots = [];
  // The play mark stands for index 0 when there is a video, so the dots start at 1: three entries
  // with a video give the mark and two dots.
  for (let index = hasVideo ? 1 : 0; index < count; index++) {
    dots.push(<SliderDot key={index} active={index === activeIndex} />);
  }
  return (
    <View pointerEvents="none" style={[styles.dots, { top }]} testID="slider-dots">
      {hasVideo ? (
        <Icon
          fontawesome
          code="f04b"
          type={activeIndex === 0 ? 6 : 2}
          fontSize={12}
          style={styles.playMark}
          testID={activeIndex === 0 ? 'slider-play-solid' : 'slider-play-light'}
        />
      ) : null}
      {dots}
    </View>
  );
}

/** The product's video and photos as a vertical column of portrait slides. */
export const ProductImagesSlider = memo(function ProductImagesSlider({
  images,
  video,
  paddingBottom = 0,
  sliderRef,
}: ProductImagesSliderProps) {
  const { width, height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // A width of 390 gives slides 585 high. The items and the index calculation must share this
  // value, or the marks would drift from the slides.
  const slideHeight = width * 1.5;
  const [activeIndex, setActiveIndex] = useState(0);
  // Created on the first tap and kept, so it can animate out when it closes.
  const [viewer, setViewer] = useState<{ visible: boolean; index: number } | undefined>(undefined);

  // The dots and the viewer's index both take the video to be at position 0, so a video found
  // elsewhere in the list does not count here.
  const hasVideo = video !== undefined && images[0] === video;
  // The viewer cannot draw a video, so its list holds the photos alone.
  const photos = useMemo(
    () => images.filter((entry) => video === undefined || entry !== video),
    [images, video],
  );

  // Rounds to the nearest slide: at a height of 585, an offset of 290 gives slide 0 and 300 gives
  // slide 1. The result stays within the list.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Same index, same state: scrolling redraws nothing until another slide is in view.
      setActiveIndex(
        activeSlideIndex(event.nativeEvent.contentOffset.y, slideHeight, images.length),
      );
    },
    [images.length, slideHeight],
  );

  // Turns a list index into a photo index: behind a leading video, slide 2 is photo 1. Each tap
  // sets a new object, which also shows the viewer again after it was closed.
  const openViewer = useCallback(
    (index: number) => setViewer({ visible: true, index: index - (hasVideo ? 1 : 0) }),
    [hasVideo],
  );
  // Changes `visible` alone, so the viewer keeps its index while it closes. The updater form reads
  // the current state, which lets the callback stay the same for the component's whole life.
  const closeViewer = useCallback(
    () => setViewer((shown) => (shown ? { ...shown, visible: false } : shown)),
    [],
  );

  // `activeIndex` is left out of the dependencies because no slide needs it. `getItemType` below
  // makes the same comparison with `video`, so the list does not recycle a video cell for a photo.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<string>) =>
      item === video ? (
        <SliderVideoItem uri={item} width={width} height={slideHeight} />
      ) : (
        <SlideItem
          uri={item}
          width={width}
          height={slideHeight}
          index={index}
          onPress={openViewer}
        />
      ),
    [openViewer, slideHeight, video, width],
  );

  // Becomes the height of an empty list header, so the first slide starts below the header strip.
  // The header scrolls with the list, so the slides can move up into that space.
  const topSpace = insets.top + productDetailHeadBarHeight;

  // The marks need at least two entries, and the viewer enters the tree with the first tap.
  return (
    <View style={styles.slider} testID="product-images-slider">
      <FlashList
        ref={sliderRef}
        data={images}
        renderItem={renderItem}
        keyExtractor={keyByPosition}
        getItemType={(item) => (item === video ? 'video' : 'photo')}
        // About one slide beyond the window: the full-size pictures are never all mounted.
        drawDistance={slideHeight / 2}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        ListHeaderComponent={<View style={{ height: topSpace }} />}
        ListFooterComponent={<View style={{ height: paddingBottom }} />}
      />
      {images.length >= 2 ? (
        <SliderDots
          count={images.length}
          hasVideo={hasVideo}
          activeIndex={activeIndex}
          top={windowHeight / 3}
        />
      ) : null}
      {viewer ? (
        <ImageZoomViewer
          images={photos}
          visible={viewer.visible}
          initialIndex={viewer.index}
          onClose={closeViewer}
        />
      ) : null}
    </View>
  );
});

/**
 * Positions serve as keys because the same address could appear twice in `images`, and keys must
 * be unique.
 */
const keyByPosition = (_item: string, index: number) => String(index);

const styles = StyleSheet.create({
  slider: { flex: 1 },
  middleLine: { position: 'absolute', left: 0, height: 1 },
  watcher: { flex: 1 },
  dots: { position: 'absolute', left: 15, alignItems: 'center' },
  playMark: { marginBottom: 5 },
  dot: {
    width: 6,
    backgroundColor: '#000000',
    borderWidth: 1,
    borderColor: '#ffffff',
    borderRadius: 4,
    marginVertical: 4,
  },
});

/*
 * Shows a product's media as a sideways pager with dots. `productSlides` flattens the video and
 * photos into one list, `ProductSlider` pages through it and derives the active dot from the
 * scroll offset, and the host's `SlideComponent` draws each entry. `ProductSlide` is a ready-made
 * drawing for such an entry and hands videos on to `ProductVideo`. Slides and video boxes share
 * one shape, 1.5 times as high as wide, so the sizes agree when the same width is passed
 * throughout.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { lazyLoadImage } from '../../config';
import { VideoPlayerView } from '../../platform/video';
import { InViewPort } from '../InViewPort';
import type { ListedProduct } from './layout';

export interface Slide {
  type: 'image' | 'video';
  data: string;
}

/** The video first when there is one, then every photo in order. */
export function productSlides(product: Pick<ListedProduct, 'images' | 'video'>): Slide[] {
  const slides: Slide[] = [];
  if (typeof product.video === 'string' && product.video !== '') {
    slides.push({ type: 'video', data: product.video });
  }
  // Checked at run time instead of by its declared type: a value that is not an array gives no
  // photos. Skipped entries close the gap, so a slide's index can differ from the photo's index in
  // the product.
  const images: unknown = product.images;
  if (Array.isArray(images)) {
    for (const image of images) {
      if (typeof image === 'string' && image !== '') slides.push({ type: 'image', data: image });
    }
  }
  return slides;
}

export interface SliderDotsProps {
  count: number;
  activeIndex: number;
  style?: StyleProp<ViewStyle>;
  dotStyle?: StyleProp<ViewStyle>;
}

/**
 * The width starts at 8 and moves to 18 for the active dot or 6 for the others. The native driver
 * is off because it cannot animate layout properties such as width.
 */
function Dot({ active, style }: { active: boolean; style?: StyleProp<ViewStyle> }) {
  const [width] = useState(() => new Animated.Value(8));
  useEffect(() => {
    Animated.timing(width, {
      toValue: active ? 18 : 6,
      duration: 100,
      useNativeDriver: false,
    }).start();
  }, [active, width]);
  return (
    <Animated.View
      testID={active ? 'slider-dot-active' : 'slider-dot'}
      style={[styles.dot, { width, backgroundColor: active ? '#000' : '#222' }, style]}
    />
  );
}

/**
 * A negative count draws no dots, and an `activeIndex` outside the range leaves all of them
 * inactive. Touches pass through, so a drag that begins on the dots still reaches the slides
 * below.
 */
export function SliderDots({ count, activeIndex, style, dotStyle }: SliderDotsProps) {
  return (
    <View style={[styles.dots, style]} pointerEvents="none">
      {Array.from({ length: Math.max(0, count) }, (_, index) => (
        <Dot key={index} active={index === activeIndex} style={dotStyle} />
      ))}
    </View>
  );
}

export interface ProductVideoProps {
  uri?: string;
  style: { width: number };
  onPress?: () => void;
}

/** A muted looping video that plays only while its top edge is on the screen. */
export function ProductVideo({ uri, style, onPress }: ProductVideoProps) {
  // Starts as playing; the first report from `InViewPort` may then pause it.
  const [paused, setPaused] = useState(false);
  const width = style.width;
  // Written as a negation so that a NaN width is refused too. The hook stays above this return
  // because hooks must run in the same order on each render.
  if (!uri || !(width >= 120)) return null;
  const box = { width, height: width * 1.5 };
  // The watcher is a strip 1 point high at the top of the box, so its visibility stands for the
  // top edge alone. It takes no touches, leaving the tap to the Pressable.
  return (
    <Pressable onPress={onPress} style={box} testID="product-video">
      <Image source={lazyLoadImage} style={StyleSheet.absoluteFill} contentFit="cover" />
      <VideoPlayerView
        uri={uri}
        playing={!paused}
        muted
        loop
        contentFit="cover"
        style={box}
        testID="product-video-player"
      />
      <InViewPort
        onChange={(visible) => setPaused(!visible)}
        pointerEvents="none"
        style={[styles.watcher, { width }]}
      />
    </Pressable>
  );
}

export interface ProductSlideProps {
  item: Slide;
  onPress?: () => void;
  width: number;
}

/**
 * An item of another type, or none at all, draws nothing. `recyclingKey` blanks the image view
 * when it is reused for another address, so the previous photo does not linger while the new one
 * loads.
 */
export const ProductSlide = memo(function ProductSlide({
  item,
  onPress,
  width,
}: ProductSlideProps) {
  const box = { width, height: width * 1.5 };
  if (item?.type === 'video') {
    return <ProductVideo uri={item.data} style={{ width }} onPress={onPress} />;
  }
  if (item?.type !== 'image') return null;
  return (
    <Pressable onPress={onPress} style={box} testID="product-slide">
      <Image source={lazyLoadImage} style={StyleSheet.absoluteFill} contentFit="contain" />
      <Image
        source={{ uri: item.data }}
        style={box}
        contentFit="cover"
        cachePolicy="memory-disk"
        recyclingKey={item.data}
      />
    </Pressable>
  );
});

export interface ProductSliderProps {
  data: Pick<ListedProduct, 'images' | 'video' | 'styles'>;
  /**
   * Gets neither a width nor a press handler, so the host has to bind those itself.
   */
  SlideComponent: ComponentType<{ item: Slide; index: number }>;
}

/** Pages sideways through a product's video and photos, one slide drawn at a time. */
export function ProductSlider({ data, SlideComponent }: ProductSliderProps) {
  const slides = useMemo(() => productSlides(data), [data]);
  const width = data.styles.width;
  const [index, setIndex] = useState(0);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize } = event.nativeEvent;
      if (!(contentSize.width > 0)) return;
      // Three slides of 200 make a content width of 600; at an offset of 190 this gives round(190
      // * 3 / 600) = 1, so the dot changes about halfway between slides. The check above avoids
      // dividing by 0 before the content has a width.
      setIndex(Math.round((contentOffset.x * slides.length) / contentSize.width));
    },
    [slides.length],
  );
  const renderItem = useCallback(
    ({ item, index: at }: { item: Slide; index: number }) => (
      <SlideComponent item={item} index={at} />
    ),
    [SlideComponent],
  );
  // Each slide must be exactly `width` wide: the paging snaps by the width of the surrounding
  // view, which is the same value.
  const getItemLayout = useCallback(
    (_: unknown, at: number) => ({ length: width, offset: width * at, index: at }),
    [width],
  );
  return (
    <View style={{ width, height: width * 1.5 }}>
      <FlatList
        data={slides}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        windowSize={1}
        removeClippedSubviews
        keyExtractor={(slide, at) => `${at}-${slide.data}`}
        getItemLayout={getItemLayout}
        renderItem={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="product-slider"
      />
      <SliderDots
        count={slides.length}
        activeIndex={index}
        style={[styles.sliderDots, { maxWidth: width * 0.9 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: {
    height: 6,
    borderRadius: 3,
    marginHorizontal: 2,
    borderWidth: 1,
    borderColor: '#fff',
  },
  sliderDots: { position: 'absolute', bottom: 10, alignSelf: 'center', flexWrap: 'wrap' },
  watcher: { position: 'absolute', top: 0, left: 0, height: 1 },
});

/*
 * Draws the bar over the top of the home pages: a shade, the logo with a white copy on top of it,
 * and a module at either side. logoLook turns the active module type and the scroll state into
 * three target numbers. An effect animates shared values towards them and the animated styles read
 * those values, so fading and shifting need no new render. The shade value also goes to the slot
 * modules, so they can follow the same animation.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { createElement, memo, useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { logoHeight, logoPng, logoPng_aspectRatio, logoTop } from '../../config';
import { safeAreaTopInset, windowWidth } from '../../helpers/windowMetrics';
import type { LogoSlot } from './buildHomePages';
import { moduleComponentOf, whiteBackgroundLogoSideModuleNames } from './moduleRegistry';
import type { LogoSlotModuleProps } from './types';

export interface LogoProps {
  /** Type number of the module at the top of the page; 0 or none at first. */
  activeModuleName?: number;
  rightModuleProps?: LogoSlot;
  leftModuleProps?: LogoSlot;
  /** False while the page is scrolled 50 points or more. */
  isLogoShow: boolean;
}

export interface LogoLook {
  /** Opacity of the white copy of the logo. */
  white: number;
  /** Opacity of the dark shade behind the bar. */
  shade: number;
  /** Vertical shift of the logo block. */
  shift: number;
}

/**
 * Also the distance the logo block moves up to hide. The block is exactly this high, so the shift
 * takes it fully out of the bar.
 */
export const logoBarHeight = logoTop + logoHeight;
/**
 * The width follows from the picture's ratio: a height of 30 and a ratio of 4 would give 120.
 */
const logoWidth = logoHeight * logoPng_aspectRatio;

/** White logo over the shade, own colours over white modules, out of sight while scrolled down. */
export function logoLook(activeModuleName: number | undefined, isLogoShow: boolean): LogoLook {
  // Tested first, so being scrolled down wins over the module type.
  if (!isLogoShow) return { white: 0, shade: 0, shift: -logoBarHeight };
  // 0 and undefined count as not white, so the logo is white over the shade until a module has
  // been reported.
  const onWhite =
    !!activeModuleName && whiteBackgroundLogoSideModuleNames.includes(activeModuleName);
  return onWhite ? { white: 0, shade: 0, shift: 0 } : { white: 1, shade: 1, shift: 0 };
}

function Slot({
  slot,
  side,
  shade,
}: {
  slot?: LogoSlot;
  side: 'left' | 'right';
  /**
   * The shared value itself, not its current number, so a module can animate with it without being
   * rendered again.
   */
  shade: LogoSlotModuleProps['hasShadow'];
}) {
  const Component = slot
    ? (moduleComponentOf(slot.moduleId) as ComponentType<LogoSlotModuleProps> | undefined)
    : undefined;
  // A type number without a registered component leaves the slot empty.
  if (!slot || !Component) return null;
  return (
    <View style={styles.slot} testID={`logo-slot-${side}`}>
      {createElement(Component, {
        moduleId: slot.moduleId,
        data: slot.data,
        hasShadow: shade,
        isLogoModule: side,
      })}
    </View>
  );
}

/** The bar over the home pages: the logo, its shade, and the tab-page modules at its sides. */
export const Logo = memo(function Logo({
  activeModuleName,
  rightModuleProps,
  leftModuleProps,
  isLogoShow,
}: LogoProps) {
  // The first frame shows the logo in its own colours, in place and with the shade on. Over a
  // picture module the effect below then fades the white copy in from 0 to 1.
  const white = useSharedValue(0);
  const shift = useSharedValue(0);
  const shade = useSharedValue(1);

  // withTiming starts from the current value, so a change in the middle of an animation carries on
  // from there without a jump.
  useEffect(() => {
    const look = logoLook(activeModuleName, isLogoShow);
    white.set(withTiming(look.white));
    shift.set(withTiming(look.shift));
    shade.set(withTiming(look.shade));
  }, [activeModuleName, isLogoShow, white, shift, shade]);

  const shadeStyle = useAnimatedStyle(() => ({ opacity: shade.value }));
  const whiteStyle = useAnimatedStyle(() => ({ opacity: white.value }));
  const blockStyle = useAnimatedStyle(() => ({ transform: [{ translateY: shift.value }] }));

  // Without slots the bar must let touches through to the page beneath; with one, the tabs inside
  // need them. A slot also spreads the row, so with only a right slot the logo sits at the left
  // end.
  const hasSlot = !!(rightModuleProps || leftModuleProps);
  return (
    <View
      style={[styles.bar, hasSlot ? styles.withSlot : null]}
      pointerEvents={hasSlot ? 'auto' : 'none'}
      testID="home-logo-bar"
    >
      <Animated.View pointerEvents="none" style={[styles.shade, shadeStyle]}>
        <LinearGradient
          colors={['rgba(0,0,0,0.4)', 'rgba(0,0,0,0.2)', 'transparent']}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <Slot slot={leftModuleProps} side="left" shade={shade} />
      <Animated.View style={[styles.logoBlock, blockStyle]}>
        <Image source={logoPng} style={styles.logo} contentFit="contain" />
        <Animated.View style={[styles.logo, whiteStyle]}>
          <Image
            source={logoPng}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            tintColor="#ffffff"
            testID="home-logo-white"
          />
        </Animated.View>
      </Animated.View>
      <Slot slot={rightModuleProps} side="right" shade={shade} />
    </View>
  );
});

/**
 * The shade is half as high again as the bar, so its gradient fades out below it: a bar of 80
 * points has a shade of 120. Both copies of the logo share one absolute style, which keeps the
 * white one exactly on top of the other.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: windowWidth,
    height: logoBarHeight,
    paddingHorizontal: 15,
    flexDirection: 'row',
    justifyContent: 'center',
    zIndex: 2,
  },
  withSlot: { justifyContent: 'space-between' },
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: windowWidth,
    height: logoBarHeight * 1.5,
  },
  logoBlock: { width: logoWidth, height: logoBarHeight },
  logo: { position: 'absolute', top: logoTop, left: 0, width: logoWidth, height: logoHeight },
  slot: { marginTop: safeAreaTopInset },
});

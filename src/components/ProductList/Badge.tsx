/*
 * Draws one badge over a product card's photo, either as a remote image or as a sold-out label.
 * `badgeLook` picks the kind of badge, `placement` turns the position name into an absolute box,
 * and `fitted` sizes the image. If the look is 'none' or the position is unknown, nothing is
 * drawn.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '../Text';
import { badgeLook, type BadgeValue } from './badges';
import type { ListedProduct } from './layout';

export interface BadgeProps {
  product: ListedProduct;
  /**
   * The empty-object form stands for a position without a badge; the `'type' in badge` test below
   * tells it from a real value.
   */
  badge: BadgeValue | Record<string, never> | undefined;
  position: string;
}

/** Where a position sits over the image area (card width W, image W × 1.5). */
function placement(position: string, width: number): ViewStyle | undefined {
  // Two thirds of the width: a card 240 wide gives 160, on a photo 360 high.
  const middle = (width * 4) / 3 / 2;
  switch (position) {
    case 'leftTop':
      return { top: 10, left: 10 };
    case 'rightTop':
      return { top: 10, right: 10 };
    case 'center':
      return { top: middle, left: 0, right: 0, alignItems: 'center' };
    case 'leftBottom':
    case 'rightBottom':
      return { top: middle, bottom: 25, left: 0, right: 0, alignItems: 'center' };
    default:
      return undefined;
  }
}

/** The badge's box: its own size, scaled down to at most 8/10 of the card's width. */
function fitted(style: BadgeValue['value']['style'], cardWidth: number) {
  const height = 'height' in style ? style.height : style.width / style.aspectRatio;
  // With a style 200 wide at aspect ratio 2 on a card 187.5 wide, the limit is 150, the scale 0.75
  // and the result 150 × 75. A smaller badge keeps its size, as the scale stops at 1.
  const scale = Math.min(1, (cardWidth * 0.8) / style.width);
  return { width: style.width * scale, height: height * scale };
}

export const Badge = memo(function Badge({ product, badge, position }: BadgeProps) {
  const look = badgeLook(badge, product);
  const place = placement(position, product.styles.width);
  if (look === 'none' || !place || !badge || !('type' in badge)) return null;
  // Touches pass through the holder, so a tap on the badge still reaches the photo beneath.
  return (
    <View style={[styles.holder, place]} pointerEvents="none" testID={`badge-${position}`}>
      {look === 'soldOutLabel' ? (
        <View style={styles.label}>
          <Text value="TÜKENDİ" fontSize={14} color="#222222" />
        </View>
      ) : (
        <Image
          source={{ uri: badge.value.uri }}
          style={fitted(badge.value.style, product.styles.width)}
          contentFit="contain"
          cachePolicy="memory-disk"
          accessibilityLabel={`rozet ${badge.type}`}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  holder: { position: 'absolute' },
  label: { backgroundColor: '#ffffff80', paddingHorizontal: 8, paddingVertical: 4 },
});

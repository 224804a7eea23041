/*
 * Lays a product's special text over its photo. A text listed in `specialTexts` becomes a full
 * sentence on a dark strip near the bottom, while other text is shown as it is, turned along the
 * right edge. Values that are not text, empty texts and narrow cards draw nothing.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { windowWidth } from '../../helpers/windowMetrics';
import { Text } from '../Text';

/** Known special texts and the sentence each shows. */
export const specialTexts: Readonly<Record<string, string>> = {
  '1 Beden Büyük': 'Kullanıcıların çoğu 1 beden büyük almanızı öneriyor.',
};

export interface OfferTextBadgeProps {
  text?: unknown;
  /** The card's width. */
  width: number;
}

export const OfferTextBadge = memo(function OfferTextBadge({
  text,
  width,
}: OfferTextBadgeProps) {
  // In a window 750 wide the limit is 250; a card of exactly that width still gets its text.
  if (typeof text !== 'string' || text === '' || width < windowWidth / 3) return null;
  const imageHeight = width * 1.5;
  // Looks at own keys only, so a text such as "constructor" does not pick up an inherited
  // property.
  const sentence = Object.prototype.hasOwnProperty.call(specialTexts, text)
    ? specialTexts[text]
    : undefined;
  if (sentence !== undefined) {
    return (
      <View
        pointerEvents="none"
        style={[styles.strip, { width, bottom: undefined, top: imageHeight - 70 }]}
        testID="special-text-strip"
      >
        <Text value={sentence} weight={1} fontSize={12} color="#fff" style={styles.centred} />
      </View>
    );
  }
  // Turned a quarter anticlockwise and centred on a 30-point band along the right edge.
  const length = width * 1.5;
  // For a width of 300 the box is 450 × 30 at left 60, top 210, so its centre is (285, 225).
  // Rotation keeps the centre, and the turned box covers x 270 to 300 over the photo's full
  // height. Both 15s are half of the style's height of 30 and must change with it.
  return (
    <View
      pointerEvents="none"
      style={[
        styles.turned,
        {
          width: length,
          left: width - 15 - length / 2,
          top: imageHeight / 2 - 15,
        },
      ]}
      testID="special-text-turned"
    >
      <Text
        value={text}
        weight={2}
        fontSize={width > 150 ? 13 : 10}
        color="#222"
        numberOfLines={1}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    backgroundColor: '#000000cc',
    paddingVertical: 5,
    paddingHorizontal: 10,
  },
  centred: { textAlign: 'center' },
  turned: {
    position: 'absolute',
    height: 30,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-90deg' }],
  },
});

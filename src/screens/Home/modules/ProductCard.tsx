import { memo, useCallback, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View, type FlatListProps } from 'react-native';

import { AdvancedImage, type AdvancedImageLayout } from '../../../components/AdvancedImage';
import { Text } from '../../../components/Text';
import { firmColor1_alt, firmColor2 } from '../../../config';
import { windowWidth } from '../../../helpers/windowMetrics';

/** The length by which the product lists place their cards: half the window. */
export const itemWidth = windowWidth / 2;
/** Space before, between and after the cards. */
export const CARD_GAP = 15;
export const CARD_TOP = 15;
export const CARD_BOTTOM = 10;
export const PICTURE_GAP = 10;
export const INFO_HEIGHT = 60;

/** Without a height a card is its slot's width less the gap, its picture at 2:3. */
export const fallbackPictureWidth = itemWidth - CARD_GAP;

/** A card's picture size for a list of the given height, or at the fixed width without one. */
export function cardPictureSize(listHeight?: number): { width: number; height: number } {
  if (listHeight && listHeight > 0) {
    const height = Math.max(listHeight - CARD_TOP - CARD_BOTTOM - PICTURE_GAP - INFO_HEIGHT, 0);
    return { width: (height * 2) / 3, height };
  }
  return { width: fallbackPictureWidth, height: fallbackPictureWidth * 1.5 };
}

/** The list height that holds a card with a picture of the given height. */
export const cardListHeight = (pictureHeight: number) =>
  CARD_TOP + pictureHeight + PICTURE_GAP + INFO_HEIGHT + CARD_BOTTOM;

export interface ProductCardProps {
  media?: string;
  pictureWidth: number;
  pictureHeight: number;
  onPress: () => void;
  /** The info rows; drawn once the picture has reported its width, exactly that wide. */
  children: ReactNode;
  testID?: string;
}

/** A product card of the home lists: the picture over a 60-high info block. */
export const ProductCard = memo(function ProductCard({
  media,
  pictureWidth,
  pictureHeight,
  onPress,
  children,
  testID,
}: ProductCardProps) {
  const [shownWidth, setShownWidth] = useState<number>();
  const onLayout = useCallback((layout: AdvancedImageLayout) => setShownWidth(layout.width), []);
  return (
    <TouchableOpacity
      style={styles.card}
      activeOpacity={0.8}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <AdvancedImage
        uri={media}
        style={[styles.picture, { width: pictureWidth, height: pictureHeight }]}
        resizeMode="cover"
        onLayout={onLayout}
      />
      {shownWidth !== undefined ? (
        <View style={[styles.info, { width: shownWidth }]}>{children}</View>
      ) : (
        <View style={styles.info} />
      )}
    </TouchableOpacity>
  );
});

/** The colour of secondary texts on the carousels' background. */
export const CARD_DIMMED = `${firmColor1_alt}aa`;

/** A carousel's title and description, each only when it has text. */
export function CardListHeading({ title, description }: { title: string; description: string }) {
  return (
    <>
      {title !== '' ? <Text fontSize={22} style={cardStyles.centred} value={title} /> : null}
      {description !== '' ? (
        <Text fontSize={14} color={CARD_DIMMED} style={cardStyles.centred} value={description} />
      ) : null}
    </>
  );
}

export type CardListProps<T> = Pick<
  FlatListProps<T>,
  'data' | 'keyExtractor' | 'renderItem' | 'getItemLayout'
>;

/** The horizontal strip of product cards, a gap before, between and after them. */
export function CardList<T>(props: CardListProps<T>) {
  return (
    <FlatList
      horizontal
      {...props}
      contentContainerStyle={cardStyles.list}
      ItemSeparatorComponent={Separator}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={3}
      windowSize={3}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/** What the carousels' cards and frames share. */
export const cardStyles = StyleSheet.create({
  centred: { textAlign: 'center', paddingHorizontal: CARD_GAP },
  grow: { flex: 1 },
  list: { paddingHorizontal: CARD_GAP },
  row: { flexDirection: 'row', alignItems: 'center' },
  favoriteIcon: { fontSize: 15, color: firmColor1_alt },
  favoriteActive: { color: firmColor2 },
});

const styles = StyleSheet.create({
  separator: { width: CARD_GAP },
  card: { marginTop: CARD_TOP, marginBottom: CARD_BOTTOM },
  picture: { marginBottom: PICTURE_GAP },
  info: { height: INFO_HEIGHT, justifyContent: 'space-evenly' },
});

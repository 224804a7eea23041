/*
 * Draws a centred column for a list with nothing in it: a pictogram, optional texts and a button.
 * Each part is left out when it has no content, so its margins go with it. The button defaults to
 * `HomeButton`, which navigates by itself; a caller's own view takes its place and brings its own
 * behaviour.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextButton } from './buttons/TextButton';
import { Icon } from './Icon';
import { Text } from './Text';

export interface EmptyContentProps {
  /** Glyph of the second app icon font. */
  iconCode?: string;
  /**
   * An empty string counts as absent, here and for the description; with both absent the whole
   * text block and its top margin go.
   */
  title?: string;
  description?: string;
  /** Draw the pictogram inside a double circle. */
  isCircle?: boolean;
  /** Shown instead of the "Ana Ekrana Dön" button; null shows no button. */
  buttonComponent?: ReactNode;
}

/** What a list screen shows instead of an empty list. */
export function EmptyContent({
  iconCode,
  title,
  description,
  isCircle = false,
  buttonComponent,
}: EmptyContentProps) {
  // Built once and placed in either frame below; inside the circle it is drawn in a lighter grey.
  const pictogram = (
    <Icon code={iconCode} ifaicon fontSize={50} color={isCircle ? '#666' : '#333'} />
  );
  // Only undefined selects the default. A `??` here would also replace null and take away the
  // caller's way to show no button.
  const button = buttonComponent === undefined ? <HomeButton /> : buttonComponent;
  return (
    <View style={styles.block}>
      {isCircle ? (
        <View style={[styles.ring, styles.circleTop]}>
          <View style={styles.dashedCircle}>{pictogram}</View>
        </View>
      ) : (
        <View style={styles.plainTop}>{pictogram}</View>
      )}
      {title || description ? (
        <View style={styles.texts}>
          {title ? (
            <Text value={title} weight={1} fontSize={16} color="#444" style={styles.centred} />
          ) : null}
          {description ? (
            <Text
              value={description}
              weight={1}
              color="#777"
              style={[styles.centred, title ? styles.descriptionGap : null]}
            />
          ) : null}
        </View>
      ) : null}
      {button ? <View style={styles.buttonRow}>{button}</View> : null}
    </View>
  );
}

/** Opens the home page in the home tab, going back to it when it is already in that stack. */
export function HomeButton() {
  // The hook needs a surrounding navigator. Keeping it in this component instead of `EmptyContent`
  // lets the block be drawn outside one when the caller passes its own button or null.
  const navigation = useNavigation();
  return (
    <TextButton
      text="Ana Ekrana Dön"
      weight={1}
      textStyle={styles.homeLabel}
      style={styles.homeButton}
      onPress={() =>
        navigation.dispatch(
          CommonActions.navigate('HomeStack', { screen: 'HomeScreen', pop: true }),
        )
      }
    />
  );
}

/**
 * Diameter of the dashed circle in points. The sizes below derive from it: the outer ring is 100 +
 * 2 * 4 + 2 = 110 wide with a radius of 55, the dashed circle has a radius of 50.
 */
const circle = 100;
/**
 * Counted twice in the ring's size, once for each side; the ring centres the circle, so the space
 * is even all round.
 */
const ringGap = 4;

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  plainTop: { marginTop: 35, alignItems: 'center' },
  circleTop: { marginTop: 40 },
  ring: {
    width: circle + 2 * ringGap + 2,
    height: circle + 2 * ringGap + 2,
    borderRadius: (circle + 2 * ringGap + 2) / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#777',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dashedCircle: {
    width: circle,
    height: circle,
    borderRadius: circle / 2,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#444',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { marginTop: 35, paddingHorizontal: 20, alignItems: 'center' },
  centred: { textAlign: 'center' },
  descriptionGap: { marginTop: 10 },
  buttonRow: { marginVertical: 40, alignItems: 'center' },
  homeButton: {
    backgroundColor: '#000',
    borderRadius: 3,
    paddingVertical: 12,
    paddingHorizontal: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  homeLabel: { color: '#fff', textAlign: 'center' },
});

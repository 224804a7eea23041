import { isValidElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '../buttons/IconButton';
import { Text } from '../Text';
import { CartButton, type CartButtonProps } from './CartButton';

export interface TitleBarBack {
  onPress: () => void;
  testID: string;
  iconSize: number;
  /** Added to the side slot's box (or, on a start-aligned bar, the button's whole box). */
  style?: StyleProp<ViewStyle>;
  /** "Geri" when not given; null for none. */
  label?: string | null;
}

export interface TitleBarTitleText {
  weight?: number;
  fontSize: number;
  color?: string;
  numberOfLines?: number;
  ellipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
  lineHeight?: number;
  testID?: string;
}

/** The title of a pushed page (a product, a list): up to two lines, cut at the end. */
export const PAGE_TITLE_TEXT = {
  weight: 3,
  fontSize: 14,
  numberOfLines: 2,
  ellipsizeMode: 'tail',
} as const satisfies TitleBarTitleText;

/** How a bar is drawn; each header keeps its own so its pixels stay put. */
export interface TitleBarLook {
  height: number;
  /** Width of the back and right slots (not used by a start-aligned bar). */
  side?: number;
  border?: 'none' | 'line' | 'hairline';
  background?: string;
  /** Adds the top inset above the bar. */
  safeTop?: boolean;
  /**
   * centre: back, title and right side by side, the title centred between the slots;
   * across: the title spans the whole bar (kept clear by titleInset) and the slots lie on it;
   * start: back and title start the bar, the actions end it.
   */
  layout?: 'centre' | 'across' | 'start';
  titleInset?: number;
  paddingLeft?: number;
  paddingRight?: number;
}

export interface TitleBarProps {
  look: TitleBarLook;
  /** A text (or nothing yet) is drawn with titleText; an element as it is; null leaves it out. */
  title?: ReactNode;
  titleText?: TitleBarTitleText;
  /** Without it the left slot stays empty, so the title keeps its place. */
  back?: TitleBarBack;
  /** A function gets the side slot's box, so an action fills the slot like the back button. */
  right?: ReactNode | ((side: StyleProp<ViewStyle>) => ReactNode);
  cart?: Omit<CartButtonProps, 'style'> & { style?: StyleProp<ViewStyle> };
  testID?: string;
}

const BORDERS: Record<NonNullable<TitleBarLook['border']>, ViewStyle | null> = {
  none: null,
  line: { borderBottomWidth: 1, borderBottomColor: '#eee' },
  hairline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
};

/** The kit's title bar: back, title, right actions and the cart with its badge. */
export function TitleBar({ look, title, titleText, back, right, cart, testID }: TitleBarProps) {
  const layout = look.layout ?? 'centre';
  const side: ViewStyle = {
    width: look.side,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  };
  const backSide = layout === 'across' ? [side, styles.above] : side;
  const rightSide = layout === 'across' ? [side, styles.floating] : side;

  const titleNode =
    title === null || isValidElement(title) ? (
      title
    ) : (
      <Text
        value={title}
        weight={titleText?.weight}
        fontSize={titleText?.fontSize}
        color={titleText?.color}
        numberOfLines={titleText?.numberOfLines}
        ellipsizeMode={titleText?.ellipsizeMode}
        style={[
          titleStyles[layout],
          titleText?.lineHeight === undefined ? null : { lineHeight: titleText.lineHeight },
        ]}
        testID={titleText?.testID}
      />
    );
  const backNode = back ? (
    <IconButton
      code="e913"
      fontSize={back.iconSize}
      style={layout === 'start' ? back.style : [backSide, back.style]}
      onPress={back.onPress}
      testID={back.testID}
      accessibilityLabel={back.label === null ? undefined : (back.label ?? 'Geri')}
    />
  ) : null;
  const rightNode = typeof right === 'function' ? right(rightSide) : right;
  const cartNode = cart ? <CartButton {...cart} style={cart.style ?? side} /> : null;
  const hasRight = rightNode != null || cartNode != null;

  const bar = (
    <View
      style={[
        styles.bar,
        {
          height: look.height,
          backgroundColor: look.background,
          paddingLeft: look.paddingLeft,
          paddingRight: look.paddingRight,
        },
        BORDERS[look.border ?? 'none'],
      ]}
      testID={look.safeTop ? undefined : testID}
    >
      {layout === 'start' ? (
        <View style={styles.start}>
          {backNode}
          {titleNode}
        </View>
      ) : (
        <>
          {backNode ?? (layout === 'centre' ? <View style={side} /> : null)}
          {layout === 'across' ? (
            <View
              style={[styles.across, { paddingHorizontal: look.titleInset }]}
              pointerEvents="none"
            >
              {titleNode}
            </View>
          ) : (
            titleNode
          )}
        </>
      )}
      {rightNode}
      {cartNode}
      {hasRight || layout === 'start' ? null : <View style={rightSide} />}
    </View>
  );
  if (!look.safeTop) return bar;
  return (
    <SafeTop look={look} testID={testID}>
      {bar}
    </SafeTop>
  );
}

// Apart, so that only bars under the status bar need the safe-area provider.
function SafeTop({
  look,
  testID,
  children,
}: {
  look: TitleBarLook;
  testID?: string;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.safeTop,
        {
          height: look.height + insets.top,
          paddingTop: insets.top,
          backgroundColor: look.background,
        },
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  safeTop: { width: '100%' },
  bar: { flexDirection: 'row', alignItems: 'center' },
  start: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  across: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  above: { zIndex: 1 },
  floating: { position: 'absolute', right: 10 },
});

const titleStyles = StyleSheet.create<Record<NonNullable<TitleBarLook['layout']>, TextStyle>>({
  centre: { flex: 1, textAlign: 'center' },
  across: { textAlign: 'center' },
  start: { flexShrink: 1 },
});

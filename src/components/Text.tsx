import type { ReactNode } from 'react';
import {
  Text as NativeText,
  StyleSheet,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { fontFamily, fontResize } from '../helpers/fonts';

export interface TextProps extends Omit<NativeTextProps, 'style' | 'children'> {
  /** Drawn before the children. */
  value?: ReactNode;
  children?: ReactNode;
  /** 1 to 5; 2 when not given. */
  weight?: number;
  /** Points before the narrow-screen offset; 0 counts as not given. */
  fontSize?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

export const DEFAULT_TEXT_SIZE = 13;
export const DEFAULT_TEXT_COLOR = '#000';

export function Text({ value, children, weight = 2, fontSize, color, style, ...rest }: TextProps) {
  const merged = StyleSheet.flatten(style) ?? {};
  const size =
    (fontSize ? fontSize : merged.fontSize ? merged.fontSize : DEFAULT_TEXT_SIZE) + fontResize;
  const shownColor = color ? color : (merged.color ?? DEFAULT_TEXT_COLOR);
  return (
    <NativeText
      {...rest}
      // A style's own family beats the weight; size and colour are always ours.
      style={[{ fontFamily: fontFamily[weight] }, merged, { fontSize: size, color: shownColor }]}
    >
      {value}
      {children}
    </NativeText>
  );
}

/** One line, cut with an ellipsis; the caller's line settings are overridden. */
export function OneLineText(props: TextProps) {
  return <Text {...props} numberOfLines={1} ellipsizeMode="tail" />;
}

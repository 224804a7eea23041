import {
  Text as NativeText,
  StyleSheet,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { defaultFontFamilies, ifaIconFontFamily } from '../config';
import { fontResize } from '../helpers/fonts';
import { fontawesomeFamilies } from './iconFamilies';

export interface IconProps extends Omit<NativeTextProps, 'style' | 'children'> {
  /** Code point in hexadecimal without prefix, e.g. "e90b". */
  code?: string;
  /** Font Awesome 6, style by `type` (2, Light, when not given). */
  fontawesome?: boolean;
  /** The second app icon font; `type` plays no part. */
  ifaicon?: boolean;
  type?: number;
  fontSize?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

export const DEFAULT_ICON_SIZE = 13;
export const DEFAULT_ICON_COLOR = '#000000';

/** The one-character text of a UTF-16 code unit; texts are read as numbers ("0x" for hex). */
export function fixedFromCharCode(code: number | string): string {
  return String.fromCharCode(typeof code === 'string' ? Number(code) : code);
}

/** The family an icon draws with; undefined means the platform's default font. */
export function iconFontFamily(fontawesome?: boolean, ifaicon?: boolean, type?: number) {
  const family = fontawesome
    ? fontawesomeFamilies[type ?? 2]
    : ifaicon
      ? ifaIconFontFamily
      : defaultFontFamilies[type ?? 0];
  return family ? family : undefined;
}

export function Icon({
  code,
  fontawesome,
  ifaicon,
  type,
  fontSize,
  color,
  style,
  ...rest
}: IconProps) {
  const merged = StyleSheet.flatten(style) ?? {};
  // Unlike Text, the default size is not shifted by the offset.
  const size = fontSize
    ? fontSize + fontResize
    : merged.fontSize
      ? merged.fontSize + fontResize
      : DEFAULT_ICON_SIZE;
  return (
    <NativeText
      {...rest}
      style={[
        {
          fontFamily: iconFontFamily(fontawesome, ifaicon, type),
          color: color ?? DEFAULT_ICON_COLOR,
        },
        merged,
        { fontSize: size },
      ]}
    >
      {fixedFromCharCode(`0x${code ?? ''}`)}
    </NativeText>
  );
}

/*
 * Draws an icon inside a touchable and swaps it for the waiting animation while `loading` is set.
 * Loading does not disable the button; the caller must pass `disabled` to stop presses.
 */
import {
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
} from 'react-native';

import { Icon } from '../Icon';
import { LoadingImage } from './LoadingImage';

export interface IconButtonProps extends Omit<TouchableOpacityProps, 'children'> {
  code?: string;
  type?: number;
  fontawesome?: boolean;
  ifaicon?: boolean;
  fontSize?: number;
  /** The icon's style; it carries the glyph's colour. */
  iconStyle?: StyleProp<TextStyle>;
  loading?: boolean;
  /**
   * The animation's height; it fills the button's height when not given.
   */
  loadingHeight?: number;
}

/** A touchable glyph; further props go to the touchable. */
export function IconButton({
  code,
  type,
  fontawesome,
  ifaicon,
  fontSize,
  iconStyle,
  loading,
  loadingHeight,
  ...touchable
}: IconButtonProps) {
  // The role comes before the spread, so a caller can replace it.
  return (
    <TouchableOpacity accessibilityRole="button" {...touchable}>
      {loading ? (
        <LoadingImage size={loadingHeight ?? '100%'} />
      ) : (
        <Icon
          code={code}
          type={type}
          fontawesome={fontawesome}
          ifaicon={ifaicon}
          fontSize={fontSize}
          style={iconStyle}
        />
      )}
    </TouchableOpacity>
  );
}

/*
 * Draws a touchable that holds a glyph with its label or, while loading, the waiting animation in
 * place of both. The named props are picked out by destructuring and handed to Icon, Text or
 * LoadingImage, and what remains is spread onto TouchableOpacity.
 */
import {
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
} from 'react-native';

import { Icon } from '../Icon';
import { Text } from '../Text';
import { LoadingImage } from './LoadingImage';

export interface TextIconButtonProps extends Omit<TouchableOpacityProps, 'children'> {
  iconCode?: string;
  iconType?: number;
  iconSize?: number;
  iconStyle?: StyleProp<TextStyle>;
  fontawesome?: boolean;
  ifaicon?: boolean;
  text?: string;
  textSize?: number;
  textWeight?: number;
  textStyle?: StyleProp<TextStyle>;
  loading?: boolean;
  /**
   * When left out, the animation gets '90%' instead of a number of points.
   */
  loadingHeight?: number;
}

/** A glyph followed by a label; the caller's style lays them out. Further props go to the touchable. */
export function TextIconButton({
  iconCode,
  iconType,
  iconSize,
  iconStyle,
  fontawesome,
  ifaicon,
  text,
  textSize,
  textWeight,
  textStyle,
  loading,
  loadingHeight,
  ...touchable
}: TextIconButtonProps) {
  // The spread follows accessibilityRole, so a caller's own role wins. Loading alone does not
  // block presses; the caller must also pass disabled.
  return (
    <TouchableOpacity accessibilityRole="button" {...touchable}>
      {loading ? (
        <LoadingImage size={loadingHeight ?? '90%'} />
      ) : (
        <>
          <Icon
            code={iconCode}
            type={iconType}
            fontSize={iconSize}
            style={iconStyle}
            fontawesome={fontawesome}
            ifaicon={ifaicon}
          />
          <Text value={text} fontSize={textSize} weight={textWeight} style={textStyle} />
        </>
      )}
    </TouchableOpacity>
  );
}

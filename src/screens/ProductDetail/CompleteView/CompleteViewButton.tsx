/*
 * Draws a rounded, pressable pill with an optional icon before its text. All props may be left
 * out, so CompleteView renders it with just a press handler.
 */
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';

export interface CompleteViewButtonProps {
  onPress?: () => void;
  text?: string;
  /**
   * True drops the icon altogether, so the other icon props then have no effect.
   */
  noIcon?: boolean;
  iconCode?: string;
  iconType?: number;
  fontawesome?: boolean;
  ifaicon?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The pill that opens the other pieces of the look. */
export function CompleteViewButton({
  onPress,
  text = 'Stil',
  noIcon = false,
  iconCode = 'f06e',
  iconType = 2,
  fontawesome = true,
  ifaicon,
  buttonStyle,
  iconStyle,
  textStyle,
}: CompleteViewButtonProps) {
  // Caller styles for the pill and the icon come last in their arrays, so they override the values
  // below.
  return (
    <TouchableOpacity
      style={[styles.pill, buttonStyle]}
      onPress={onPress}
      accessibilityRole="button"
      testID="complete-view-button"
    >
      {noIcon ? null : (
        <Icon
          code={iconCode}
          type={iconType}
          fontawesome={fontawesome}
          ifaicon={ifaicon}
          fontSize={13}
          style={[styles.icon, iconStyle]}
        />
      )}
      <Text value={text} style={textStyle} />
    </TouchableOpacity>
  );
}

/**
 * The radius of 17.5 is half the height of 35, which rounds the ends fully; a taller buttonStyle
 * needs a larger radius to keep that shape.
 */
const styles = StyleSheet.create({
  pill: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: 15,
    borderRadius: 17.5,
    borderWidth: 1,
    borderColor: '#dddddd',
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  icon: { marginRight: 8 },
});

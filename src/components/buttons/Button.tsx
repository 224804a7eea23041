import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '../Text';
import { LoadingImage } from './LoadingImage';

export interface ButtonProps {
  text?: string;
  /** Black with a white label; false gives the light look. True when not given. */
  dark?: boolean;
  onPress?: () => void;
  /** Waiting: presses are ignored and the animation stands before the label. */
  waitForLoad?: boolean;
  /** Presses are ignored and the button is greyed. */
  disabled?: boolean;
  /** Greyed, but still takes presses. */
  shadowDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

function doNothing(): void {}

/** The full-width form button. */
export function Button({
  text,
  dark = true,
  onPress = doNothing,
  waitForLoad = false,
  disabled = false,
  shadowDisabled = false,
  style,
  textStyle,
  testID,
}: ButtonProps) {
  const greyed = disabled || shadowDisabled;
  const look: ViewStyle = {
    borderColor: greyed ? '#ccc' : '#000',
    backgroundColor: dark ? (greyed ? '#ccc' : '#000') : '#fff',
  };
  const inactive = disabled || waitForLoad;
  return (
    <TouchableOpacity
      style={[styles.button, look, style]}
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy: waitForLoad }}
      testID={testID}
    >
      {waitForLoad ? <LoadingImage size={20} /> : null}
      <Text
        value={text}
        weight={1}
        style={[styles.label, { color: dark ? '#fff' : '#000' }, textStyle]}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 3,
    borderWidth: 1,
  },
  label: { fontSize: 13, textAlign: 'center', marginHorizontal: 5 },
});

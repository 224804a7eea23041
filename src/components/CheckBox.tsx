import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { windowWidth } from '../helpers/windowMetrics';
import { Icon } from './Icon';
import { Text } from './Text';

export interface CheckBoxProps {
  /** Drawn beside the box; a row whose text holds links passes none and draws its own. */
  text?: ReactNode;
  /** The caller holds the tick. */
  active: boolean;
  /** Called with the flipped flag on a tap anywhere on the row. */
  setActive: (active: boolean) => void;
  /** No taps; the box shows `disabledBoxStyle` and no mark. */
  disabled?: boolean;
  /** Applied over the row's look. */
  style?: StyleProp<ViewStyle>;
  /** Applied over the box's look; `activeBoxStyle` over that while ticked. */
  boxStyle?: StyleProp<ViewStyle>;
  activeBoxStyle?: StyleProp<ViewStyle>;
  disabledBoxStyle?: StyleProp<ViewStyle>;
  checkColor?: string;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export const checkBoxGlyph = 'e93e';

/** A tick box with its text; the whole row toggles, without press feedback. */
export function CheckBox({
  text,
  active,
  setActive,
  disabled,
  style,
  boxStyle,
  activeBoxStyle,
  disabledBoxStyle,
  checkColor = '#444',
  textStyle,
  testID = 'check-box',
}: CheckBoxProps) {
  const ticked = active && !disabled;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked, disabled: !!disabled }}
      // The web reads only the aria form.
      aria-checked={ticked}
      disabled={disabled}
      onPress={() => setActive(!active)}
      style={[styles.row, style]}
    >
      <View
        testID={`${testID}-box`}
        style={[
          styles.box,
          boxStyle,
          ticked ? activeBoxStyle : null,
          disabled ? [styles.disabledBox, disabledBoxStyle] : null,
        ]}
      >
        {ticked ? <Icon code={checkBoxGlyph} ifaicon fontSize={13} color={checkColor} /> : null}
      </View>
      {typeof text === 'string' ? <Text value={text} style={[styles.text, textStyle]} /> : text}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 25,
    height: 25,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabledBox: { backgroundColor: '#ddd', borderColor: '#ddd' },
  text: { marginLeft: 10, maxWidth: windowWidth * 0.8, fontSize: 13, color: '#444' },
});

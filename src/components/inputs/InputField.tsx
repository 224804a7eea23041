import { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { StyleProp, TextInputProps, TextStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { fontFamily, fontResize } from '../../helpers/fonts';
import { Text } from '../Text';
import {
  formatInputText,
  inputMaskPlaceholders,
  keyboardTypeFor,
  type InputFieldStatus,
  type InputFieldTypeName,
} from './inputTypes';

/** Settings the field makes itself; a caller cannot override them (focus handlers are chained). */
type OwnTextInputProps =
  | 'value'
  | 'onChangeText'
  | 'style'
  | 'editable'
  | 'secureTextEntry'
  | 'keyboardType'
  | 'placeholder';

export interface InputFieldProps extends Omit<TextInputProps, OwnTextInputProps> {
  title?: string;
  /** The text shown; the caller owns it. */
  value?: string;
  /** The new text after every change; masked types hand on the formatted text. */
  onValueChange: (text: string) => void;
  type?: InputFieldTypeName;
  status?: InputFieldStatus;
  /** Applied over the status look, so a border colour here wins. */
  style?: StyleProp<TextStyle>;
  /** Read-only. */
  disabled?: boolean;
}

export const inputTitleLift = 35;

const statusBorder: Record<InputFieldStatus, string> = {
  normal: '#ddd',
  successful: '#3c3',
  wrong: 'red',
};

const statusTitleColor: Partial<Record<InputFieldStatus, string>> = {
  successful: '#3c3',
  wrong: 'red',
};

/** The single-line form field with a floating title and the mask of its type. */
export function InputField({
  title,
  value,
  onValueChange,
  type = 'default',
  status = 'normal',
  style,
  disabled,
  onFocus,
  onBlur,
  ...rest
}: InputFieldProps) {
  const [focused, setFocused] = useState(false);
  const inUse = focused || (typeof value === 'string' && value !== '');
  const lift = useSharedValue(inUse ? -inputTitleLift : 0);

  useEffect(() => {
    lift.set(withSpring(inUse ? -inputTitleLift : 0));
  }, [inUse, lift]);

  const titleMotion = useAnimatedStyle(() => ({ transform: [{ translateY: lift.get() }] }));
  const titleColor = statusTitleColor[status] ?? (inUse ? '#000' : '#aaa');

  return (
    <View style={styles.field}>
      <TextInput
        accessibilityLabel={title}
        {...rest}
        editable={!disabled}
        // The field tracks its focus first; the caller hears of it too (the cart hides its tab
        // bar while its coupon field has the focus).
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        secureTextEntry={type === 'password'}
        keyboardType={keyboardTypeFor(type)}
        // Always controlled: the web warns when a field turns from uncontrolled to controlled.
        value={formatInputText(type, value ?? '')}
        placeholder={focused ? inputMaskPlaceholders[type] : undefined}
        onChangeText={(text) => onValueChange(formatInputText(type, text))}
        style={[styles.input, { borderColor: statusBorder[status] }, style]}
      />
      {title ? (
        <Animated.View pointerEvents="none" style={[styles.title, titleMotion]}>
          <Text
            value={title}
            weight={2}
            fontSize={13}
            color={titleColor}
            style={styles.titleText}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    width: '100%',
    paddingTop: inputTitleLift,
  },
  input: {
    width: '100%',
    height: 45,
    borderWidth: 1,
    borderRadius: 3,
    paddingLeft: 10,
    paddingRight: 10,
    fontFamily: fontFamily[1],
    fontSize: 13 + fontResize,
    letterSpacing: 1,
    color: '#000',
  },
  // Centred in the box at rest: 35 above it, then (45 - 20) / 2.
  title: {
    position: 'absolute',
    left: 10,
    top: inputTitleLift + 12.5,
  },
  titleText: { lineHeight: 20 },
});

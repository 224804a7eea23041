import { useEffect, useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

import { firmColor1_alt } from '../../config';
import { fontFamily } from '../../helpers/fonts';
import { Text } from '../Text';

export interface TextAreaProps {
  title?: string;
  /** The text shown; the caller owns it. */
  value?: string;
  onValueChange?: (text: string) => void;
  /** Merged over the default look; a numeric height is the starting height. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const defaultStartHeight = 45;
const titleSpace = 35;

function numberOr0(value: unknown): number {
  return typeof value === 'number' ? value : 0;
}

/** The multi-line field: grows with its lines, never below its starting height. */
export function TextArea({ title, value, onValueChange, style, testID }: TextAreaProps) {
  const merged: TextStyle = StyleSheet.flatten([styles.input, style]);
  const startHeight = typeof merged.height === 'number' ? merged.height : defaultStartHeight;
  // The phones report the text's height alone; the web reports the box's scroll height, which
  // holds the padding already and never falls below the box, so only the borders are added.
  const innerSpace =
    Platform.OS === 'web'
      ? numberOr0(merged.borderTopWidth ?? merged.borderWidth) +
        numberOr0(merged.borderBottomWidth ?? merged.borderWidth)
      : numberOr0(merged.paddingTop ?? merged.paddingVertical ?? merged.padding) +
        numberOr0(merged.paddingBottom ?? merged.paddingVertical ?? merged.padding);
  const [height, setHeight] = useState(startHeight);

  const restOffset = startHeight - 10;
  const hasValue = typeof value === 'string' && value !== '';
  const offset = useSharedValue(hasValue ? 0 : restOffset);

  useEffect(() => {
    if (hasValue) offset.set(withSpring(0));
  }, [hasValue, offset]);

  const titleMotion = useAnimatedStyle(() => ({
    transform: [{ translateY: offset.get() }],
    opacity: interpolate(offset.get(), [0, restOffset], [1, 0.3]),
  }));

  return (
    <View style={styles.field}>
      <TextInput
        testID={testID}
        accessibilityLabel={title}
        multiline
        value={value}
        onChangeText={onValueChange}
        onFocus={() => offset.set(withSpring(0))}
        onBlur={() => {
          offset.set(hasValue ? withSpring(0) : withSpring(restOffset, { damping: 10 }));
        }}
        onContentSizeChange={(event) => {
          const wanted = event.nativeEvent.contentSize.height + innerSpace;
          if (wanted !== height) setHeight(Math.max(wanted, startHeight));
        }}
        style={[merged, { height }]}
      />
      {title ? (
        <Animated.View pointerEvents="none" style={[styles.title, titleMotion]}>
          <Text value={title} color={firmColor1_alt} />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { width: '100%', paddingTop: titleSpace },
  input: {
    borderWidth: 1,
    borderColor: firmColor1_alt,
    borderRadius: 4,
    color: firmColor1_alt,
    fontFamily: fontFamily[1],
    paddingLeft: 10,
    paddingRight: 10,
    paddingTop: 12,
    paddingBottom: 12,
    textAlignVertical: 'top',
  },
  // 20 above the box's top edge.
  title: { position: 'absolute', left: 10, top: titleSpace - 20 },
});

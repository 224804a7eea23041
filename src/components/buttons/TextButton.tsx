/*
 * Draws a label that can be pressed and, while loading, lays the waiting animation over it. The
 * label stays in the layout but invisible, so the button does not change width when the state
 * flips.
 */
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '../Text';
import { LoadingImage } from './LoadingImage';

export interface TextButtonProps {
  text?: string;
  weight?: number;
  fontSize?: number;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  onPress?: () => void;
  activeOpacity?: number;
  /** Waiting state: the animation over the invisible label; presses still count. */
  loading?: boolean;
  /**
   * The animation fills the row's height when this is not given.
   */
  loadingHeight?: number;
  testID?: string;
}

/** A bare touchable label. Other props are dropped, the test id excepted. */
export function TextButton({
  text,
  weight,
  fontSize,
  textStyle,
  style,
  disabled,
  onPress,
  activeOpacity,
  loading,
  loadingHeight,
  testID,
}: TextButtonProps) {
  // `loading` changes only what is drawn; `disabled` alone stops presses. `styles.hidden` comes
  // after `textStyle`, so a caller's opacity cannot bring the label back.
  return (
    <TouchableOpacity
      style={style}
      disabled={disabled}
      onPress={onPress}
      activeOpacity={activeOpacity}
      accessibilityRole="button"
      testID={testID}
    >
      {loading ? (
        <View style={styles.waitingRow}>
          {/* The hidden label keeps the button as wide as it was. */}
          <Text
            value={text}
            weight={weight}
            fontSize={fontSize}
            style={[textStyle, styles.hidden]}
          />
          <View style={styles.overlay} pointerEvents="none">
            <LoadingImage size={loadingHeight ?? '100%'} />
          </View>
        </View>
      ) : (
        <Text value={text} weight={weight} fontSize={fontSize} style={textStyle} />
      )}
    </TouchableOpacity>
  );
}

/**
 * The overlay is positioned absolutely, so the animation takes no room in the row and sits centred
 * on the label.
 */
const styles = StyleSheet.create({
  waitingRow: {
    height: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: { opacity: 0 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

import type { ReactNode } from 'react';
import {
  TouchableOpacity,
  View,
  type FlexAlignType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Justify = NonNullable<ViewStyle['justifyContent']>;

export interface FlexProps {
  horizontal?: Justify | FlexAlignType;
  vertical?: Justify | FlexAlignType;
  wrap?: boolean;
  /** The full width instead of the content's. */
  fullWidth?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

function flexStyle(
  direction: 'row' | 'column',
  { horizontal, vertical, wrap, fullWidth }: FlexProps,
): ViewStyle {
  // The main axis takes justifyContent, the cross axis alignItems.
  const [main, cross] = direction === 'row' ? [horizontal, vertical] : [vertical, horizontal];
  return {
    flexDirection: direction,
    justifyContent: main as Justify,
    alignItems: cross as FlexAlignType,
    flexWrap: wrap ? 'wrap' : 'nowrap',
    ...(fullWidth ? { width: '100%' } : {}),
  };
}

/** A row: vertically centred, its children spread out unless told otherwise. */
export function Row({ horizontal = 'space-between', vertical = 'center', ...props }: FlexProps) {
  return (
    <View
      style={[flexStyle('row', { horizontal, vertical, ...props }), props.style]}
      testID={props.testID}
    >
      {props.children}
    </View>
  );
}

/** A column, centred both ways unless told otherwise. */
export function Column({ horizontal = 'center', vertical = 'center', ...props }: FlexProps) {
  return (
    <View
      style={[flexStyle('column', { horizontal, vertical, ...props }), props.style]}
      testID={props.testID}
    >
      {props.children}
    </View>
  );
}

/** A column that takes presses. */
export function ColumnButton({
  horizontal = 'center',
  vertical = 'center',
  onPress,
  ...props
}: FlexProps & { onPress?: () => void }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[flexStyle('column', { horizontal, vertical, ...props }), props.style]}
      testID={props.testID}
    >
      {props.children}
    </TouchableOpacity>
  );
}

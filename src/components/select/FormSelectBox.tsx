/*
 * Wraps the platform picker in a bordered box whose title rests inside while nothing is chosen and
 * springs above it on a choice. The options built from the items and placeholder feed both the
 * selected index and the lookup in `onSelect`. A choice goes to the caller, who passes it back as
 * `value` to update the label; the title is moved here, through a shared value.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

import { DropDownPicker, type DropDownPickerProps, type PickerValue } from '../../platform/picker';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { chosenIndex, findItem, pickerOptions, type PickerItem } from './pickerItems';

/** Picker options beyond those the field sets itself are handed on unchanged. */
type OtherPickerProps = Omit<
  DropDownPickerProps,
  'options' | 'selectedIndex' | 'onSelect' | 'children'
>;

export interface FormSelectBoxProps extends OtherPickerProps {
  items: readonly PickerItem[];
  value?: PickerItem['value'] | null;
  title?: string;
  /** Called after the title has been moved, with the value and its position in the picker. */
  onValueChange?: (value: PickerValue, index: number) => void;
  /** Added to the trigger box. */
  buttonStyle?: StyleProp<ViewStyle>;
  /** A first entry that stands for no choice. */
  placeholder?: string;
}

/**
 * Negative is upward. The field's top padding of 35 leaves room for the raised title.
 */
const titleLift = -35;

/** The drop-down picker dressed as a form field with a floating title. */
export function FormSelectBox({
  items,
  value,
  title,
  onValueChange,
  buttonStyle,
  placeholder,
  disabled,
  testID,
  ...pickerProps
}: FormSelectBoxProps) {
  // Indexes refer to this array, not to `items`, because a placeholder takes up a place of its
  // own.
  const options = pickerOptions(items, placeholder);
  // A field mounted with a value starts with its title already raised, without playing the spring.
  const titleOffset = useSharedValue(value ? titleLift : 0);

  // Opacity follows the movement: 0.3 at rest, 0.65 halfway at -17.5, and 1 when fully raised at
  // -35.
  const titleMotion = useAnimatedStyle(() => ({
    transform: [{ translateY: titleOffset.get() }],
    opacity: interpolate(titleOffset.get(), [titleLift, 0], [1, 0.3]),
  }));

  // `pickerProps` is spread first so that the props set here win. The title ignores touches, since
  // at rest it lies over the box and would otherwise keep presses from the picker.
  return (
    <View style={styles.field}>
      <DropDownPicker
        {...pickerProps}
        testID={testID}
        options={options}
        selectedIndex={chosenIndex(options, value)}
        onSelect={(index) => {
          const chosen = options[index].value;
          // Decided by truthiness, so the placeholder's null lowers the title again.
          titleOffset.set(withSpring(chosen ? titleLift : 0));
          onValueChange?.(chosen, index);
        }}
        disabled={disabled || !items?.length}
      >
        <View style={[styles.box, buttonStyle]}>
          <Text
            value={findItem(items, value)?.label}
            weight={2}
            numberOfLines={1}
            style={styles.label}
          />
          <Icon code="e90e" fontSize={6} style={styles.icon} />
        </View>
      </DropDownPicker>
      {title ? (
        <Animated.View
          testID={testID ? `${testID}-title` : undefined}
          pointerEvents="none"
          style={[styles.title, titleMotion]}
        >
          <Text value={title} weight={2} />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingTop: 35 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 45,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
  },
  label: { flex: 1, marginHorizontal: 11 },
  icon: { marginHorizontal: 5, alignSelf: 'center' },
  title: { position: 'absolute', bottom: 14, left: 11, right: 11, zIndex: 1 },
});

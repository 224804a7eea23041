/*
 * Shows a birthday as a pressable box whose label floats above it, and opens the date picker on a
 * press. The parent owns the value: a confirmed day goes up through `setBirthday`, comes back as
 * the `birthday` prop, and an effect then moves the label. Only the picker's visibility and the
 * label's offset live here.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { Text } from '../../../components/Text';
import { DatePicker } from '../../../platform/datePicker';
import { birthdayOf, pickerStart, shownBirthday } from './profileForm';

interface Props {
  birthday: string;
  setBirthday: (birthday: string) => void;
}

/**
 * Puts the resting label inside the box: the box starts 22 below the block's top and is 45 high,
 * so an offset of 36 falls between 22 and 67.
 */
const LOWERED = 36;

/** The birthday box with its floating label and the system's date picker. */
export function DateInput({ birthday, setBirthday }: Props) {
  const [open, setOpen] = useState(false);
  const offset = useSharedValue(birthday ? 0 : LOWERED);
  const titleAnim = (up: boolean) => offset.set(withSpring(up ? 0 : LOWERED));

  // Covers birthdays that arrive after the first render, such as a loaded profile, which no press
  // announces.
  useEffect(() => {
    offset.set(withSpring(birthday ? 0 : LOWERED));
  }, [birthday, offset]);

  const labelMotion = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));

  return (
    <View style={styles.block}>
      <Animated.View style={[styles.label, labelMotion]} pointerEvents="none">
        <Text
          value="Doğum Tarihi"
          weight={birthday ? 3 : 2}
          color={birthday ? '#000' : '#aaa'}
          fontSize={13}
        />
      </Animated.View>
      <TouchableOpacity
        testID="profile-birthday"
        accessibilityLabel="Doğum Tarihi"
        style={styles.box}
        onPress={() => {
          titleAnim(true);
          setOpen(true);
        }}
      >
        <Text value={shownBirthday(birthday)} fontSize={14} color="#222" />
      </TouchableOpacity>
      <DatePicker
        visible={open}
        value={pickerStart(birthday)}
        maximumDate={new Date()}
        title="Doğum Tarihi"
        confirmText="Tamam"
        cancelText="İptal"
        onConfirm={(date) => {
          setOpen(false);
          setBirthday(birthdayOf(date));
        }}
        onCancel={() => {
          setOpen(false);
          // The press raised the label before a day was chosen, so cancelling lowers it again when
          // the birthday is still empty.
          titleAnim(birthday !== '');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 10, paddingTop: 22 },
  label: { position: 'absolute', top: 0, left: 10, zIndex: 1 },
  box: {
    height: 45,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: '#fff',
  },
});

import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalSheet } from '../components/modal/ModalSheet';

import { fontFamily } from '../helpers/fonts';
import { safeAreaBottomInset } from '../helpers/windowMetrics';
import type { DropDownPickerProps, PickerOption } from './picker.types';

export type { DropDownPickerProps, PickerOption, PickerValue } from './picker.types';

/**
 * The system drop-down picker opened from the caller's own trigger: on Android an invisible
 * system picker lies over the trigger; on iOS the trigger opens a sheet with the wheel.
 */
export function DropDownPicker(props: DropDownPickerProps) {
  return Platform.OS === 'ios' ? <WheelSheetPicker {...props} /> : <OverlayPicker {...props} />;
}

// Indices are the picker values, so numbers, texts and none keep their type.
function items(options: readonly PickerOption[], withBlank: boolean) {
  const list = options.map((option, index) => (
    <Picker.Item key={index} label={option.label} value={index} color={option.color} />
  ));
  return withBlank
    ? [<Picker.Item key="none" label="" value={-1} enabled={false} />, ...list]
    : list;
}

function OverlayPicker({
  options,
  selectedIndex,
  onSelect,
  disabled,
  style,
  children,
  testID,
}: DropDownPickerProps) {
  // A spinner reports only changes; with nothing chosen a blank entry stands first so that
  // picking the first real option still reports.
  const withBlank = selectedIndex < 0 || selectedIndex >= options.length;
  return (
    <View style={style}>
      {children}
      <Picker<number>
        testID={testID}
        mode="dropdown"
        enabled={!disabled}
        selectedValue={withBlank ? -1 : selectedIndex}
        onValueChange={(value) => {
          if (value >= 0) onSelect(value);
        }}
        style={styles.overlay}
      >
        {items(options, withBlank)}
      </Picker>
    </View>
  );
}

function WheelSheetPicker({
  options,
  selectedIndex,
  onSelect,
  disabled,
  style,
  children,
  testID,
}: DropDownPickerProps) {
  const [open, setOpen] = useState(false);
  const [moved, setMoved] = useState(false);
  const close = () => setOpen(false);
  const finish = () => {
    // Confirming the wheel where it stands chooses its first entry when nothing was chosen.
    if (!moved && (selectedIndex < 0 || selectedIndex >= options.length) && options.length > 0) {
      onSelect(0);
    }
    close();
  };
  return (
    <Pressable
      testID={testID ? `${testID}-trigger` : undefined}
      disabled={disabled}
      onPress={() => {
        setMoved(false);
        setOpen(true);
      }}
      style={style}
    >
      {children}
      {/* The kit's sheet: inside another sheet it is drawn in that one's modal, as iOS needs. */}
      <ModalSheet isVisible={open} onClose={close} backdropColor="transparent" style={styles.sheet}>
        <View style={styles.bar}>
          <Pressable onPress={finish} hitSlop={10}>
            <Text style={styles.done}>Tamam</Text>
          </Pressable>
        </View>
        <Picker<number>
          testID={testID}
          selectedValue={selectedIndex}
          onValueChange={(value) => {
            setMoved(true);
            if (value >= 0) onSelect(value);
          }}
        >
          {items(options, false)}
        </Picker>
      </ModalSheet>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    opacity: 0,
  },
  sheet: { backgroundColor: '#d1d5db', paddingBottom: safeAreaBottomInset },
  bar: {
    height: 45,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#f2f2f2',
    borderTopWidth: 1,
    borderTopColor: '#ddd',
  },
  done: { fontFamily: fontFamily[3], fontSize: 15, color: '#007aff' },
});

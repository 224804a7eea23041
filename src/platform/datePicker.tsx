/*
 * Shows a date picker in the form each phone system offers. On Android an effect opens the system
 * dialog and the component draws nothing; elsewhere a modal holds the shared frame around an
 * inline calendar. Both report through the same two callbacks, but the calendar keeps a draft day
 * of its own until the user confirms.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { Modal, Platform } from 'react-native';

import type { DatePickerProps } from './datePicker.types';
import { DatePickerFrame } from './datePickerFrame';

export type { DatePickerProps } from './datePicker.types';

/** The system's date-only picker, in Turkish. */
export function DatePicker(props: DatePickerProps) {
  return Platform.OS === 'android' ? <AndroidPicker {...props} /> : <IosPicker {...props} />;
}

function AndroidPicker({
  visible,
  value,
  maximumDate,
  title,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: DatePickerProps) {
  useEffect(() => {
    // The effect also runs when the picker is hidden, and must not open a dialog then.
    if (!visible) return;
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      maximumDate,
      title,
      positiveButton: { label: confirmText },
      negativeButton: { label: cancelText },
      onChange: (event, date) => {
        // Anything but a set event with a date counts as a cancel, so dismissing the dialog also
        // reaches the caller.
        if (event.type === 'set' && date) onConfirm(date);
        else onCancel();
      },
    });
    // Opened once per showing; the callbacks of that showing stand.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return null;
}

function IosPicker(props: DatePickerProps) {
  return (
    <Modal visible={props.visible} transparent animationType="fade" onRequestClose={props.onCancel}>
      {/* Made afresh at each opening, so it starts on the day given then. */}
      {props.visible ? <IosCard {...props} /> : null}
    </Modal>
  );
}

function IosCard({ value, maximumDate, onConfirm, ...frame }: DatePickerProps) {
  // The value is read only when the card mounts; later changes to it do not move the draft.
  // Confirming without touching the calendar hands back the starting day.
  const [day, setDay] = useState(value);
  return (
    <DatePickerFrame {...frame} onConfirm={() => onConfirm(day)}>
      <DateTimePicker
        value={day}
        mode="date"
        display="inline"
        locale="tr"
        maximumDate={maximumDate}
        onChange={(_event, date) => date && setDay(date)}
      />
    </DatePickerFrame>
  );
}

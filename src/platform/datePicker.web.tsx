/*
 * Wraps the browser's date input in the shared dialog frame. The draft is held as the input's own
 * text, year-month-day, and becomes a date only on confirm, where an incomplete day is held back.
 */
import { useState } from 'react';
import { Modal } from 'react-native';

import type { DatePickerProps } from './datePicker.types';
import { DatePickerFrame } from './datePickerFrame';

export type { DatePickerProps } from './datePicker.types';

const two = (value: number) => String(value).padStart(2, '0');
/**
 * Built from local parts, because toISOString converts to UTC and could name the day before. 7
 * March 2024 gives 2024-03-07.
 */
const inputValue = (date: Date) =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** Browsers: our dialog around the browser's own date field. */
export function DatePicker(props: DatePickerProps) {
  return (
    <Modal visible={props.visible} transparent onRequestClose={props.onCancel}>
      {/* Made afresh at each opening, so it starts on the day given then. */}
      {props.visible ? <PickerCard {...props} /> : null}
    </Modal>
  );
}

function PickerCard({ value, maximumDate, onConfirm, ...frame }: DatePickerProps) {
  const [day, setDay] = useState(() => inputValue(value));

  const confirm = () => {
    const [year, month, date] = day.split('-').map(Number);
    // Months count from zero, so 2024-03-07 becomes (2024, 2, 7, 12): noon local time on that day.
    const chosen = new Date(year, month - 1, date, 12);
    // A cleared field is empty text, which leaves month and day undefined and the date invalid;
    // the dialog then stays open.
    if (Number.isNaN(chosen.getTime())) return;
    if (maximumDate && chosen > maximumDate) return;
    onConfirm(chosen);
  };

  return (
    <DatePickerFrame {...frame} onConfirm={confirm}>
      <input
        type="date"
        lang="tr"
        aria-label={frame.title}
        value={day}
        max={maximumDate ? inputValue(maximumDate) : undefined}
        onChange={(event) => setDay(event.currentTarget.value)}
        style={{ fontSize: 16, padding: 8 }}
      />
    </DatePickerFrame>
  );
}

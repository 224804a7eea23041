import { useEffect, useRef, useState } from 'react';

import { isEmpty } from '../../helpers/values';

export type FormBorderColor = '#3c3' | '#c00' | '#ccc';

/** Border of a self-validating field for its text: passing, failing or empty. */
export function formBorderFor(
  text: string,
  validation: (text: string) => boolean,
): FormBorderColor {
  if (validation(text)) return '#3c3';
  return text !== '' ? '#c00' : '#ccc';
}

/** Whether a starting value runs the change step once when the field is first shown. */
export function startsWithValue(value: string | undefined): value is string {
  return !isEmpty(value);
}

export const acceptEveryText = (): boolean => true;

/**
 * The text of a field that owns it: the starting value is taken once (and, when it passes,
 * reported once on the first showing); later texts reach the caller only when they pass.
 * A `value` that the caller changes to something other than what the field last handed
 * over replaces the text shown, so the field never keeps a text the caller has dropped.
 * `onText` hears every text the field shows, passing or not.
 */
export function useValidatedText(
  value: string | undefined,
  validation: (text: string) => boolean,
  onChange: (text: string) => void,
  onText?: (text: string) => void,
) {
  const [start] = useState(value);
  const [text, setText] = useState(() => (startsWithValue(start) ? start : ''));
  const [borderColor, setBorderColor] = useState<FormBorderColor>(() =>
    startsWithValue(start) ? formBorderFor(start, validation) : '#ccc',
  );
  const [seenValue, setSeenValue] = useState(value);
  const [handedOver, setHandedOver] = useState<string | undefined>(undefined);
  if (seenValue !== value) {
    setSeenValue(value);
    const next = value ?? '';
    // The caller's echo of what the field handed over is no change from outside.
    if (value !== handedOver && next !== text) {
      setText(next);
      setBorderColor(next === '' ? '#ccc' : formBorderFor(next, validation));
    }
  }

  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    if (startsWithValue(start) && validation(start)) onChange(start);
    // Only the first showing counts; later changes of the inputs are ignored.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const change = (next: string) => {
    setText(next);
    setBorderColor(formBorderFor(next, validation));
    onText?.(next);
    if (validation(next)) {
      setHandedOver(next);
      onChange(next);
    }
  };

  return { text, borderColor, change };
}

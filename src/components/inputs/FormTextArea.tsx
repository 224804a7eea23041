import { useEffect, useRef, useState } from 'react';

import { TextArea } from './TextArea';
import { acceptEveryText, formBorderFor, startsWithValue } from './formValidation';

export interface FormTextAreaProps {
  title?: string;
  /** Taken once, through the change step, when the field is first shown. */
  value?: string;
  /** Called only with a text that passes `validation`. */
  onChange: (text: string) => void;
  validation?: (text: string) => boolean;
  testID?: string;
}

/** A TextArea that owns its text and hands on only text that passes its check. */
export function FormTextArea({
  title = '',
  value,
  onChange,
  validation = acceptEveryText,
  testID,
}: FormTextAreaProps) {
  const [start] = useState(value);
  const [text, setText] = useState(() => (startsWithValue(start) ? start : ''));
  const [borderColor, setBorderColor] = useState(() =>
    startsWithValue(start) ? formBorderFor(start, validation) : '#ccc',
  );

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
    if (validation(next)) onChange(next);
  };

  return (
    <TextArea
      testID={testID}
      title={title}
      value={text}
      onValueChange={change}
      style={{ height: 45, borderColor }}
    />
  );
}

import { useState } from 'react';

import { TextArea } from './TextArea';
import { acceptEveryText, useValidatedText } from './formValidation';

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
  const { text, borderColor, change } = useValidatedText(start, validation, onChange);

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

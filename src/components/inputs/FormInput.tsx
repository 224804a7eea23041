import { useState } from 'react';

import { InputField, type InputFieldProps } from './InputField';
import { formatInputText } from './inputTypes';
import { acceptEveryText, useValidatedText } from './formValidation';

export interface FormInputProps extends Omit<
  InputFieldProps,
  'value' | 'onValueChange' | 'onChange'
> {
  /** The starting text; read only when the field is first shown. */
  value?: string;
  /** Called only with a text that passes `validation`. */
  onChange: (text: string) => void;
  validation?: (text: string) => boolean;
}

/** An InputField that owns its text and hands on only text that passes its check. */
export function FormInput({
  title = '',
  value,
  onChange,
  validation = acceptEveryText,
  type = 'default',
  style,
  ...rest
}: FormInputProps) {
  // The field shows its starting text through the mask, so that is the text it checks.
  const [start] = useState(() => (value === undefined ? undefined : formatInputText(type, value)));
  const { text, borderColor, change } = useValidatedText(start, validation, onChange);

  return (
    <InputField
      {...rest}
      title={title}
      type={type}
      value={text}
      onValueChange={change}
      style={[style, { borderColor }]}
    />
  );
}

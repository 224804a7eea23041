import { InputField, type InputFieldProps } from './InputField';
import { formatInputText } from './inputTypes';
import { acceptEveryText, useValidatedText } from './formValidation';

export interface FormInputProps extends Omit<
  InputFieldProps,
  'value' | 'onValueChange' | 'onChange'
> {
  /** The starting text; a later change from outside replaces the text shown. */
  value?: string;
  /** Called only with a text that passes `validation`. */
  onChange: (text: string) => void;
  /** Called with every text the field shows, passing or not. */
  onTextChange?: (text: string) => void;
  validation?: (text: string) => boolean;
}

/** An InputField that owns its text and hands on only text that passes its check. */
export function FormInput({
  title = '',
  value,
  onChange,
  onTextChange,
  validation = acceptEveryText,
  type = 'default',
  style,
  ...rest
}: FormInputProps) {
  // The field shows a given text through the mask, so that is the text it checks.
  const shown = value === undefined ? undefined : formatInputText(type, value);
  const { text, borderColor, change } = useValidatedText(shown, validation, onChange, onTextChange);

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

import { TextArea } from './TextArea';
import { acceptEveryText, useValidatedText } from './formValidation';

export interface FormTextAreaProps {
  title?: string;
  /** The starting text; a later change from outside replaces the text shown. */
  value?: string;
  /** Called only with a text that passes `validation`. */
  onChange: (text: string) => void;
  /** Called with every text the field shows, passing or not. */
  onTextChange?: (text: string) => void;
  validation?: (text: string) => boolean;
  testID?: string;
}

/** A TextArea that owns its text and hands on only text that passes its check. */
export function FormTextArea({
  title = '',
  value,
  onChange,
  onTextChange,
  validation = acceptEveryText,
  testID,
}: FormTextAreaProps) {
  const { text, borderColor, change } = useValidatedText(value, validation, onChange, onTextChange);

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

export interface DatePickerProps {
  visible: boolean;
  /** The day the picker starts on. */
  value: Date;
  maximumDate?: Date;
  title: string;
  confirmText: string;
  cancelText: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

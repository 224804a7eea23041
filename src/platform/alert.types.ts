export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Android: a tap outside closes the dialog. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

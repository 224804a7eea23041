import { useContext, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ReactReduxContext } from 'react-redux';

import { copyToClipboard } from '../platform/clipboard';
import { Icon } from './Icon';
import { showToastMessage } from './toast/showToastMessage';

export interface CopyToClipboardButtonProps {
  willCopyString: string;
  /** "Kopyalandı" when not given. */
  toastMessage?: string;
  /** Copy without a toast. */
  noToast?: boolean;
  /** Replaces the button's look. */
  style?: StyleProp<ViewStyle>;
  /** Replaces the icon's look. */
  iconStyle?: StyleProp<TextStyle>;
  /** Drawn before the copy mark. */
  children?: ReactNode;
  /** Only the children show: the copied text itself is the button. */
  hideIcon?: boolean;
  testID?: string;
}

/** Copies a code or number and confirms it with a bottom toast. */
export function CopyToClipboardButton({
  willCopyString,
  toastMessage = 'Kopyalandı',
  noToast = false,
  style,
  iconStyle,
  children,
  hideIcon = false,
  testID,
}: CopyToClipboardButtonProps) {
  // The blocking screen at start-up draws this button before the store exists: copy only.
  const store = useContext(ReactReduxContext)?.store;
  const onPress = async () => {
    const copied = await copyToClipboard(willCopyString);
    // No confirmation for a copy that did not happen.
    if (!copied) {
      console.error('CopyToClipboardButton', 'the clipboard refused the text');
      return;
    }
    if (!noToast && store) showToastMessage({ dispatch: store.dispatch, message: toastMessage });
  };
  return (
    <TouchableOpacity
      style={style ?? styles.button}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      {children}
      {hideIcon ? null : (
        <Icon ifaicon code="eb9d" fontSize={13} style={iconStyle ?? styles.icon} />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 5 },
});

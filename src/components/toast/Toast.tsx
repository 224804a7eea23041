/*
 * Draws a toast as a row of icon, text and buttons, each of which the caller can replace with a
 * node of its own. It keeps no state and never times or removes itself: ToastContainer clones the
 * element, adds removal functions as props, and the buttons receive them on a press. Colours are
 * settled from the most specific source down, first the part's style, then the shared prop, then a
 * default.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { windowWidth } from '../../helpers/windowMetrics';
import { TextButton } from '../buttons/TextButton';
import { Icon } from '../Icon';
import { Text } from '../Text';

/** What a toast's buttons get: the removal handles of the host that draws it. */
export interface ToastRemovalHandles {
  /** Fades this toast out and removes it. */
  removeToast?: () => void;
  /**
   * The host fades this toast out first, then removes by name. This toast leaves too, even when it
   * has another name.
   */
  removeToastWithName?: (name: string) => void;
  removeToastWithGroup?: (group: string) => void;
}

/** The handles as the host puts them into a toast's view. */
export interface ToastHostProps {
  /**
   * Takes no argument because the host has already bound the toast's id. Buttons get it as
   * `removeToast`.
   */
  removeToastWithId?: () => void;
  removeToastWithName?: (name: string) => void;
  removeToastWithGroup?: (group: string) => void;
}

export interface ToastButtonItem {
  text: string;
  style?: StyleProp<ViewStyle>;
  weight?: number;
  textStyle?: StyleProp<TextStyle>;
  /** The press does not close the toast; call `removeToast` for that (it is absent outside a host). */
  onPress?: (handles: ToastRemovalHandles) => void;
}

/**
 * Whoever creates a toast leaves the inherited handles out, since the host fills them in.
 */
export interface ToastProps extends ToastHostProps {
  title?: string;
  message?: string;
  titleWeight?: number;
  messageWeight?: number;
  backgroundColor?: string;
  /** Colour of title, message and icon. */
  color?: string;
  /**
   * Without a code, or with an empty one, the standard icon isn't drawn.
   */
  iconCode?: string;
  iconType?: number;
  fontawesome?: boolean;
  ifaicon?: boolean;
  buttons?: ToastButtonItem[];
  /**
   * A `backgroundColor` in here wins over the prop of that name.
   */
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  titleStyle?: StyleProp<TextStyle>;
  messageStyle?: StyleProp<TextStyle>;
  iconContainerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  buttonsContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces the icon together with its container, so the icon styles no longer apply. Null falls
   * back to the standard icon, while false draws none.
   */
  IconComponent?: ReactNode;
  ContentComponent?: ReactNode;
  ButtonsComponent?: ReactNode;
  /**
   * Also the prefix for the parts: 'toast' gives 'toast-title' and 'toast-button-0'.
   */
  testID?: string;
}

/**
 * The last two digits are the opacity: f2 is 242 of 255, about 95 %.
 */
export const TOAST_GREEN = '#33cc33f2';
/** The red of refusals and failures. */
export const TOAST_RED = '#cc0000f2';
const TOAST_TEXT = '#fff';

/**
 * Flattening lets the last colour in a style list win and gives undefined for a missing style, so
 * callers can continue with `??`.
 */
function colorOf(style: StyleProp<TextStyle>): string | undefined {
  return StyleSheet.flatten(style)?.color as string | undefined;
}

/** The standard toast plate: icon, title and message, buttons. */
export function Toast({
  title,
  message = '',
  titleWeight = 3,
  messageWeight = 2,
  backgroundColor,
  color,
  iconCode,
  iconType = 2,
  fontawesome,
  ifaicon,
  buttons = [],
  style,
  iconStyle,
  titleStyle,
  messageStyle,
  iconContainerStyle,
  contentContainerStyle,
  buttonsContainerStyle,
  IconComponent,
  ContentComponent,
  ButtonsComponent,
  removeToastWithId,
  removeToastWithName,
  removeToastWithGroup,
  testID = 'toast',
}: ToastProps) {
  const plateStyle = StyleSheet.flatten(style) ?? {};
  const plateColor = plateStyle.backgroundColor ?? backgroundColor ?? TOAST_GREEN;
  const hasIcon = !!iconCode;
  // Outside a host all three are undefined, so a button has to call them with `?.`.
  const handles: ToastRemovalHandles = {
    removeToast: removeToastWithId,
    removeToastWithName,
    removeToastWithGroup,
  };

  // The settled colour stands last in the style list, so it overrides both earlier entries.
  const icon =
    IconComponent ??
    (hasIcon ? (
      <View style={[styles.iconContainer, iconContainerStyle]}>
        <Icon
          code={iconCode}
          type={iconType}
          fontawesome={fontawesome}
          ifaicon={ifaicon}
          // A fresh list per toast: the shared default never takes on one toast's colour.
          style={[styles.icon, iconStyle, { color: colorOf(iconStyle) ?? color ?? TOAST_TEXT }]}
          testID={`${testID}-icon`}
        />
      </View>
    ) : null);

  // A replacement still sits inside the content View, so `contentContainerStyle` applies to it,
  // unlike the containers of the icon and the buttons.
  const content = ContentComponent ?? (
    <>
      {title ? (
        <Text
          value={title}
          weight={titleWeight}
          fontSize={13}
          style={titleStyle}
          color={colorOf(titleStyle) ?? color ?? TOAST_TEXT}
          testID={`${testID}-title`}
        />
      ) : null}
      {message ? (
        <Text
          value={message}
          weight={messageWeight}
          fontSize={12}
          style={messageStyle}
          color={colorOf(messageStyle) ?? color ?? TOAST_TEXT}
          testID={`${testID}-message`}
        />
      ) : null}
    </>
  );

  // The index in the key keeps two buttons with the same text apart.
  const buttonColumn =
    ButtonsComponent ??
    (buttons.length > 0 ? (
      <View style={[styles.buttons, buttonsContainerStyle]}>
        {buttons.map((item, index) => (
          <TextButton
            key={`${index}-${item.text}`}
            text={item.text}
            weight={item.weight}
            style={[styles.button, item.style]}
            textStyle={[styles.buttonLabel, item.textStyle]}
            onPress={() => item.onPress?.(handles)}
            testID={`${testID}-button-${index}`}
          />
        ))}
      </View>
    ) : null);

  // The text area fills the row when there is an icon code or a button, and otherwise only
  // shrinks, so a short message gets a narrow plate. `IconComponent` and `ButtonsComponent` don't
  // count for this choice.
  return (
    <View style={[styles.plate, plateStyle, { backgroundColor: plateColor }]} testID={testID}>
      {icon}
      <View
        style={[
          buttons.length > 0 || hasIcon ? styles.contentWide : styles.contentNarrow,
          contentContainerStyle,
        ]}
      >
        {content}
      </View>
      {buttonColumn}
    </View>
  );
}

/**
 * `maxWidth` is worked out once, when the module loads: a window 390 wide allows 351.
 */
const styles = StyleSheet.create({
  plate: {
    alignSelf: 'center',
    maxWidth: windowWidth * 0.9,
    borderRadius: 5,
    padding: 5,
    marginBottom: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  iconContainer: { paddingHorizontal: 5, justifyContent: 'center' },
  icon: { fontSize: 20 },
  contentWide: { flex: 1, padding: 5 },
  contentNarrow: { flexShrink: 1, padding: 5 },
  buttons: { alignSelf: 'stretch', justifyContent: 'center', marginLeft: 'auto' },
  button: {
    backgroundColor: '#000',
    borderWidth: 1,
    borderColor: '#000',
    borderRadius: 4,
    marginLeft: 10,
    marginVertical: 2,
    paddingVertical: 5,
    paddingHorizontal: 8,
  },
  buttonLabel: { color: '#fff', fontSize: 11, textAlign: 'center' },
});

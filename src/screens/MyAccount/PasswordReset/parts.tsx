/*
 * Holds the controls of the password-reset screens and the rules behind them. In the text box, the
 * typed text picks a keyboard kind, and text, rules and kind together give a verdict of true,
 * false or undefined. That verdict colours the border, is written to the owner's handle after each
 * render, and is reported through a callback when it changes. Owners thus use the callback to
 * enable buttons and the handle to read the text at the moment of a press. The countdown is
 * separate: it derives its colour from the share of time left and tells its owner when time is up.
 */
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState, type MutableRefObject } from 'react';
import {
  StyleSheet,
  TextInput,
  type TextInputProps,
  TouchableOpacity,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { IconButton } from '../../../components/buttons/IconButton';
import { LoadingImage } from '../../../components/buttons/LoadingImage';
import { formatInputText } from '../../../components/inputs/inputTypes';
import { Text } from '../../../components/Text';
import { fontFamily, fontResize } from '../../../helpers/fonts';
import { minutesAndSeconds, useCountdown } from '../../../helpers/useCountdown';
import { isEmail } from '../../../helpers/values';

/** Back to the sign-in screen of this stack, dropping the reset screens above it. */
export function backToLogin(navigation: NavigationProp<ParamListBase>): void {
  navigation.dispatch(StackActions.popTo('LoginScreen'));
}

/**
 * With no screen to go back to, the back button leads to the sign-in screen, so it does something
 * even when this is the first screen of its stack.
 */
export function Header({
  title,
  navigation,
}: {
  title?: string;
  navigation: NavigationProp<ParamListBase>;
}) {
  return (
    <View style={styles.header}>
      <IconButton
        code="e913"
        style={styles.back}
        onPress={() => (navigation.canGoBack() ? navigation.goBack() : backToLogin(navigation))}
        accessibilityLabel="Geri"
        testID="reset-header-back"
      />
      <Text value={title} fontSize={13} style={styles.headerTitle} />
      <View style={styles.back} />
    </View>
  );
}

export function DescriptionText({ value }: { value: string }) {
  return <Text value={value} weight={1} fontSize={13} color="#444" style={styles.description} />;
}

/**
 * The fields set in one record must all hold, and several records are checked in order. An unset
 * field is not checked.
 */
export interface ValidationRule {
  minLength?: number;
  maxLength?: number;
  length?: number;
  email?: boolean;
  emailOrPhone?: boolean;
}

export type KeyboardKind = 'email-address' | 'phone-pad' | 'number-pad' | 'default';
/**
 * The closing `string` admits any name; one without its own case in `keyboardKind`, "password"
 * included, gets the default keyboard.
 */
export type InputType = 'emailOrPhone' | 'number' | 'email' | 'phone' | 'password' | string;

/** What the owner of an `Input` reads of it. */
export interface InputHandle {
  /**
   * The text as displayed, so a phone number still carries its mask and the owner has to strip it.
   */
  value: string;
  keyboardType: KeyboardKind;
  /**
   * Undefined means no verdict yet, so owners should compare with `true` rather than test for "not
   * false".
   */
  isValidate: boolean | undefined;
}

/**
 * For the combined type the first character alone decides: "0(5" is a phone, "a5" an address, and
 * an empty text starts out as an address.
 */
export function keyboardKind(type: InputType, text: string): KeyboardKind {
  switch (type) {
    case 'emailOrPhone':
      return /^\d/.test(text) ? 'phone-pad' : 'email-address';
    case 'number':
      return 'number-pad';
    case 'email':
      return 'email-address';
    case 'phone':
      return 'phone-pad';
    default:
      return 'default';
  }
}

/** The verdict of the rules on a text: none without rules or text, else the first failure. */
export function inputVerdict(
  text: string,
  rules: readonly ValidationRule[] | undefined,
  keyboard: KeyboardKind,
): boolean | undefined {
  // An empty field is left unjudged rather than failed. This keeps an untouched box grey, and
  // owners that require text must treat undefined as not passed.
  if (!rules || rules.length === 0 || text === '') return undefined;
  for (const rule of rules) {
    if (rule.minLength !== undefined && text.length < rule.minLength) return false;
    if (rule.maxLength !== undefined && text.length > rule.maxLength) return false;
    if (rule.length !== undefined && text.length !== rule.length) return false;
    if (rule.email && !isEmail(text)) return false;
    // What is checked here depends on the keyboard kind, so that has to be derived from the same
    // text. With any other kind this rule passes.
    if (rule.emailOrPhone) {
      // The phone's count includes the mask's leading zero.
      if (keyboard === 'email-address' && !isEmail(text)) return false;
      // Only digits are counted: "0(532) 123 45 67" holds 11 and passes, while "0(532) 123 45 6"
      // holds 10 and fails.
      if (keyboard === 'phone-pad' && text.replace(/\D/g, '').length !== 11) return false;
    }
  }
  return true;
}

/**
 * Grey for unjudged, green for passed, red for failed.
 */
const verdictBorder = (verdict: boolean | undefined) =>
  verdict === undefined ? '#ccc' : verdict ? '#0c0' : '#c00';

export interface InputProps {
  /**
   * Read once, when the box is first mounted; a later change of this prop does not alter the text.
   */
  defaultValue?: string;
  placeholder?: string;
  type?: InputType;
  label?: string;
  validation?: readonly ValidationRule[];
  /**
   * Called when the verdict changes, not on every keystroke. The initial undefined is not
   * reported, so an owner should start out as if nothing had passed.
   */
  onValidationStatusChange?: (verdict: boolean | undefined) => void;
  inputRef?: MutableRefObject<InputHandle | null>;
  onFocus?: () => void;
  maxLength?: number;
  multiline?: boolean;
  /** A one-time code field lets the phone offer the code from the message. */
  textContentType?: TextInputProps['textContentType'];
  autoComplete?: TextInputProps['autoComplete'];
  containerStyle?: ViewStyle;
  boxStyle?: ViewStyle;
  textStyle?: TextStyle;
  testID?: string;
}

/** A labelled text box that judges its text by a list of rules. */
export function Input({
  defaultValue,
  placeholder,
  type = 'default',
  label,
  validation,
  onValidationStatusChange,
  inputRef,
  onFocus,
  maxLength,
  multiline,
  textContentType,
  autoComplete,
  containerStyle,
  boxStyle,
  textStyle,
  testID,
}: InputProps) {
  const [value, setValue] = useState(defaultValue ?? '');
  const keyboard = keyboardKind(type, value);
  const verdict = inputVerdict(value, validation, keyboard);
  // Runs after every render, having no dependency list, so the handle matches what is on screen. A
  // layout effect does this before the reporting effect below, so the handle is already current
  // when the callback runs.
  useLayoutEffect(() => {
    if (inputRef) inputRef.current = { value, keyboardType: keyboard, isValidate: verdict };
  });

  // The last verdict passed on. It starts as undefined, which is why an empty box reports nothing
  // at first, while a default value that can be judged is reported after mounting.
  const reported = useRef<boolean | undefined>(undefined);
  const report = useRef(onValidationStatusChange);
  // Owners pass a new closure on each render. Keeping the latest one here lets the reporting
  // effect depend on the verdict alone and still call a function that sees the owner's current
  // state.
  useLayoutEffect(() => {
    report.current = onValidationStatusChange;
  });
  useEffect(() => {
    if (reported.current === verdict) return;
    reported.current = verdict;
    report.current?.(verdict);
  }, [verdict]);

  return (
    <View style={[styles.block, containerStyle]}>
      {label ? <Text value={label} weight={3} style={styles.label} /> : null}
      <TextInput
        value={value}
        onChangeText={(text) => {
          // The kind is worked out from the incoming text, not from the last render, so the first
          // digit typed already gets the phone mask.
          const next =
            keyboardKind(type, text) === 'phone-pad' ? formatInputText('phone', text) : text;
          setValue(next);
        }}
        placeholder={placeholder}
        keyboardType={keyboard}
        secureTextEntry={type === 'password'}
        autoCapitalize="none"
        maxLength={maxLength}
        multiline={multiline}
        textContentType={textContentType}
        autoComplete={autoComplete}
        onFocus={onFocus}
        style={[styles.box, { borderColor: verdictBorder(verdict) }, boxStyle, textStyle]}
        testID={testID}
      />
    </View>
  );
}

/** "#444444" with time left, black halfway, red at the end. */
export function countdownColour(position: number): string {
  // Positions outside 0 to 100 are held at the nearer end, which keeps each channel within one
  // byte.
  const p = Math.min(100, Math.max(0, position));
  // Moves each channel by the given share of the way: 0 gives `from`, 1 gives `to`.
  const mix = (from: number[], to: number[], share: number) =>
    from.map((channel, i) => Math.round(channel + (to[i] - channel) * share));
  // Two straight blends meet in black at 50. At 25 the share is 0.5, so red falls from 204 to 102
  // and the result is "#660000".
  const rgb =
    p >= 50
      ? mix([0, 0, 0], [0x44, 0x44, 0x44], (p - 50) / 50)
      : mix([0xcc, 0, 0], [0, 0, 0], p / 50);
  // The padding keeps two digits for each channel; without it a 0 would shorten the colour string.
  return `#${rgb.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
}

/** Counts down once from `start`; the end is reported one tick after zero shows. */
export function CountDown({ start, onFinish }: { start: number; onFinish?: () => void }) {
  const remaining = useCountdown({ seconds: start, onFinish, finishDelayMs: 1000 });
  // From here on the expiry message takes the place of the clock, and the colour is no longer
  // worked out.
  if (remaining <= 0) {
    return (
      <View style={styles.countdown} testID="reset-countdown">
        <Text value="Doğrulama kodunuzun geçerlilik süresi doldu" fontSize={16} />
      </View>
    );
  }
  // Each tick takes the colour of the time it started from.
  const position = remaining >= start ? 100 : Math.round((100 * (remaining + 1)) / start);
  // As an example of the position above, a start of 300 with 149 left gives 100 * 150 / 300 = 50,
  // the black midpoint.
  const [minutes, seconds] = minutesAndSeconds(remaining);
  return (
    <View style={styles.countdown} testID="reset-countdown">
      <Text value="Kalan Süre:" weight={1} fontSize={20} />
      <View style={styles.time}>
        <Text value={`${minutes}:${seconds}`} fontSize={25} color={countdownColour(position)} />
      </View>
    </View>
  );
}

export function NextButton({
  text = 'Devam Et',
  disabled,
  waiting,
  onPress,
  testID,
}: {
  text?: string;
  disabled: boolean;
  waiting: boolean;
  onPress: () => void;
  testID?: string;
}) {
  // Disabled and waiting differ: a disabled button turns grey and refuses touches, while a waiting
  // one keeps its black, shows the spinner and merely loses its press handler. If both are set,
  // the grey look and the lock apply along with the spinner.
  return (
    <TouchableOpacity
      style={[styles.next, { backgroundColor: disabled ? '#ccc' : '#000' }]}
      disabled={disabled}
      onPress={waiting ? undefined : onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: waiting }}
      testID={testID}
    >
      {waiting ? <LoadingImage size={20} /> : null}
      <Text value={text} color="#fff" style={styles.nextText} />
    </TouchableOpacity>
  );
}

/**
 * Leaves the flow through `backToLogin`, the same way the header takes when it has no history.
 */
export function GoToLoginButton({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <View style={styles.goToLogin}>
      <Text value="Şifrenizi Hatırladınız mı?" color="#777" style={styles.centred} />
      <TouchableOpacity
        style={styles.loginButton}
        onPress={() => backToLogin(navigation)}
        accessibilityRole="button"
        testID="reset-go-to-login"
      >
        <Text value="Giriş Yap" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The `back` style serves both the button and the empty view opposite it, so changing its width
 * keeps the header title centred.
 */
const styles = StyleSheet.create({
  header: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
  },
  back: { width: 45, height: '100%', alignItems: 'center', justifyContent: 'center' },
  headerTitle: { flex: 1, textAlign: 'center' },
  description: { lineHeight: 18, marginVertical: 20, marginHorizontal: 15 },
  block: { marginHorizontal: 15, marginBottom: 10 },
  label: { marginBottom: 8 },
  box: {
    height: 43,
    borderWidth: 1,
    borderRadius: 3,
    paddingHorizontal: 10,
    fontFamily: fontFamily[2],
    fontSize: 13 + fontResize,
    color: '#000',
  },
  countdown: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  time: { minWidth: 90, alignItems: 'center', marginLeft: 8 },
  next: {
    height: 45,
    marginHorizontal: 15,
    marginBottom: 15,
    borderRadius: 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: { marginLeft: 5 },
  goToLogin: { marginHorizontal: 15, marginTop: 20 },
  centred: { textAlign: 'center', marginBottom: 10 },
  loginButton: {
    height: 45,
    borderWidth: 1,
    borderColor: '#000',
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

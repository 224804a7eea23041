/*
 * Draws the sign-in form from values its parent owns and reports each edit and press back through
 * callbacks; checking and sending happen in the parent. The one thing it keeps itself is whether
 * the password is hidden. The forgotten-password button navigates to a separate route and does not
 * switch the parent's inline panel.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/buttons/Button';
import { IconButton } from '../../../components/buttons/IconButton';
import { InputField } from '../../../components/inputs/InputField';
import { Text } from '../../../components/Text';
import { startsLikePhone } from '../identifiers';
import { identifierTitle } from './signInForm';

/**
 * The texts and their setters come from the parent because this form is unmounted on a switch to
 * another one, and the entries must outlive it.
 */
export interface SignInProps {
  navigation: NavigationProp<ParamListBase>;
  emailOrPhone: string;
  setEmailOrPhone: (text: string) => void;
  password: string;
  setPassword: (text: string) => void;
  waiting: boolean;
  onSignIn: () => void;
}

/** Android's keyboards switch badly mid-entry, so the field stays plain there. */
function identifierType(text: string): string {
  // Empty text doesn't tell a phone from a mail address, so it keeps the default type. After that
  // the type follows the text on each edit.
  if (Platform.OS === 'android' || text === '') return 'default';
  return startsLikePhone(text) ? 'phone' : 'email';
}

/** The sign-in form. */
export function SignIn({
  navigation,
  emailOrPhone,
  setEmailOrPhone,
  password,
  setPassword,
  waiting,
  onSignIn,
}: SignInProps) {
  // Local state, so the password is hidden again each time the form is mounted.
  const [hidden, setHidden] = useState(true);
  return (
    <View style={styles.form}>
      <Text value="Hemen Giriş Yap" fontSize={18} />
      <InputField
        title={identifierTitle(emailOrPhone)}
        value={emailOrPhone}
        onValueChange={setEmailOrPhone}
        type={identifierType(emailOrPhone)}
        autoCapitalize="none"
        autoComplete="username"
        testID="sign-in-identifier"
      />
      <View>
        <InputField
          title="Şifreniz"
          value={password}
          onValueChange={setPassword}
          type={hidden ? 'password' : 'default'}
          autoCapitalize="none"
          autoComplete="current-password"
          style={styles.passwordInput}
          testID="sign-in-password"
        />
        <IconButton
          code={hidden ? 'f06e' : 'f070'}
          fontawesome
          fontSize={20}
          iconStyle={styles.eyeIcon}
          style={styles.eye}
          onPress={() => setHidden((value) => !value)}
          accessibilityLabel={hidden ? 'Şifreyi göster' : 'Şifreyi gizle'}
          testID="sign-in-password-eye"
        />
      </View>
      <View style={styles.buttons}>
        <View style={styles.forgot}>
          <Button
            text="Şifremi Unuttum"
            dark={false}
            onPress={() => navigation.navigate('ForgotPassword_Step1')}
            testID="sign-in-forgot"
          />
        </View>
        <View style={styles.submit}>
          <Button
            text="Giriş Yap"
            waitForLoad={waiting}
            onPress={onSignIn}
            testID="sign-in-submit"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The input's right padding of 50 keeps its text clear of the 45-wide eye button laid over it. The
 * two lower buttons share the row 4 to 7: on a 390-wide screen, 390 less 30 padding and 10 margin
 * leaves 350, about 127 and 223.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 15, paddingVertical: 30 },
  passwordInput: { paddingRight: 50 },
  eye: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 45,
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
  },
  eyeIcon: { color: '#000' },
  buttons: { flexDirection: 'row', marginTop: 30 },
  forgot: { flex: 4, marginRight: 10 },
  submit: { flex: 7 },
});

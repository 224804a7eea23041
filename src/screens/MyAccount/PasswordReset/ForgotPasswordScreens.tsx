/*
 * Runs the forgotten-password flow over two screens. The first reads an e-mail address or phone
 * number from its input handle, asks the web service for a code and, once the reply is judged as
 * sent, navigates on with the kind and the normalised value as route params. The second rebuilds
 * the request target from those params, adds the typed code and new password, and returns to the
 * sign-in screen on success. Replies are not read directly here: the judging helpers turn them
 * into outcomes, and the screens pick the alert or the navigation. On both screens a ref guards
 * against a second request while one is running.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextButton } from '../../../components/buttons/TextButton';
import { Text } from '../../../components/Text';
import { domain } from '../../../config';
import { mobilePhoneText } from '../../../helpers/formats';
import { stringOf } from '../../../helpers/values';
import { showAlert, type AlertButton } from '../../../platform/alert';
import { openURL } from '../../../platform/linking';
import type { ApiReply } from '../../../services/httpClient';
import { webService } from '../../../services/webService';
import {
  backToLogin,
  CountDown,
  DescriptionText,
  GoToLoginButton,
  Header,
  Input,
  NextButton,
  type InputHandle,
} from './parts';
import { codeRequestAlert, judgeCodeRequest, judgeNewPassword } from './resetReplies';

interface ScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/**
 * Five minutes, given to the countdown on the second screen as its starting value.
 */
export const RESET_CODE_SECONDS = 300;

function Screen({ children, testID }: { children: React.ReactNode; testID: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Turns a failed call into an empty reply, which the judging helpers treat as a failure without a
 * code. Callers can therefore await it without a `try` of their own and still reach the lines that
 * release the busy flag. The `await` before returning is needed, since a rejection would otherwise
 * pass by the `catch`.
 */
async function request(call: () => Promise<ApiReply>): Promise<ApiReply> {
  try {
    return await call();
  } catch {
    return {};
  }
}

/**
 * Without the flag, or with it undefined, the alert gets a single confirming button.
 */
function alertButtons(toWebSite?: boolean): AlertButton[] {
  return toWebSite
    ? [
        { text: 'İptal', style: 'cancel' },
        { text: 'Web Sitesine Git', onPress: () => void openURL(domain) },
      ]
    : [{ text: 'Tamam' }];
}

/** Names the account and asks the shop for a code. */
export function ForgotPassword_Step1({ navigation }: ScreenProps) {
  const input = useRef<InputHandle | null>(null);
  const [valid, setValid] = useState(false);
  const [waiting, setWaiting] = useState(false);
  // A ref beside the `waiting` state, because state changes only show in the next render: two
  // quick presses in one render would both see the old value, while the ref blocks the second at
  // once.
  const busy = useRef(false);

  const next = async () => {
    const typed = input.current;
    // Only a verdict of exactly true goes on; undefined means the text has not been judged, for
    // example because it is empty.
    if (busy.current || !typed || typed.isValidate !== true) return;
    // The handle's keyboard kind tells which of the two was typed, using the same decision the
    // input based its validation on.
    const kind = typed.keyboardType === 'email-address' ? 'email' : 'phone';
    // Drops the mask and its leading zero: "0(532) 123 45 67" becomes "05321234567", and the last
    // ten digits are "5321234567". An address is passed on as typed.
    const value = kind === 'email' ? typed.value : typed.value.replace(/\D/g, '').slice(-10);
    const target = kind === 'email' ? { MAIL: value } : { PHONE: value };
    busy.current = true;
    setWaiting(true);
    let outcome = judgeCodeRequest(await request(() => webService.forgotPassword_step1(target)));
    let repeated = false;
    // This code alone leads to a repetition, and to one at most: the second outcome replaces the
    // first and is not tested for another round.
    if ('code' in outcome && outcome.code === 'Wrong value') {
      // A code still running: ask for a new one at once.
      repeated = true;
      const again = request(() => webService.forgotPassword_removeCountdown(target));
      // The button looks ready once the repetition is out; presses still wait for its answer.
      setWaiting(false);
      outcome = judgeCodeRequest(await again);
    }
    // Released before success is handled as well, so someone who comes back from the second step
    // can ask again.
    busy.current = false;
    setWaiting(false);
    if ('sent' in outcome) {
      // The value is sent in its normalised form, so the next screen can put it into its request
      // unchanged.
      navigation.navigate('ForgotPassword_Step2', { type: kind, value, sent: outcome.sent });
      return;
    }
    // The alert depends on whether the repetition was made: the same "Wrong value" gets a
    // different message after it.
    const alert = codeRequestAlert(outcome.code, kind, value, repeated);
    showAlert(alert.title, alert.message, alertButtons(alert.toWebSite));
  };

  return (
    <Screen testID="screen-ForgotPassword_Step1">
      <Header title="Şifre Yenileme (1/2)" navigation={navigation} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <DescriptionText
          value={
            'Yeni şifrenizi belirlemek için kayıtlı e-posta adresinizi veya telafon numaranızı yazınız.\nŞifre değiştirme kodunu e-postanıza veya telefon numaranıza göndereceğiz.'
          }
        />
        <Input
          label="E-posta adresi veya telefon numarası"
          placeholder="E-posta adresi veya telefon numarası yazınız"
          type="emailOrPhone"
          validation={[{ emailOrPhone: true }]}
          onValidationStatusChange={(verdict) => setValid(verdict === true)}
          inputRef={input}
          testID="reset-screen-identifier"
        />
        <NextButton
          disabled={!valid}
          waiting={waiting}
          onPress={next}
          testID="reset-screen-1-next"
        />
        <GoToLoginButton navigation={navigation} />
      </ScrollView>
    </Screen>
  );
}

/** The prompt naming where the code went. */
export function codePrompt(type: unknown, value: unknown): string {
  // Only the exact type "phone" gets the number wording and formatting; any other type, a missing
  // one included, falls through to the address wording.
  const text = stringOf(value);
  if (type === 'phone') {
    return `"${mobilePhoneText(text)}" numaranıza gönderilen doğrulama kodunu yazın.`;
  }
  return `"${text}" adresinize gönderilen doğrulama kodunu yazın.`;
}

/** Takes the code and the new password while the code is valid. */
export function ForgotPassword_Step2({ navigation, route }: ScreenProps) {
  // Route params may be absent, so an empty object stands in and the values are treated as unknown
  // until `stringOf` turns them into text.
  const params = (route.params ?? {}) as { type?: unknown; value?: unknown };
  const prompt = codePrompt(params.type, params.value);
  const code = useRef<InputHandle | null>(null);
  const password = useRef<InputHandle | null>(null);
  // Both fields write here, and only their combined result goes into state. A ref lets each
  // callback see the other field's latest verdict without waiting for a render.
  const verdicts = useRef({ code: false, password: false });
  const [disabled, setDisabled] = useState(true);
  const [expired, setExpired] = useState(false);
  const [waiting, setWaiting] = useState(false);
  const busy = useRef(false);

  // Returns a callback bound to one field. An undefined verdict counts as not passed, so clearing
  // a field disables the button again. After expiry the verdicts are still recorded, but editing
  // can no longer enable the button.
  const judged = (field: 'code' | 'password') => (verdict: boolean | undefined) => {
    verdicts.current[field] = verdict === true;
    if (!expired) setDisabled(!(verdicts.current.code && verdicts.current.password));
  };

  const next = async () => {
    if (busy.current || disabled) return;
    const value = stringOf(params.value);
    // Must mirror the target of the first step: the value there was reduced to ten digits for a
    // phone, and is reused here as it came.
    const target = params.type === 'email' ? { MAIL: value } : { PHONE: value };
    busy.current = true;
    setWaiting(true);
    const outcome = judgeNewPassword(
      await request(() =>
        webService.forgotPassword_step2({
          ...target,
          PASSWORD: password.current?.value ?? '',
          VALUE: code.current?.value ?? '',
        }),
      ),
    );
    busy.current = false;
    setWaiting(false);
    if (outcome === 'changed') {
      // The alert does not hold up the code, so the return to the sign-in screen starts without
      // waiting for the button. The other outcomes stay on this screen and keep both fields for
      // another try.
      showAlert('İşlem Başarılı', 'Şifreniz güncellendi.\nYeni şifrenizle giriş yapabilirsiniz.', [
        { text: 'Tamam' },
      ]);
      backToLogin(navigation);
    } else if (outcome === 'wrongCode') {
      showAlert(
        'Hatalı Doğrulama Kodu',
        'Belirttiğiniz doğrulama kodu hatalı görünüyor.\nLütfen kontrol ederek tekrar deneyin.',
        [{ text: 'Tamam' }],
      );
    } else if (outcome === 'tooManyAttempts') {
      showAlert(
        'Çok Fazla Deneme',
        'Şifre değiştirme için deneme sayısı aşıldı.\nLütfen daha sonra tekrar deneyin.',
        [{ text: 'Tamam' }],
      );
    } else {
      showAlert('Hata Oluştu', 'Beklenmeyen bir hata ile karşılaşıldı.', [{ text: 'Tamam' }]);
    }
  };

  return (
    <Screen testID="screen-ForgotPassword_Step2">
      <Header title="Şifre Yenileme (2/2)" navigation={navigation} />
      <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
        <DescriptionText value={`Lütfen geçerlilik süresi içinde ${prompt}`} />
        <Input
          label={prompt}
          placeholder="Doğrulama Kodu"
          type="number"
          maxLength={6}
          textContentType="oneTimeCode"
          autoComplete="sms-otp"
          validation={[{ length: 6 }]}
          onValidationStatusChange={judged('code')}
          inputRef={code}
          testID="reset-screen-code"
        />
        <DescriptionText
          value={
            'Lütfen yeni bir şifre belirleyin.\nŞifreniz en az 6, en fazla 60 karakterden oluşmalı, başında ya da sonunda boşluk bulunmamalıdır.'
          }
        />
        <Input
          label="Yeni şifrenizi yazın."
          placeholder="Yeni Şifre"
          type="password"
          maxLength={60}
          validation={[{ minLength: 6 }]}
          onValidationStatusChange={judged('password')}
          inputRef={password}
          testID="reset-screen-password"
        />
      </ScrollView>
      <CountDown
        start={RESET_CODE_SECONDS}
        onFinish={() => {
          // Both calls are needed: disabling locks the button now, and the expired flag stops
          // later edits from unlocking it. Nothing on this screen sets the flag back.
          setExpired(true);
          setDisabled(true);
        }}
      />
      <NextButton
        disabled={disabled}
        waiting={waiting}
        onPress={next}
        testID="reset-screen-2-next"
      />
    </Screen>
  );
}

/** A registered route that nothing opens: a still picture of a step. */
export function ForgotPassword_Step3({ navigation }: ScreenProps) {
  return (
    <Screen testID="screen-ForgotPassword_Step3">
      <Header navigation={navigation} />
      <DescriptionText value="" />
      <Input />
      <View style={styles.still}>
        <Text value="Kalan Süre" />
        <Text value="03:00" />
      </View>
      <TextButton text="Devam Et" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  still: { alignItems: 'center', paddingVertical: 10 },
});

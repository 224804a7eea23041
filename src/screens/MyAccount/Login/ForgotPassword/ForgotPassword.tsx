/*
 * Takes a member through a password reset in three steps: ask for a code, choose a new password,
 * then send code and password together. The parent owns the step number and the identifier, while
 * `ForgotPassword` holds the channel and the new password, since each step component unmounts when
 * the next one shows. No request is made in step 2; the password waits in state until step 3.
 * Requests run behind a one-press guard, and their replies are read by `apiResponse`, whose result
 * decides whether the flow moves on.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { InputField } from '../../../../components/inputs/InputField';
import { Text } from '../../../../components/Text';
import { minutesAndSeconds, useCountdown } from '../../../../helpers/useCountdown';
import { webService } from '../../../../services/webService';
import type { ApiReply } from '../../../../services/httpClient';
import { readResetTarget, startsLikePhone, type ResetTarget } from '../../identifiers';
import {
  apiResponse,
  resetReplyBody,
  showConnectionFailure,
  showResetAlert,
  type ResetResult,
} from './resetReplyAlerts';

/**
 * How long a code can be typed in before the field gives way to the resend button: 180 seconds are
 * three minutes.
 */
export const INLINE_CODE_SECONDS = 180;

/**
 * Undefined until a reply names where the code went; step 3 then words its texts as for a phone.
 */
type Channel = 'mail' | 'phone' | undefined;

export interface ForgotPasswordProps {
  emailOrPhone: string;
  setEmailOrPhone: (text: string) => void;
  step: number;
  setStep: (step: number) => void;
  setActiveSignType: (type: 'signIn') => void;
  setPassword: (text: string) => void;
}

/**
 * A target carries either MAIL or PHONE, and the `in` check tells the two apart for the compiler
 * too.
 */
const targetValue = (target: ResetTarget) => ('MAIL' in target ? target.MAIL : target.PHONE);

/** Sends a reset request; the body to read, or undefined after a failure the alert tells. */
async function send(request: () => Promise<ApiReply>): Promise<unknown> {
  let reply: ApiReply;
  try {
    reply = await request();
  } catch {
    // A thrown request becomes an empty reply, from which `resetReplyBody` gives undefined, so
    // callers have one failure case to test for.
    reply = {};
  }
  return resetReplyBody(reply);
}

/** A password that may be set here: three characters or more, no white space at either end. */
export function acceptableNewPassword(text: string): boolean {
  // The length counts without outer white space, and the second check refuses such space
  // altogether. "a b" passes with three characters, "ab" is too short, and " abc" fails because
  // trimming changes it.
  return text.trim().length >= 3 && text.trim() === text;
}

/** A press while the previous one is still at work is ignored; `waiting` shows it. */
function useOnePressAtATime() {
  // The ref is what blocks: it changes at once, whereas `waiting` changes with the next render, so
  // two quick presses would both still read it as false.
  const busy = useRef(false);
  const [waiting, setWaiting] = useState(false);
  const run = async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setWaiting(true);
    try {
      await work();
    } finally {
      // Released in `finally`, so that work that throws does not leave the button dead.
      busy.current = false;
      setWaiting(false);
    }
  };
  return { waiting, run };
}

/** The reset in three steps inside the sign-in screen, reached through a link. */
export function ForgotPassword({
  emailOrPhone,
  setEmailOrPhone,
  step,
  setStep,
  setActiveSignType,
  setPassword,
}: ForgotPasswordProps) {
  const [channel, setChannel] = useState<Channel>(undefined);
  const [newPassword, setNewPassword] = useState('');

  // Any step other than 2 or 3 falls through to step 1.
  if (step === 2) {
    return (
      <Step2
        onBack={() => setStep(1)}
        onNext={(password) => {
          // Kept up here because step 2 unmounts, and loses its own text, as soon as the step
          // changes.
          setNewPassword(password);
          setStep(3);
        }}
      />
    );
  }
  if (step === 3) {
    return (
      <Step3
        channel={channel}
        emailOrPhone={emailOrPhone}
        newPassword={newPassword}
        toStep1={() => setStep(1)}
        onChanged={(password) => {
          setPassword(password);
          setActiveSignType('signIn');
        }}
      />
    );
  }
  return (
    <Step1
      initial={emailOrPhone}
      onSent={(typed, result) => {
        // A result of true names no channel, so the earlier one is kept.
        if (result === 'mail' || result === 'phone') setChannel(result);
        setEmailOrPhone(typed);
        setStep(2);
      }}
    />
  );
}

function Title({ value }: { value: string }) {
  return <Text value={value} fontSize={18} style={styles.title} />;
}

function Step1({
  initial,
  onSent,
}: {
  initial: string;
  onSent: (typed: string, result: ResetResult) => void;
}) {
  // `initial` seeds the field at mount only; later changes of the prop do not reach it.
  const [text, setText] = useState(initial);
  const { waiting, run } = useOnePressAtATime();
  // Read again on each render, so the button follows the typing and is disabled while the text
  // gives no target.
  const target = readResetTarget(text);

  const next = () =>
    run(async () => {
      if (!target) return;
      const body = await send(() => webService.forgotPassword_step1(target));
      if (body === undefined) {
        showConnectionFailure();
        return;
      }
      // The alert quotes the value that was sent, while `onSent` passes on the text as typed; step
      // 3 reads its target from that text again.
      const { result, alert } = apiResponse(body, targetValue(target));
      if (alert) showResetAlert(alert);
      // After a false result the member stays on this step with the text intact and can press
      // again.
      if (result !== false) onSent(text, result);
    });

  return (
    <View style={styles.step} testID="reset-step-1">
      <Title value="Şifremi Unuttum (1/3)" />
      <Text
        value="Yeni şifrenizi belirlemek için kayıtlı e-posta adresinizi veya telefon numaranızı yazınız. Şifre değiştirme kodunu e-postanıza veya telefon numaranıza göndereceğiz."
        color="#444"
      />
      <InputField
        title="E-posta Adresi veya Telefon Numarası"
        value={text}
        onValueChange={setText}
        type={text === '' ? 'default' : startsLikePhone(text) ? 'phone' : 'email'}
        autoCapitalize="none"
        testID="reset-identifier"
      />
      <Button
        text="Devam Et"
        disabled={!target}
        waitForLoad={waiting}
        onPress={next}
        style={styles.spaced}
        testID="reset-step-1-next"
      />
    </View>
  );
}

/**
 * `testID` is a prefix: "reset-step-3" gives "reset-step-3-back" and "reset-step-3-next".
 * `waiting` concerns the next button alone, so going back stays possible during a request.
 */
function BackAndNext({
  onBack,
  onNext,
  enabled,
  waiting = false,
  testID,
}: {
  onBack: () => void;
  onNext: () => void;
  enabled: boolean;
  waiting?: boolean;
  testID: string;
}) {
  return (
    <View style={[styles.row, styles.spaced]}>
      <View style={styles.rowBack}>
        <Button text="Geri" dark={false} onPress={onBack} testID={`${testID}-back`} />
      </View>
      <View style={styles.rowNext}>
        <Button
          text="Devam Et"
          disabled={!enabled}
          waitForLoad={waiting}
          onPress={onNext}
          testID={`${testID}-next`}
        />
      </View>
    </View>
  );
}

function Step2({ onBack, onNext }: { onBack: () => void; onNext: (password: string) => void }) {
  const [text, setText] = useState('');
  return (
    <View style={styles.step} testID="reset-step-2">
      <Title value="Şifremi Unuttum (2/3)" />
      <Text value="Lütfen yeni bir şifre belirleyin." color="#444" />
      <Text
        value="Şifreniz en az 3 karakterden oluşmalı, başında ya da sonunda boşluk bulunmamalıdır."
        fontSize={12}
        color="#777"
        style={styles.note}
      />
      <InputField
        title="Yeni Şifre"
        value={text}
        onValueChange={setText}
        type="password"
        autoComplete="new-password"
        testID="reset-new-password"
      />
      <BackAndNext
        onBack={() => {
          setText('');
          onBack();
        }}
        onNext={() => onNext(text)}
        enabled={acceptableNewPassword(text)}
        testID="reset-step-2"
      />
    </View>
  );
}

function Step3({
  channel,
  emailOrPhone,
  newPassword,
  toStep1,
  onChanged,
}: {
  channel: Channel;
  emailOrPhone: string;
  newPassword: string;
  toStep1: () => void;
  onChanged: (password: string) => void;
}) {
  const [code, setCode] = useState('');
  const [expired, setExpired] = useState(false);
  const [restarts, setRestarts] = useState(0);
  const [blocked, setBlocked] = useState(false);
  // Two separate guards, so that each button shows its own waiting state.
  const change = useOnePressAtATime();
  const resend = useOnePressAtATime();
  // Setting `expired` stops the countdown; a successful resend clears it and raises `restarts`,
  // which changes the restart key.
  const remaining = useCountdown({
    seconds: INLINE_CODE_SECONDS,
    running: !expired,
    restartKey: restarts,
    onFinish: () => {
      // Emptying the code also disables the next button, which needs six digits, so an expired
      // code cannot be sent.
      setCode('');
      setExpired(true);
    },
  });

  const next = () =>
    change.run(async () => {
      const target = readResetTarget(emailOrPhone);
      if (!target) {
        // Nothing in this component clears `blocked`, so the next button stays disabled until the
        // step is left and mounted anew.
        setBlocked(true);
        return;
      }
      // Checked again before sending: a password or code that does not fit leads back to step 1
      // without a request.
      if (newPassword.trim().length < 3 || code.length !== 6) {
        toStep1();
        return;
      }
      const body = await send(() =>
        webService.forgotPassword_step2({
          ...target,
          PASSWORD: newPassword.trim(),
          VALUE: Number(code),
        }),
      );
      if (body === undefined) {
        showConnectionFailure();
        return;
      }
      const { result, alert } = apiResponse(body, emailOrPhone);
      if (alert) showResetAlert(alert);
      // Only true ends the flow. After a refusal, such as a wrong code, the member stays here with
      // the code still in the field and can correct it.
      if (result === true) onChanged(newPassword.trim());
    });

  const sendAgain = () =>
    resend.run(async () => {
      const target = readResetTarget(emailOrPhone);
      if (!target) {
        toStep1();
        return;
      }
      let reply: ApiReply;
      try {
        reply = await webService.forgotPassword_step1(target);
      } catch {
        reply = {};
      }
      // Reads the reply more strictly than `send` does: an ordinary body counts only with `status`
      // true, and otherwise just the body of an HTTP 400 is taken. A { status: false } in an
      // ordinary reply therefore ends in the connection message, while the same body under a 400
      // reaches `apiResponse`.
      const fromBody = (reply.data as { status?: unknown } | undefined)?.status === true;
      const body = fromBody
        ? reply.data
        : reply.response?.status === 400
          ? reply.response.data
          : undefined;
      if (body === undefined) {
        showConnectionFailure();
        return;
      }
      const { result, alert } = apiResponse(body, targetValue(target));
      if (alert) showResetAlert(alert);
      // A newly sent code brings the field back with a full countdown; any other result returns to
      // step 1, after its alert if there is one.
      if (result === 'mail' || result === 'phone') {
        setExpired(false);
        setRestarts((count) => count + 1);
      } else {
        toStep1();
      }
    });

  const [minutes, seconds] = minutesAndSeconds(remaining);
  return (
    <View style={styles.step} testID="reset-step-3">
      <Title value="Şifremi Unuttum (3/3)" />
      <Text
        value={`${channel === 'mail' ? 'E-posta adresinize' : 'Telefonunuza bir sms ile'} 6 haneli bir kod gönderdik. Lütfen kodu aşağıya yazınız.`}
        color="#444"
      />
      <Text
        value={`${channel === 'mail' ? 'E-posta' : 'Telefon'}: ${emailOrPhone}`}
        color="#666"
        style={styles.note}
      />
      {expired ? (
        <Button
          text="Kodu Tekrar Gönder"
          disabled={resend.waiting}
          waitForLoad={resend.waiting}
          onPress={sendAgain}
          style={styles.spaced}
          testID="reset-resend"
        />
      ) : (
        <>
          <InputField
            title="Kod"
            value={code}
            onValueChange={(text) => setCode(text.replace(/\D/g, '').slice(0, 6))}
            type="number"
            textContentType="oneTimeCode"
            autoComplete="sms-otp"
            maxLength={6}
            testID="reset-code"
          />
          <View style={styles.remaining}>
            <Text value="Kalan Süre" fontSize={20} />
            <Text value={`${minutes}:${seconds}`} fontSize={20} testID="reset-countdown" />
          </View>
        </>
      )}
      <BackAndNext
        onBack={toStep1}
        onNext={next}
        enabled={!blocked && code.length === 6}
        waiting={change.waiting}
        testID="reset-step-3"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { padding: 15 },
  title: { marginBottom: 15 },
  note: { marginTop: 10 },
  spaced: { marginTop: 30 },
  row: { flexDirection: 'row' },
  rowBack: { flex: 1, marginRight: 10 },
  rowNext: { flex: 2 },
  remaining: { alignItems: 'center', marginTop: 15 },
});

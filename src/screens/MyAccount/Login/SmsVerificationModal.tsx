/*
 * Takes the SMS code of a pending registration and sends it with the stored record, or asks for a
 * new code once the countdown has run out. Both buttons' paths meet in `send`, which calls the
 * service, has `codeReplyOutcome` classify the reply, and passes the result to `apply` for the
 * sheet's line, a toast, closing or `onVerified`. The `expired` state decides whether the submit
 * button verifies or resends. The parent owns visibility and the request; the sheet keeps the
 * typed code, the line and the countdown state.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Button } from '../../../components/buttons/Button';
import { ModalSheet } from '../../../components/modal/ModalSheet';
import { Text } from '../../../components/Text';
import { showToastMessage } from '../../../components/toast/showToastMessage';
import { fontFamily, fontResize } from '../../../helpers/fonts';
import { minutesAndSeconds, useCountdown } from '../../../helpers/useCountdown';
import type { RegisterData } from '../../../services/types';
import { webService } from '../../../services/webService';
import { useAppDispatch } from '../../../store/hooks';

/**
 * Three minutes. It serves as the full period for an unknown send time and after a resend.
 */
export const CODE_SECONDS = 180;

/** A registration waiting for its code, and when the shop said the code went out. */
export interface CodeRequest {
  record: RegisterData;
  sendedTime?: number;
  /** Seconds left when the sheet received the request, from `sendedTime`. */
  seconds: number;
}

/** Seconds left of a code sent at `sendedTime`; a full period without a time. */
export function secondsLeft(sendedTime: number | undefined, now = Date.now()): number {
  if (sendedTime === undefined) return CODE_SECONDS;
  // Elapsed time is floored, so a second that has just begun still counts as left: 60.5 s after
  // sending gives 180 - 60 = 120. Past the period the result stays at 0 instead of going negative.
  return Math.max(0, CODE_SECONDS - Math.floor((now - sendedTime) / 1000));
}

const ALREADY_MEMBER = 'Verdiğiniz bilgilere sahip bir üyelik zaten mevcut.';

/**
 * What the sheet does with a reply: `line` shows a text and stays open, `close` hides the sheet
 * and shows a toast, `none` changes nothing, and `failed` stands for a reply that could not be
 * read or a call that threw.
 */
type Outcome =
  | { kind: 'line'; text: string }
  | { kind: 'close'; toast: string; line?: string }
  | { kind: 'verified' }
  | { kind: 'none' }
  | { kind: 'failed' };

/** What a code reply means; the first matching row wins. */
export function codeReplyOutcome(data: unknown, resend: boolean): Outcome {
  // Arrays and null also have type "object", so they are ruled out by name before the fields are
  // read. A bare string such as 'SMS_SENDED' ends here too.
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return { kind: 'failed' };
  const { message, accessToken, errorMessage } = data as Record<string, unknown>;
  // Known messages are settled before the token is looked at, so `WRONG_CODE` with a token is
  // still a wrong code. An unknown message falls through to the checks below.
  switch (message) {
    // On a resend the user pressed for a code and is told one was already sent; on a verify the
    // duplicate passes silently.
    case 'Duplicate request':
      return resend
        ? { kind: 'line', text: 'Doğrulama kodu sms ile zaten gönderildi.' }
        : { kind: 'none' };
    case 'WRONG_CODE':
      return { kind: 'line', text: 'Kod hatalı.' };
    case 'USER_ACTIVE':
      return { kind: 'close', toast: ALREADY_MEMBER, line: ALREADY_MEMBER };
    case 'USER_INACTIVE':
      return { kind: 'line', text: 'Bu hesap için kayıt yapılamıyor.' };
    case 'SMS_SENDED':
      return { kind: 'line', text: 'Doğrulama kodu sms ile gönderildi.' };
    case 'SMS_NOT_ENOUGH_CREDITS':
      return { kind: 'line', text: 'Şu an doğrulama kodu sms ile gönderilemiyor.' };
  }
  if (accessToken !== undefined && accessToken !== null && accessToken !== '')
    return { kind: 'verified' };
  if (errorMessage === 'User already exists')
    return { kind: 'close', toast: ALREADY_MEMBER, line: ALREADY_MEMBER };
  // Carries no `line`, so `apply` leaves the sheet's current line as it is.
  return { kind: 'close', toast: 'Kayıt işlemi başarısız oldu.' };
}

export interface SmsVerificationModalProps {
  isVisible: boolean;
  /**
   * The sheet calls this with false; opening is up to the parent.
   */
  setIsVisible: (visible: boolean) => void;
  request: CodeRequest | undefined;
  /**
   * Called without the token and without hiding the sheet, so closing it and going on from there
   * is the parent's part.
   */
  onVerified: () => void;
}

/** The sheet that takes the registration's SMS code; only its own buttons close it. */
export function SmsVerificationModal({
  isVisible,
  setIsVisible,
  request,
  onVerified,
}: SmsVerificationModalProps) {
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  const [line, setLine] = useState('');
  const [expired, setExpired] = useState(false);
  const [busy, setBusy] = useState(false);
  // Blocks a second press at once. `busy` is state and reaches the handlers with the next render,
  // so two quick presses could both read it as false.
  const sending = useRef(false);
  const [resent, setResent] = useState(false);
  // Counts resends, so a second one, again from 180 s, still changes the restart key.
  const [restarts, setRestarts] = useState(1);
  const [shows, setShows] = useState(0);

  // A new request counts from its own send time; each showing starts the countdown again.
  const [seenRequest, setSeenRequest] = useState(request);
  // Adjusts state during render, compared by object identity: a new object with equal fields also
  // counts as a new request. The guard is needed, since setting state here unconditionally would
  // render forever.
  if (seenRequest !== request) {
    setSeenRequest(request);
    setResent(false);
  }
  // Starts as false, so a sheet mounted already visible counts as a first showing.
  const [wasVisible, setWasVisible] = useState(false);
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    if (isVisible) setShows((count) => count + 1);
  }
  // A resend asked for a new code: a full period.
  const countFrom = resent ? CODE_SECONDS : (request?.seconds ?? CODE_SECONDS);

  // The key joins both counters: '1:1' on the first showing becomes '1:2' after a resend. The
  // colon keeps pairs such as 1 and 11 apart from 11 and 1.
  const remaining = useCountdown({
    seconds: countFrom,
    running: isVisible && !expired,
    restartKey: `${shows}:${restarts}`,
    // Setting `expired` stops the countdown, locks the input and turns the submit button into a
    // resend; a half-typed code is dropped with it.
    onFinish: () => {
      setCode('');
      setExpired(true);
    },
  });

  // Must stay below the hooks, which React needs to run in the same order on each render. The
  // handlers below rely on a request being there.
  if (!request) return null;

  const apply = (outcome: Outcome, resend: boolean) => {
    switch (outcome.kind) {
      case 'line':
        setLine(outcome.text);
        return;
      case 'close':
        if (outcome.line) setLine(outcome.line);
        setIsVisible(false);
        showToastMessage({ dispatch, message: outcome.toast });
        return;
      case 'verified':
        // A resend carries no code, so a token in its reply is unexpected: it is logged, yet the
        // user still goes on as verified.
        if (resend) console.error('Kayıt: kodsuz bir istekle üyelik oluştu');
        onVerified();
        return;
      case 'failed':
        console.error('Kayıt: doğrulama yanıtı okunamadı');
        // An unreadable resend reply is logged without a toast, and the sheet stays open.
        if (!resend) {
          showToastMessage({
            dispatch,
            message: 'Kayıt işlemi sırasında bir sorunla karşılaşıldı.',
          });
        }
        return;
      case 'none':
        return;
    }
  };

  // The one path to the service for verify and resend. Callers test `sending` first; it is set
  // here before the first await, so no other press can slip in between.
  const send = async (record: RegisterData, resend: boolean) => {
    sending.current = true;
    setBusy(true);
    try {
      const reply = await webService.verifyPhoneForRegister(record);
      // The record sits in the body's own `data` field. A missing body gives undefined, which is
      // classified as `failed`. As `apply` runs inside the try, an error thrown by it also ends in
      // the catch.
      apply(codeReplyOutcome((reply.data as { data?: unknown } | undefined)?.data, resend), resend);
    } catch {
      apply({ kind: 'failed' }, resend);
    } finally {
      // Runs after success and failure alike; without it one failed call would leave both buttons
      // blocked.
      sending.current = false;
      setBusy(false);
    }
  };

  const verify = () => {
    if (sending.current) return;
    if (code === '') {
      setLine('Lütfen sms ile gönderilen doğrulama kodunu girin.');
      return;
    }
    if (code.length !== 6) {
      setLine('Doğrulama kodu 6 haneli bir sayı olmalı.');
      return;
    }
    // Empties the field for the next try. `code` below is this render's constant and still holds
    // the six digits.
    setCode('');
    void send({ ...request.record, smsCode: Number(code) }, false);
  };

  // The countdown restarts at the press, not when the reply arrives. Clearing `expired` unlocks
  // the input and lets the countdown run again.
  const resend = () => {
    if (sending.current) return;
    setExpired(false);
    setResent(true);
    setRestarts((count) => count + 1);
    // Leaves `smsCode` out of the copy, so the service gets the registration without a code;
    // `request.record` itself is not changed.
    const { smsCode: _none, ...record } = request.record;
    void send(record, true);
  };

  // Once expired the display is pinned to zero, whatever the stopped countdown last returned.
  const [minutes, seconds] = minutesAndSeconds(expired ? 0 : remaining);
  return (
    <ModalSheet
      isVisible={isVisible}
      placement="center"
      animation="zoom"
      toastHost
      style={styles.card}
      testID="sms-verification"
    >
      <Text value="Doğrulama Kodunu Girin" weight={4} fontSize={24} style={styles.centred} />
      <View style={styles.lineBox}>
        <Text value={line} color="#cc0000" style={styles.centred} testID="sms-verification-line" />
      </View>
      <TextInput
        value={code}
        onChangeText={(text) => setCode(text.replace(/\D/g, '').slice(0, 6))}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        placeholder="Doğrulama Kodu"
        maxLength={6}
        editable={!expired}
        style={[styles.code, code !== '' ? styles.codeSpaced : null]}
        testID="sms-verification-code"
      />
      <Text value="Kalan Süre" style={[styles.centred, styles.remainingTitle]} />
      <View style={styles.countdown} testID="sms-verification-countdown">
        {[
          [minutes, 'DK'],
          [seconds, 'SN'],
        ].map(([digits, unit]) => (
          <View key={unit} style={styles.unit}>
            <Text value={digits} fontSize={20} color="#1CC625" style={styles.digits} />
            <Text value={unit} fontSize={11} color="#777" />
          </View>
        ))}
      </View>
      <View style={styles.buttons}>
        <View style={styles.cancel}>
          <Button
            text="İptal"
            disabled={busy}
            onPress={() => setIsVisible(false)}
            style={styles.cancelButton}
            testID="sms-verification-cancel"
          />
        </View>
        <View style={styles.main}>
          <Button
            text={busy ? '' : expired ? 'Tekrar Gönder' : 'Doğrula'}
            waitForLoad={busy}
            onPress={expired ? resend : verify}
            testID="sms-verification-submit"
          />
        </View>
      </View>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#F9F9F9', borderRadius: 10, padding: 20, marginHorizontal: 20 },
  centred: { textAlign: 'center' },
  lineBox: { height: 30, justifyContent: 'center' },
  code: {
    height: 50,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 5,
    backgroundColor: '#fff',
    textAlign: 'center',
    fontFamily: fontFamily[2],
    fontSize: 18 + fontResize,
  },
  codeSpaced: { letterSpacing: 5 },
  remainingTitle: { marginTop: 15 },
  countdown: { flexDirection: 'row', justifyContent: 'center', marginTop: 5 },
  unit: { alignItems: 'center', marginHorizontal: 5 },
  digits: {
    backgroundColor: '#F0F0F0',
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 4,
  },
  buttons: { flexDirection: 'row', marginTop: 20 },
  cancel: { flex: 1, marginRight: 10 },
  cancelButton: { backgroundColor: '#cc0000', borderColor: '#cc0000' },
  main: { flex: 2 },
});

/*
 * Checks the SMS code step at two levels: the reply and time functions through tables, and the
 * rendered sheet through one scenario on a fake clock. The scenario mounts the sheet with a real
 * store and a stubbed `verifyPhoneForRegister`, types part of a code, lets the countdown run out,
 * then presses the submit button, which by then means resend. Its steps build on one another, so
 * their order matters.
 */
import '../../../components/testing/animationMocks';

import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { webService } from '../../../services/webService';
import { rootReducer } from '../../../store/store';
import { codeReplyOutcome, secondsLeft, SmsVerificationModal } from './SmsVerificationModal';

describe('codeReplyOutcome', () => {
  // Rows hold a label, the reply record, whether the call was a resend, and the expected outcome.
  // The row with both `WRONG_CODE` and a token fixes the precedence: a known message wins over the
  // token.
  test.each([
    ['a duplicate on verify', { message: 'Duplicate request' }, false, { kind: 'none' }],
    [
      'a duplicate on resend',
      { message: 'Duplicate request' },
      true,
      { kind: 'line', text: 'Doğrulama kodu sms ile zaten gönderildi.' },
    ],
    ['a wrong code', { message: 'WRONG_CODE' }, false, { kind: 'line', text: 'Kod hatalı.' }],
    [
      'an existing member',
      { message: 'USER_ACTIVE' },
      false,
      {
        kind: 'close',
        toast: 'Verdiğiniz bilgilere sahip bir üyelik zaten mevcut.',
        line: 'Verdiğiniz bilgilere sahip bir üyelik zaten mevcut.',
      },
    ],
    [
      'a message before a token',
      { message: 'WRONG_CODE', accessToken: 't' },
      false,
      { kind: 'line', text: 'Kod hatalı.' },
    ],
    ['a token', { accessToken: 't' }, false, { kind: 'verified' }],
    [
      'a known user error',
      { errorMessage: 'User already exists' },
      false,
      {
        kind: 'close',
        toast: 'Verdiğiniz bilgilere sahip bir üyelik zaten mevcut.',
        line: 'Verdiğiniz bilgilere sahip bir üyelik zaten mevcut.',
      },
    ],
    [
      'anything else',
      { message: 'NEW_THING' },
      false,
      { kind: 'close', toast: 'Kayıt işlemi başarısız oldu.' },
    ],
    ['no record', 'SMS_SENDED', false, { kind: 'failed' }],
    ['nothing', undefined, true, { kind: 'failed' }],
  ])('%s', (_label, data, resend, outcome) => {
    expect(codeReplyOutcome(data, resend)).toEqual(outcome);
  });
});

// Rows hold send time, current time and expected seconds. In the second, 60.5 s have passed,
// floored to 60, so 180 - 60 = 120; in the third, 500 s have passed and the result stops at 0.
test.each([
  [undefined, 0, 180],
  [1_000_000, 1_000_000 + 60_500, 120],
  [1_000_000, 1_000_000 + 500_000, 0],
])('a code sent at %s has %s seconds left at %s', (sent, now, left) => {
  expect(secondsLeft(sent, now)).toBe(left);
});

/**
 * Given up front because `SafeAreaProvider` otherwise waits for a native measurement before
 * rendering its children.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('the code sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('when time runs out the code is emptied, and a resend asks again and counts from 180', async () => {
    const verify = jest
      .spyOn(webService, 'verifyPhoneForRegister')
      .mockResolvedValue({ status: 200, data: { status: true, data: { message: 'SMS_SENDED' } } });
    const record = { name: 'Deniz', phone: '5337654321', smsCode: undefined };
    render(
      <Provider store={configureStore({ reducer: rootReducer })}>
        <SafeAreaProvider initialMetrics={metrics}>
          <SmsVerificationModal
            isVisible
            setIsVisible={() => undefined}
            request={{ record, sendedTime: Date.now() - 170_000, seconds: 10 }}
            onVerified={() => undefined}
          />
        </SafeAreaProvider>
      </Provider>,
    );
    fireEvent.changeText(screen.getByTestId('sms-verification-code'), '12a3');
    expect(screen.getByTestId('sms-verification-code').props.value).toBe('123');
    // Uses up the 10 seconds in `request.seconds`; `act` lets the state set by `onFinish` render
    // before the checks.
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.getByTestId('sms-verification-code').props.value).toBe('');
    expect(screen.getByText('Tekrar Gönder')).toBeTruthy();

    fireEvent.press(screen.getByTestId('sms-verification-submit'));
    // Lets the stubbed promise settle, so the reply is applied and the busy state, which blanks
    // the button text, has ended.
    await act(async () => undefined);
    expect(verify).toHaveBeenCalledWith({ name: 'Deniz', phone: '5337654321' });
    expect(screen.getByText('Doğrula')).toBeTruthy();
    expect(screen.getByText('Doğrulama kodu sms ile gönderildi.')).toBeTruthy();
    // The minutes box: a resend counts from 180 s, hence 03, not from the request's 10 s.
    expect(screen.getByText('03')).toBeTruthy();
  });
});

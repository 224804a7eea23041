/*
 * Checks the pure logic behind the password-reset screens, without rendering a component. Tables
 * of cases feed texts and rules to the validation functions, positions to the colour blend, and
 * reply objects to the functions that judge the server's answers. The reply cases use two shapes,
 * a plain answer with a status and a failure wrapped in `response`, and an empty object stands for
 * no answer at all.
 */
import { countdownColour, inputVerdict, keyboardKind, type ValidationRule } from './parts';
import { codeRequestAlert, judgeCodeRequest, judgeNewPassword } from './resetReplies';

describe('Input verdicts', () => {
  // Rows must use this very array, not an equal literal, because the test body recognises the
  // combined type by identity.
  const emailOrPhone = [{ emailOrPhone: true }];
  // Each row holds a name, the text, the rules and the expected verdict, where undefined means not
  // judged.
  test.each<[string, string, readonly ValidationRule[] | undefined, boolean | undefined]>([
    ['no rules', 'abc', undefined, undefined],
    ['an empty rule list', 'abc', [], undefined],
    ['an empty text', '', [{ minLength: 6 }], undefined],
    ['too short', '12345', [{ minLength: 6 }], false],
    ['long enough', '123456', [{ minLength: 6 }], true],
    ['too long', '1234567', [{ maxLength: 6 }], false],
    ['another length', '12345', [{ length: 6 }], false],
    ['the exact length', '123456', [{ length: 6 }], true],
    ['not an address', 'ayse@ornek', [{ email: true }], false],
    ['an address as e-mail or phone', 'Ayse@Ornek.com', emailOrPhone, true],
    ['a letter first, no address', 'ayse', emailOrPhone, false],
    ['a phone of 11 digits with the mask zero', '0(532) 123 45 67', emailOrPhone, true],
    ['a phone of 10 digits', '0(532) 123 45 6', emailOrPhone, false],
    ['the first failing record decides', '123', [{ length: 3 }, { minLength: 6 }], false],
  ])('%s', (_label, text, rules, verdict) => {
    // The keyboard is derived from the text as the component does it, so a row such as "0(532) 123
    // 45 6" is judged as a phone without naming a kind.
    const type = rules === emailOrPhone ? 'emailOrPhone' : 'default';
    expect(inputVerdict(text, rules, keyboardKind(type, text))).toBe(verdict);
  });

  // The first three rows show that the opening character decides: an empty text and "a5" count as
  // addresses, "0(5" as a phone.
  test.each([
    ['emailOrPhone', '', 'email-address'],
    ['emailOrPhone', 'a5', 'email-address'],
    ['emailOrPhone', '0(5', 'phone-pad'],
    ['number', '', 'number-pad'],
    ['password', 'x', 'default'],
  ])('a %s field holding %j uses the %s keyboard', (type, text, kind) => {
    expect(keyboardKind(type, text)).toBe(kind);
  });
});

// Both ends and the midpoint are pinned, plus one blended value: at 75 the share is 25 / 50, and
// half of 0x44 is 0x22.
test.each([
  [100, '#444444'],
  [50, '#000000'],
  [0, '#cc0000'],
  [75, '#222222'],
])('the countdown colour at %s is %s', (position, colour) => {
  expect(countdownColour(position)).toBe(colour);
});

// An outcome carries either `sent` or `code`. A success body with unexpected data also becomes a
// code, so "odd" is handled as a refusal.
describe('code request replies', () => {
  test.each([
    [
      'a mail sent',
      { status: 200, data: { status: true, data: 'mail sent' } },
      { sent: 'mail sent' },
    ],
    [
      'a refusal with 400',
      { response: { status: 400, data: { errorMessage: 'Wrong value' } } },
      { code: 'Wrong value' },
    ],
    [
      'a refusal in the body',
      { status: 200, data: { status: false, errorMessage: 'User not found' } },
      { code: 'User not found' },
    ],
    ['an odd success', { status: 200, data: { status: true, data: 'odd' } }, { code: 'odd' }],
    ['no answer', {}, { code: undefined }],
    ['a failure without a body', { response: { status: 502 } }, { code: undefined }],
  ])('%s', (_label, reply, outcome) => {
    // `toEqual` ignores properties that are undefined, so the rows expecting an undefined code
    // would also match an object without that key.
    expect(judgeCodeRequest(reply)).toEqual(outcome);
  });

  // The mixed-case address goes in as typed and is expected in lower case; for the phone only the
  // opening of the message is compared.
  test('"User not found" names the address in lower case, a phone as a number', () => {
    expect(codeRequestAlert('User not found', 'email', 'AYSE@Ornek.com', false).message).toBe(
      '"ayse@ornek.com" e-posta adresiyle kayıtlı kullanıcı bulunamadı.\nLütfen kontrol edip tekrar deneyin.',
    );
    expect(codeRequestAlert('User not found', 'phone', '5321234567', false).message).toMatch(
      /^"5321234567" telefon numarasıyla/,
    );
  });

  // Only the start of each message is compared, so the wording after it may change. The first two
  // rows differ in the repeated flag alone, and all four must offer the web site.
  test.each([
    ['Wrong value', true, 'Yeni şifre sıfırlama talebi gönderilemedi.'],
    ['Wrong value', false, 'Sunucudan bilinmeyen'],
    [undefined, false, 'Sunucudan bilinmeyen'],
    ['Firm Sms Auth data not found', false, 'Bir hata ile karşılaşıldı.'],
  ])('the %s alert (repeated: %s)', (code, repeated, start) => {
    const alert = codeRequestAlert(code, 'email', 'a@b.co', repeated);
    expect(alert.message.startsWith(start)).toBe(true);
    expect(alert.toWebSite).toBe(true);
  });
});

// The success text by itself is not enough: with a status of 500 the outcome is still "failed". An
// empty reply, which is what the screens pass on when a call throws, fails too.
test.each([
  [
    'a changed password',
    { status: 200, data: { status: true, data: 'user password changed' } },
    'changed',
  ],
  [
    'a wrong code refused with 400',
    { response: { status: 400, data: { errorMessage: 'Wrong value' } } },
    'wrongCode',
  ],
  [
    'too many attempts',
    {
      response: { status: 400, data: { errorMessage: 'You have exceeded the number of attempts' } },
    },
    'tooManyAttempts',
  ],
  [
    'a success body with another status',
    { response: { status: 500, data: { data: 'user password changed' } } },
    'failed',
  ],
  ['no answer', {}, 'failed'],
])('the new password: %s', (_label, reply, outcome) => {
  expect(judgeNewPassword(reply)).toBe(outcome);
});

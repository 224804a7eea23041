/*
 * Checks how reset replies are read, without rendering or mocking anything, as the functions under
 * test return plain values. One table runs bodies through `apiResponse`, a second test compares
 * message wording, and the last table covers which body `resetReplyBody` picks.
 */
import { apiResponse, resetReplyBody } from './resetReplyAlerts';

/**
 * Buttons expected wherever the reply is not understood or the member is pointed to the web site.
 */
const WEB = ['İptal', 'Web Sitesine Git'];

describe('apiResponse', () => {
  // Columns: label, reply body, expected result, alert title and button labels. An undefined title
  // and undefined buttons mean that no alert is expected, as for a code that was sent.
  test.each<[string, unknown, unknown, string | undefined, string[] | undefined]>([
    ['a mail sent', { status: true, data: 'mail sent' }, 'mail', undefined, undefined],
    ['a phone sent', { status: true, data: 'phone sent' }, 'phone', undefined, undefined],
    [
      'a changed password',
      { status: true, data: 'user password changed' },
      true,
      'Başarılı',
      ['Tamam'],
    ],
    ['an unknown success', { status: true, data: 'ok' }, false, 'Hata', WEB],
    ['a status that is neither', { status: 'ok', data: 'mail sent' }, false, 'Hata', WEB],
    ['a list', [{ status: true }], false, 'Hata', WEB],
    ['no body', undefined, false, 'Hata', WEB],
    [
      'an unknown user',
      { status: false, errorMessage: 'User not found' },
      false,
      'Kullanıcı Bulunamadı',
      ['Tamam'],
    ],
    [
      'a wrong code',
      { status: false, errorMessage: 'Wrong value' },
      false,
      'Hatalı Giriş',
      ['İptal', 'Tekrar Deneyeceğim'],
    ],
    [
      'too many attempts',
      { status: false, errorMessage: 'You have exceeded the number of attempts' },
      false,
      'Deneme Sayısı Aşıldı',
      ['Tamam'],
    ],
    [
      'no SMS set-up',
      { status: false, errorMessage: 'Firm Sms Auth data not found' },
      false,
      'Hata',
      WEB,
    ],
    ['another refusal', { status: false, errorMessage: 'Boom' }, false, 'Hata', WEB],
  ])('%s', (_label, body, result, title, buttons) => {
    // The value only appears in the not-found message, which this table does not compare, so any
    // text would do.
    const answer = apiResponse(body, '5321234567');
    expect(answer.result).toBe(result);
    expect(answer.alert?.title).toBe(title);
    expect(answer.alert?.buttons).toEqual(buttons);
  });

  test('the not-found message names the value; other refusals keep their own wording', () => {
    expect(
      apiResponse({ status: false, errorMessage: 'User not found' }, '0(532) 123 45 67').alert
        ?.message,
    ).toBe(
      '"0(532) 123 45 67" bilgisiyle kayıtlı kullanıcı bulunamadı. Lütfen kontrol edip tekrar deneyin.',
    );
    // The unknown refusal has two blanks after its first sentence, the unknown success one.
    expect(apiResponse({ status: false }, '').alert?.message).toContain('gönderildi.  Daha');
    // A true status without known data takes the unknown success path, whose wording differs from
    // the refusal above by a single blank.
    expect(apiResponse({ status: true }, '').alert?.message).toContain('gönderildi. Daha');
  });
});

test.each([
  ['a reply body', { status: 200, data: { status: true } }, { status: true }],
  ['a 400 refusal', { response: { status: 400, data: { status: false } } }, { status: false }],
  ['another failure', { response: { status: 500, data: { status: false } } }, undefined],
  ['no answer', {}, undefined],
])('resetReplyBody: %s', (_label, reply, body) => {
  // The same { status: false } body is kept under a 400 but dropped under a 500, so the HTTP
  // status decides.
  expect(resetReplyBody(reply)).toEqual(body);
});

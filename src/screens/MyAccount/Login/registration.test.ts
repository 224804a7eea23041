/*
 * Fixes the registration form's rules: the problem lines and their order, the look of a single
 * field, and the record built for the code request. The cases vary one valid form, so an expected
 * line can be traced to the changed entry.
 */
import {
  CONSENT_LINE,
  fieldStatus,
  registerData,
  registrationProblems,
  type RegistrationFields,
} from './registration';

/**
 * The blanks around the name are there to show trimming in the record test.
 */
const valid: RegistrationFields = {
  name: ' Ayşe ',
  surname: 'Er',
  email: 'ayse.er@ornek.com',
  phone: '0(532) 123 45 67',
  password: 'Deneme123',
};

describe('registrationProblems', () => {
  // Each entry misses its rule: 'Al' has 2 of 3 letters, ' E ' trims to 1 of 2, and '12345' has 5
  // of 6 characters.
  test('every rule failing gives six lines in the fixed order', () => {
    const lines = registrationProblems(
      {
        name: 'Al',
        surname: ' E ',
        email: 'ayse @ornek.com',
        phone: '0(012) 345',
        password: '12345',
      },
      false,
    );
    expect(lines).toEqual([
      '- İsminiz 3 karakterden az olamaz.',
      '- Soyadınız 1 karakterden az olamaz.',
      '- E-posta adresiniz hatalı görünüyor.',
      '- Telefon numaranız eksik görünüyor.',
      '- Şifreniz en az 6 karakterden oluşmalıdır.',
      CONSENT_LINE,
    ]);
  });

  // Each row's changes are laid over `valid`. Six blanks pass as a password because its length is
  // taken untrimmed.
  test.each<[string, Partial<RegistrationFields>, boolean, string[]]>([
    ['a valid form', {}, true, []],
    ['only the consent missing', {}, false, [CONSENT_LINE]],
    ['a password of six blanks', { password: '      ' }, true, []],
    [
      'an area code beginning with 0',
      { phone: '0(053) 212 34 56' },
      true,
      ['- Telefon numaranız eksik görünüyor.'],
    ],
    ['a one-letter surname', { surname: 'E' }, true, ['- Soyadınız 1 karakterden az olamaz.']],
  ])('%s', (_label, change, agrees, expected) => {
    expect(registrationProblems({ ...valid, ...change }, agrees)).toEqual(expected);
  });
});

// Blank text is 'normal' before any rule is asked, so six blanks are not 'successful' here.
test.each<[keyof RegistrationFields, string, string]>([
  ['surname', 'Er', 'successful'],
  ['surname', 'E', 'wrong'],
  ['name', '   ', 'normal'],
  ['password', '      ', 'normal'],
  ['password', '12345', 'wrong'],
  ['email', ' ayse@ornek.com', 'wrong'],
  ['phone', '0(532) 123 45 67', 'successful'],
  ['phone', '0(532) 123', 'wrong'],
])('the %s field with %j is %s', (field, text, status) => {
  expect(fieldStatus(field, text)).toBe(status);
});

test('the code request sends trimmed names and mail, ten digits and the password as typed', () => {
  expect(registerData({ ...valid, password: ' gizli1 ' }, true)).toEqual({
    name: 'Ayşe',
    lastname: 'Er',
    email: 'ayse.er@ornek.com',
    phone: '5321234567',
    password: ' gizli1 ',
    isNotificationPermit: true,
  });
});

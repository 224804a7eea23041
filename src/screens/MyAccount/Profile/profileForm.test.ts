/*
 * Pins down the rules that turn server data into form values and form values into the saved
 * record. The cases cover birthdays, loading with odd or unknown values, the phone lock, the
 * missing-field message and the final record. Most start from one complete profile and change only
 * the fields under test.
 */
import {
  birthdayFrom,
  birthdayOf,
  emptyProfile,
  missingFieldsMessage,
  phoneLocked,
  pickerStart,
  profileFrom,
  profileRecord,
  shownBirthday,
} from './profileForm';

/**
 * A valid form: the district belongs to the province, and the phone has the leading zero that a
 * save cuts off.
 */
const full = {
  firstName: 'Ayşe',
  lastName: 'Yılmaz',
  email: 'ayse@ornek.com',
  phone: '05321234567',
  birthday: '1990-05-03',
  gender: 2,
  cityId: 104901,
  townId: 104924,
};

describe('birthdays from the server', () => {
  it.each([
    ['1990-05-01T00:00:00', '1990-05-01'],
    ['1990-05-01', '1990-05-01'],
    ['0000-00-00', ''],
    ['0000-00-00T00:00:00', ''],
    ['', ''],
    [undefined, ''],
    [19900501, ''],
    ['01.05.1990', ''],
    ['1990-02-30', ''],
    ['1990-5-1', ''],
  ])('%p is held as %p', (value, held) => {
    // "1990-02-30" fits the pattern, but `Date` rolls it over to 2 March, so comparing the parts
    // rejects it. "1990-5-1" already fails the pattern, which wants two digits for month and day.
    expect(birthdayFrom(value)).toBe(held);
  });

  it('a picked day round-trips through the box and the picker', () => {
    // Months count from 0 in `Date`, so 4 is May and must come out as "05".
    expect(birthdayOf(new Date(1990, 4, 3))).toBe('1990-05-03');
    expect(shownBirthday('1990-05-03')).toBe('03.05.1990');
    // Noon keeps the picked day clear of midnight, where a small time shift would change the date.
    expect(pickerStart('1990-05-03').getHours()).toBe(12);
    expect(birthdayOf(pickerStart('1990-05-03'))).toBe('1990-05-03');
  });
});

describe('the profile as loaded', () => {
  it('keeps texts, digits and known choices; anything else loads empty', () => {
    expect(
      profileFrom({
        firstName: ' Ayşe ',
        lastName: 7,
        mail: null,
        phone: '0(532) 123 45 67',
        gender: '2',
        cityId: '104901',
        townId: { id: 1 },
        birthday: '0000-00-00',
      }),
    ).toEqual({
      ...emptyProfile,
      firstName: 'Ayşe',
      phone: '05321234567',
      gender: 2,
      cityId: 104901,
    });
    // A body that is not a record gives the empty profile instead of throwing.
    expect(profileFrom('oops')).toEqual(emptyProfile);
  });

  it.each([
    ['a known province and its district', 104901, 104924, 104901, 104924],
    ['both as numeric texts', '104901', '104924', 104901, 104924],
    ['a province the table does not have', 999, 104924, 0, 0],
    ['a district the table does not have', 104901, 999, 104901, 0],
    ['a district of another province', 104488, 104924, 104488, 0],
    ['no place at all', undefined, undefined, 0, 0],
  ])('%s', (_case, cityId, townId, heldCity, heldTown) => {
    // The server calls the address `mail` while the form calls it `email`, so it is added under
    // the server's name.
    const held = profileFrom({ ...full, mail: full.email, cityId, townId });
    expect([held.cityId, held.townId]).toEqual([heldCity, heldTown]);
    // What the table does not know stays unchosen and is asked for again.
    if (heldCity === 0) expect(missingFieldsMessage(held)).toMatch(/Şehir/);
  });

  it.each([
    ['', false],
    ['532123456', false],
    ['5321234567', true],
    ['05321234567', true],
  ])('phone %p locks the field: %p', (phone, locked) => {
    // The limit lies between 9 and 10 digits; the leading zero makes no difference to a complete
    // number.
    expect(phoneLocked(phone)).toBe(locked);
  });
});

describe('missing fields', () => {
  it.each([
    [{ firstName: 'A', lastName: 'B' }, 'Ad, Soyad bilgilerinin girilmesi gerekiyor.'],
    [{ birthday: '' }, 'Doğum Tarihi bilgisinin girilmesi gerekiyor.'],
    [{ townId: 0 }, 'İlçe bilgisinin girilmesi gerekiyor.'],
    [
      { phone: '', gender: 0, cityId: 0 },
      'Cep Telefonu, Cinsiyet, Şehir bilgilerinin girilmesi gerekiyor.',
    ],
    [{ email: 'a@b', firstName: '  A ' }, 'Ad, E-posta Adresi bilgilerinin girilmesi gerekiyor.'],
    [{}, null],
  ])('%p gives %p', (changes, message) => {
    // Labels follow the form's order, not that of the changes, and two or more switch the noun to
    // its plural. "  A " counts as missing because one letter is left after trimming and two are
    // required; "a@b" is shorter than the five characters an address needs.
    expect(missingFieldsMessage({ ...full, ...changes })).toBe(message);
  });

  it('sends the last ten phone digits, trimmed texts and the country', () => {
    // Of 05321234567 the last ten digits are 5321234567. The country is a constant, not a form
    // value.
    expect(profileRecord({ ...full, firstName: ' Ayşe ' })).toEqual({
      ...full,
      phone: '5321234567',
      countryId: 100062,
    });
  });
});

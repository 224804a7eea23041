import { findCity, findTown, sameId } from '../../../data';
import { digitsOf, isRecord } from '../../../helpers/values';

export const COUNTRY_ID = 100062;

export interface ProfileValues {
  firstName: string;
  lastName: string;
  email: string;
  /** Digits only. */
  phone: string;
  /** Year-month-day, or "" for none. */
  birthday: string;
  gender: number;
  cityId: number;
  townId: number;
}

export const emptyProfile: ProfileValues = {
  firstName: '',
  lastName: '',
  email: '',
  phone: '',
  birthday: '',
  gender: 0,
  cityId: 0,
  townId: 0,
};

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const wholeNumber = (value: unknown) => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number > 0 ? number : 0;
};

/** A server birthday as year-month-day: "0000-00-00", empty and malformed values are none. */
export function birthdayFrom(value: unknown): string {
  if (typeof value !== 'string') return '';
  const day = value.trim().split('T')[0];
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match || day === '0000-00-00') return '';
  const [, year, month, date] = match.map(Number);
  const parsed = new Date(year, month - 1, date);
  return parsed.getFullYear() === year &&
    parsed.getMonth() === month - 1 &&
    parsed.getDate() === date
    ? day
    : '';
}

/**
 * The held province and district as the pickers can show them: an id missing from the tables,
 * or a district of another province, stays unchosen and so counts as missing.
 */
function placeFrom(
  cityValue: unknown,
  townValue: unknown,
): Pick<ProfileValues, 'cityId' | 'townId'> {
  const city = findCity(wholeNumber(cityValue));
  if (!city) return { cityId: 0, townId: 0 };
  const town = findTown(wholeNumber(townValue));
  return { cityId: city.id, townId: town && sameId(town.topId, city.id) ? town.id : 0 };
}

/** The form as the `getUserData` reply fills it; missing or odd fields stay empty. */
export function profileFrom(body: unknown): ProfileValues {
  if (!isRecord(body)) return emptyProfile;
  return {
    firstName: text(body.firstName),
    lastName: text(body.lastName),
    email: text(body.mail),
    phone: digitsOf(body.phone),
    birthday: birthdayFrom(body.birthday),
    gender: [1, 2].includes(wholeNumber(body.gender)) ? wholeNumber(body.gender) : 0,
    ...placeFrom(body.cityId, body.townId),
  };
}

/** A held phone of 10 or more digits cannot be changed here. */
export const phoneLocked = (phone: string) => digitsOf(phone).length >= 10;

/** The "Eksik Bilgi" message for the fields a save lacks, or null when none is missing. */
export function missingFieldsMessage(values: ProfileValues): string | null {
  const missing = [
    values.firstName.trim().length < 2 && 'Ad',
    values.lastName.trim().length < 2 && 'Soyad',
    values.email.trim().length < 5 && 'E-posta Adresi',
    digitsOf(values.phone) === '' && 'Cep Telefonu',
    values.birthday === '' && 'Doğum Tarihi',
    !values.gender && 'Cinsiyet',
    !values.cityId && 'Şehir',
    !values.townId && 'İlçe',
  ].filter((label): label is string => typeof label === 'string');
  if (missing.length === 0) return null;
  return `${missing.join(', ')} ${missing.length > 1 ? 'bilgilerinin' : 'bilgisinin'} girilmesi gerekiyor.`;
}

/** What `updateUserInfo` receives: trimmed texts and the phone's last 10 digits. */
export function profileRecord(values: ProfileValues) {
  return {
    firstName: values.firstName.trim(),
    lastName: values.lastName.trim(),
    email: values.email.trim(),
    phone: digitsOf(values.phone).slice(-10),
    birthday: values.birthday.trim(),
    gender: values.gender,
    cityId: values.cityId,
    townId: values.townId,
    countryId: COUNTRY_ID,
  };
}

const two = (value: number) => String(value).padStart(2, '0');

/** A picked day as year-month-day. */
export const birthdayOf = (date: Date) =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** A held birthday as the box shows it: day.month.year. */
export function shownBirthday(birthday: string): string {
  const [year, month, day] = birthday.split('-');
  return birthday ? `${day}.${month}.${year}` : '';
}

/** Where the picker starts: the held birthday at noon, else today. */
export function pickerStart(birthday: string, today = new Date()): Date {
  if (!birthday) return today;
  const [year, month, day] = birthday.split('-').map(Number);
  return new Date(year, month - 1, day, 12);
}

import type { InputFieldStatus } from '../../../components/inputs/inputTypes';
import { isEmail } from '../../../helpers/values';
import type { RegisterData } from '../../../services/types';
import { phoneTenDigits } from '../identifiers';

/** The registration entries as typed; the phone as the mask shows it. */
export interface RegistrationFields {
  name: string;
  surname: string;
  email: string;
  phone: string;
  password: string;
}

type FieldName = keyof RegistrationFields;

const accepted: Record<FieldName, (text: string) => boolean> = {
  name: (text) => text.trim().length >= 3,
  surname: (text) => text.trim().length >= 2,
  email: (text) => isEmail(text),
  phone: (text) => phoneTenDigits(text) !== undefined,
  password: (text) => text.length >= 6,
};

/** Each field's look: "normal" while blank, else whether it passes its rule. */
export function fieldStatus(field: FieldName, text: string): InputFieldStatus {
  if (text.trim() === '') return 'normal';
  return accepted[field](text) ? 'successful' : 'wrong';
}

const problemLines: [FieldName, string][] = [
  ['name', '- İsminiz 3 karakterden az olamaz.'],
  ['surname', '- Soyadınız 1 karakterden az olamaz.'],
  ['email', '- E-posta adresiniz hatalı görünüyor.'],
  ['phone', '- Telefon numaranız eksik görünüyor.'],
  ['password', '- Şifreniz en az 6 karakterden oluşmalıdır.'],
];

export const CONSENT_LINE =
  '- "Üyelik Koşulları" ve "Kişisel Verilerimin Korunması" sözleşmelerini kabul etmeniz gerekiyor.';

/** One line per failing rule, in the fixed order; none when the form may be sent. */
export function registrationProblems(
  fields: RegistrationFields,
  agreesToPolicies: boolean,
): string[] {
  const lines = problemLines
    .filter(([field]) => !accepted[field](fields[field]))
    .map(([, line]) => line);
  if (!agreesToPolicies) lines.push(CONSENT_LINE);
  return lines;
}

/** The record the code request sends; the phone as its ten digits. */
export function registerData(fields: RegistrationFields, wantsCampaignNews: boolean): RegisterData {
  return {
    name: fields.name.trim(),
    lastname: fields.surname.trim(),
    email: fields.email.trim(),
    phone: phoneTenDigits(fields.phone) ?? '',
    password: fields.password,
    isNotificationPermit: wantsCampaignNews,
  };
}

import { isEmail } from '../../helpers/values';

/**
 * The ten digits of a Turkish mobile number as typed in any form ("0(532) 123 45 67"):
 * digits only, leading zeros dropped as text (a long number never loses precision), else none.
 */
export function phoneTenDigits(text: string): string | undefined {
  const digits = text.replace(/\D/g, '').replace(/^0+/, '');
  return digits.length === 10 ? digits : undefined;
}

export type SignInIdentifier = { email: string; phone: null } | { email: null; phone: string };

/** The sign-in identifier without blanks: an e-mail address, a ten-digit phone, or none. */
export function readSignInIdentifier(typed: string): SignInIdentifier | undefined {
  const text = typed.replace(/ /g, '');
  if (isEmail(text)) return { email: text, phone: null };
  const phone = phoneTenDigits(text);
  return phone === undefined ? undefined : { email: null, phone };
}

export type ResetTarget = { MAIL: string } | { PHONE: string };

/** Who a password reset is for: the trimmed e-mail address, or the ten digits of a phone. */
export function readResetTarget(typed: string): ResetTarget | undefined {
  const text = typed.trim();
  if (isEmail(text)) return { MAIL: text };
  const phone = phoneTenDigits(text);
  return phone === undefined ? undefined : { PHONE: phone };
}

/** Whether the field looks like a phone number: it begins with a digit or a blank. */
export function startsLikePhone(text: string): boolean {
  return /^[\d ]/.test(text);
}

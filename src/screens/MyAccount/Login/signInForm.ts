import { readSignInIdentifier, type SignInIdentifier } from '../identifiers';

export type SignInCheck =
  { identifier: SignInIdentifier } | { alert: { title: string; message: string } };

/** What "Giriş Yap" does with the two fields: an alert, or the identifier to send. */
export function checkSignInForm(emailOrPhone: string, password: string): SignInCheck {
  const identifierEmpty = emailOrPhone.replace(/ /g, '') === '';
  // A password of blanks counts as typed.
  const passwordEmpty = password === '';
  if (identifierEmpty && passwordEmpty) {
    return {
      alert: {
        title: 'Zorunlu Alanlar Doldurulmadı',
        message: 'Lütfen e-posta adresi veya telefon numarası ile şifrenizi yazınız.',
      },
    };
  }
  if (identifierEmpty) {
    return {
      alert: {
        title: 'E-posta veya Telefon Numarası Gerekiyor',
        message: 'Lütfen eposta adresinizi veya telefon numaranızı yazınız.',
      },
    };
  }
  if (passwordEmpty) {
    return { alert: { title: 'Şifre Gerekiyor', message: 'Lütfen şifrenizi yazınız.' } };
  }
  const identifier = readSignInIdentifier(emailOrPhone);
  if (!identifier) {
    return {
      alert: {
        title: 'Eksik Bilgi',
        message: 'Lütfen telefon numaranızı kontrol edin.\nÖrn: 0(5xx) xxx xx xx',
      },
    };
  }
  return { identifier };
}

/** The identifier field's title as the text grows. */
export function identifierTitle(text: string): string {
  if (text === '') return 'E-posta Adresiniz veya Telefon Numaranız';
  return /^[\d ]/.test(text) ? 'Telefon Numaranız' : 'E-posta Adresiniz';
}

import { optionalText, recordOf } from '../../../helpers/values';
import type { ApiReply } from '../../../services/httpClient';

/** The outcome of a code request: sent (with the server's confirmation) or an error code. */
export type CodeRequestOutcome = { sent: string } | { code: string | undefined };

/** Judges a code request's reply: a failure's error code, a refusal's, or an unknown answer. */
export function judgeCodeRequest(reply: ApiReply): CodeRequestOutcome {
  if (reply.status !== 200) {
    const code = recordOf(reply.response?.data)?.errorMessage;
    return { code: optionalText(code) };
  }
  const body = recordOf(reply.data);
  if (body?.status === false) {
    return { code: optionalText(body.errorMessage) };
  }
  const data = body?.data;
  if (data === 'mail sent' || data === 'phone sent') return { sent: data };
  return { code: optionalText(data) };
}

type Alert = { title: string; message: string; toWebSite?: boolean };

const unknownCode: Alert = {
  title: 'Hata',
  message:
    'Sunucudan bilinmeyen bir hata kodu gönderildi.  Daha sonra tekrar deneyebilir veya şifrenizi değiştirme işlemi için web sitemizden yararlanabilirsiniz.',
  toWebSite: true,
};

/** The alert for a refused code request; `repeated` marks the answer to the ANEW repetition. */
export function codeRequestAlert(
  code: string | undefined,
  kind: 'email' | 'phone',
  value: string,
  repeated: boolean,
): Alert {
  switch (code) {
    case 'User not found':
      // Addresses are lower-cased with plain rules: "I" in an address is no Turkish "ı".
      return {
        title: 'Kullanıcı Bulunamadı',
        message: `"${value.toLowerCase()}" ${kind === 'email' ? 'e-posta adresiyle' : 'telefon numarasıyla'} kayıtlı kullanıcı bulunamadı.\nLütfen kontrol edip tekrar deneyin.`,
      };
    case 'You have exceeded the number of attempts':
      return {
        title: 'Deneme Sayısı Aşıldı',
        message: 'Deneme sayısını aştınız. Lütfen daha sonra tekrar deneyin.',
      };
    case 'Firm Sms Auth data not found':
      return {
        title: 'Hata',
        message:
          'Bir hata ile karşılaşıldı. Daha sonra tekrar deneyebilir veya şifrenizi değiştirme işlemi için web sitemizden yararlanabilirsiniz.',
        toWebSite: true,
      };
    case 'Wrong value':
      return repeated
        ? { title: 'Hata', message: 'Yeni şifre sıfırlama talebi gönderilemedi.', toWebSite: true }
        : unknownCode;
    default:
      return unknownCode;
  }
}

export type NewPasswordOutcome = 'changed' | 'wrongCode' | 'tooManyAttempts' | 'failed';

/**
 * Judges the new-password reply. Refusals arrive with HTTP 400, so their error body is read
 * before the status decides.
 */
export function judgeNewPassword(reply: ApiReply): NewPasswordOutcome {
  const body = recordOf(reply.data) ?? recordOf(reply.response?.data);
  if (body?.errorMessage === 'Wrong value') return 'wrongCode';
  if (body?.errorMessage === 'You have exceeded the number of attempts') return 'tooManyAttempts';
  if (reply.status === 200 && body?.data === 'user password changed') return 'changed';
  return 'failed';
}

/*
 * Turns the server's replies to password-reset requests into a result and, where the member must
 * be told something, an alert. `resetReplyBody` first picks the body out of a reply, `apiResponse`
 * maps it to plain data, and `showResetAlert` puts that on screen. Keeping the mapping apart from
 * the showing lets callers act on the result by themselves. When there is no body to read,
 * `showConnectionFailure` is the message to use.
 */
import { domain } from '../../../../config';
import { recordOf } from '../../../../helpers/values';
import { openURL } from '../../../../platform/linking';
import { showAlert, type AlertButton } from '../../../../platform/alert';

/**
 * 'mail' and 'phone' say where a code went, true that the password was changed, and false covers
 * refusals and replies that are not understood.
 */
export type ResetResult = 'mail' | 'phone' | boolean;
type ButtonLabel = 'Tamam' | 'İptal' | 'Web Sitesine Git' | 'Tekrar Deneyeceğim';

export interface ResetAlert {
  title: string;
  message: string;
  buttons: ButtonLabel[];
}

const toWebSite: ButtonLabel[] = ['İptal', 'Web Sitesine Git'];
/**
 * Shared by the cases the member cannot solve here, hence the button to the web site.
 */
const unknownCode = (message: string): ResetAlert => ({
  title: 'Hata',
  message,
  buttons: toWebSite,
});

/** What a password-reset reply means, and the alert that tells it; shows nothing itself. */
export function apiResponse(
  body: unknown,
  shownValue: string,
): { result: ResetResult; alert?: ResetAlert } {
  // A body that is no record, such as undefined or a list, leaves all three undefined and so ends
  // in the unknown-code alert below.
  const { status, data, errorMessage } = recordOf(body) ?? {};
  // Data not listed here falls through: { status: true, data: 'ok' } returns nothing in this block
  // and is caught by the next check with result false.
  if (status === true) {
    if (data === 'mail sent') return { result: 'mail' };
    if (data === 'phone sent') return { result: 'phone' };
    if (data === 'user password changed') {
      return {
        result: true,
        alert: {
          title: 'Başarılı',
          message: 'Şifreniz başarıyla değiştirildi. Yeni şifrenizle giriş yapabilirsiniz.',
          buttons: ['Tamam'],
        },
      };
    }
  }
  if (status !== false) {
    return {
      result: false,
      alert: unknownCode(
        'Sunucudan bilinmeyen bir hata kodu gönderildi. Daha sonra tekrar deneyebilir veya şifrenizi değiştirme işlemi için web sitemizden yararlanabilirsiniz.',
      ),
    };
  }
  // Only bodies with `status` exactly false get here. The texts are compared whole and
  // case-sensitively, so a server message worded differently lands in the default case.
  switch (errorMessage) {
    case 'User not found':
      return {
        result: false,
        alert: {
          title: 'Kullanıcı Bulunamadı',
          message: `"${shownValue}" bilgisiyle kayıtlı kullanıcı bulunamadı. Lütfen kontrol edip tekrar deneyin.`,
          buttons: ['Tamam'],
        },
      };
    case 'Wrong value':
      return {
        result: false,
        alert: {
          title: 'Hatalı Giriş',
          message:
            'Belirttiğiniz kod hatalı görünüyor. Lütfen kodu kontrol ederek tekrar deneyin veya bu kodda bir sorun olduğunu düşünüyorsanız yeni bir kod isteyin.',
          buttons: ['İptal', 'Tekrar Deneyeceğim'],
        },
      };
    case 'You have exceeded the number of attempts':
      return {
        result: false,
        alert: {
          title: 'Deneme Sayısı Aşıldı',
          message: 'Deneme sayısını aştınız. Lütfen daha sonra tekrar deneyin.',
          buttons: ['Tamam'],
        },
      };
    case 'Firm Sms Auth data not found':
      return {
        result: false,
        alert: unknownCode(
          'Bir hata ile karşılaşıldı. Daha sonra tekrar deneyebilir veya şifrenizi değiştirme işlemi için web sitemizden yararlanabilirsiniz.',
        ),
      };
    // Also taken when `errorMessage` is missing.
    default:
      return {
        result: false,
        alert: unknownCode(
          'Sunucudan bilinmeyen bir hata kodu gönderildi.  Daha sonra tekrar deneyebilir veya şifrenizi değiştirme işlemi için web sitemizden yararlanabilirsiniz.',
        ),
      };
  }
}

/** Shows a reset alert; "Web Sitesine Git" opens the shop's web site, the others only close. */
export function showResetAlert({ title, message, buttons }: ResetAlert): void {
  // The label doubles as the key for the behaviour, so renaming the web site button means changing
  // this comparison too.
  const shown: AlertButton[] = buttons.map((text) =>
    text === 'Web Sitesine Git'
      ? { text, onPress: () => void openURL(domain) }
      : { text, style: text === 'İptal' ? 'cancel' : 'default' },
  );
  showAlert(title, message, shown);
}

/**
 * The body a reset step reads: the reply's own, or the error body of an HTTP 400 refusal.
 * Undefined after any other failure.
 */
export function resetReplyBody(reply: {
  data?: unknown;
  response?: { status: number; data?: unknown };
}): unknown {
  // Only undefined counts as no body; a null or empty body is returned as it is and left to
  // `apiResponse`.
  if (reply.data !== undefined) return reply.data;
  if (reply.response?.status === 400) return reply.response.data;
  return undefined;
}

export function showConnectionFailure(): void {
  showAlert(
    'İşlem Başarısız Oldu',
    'İnternet bağlantınızda bir problem olabilir. Lütfen tekrar deneyin.',
    [{ text: 'Tamam' }],
  );
}

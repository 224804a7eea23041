import { getPaymentUrl } from '../../../../config';
import type { AppInformations } from '../../../../store/slices/app';

export interface PaymentPageSource {
  uri: string;
  headers: Record<string, string>;
}

const FIRM_HEADERS = [
  'language',
  'location',
  'currency',
  'packetid',
  'deviceid',
  'fcode',
  'scode',
] as const satisfies readonly (keyof AppInformations)[];

/**
 * The card payment page: the encrypted card as `DATA`, the member's token and the firm and
 * device headers. The push token and the platform are not sent to the bank's pages.
 */
export function paymentPageSource(
  webviewParameter: string,
  app: AppInformations,
  accessToken: string | null | undefined,
): PaymentPageSource {
  const headers: Record<string, string> = {};
  if (accessToken) headers.Authorization = `Bearer ${accessToken}`;
  for (const name of FIRM_HEADERS) {
    const value = app[name];
    if (value) headers[name] = value;
  }
  return { uri: `${getPaymentUrl}?DATA=${webviewParameter}&PAYMENT_TYPE=1`, headers };
}

/** Posts the page body's markup to the app after every load. */
export const POST_BODY_SCRIPT = `(function () {
  var channel = window.ReactNativeWebView;
  if (channel && typeof channel.postMessage === 'function') {
    channel.postMessage(document.body ? document.body.innerHTML : '');
  }
})();
true;
`;

/** An address without its query, for development logs: `DATA` carries the card. */
export function addressForLog(url: string | undefined): string {
  return (url ?? '').split(/[?#]/)[0];
}

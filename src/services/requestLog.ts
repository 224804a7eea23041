import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { consoleLog } from '../helpers/developerLog';
import { addZero, isRecord } from '../helpers/values';

// Fields whose values never reach a log line: passwords, one-time codes, tokens, card data.
const SECRET_FIELDS = new Set([
  'password',
  'PASSWORD',
  'currentPassword',
  'newPassword',
  'newPasswordConfirm',
  'smsCode',
  'VALUE',
  'accessToken',
  'DATA',
  'CARD_DIGITS',
  'card_number',
  'cc_owner',
  'cvv',
  'expiry_month',
  'expiry_year',
  'token',
]);
// Header names are compared lower-cased.
const SECRET_HEADERS = new Set(['authorization', 'fcmtoken']);
export const MASK = '***';

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A copy of a body, parameter set or reply with every secret value masked, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (!isRecord(value)) return value;
  const masked: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    masked[key] = SECRET_FIELDS.has(key) && hasValue(entry) ? MASK : maskSecrets(entry);
  }
  return masked;
}

export function maskHeaders(headers: unknown): Record<string, unknown> {
  const plain = AxiosHeaders.from((headers ?? {}) as AxiosHeaders).toJSON();
  const masked: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(plain)) {
    masked[name] = SECRET_HEADERS.has(name.toLowerCase()) && hasValue(value) ? MASK : value;
  }
  return masked;
}

/** A body that was given as text is read as JSON so its fields can be masked; other text is not shown. */
function maskBody(body: unknown): unknown {
  if (typeof body !== 'string') return maskSecrets(body);
  try {
    return maskSecrets(JSON.parse(body));
  } catch {
    return `[${body.length} karakterlik metin]`;
  }
}

/** day/month/year hour:minute:second.millisecond in local time. */
export function logTime(now: Date = new Date()): string {
  const date = [now.getDate(), now.getMonth() + 1, now.getFullYear()].map((part) => addZero(part));
  const time = [now.getHours(), now.getMinutes(), now.getSeconds()].map((part) => addZero(part));
  return `${date.join('/')} ${time.join(':')}.${addZero(now.getMilliseconds(), 3)}`;
}

function heading(config: InternalAxiosRequestConfig | undefined): string {
  return `${(config?.method ?? 'get').toUpperCase()} ${config?.url ?? ''}`;
}

export function logRequestSent(config: InternalAxiosRequestConfig): void {
  const entries: unknown[] = [
    ['Yanıt zamanı: ', logTime()],
    ['headers:', maskHeaders(config.headers)],
  ];
  if (config.data !== undefined) entries.push(['body:', maskBody(config.data)]);
  if (config.params !== undefined) entries.push(['params:', maskSecrets(config.params)]);
  consoleLog(heading(config), 'gönderildi', entries);
}

export function logReplyAnswered(response: AxiosResponse): void {
  consoleLog(heading(response.config), 'yanıtlandı', [
    ['Yanıt zamanı: ', logTime()],
    ['response.data:', maskSecrets(response.data)],
  ]);
}

/** The failure is written as a summary: the raw error holds the request headers. */
export function logRequestFailed(
  config: InternalAxiosRequestConfig | undefined,
  failure: { message: string; code?: string; status?: number; data?: unknown },
): void {
  consoleLog(heading(config), 'başarısız', [
    ['Yanıt zamanı: ', logTime()],
    ['error:', { ...failure, data: maskSecrets(failure.data) }],
  ]);
}

import { decodeHTML } from 'entities';

import { isRecord } from '../../../../helpers/values';

/** An order id as a result page gives it. */
export type OrderId = string | number;

/** What the sheet does with one loaded page. */
export type PageAction =
  | { kind: 'wait' }
  | { kind: 'paid'; orderId: OrderId }
  | { kind: 'refused'; orderId: OrderId; message?: string }
  | { kind: 'toast'; message: string };

export interface PageReading {
  action: PageAction;
  /** The order id held for the pages that follow. */
  heldOrderId: OrderId | undefined;
}

const DIGITS = /^\s*(\d+)\s*$/;
// An opening and a closing pre tag on one line.
const ONE_LINE_PRE = /<pre\b[^>\n]*>[^\n]*?<\/pre>/i;

const NO_ORDER_ID = 'Sipariş numarası alınamadı.';
const UNKNOWN_ERROR = 'Tanımlanmamış bir hata oluştu.';

/** The text between the last ">" before the closing tag and the tag, HTML-decoded. */
function preContent(body: string): string | undefined {
  const found = ONE_LINE_PRE.exec(body)?.[0];
  if (found === undefined) return undefined;
  const inner = found.slice(0, found.toLowerCase().lastIndexOf('</pre>'));
  return decodeHTML(inner.slice(inner.lastIndexOf('>') + 1));
}

function resultOf(body: string): Record<string, unknown> | undefined {
  const content = preContent(body);
  if (content === undefined) return undefined;
  try {
    const parsed: unknown = JSON.parse(content);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

const hasOrderId = (id: unknown): id is OrderId =>
  (typeof id === 'number' && Number.isFinite(id) && id !== 0) ||
  (typeof id === 'string' && id.trim() !== '' && Number(id) !== 0);

const messageOf = (result: Record<string, unknown>): string | undefined =>
  typeof result.errorMessage === 'string' && result.errorMessage.trim() !== ''
    ? result.errorMessage
    : undefined;

/**
 * Reads the body of one page of the card payment. A body that is an order id alone is held for
 * a later result without one; a blank body (a page between two others) keeps what is held.
 */
export function readPaymentPage(body: unknown, heldOrderId: OrderId | undefined): PageReading {
  const wait = (held = heldOrderId): PageReading => ({
    action: { kind: 'wait' },
    heldOrderId: held,
  });
  if (typeof body !== 'string' || body.trim() === '') return wait();
  const number = DIGITS.exec(body);
  if (number) return wait(Number(number[1]));

  const result = resultOf(body);
  if (!result) return wait();
  const ownId = hasOrderId(result.orderId) ? result.orderId : undefined;
  const held = ownId ?? heldOrderId;
  const orderId = hasOrderId(held) ? held : undefined;
  const message = messageOf(result);
  const reading = (action: PageAction): PageReading => ({ action, heldOrderId: held });

  if (result.status === 'error')
    return reading({ kind: 'toast', message: message ?? UNKNOWN_ERROR });
  if (result.status !== true && result.status !== false) return reading({ kind: 'wait' });
  if (orderId === undefined) return reading({ kind: 'toast', message: message ?? NO_ORDER_ID });
  return reading(
    result.status
      ? { kind: 'paid', orderId }
      : { kind: 'refused', orderId, ...(message !== undefined ? { message } : {}) },
  );
}

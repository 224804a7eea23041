import { isRouteId } from '../../../helpers/goToTargetScreen';
import type { ApiEnvelope, ApiReply } from '../../../services/httpClient';
import type { Id } from '../../../services/types';

export const NOT_A_BARCODE = 'Bu kod bir ürün barkodu değil';

/**
 * Product barcodes are seven digits or more. "Reads as a number" is not enough: "1e7",
 * " 1234567" or "Infinity" would go to the server as they are.
 */
export function isProductBarcode(read: unknown): read is string {
  return typeof read === 'string' && /^\d{7,}$/.test(read);
}

export type LookupOutcome =
  { kind: 'found'; productId: Id } | { kind: 'notFound' } | { kind: 'failed' };

/** What a barcode lookup reply means; a reply without a usable product id finds nothing. */
export function lookupOutcome(reply: ApiReply<ApiEnvelope> | undefined): LookupOutcome {
  const body = reply?.data;
  if (!body || typeof body !== 'object') return { kind: 'failed' };
  if (body.status !== true || body.data === undefined || body.data === null) {
    return { kind: 'notFound' };
  }
  const id = (body.data as { id?: unknown }).id;
  return isRouteId(id) ? { kind: 'found', productId: id } : { kind: 'notFound' };
}

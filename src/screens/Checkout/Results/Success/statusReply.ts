import { isRecord, stringOf } from '../../../../helpers/values';
import type { ApiReply } from '../../../../services/httpClient';

/**
 * How the two sheets read a save's reply: accepted, refused with the server's message, failed
 * (no reply or no body), or a body that says neither, which shows nothing.
 */
export type StatusReply =
  | { kind: 'accepted' }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' }
  | { kind: 'unclear' };

export function readStatusReply(reply: ApiReply<unknown> | undefined): StatusReply {
  const body = reply?.data;
  if (body === undefined || body === null || body === '') return { kind: 'failed' };
  if (!isRecord(body)) return { kind: 'unclear' };
  if (body.status === true) return { kind: 'accepted' };
  if (body.status === false) {
    return { kind: 'refused', message: stringOf(body.message) };
  }
  return { kind: 'unclear' };
}

import { create } from 'axios';

import { timeLimits } from '../config';
import { stringOf } from '../helpers/values';
import { endpoints } from './endpoints';

// The ERP integrator has its own client without the shop's steps: no shop headers, no member
// token, no sign-out on 401, and a network failure rejects. The status is not examined; the
// caller reads each body as JSON itself.

/** The voucher record stored in the ERP for the member's QR discount. */
export interface NebimDiscountVoucher {
  ModelType: number;
  SerialNumber: string;
  DiscountRate: number;
  FirstValidDate: string;
  DiscountVoucherTypeCode: string;
  LastValidDate: string;
  CurrencyCode: string;
}

/** The plain answer of the integrator, read like a fetch response. */
export interface ErpResponse {
  status: number;
  text(): Promise<string>;
  /** Rejects when the body is not JSON. */
  json(): Promise<unknown>;
}

export const erpClient = create({
  // A time limit rejects like a network failure.
  timeout: timeLimits.request,
  responseType: 'text',
  transformResponse: [(body: unknown) => body],
  validateStatus: () => true,
});

const jsonHeaders = { Accept: 'application/json', 'Content-Type': 'application/json' };

async function send(
  method: 'get' | 'post',
  url: string,
  headers: Record<string, string>,
  body?: unknown,
): Promise<ErpResponse> {
  const response = await erpClient.request<unknown>({
    method,
    url,
    headers,
    data: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = stringOf(response.data);
  return {
    status: response.status,
    text: async () => text,
    json: async () => JSON.parse(text) as unknown,
  };
}

/** Opens an integrator session; the body's `SessionID` is the session id. */
export function getSessionIdFromNebim(): Promise<ErpResponse> {
  return send('get', endpoints.getSessionIdFromNebim, { Accept: 'application/json' });
}

/** Runs the voucher check; the body is a list of voucher status rows. */
export async function getDiscountCodeStatusFromNebim(
  sessionId: string | number,
  serialNumber: string,
): Promise<ErpResponse> {
  return send('post', endpoints.nebimRunProc(sessionId), jsonHeaders, {
    ProcName: 'sp_ControlDiscountVoucher',
    Parameters: [{ Name: '@SerialNumber', Value: serialNumber }],
  });
}

/** Stores a new voucher; the body is the stored voucher. */
export async function getDiscountCodeFromNebim(
  sessionId: string | number,
  voucher: NebimDiscountVoucher,
): Promise<ErpResponse> {
  return send('post', endpoints.getDiscountCodeFromNebim(sessionId), jsonHeaders, voucher);
}

import { endpoints } from './endpoints';

// The ERP integrator is reached with plain fetch: no shop headers, no member token, and a
// network failure rejects. The caller reads each response's body as JSON itself.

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

const jsonHeaders = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** Opens an integrator session; the body's `SessionID` is the session id. */
export function getSessionIdFromNebim(): Promise<Response> {
  return fetch(endpoints.getSessionIdFromNebim, {
    method: 'GET',
    headers: { Accept: 'application/json' },
  });
}

/** Runs the voucher check; the body is a list of voucher status rows. */
export async function getDiscountCodeStatusFromNebim(
  sessionId: string | number,
  serialNumber: string,
): Promise<Response> {
  const address = endpoints.nebimRunProc(sessionId);
  return fetch(address, {
    method: 'POST',
    headers: jsonHeaders,
    body: JSON.stringify({
      ProcName: 'sp_ControlDiscountVoucher',
      Parameters: [{ Name: '@SerialNumber', Value: serialNumber }],
    }),
  });
}

/** Stores a new voucher; the body is the stored voucher. */
export async function getDiscountCodeFromNebim(
  sessionId: string | number,
  voucher: NebimDiscountVoucher,
): Promise<Response> {
  const address = endpoints.getDiscountCodeFromNebim(sessionId);
  return fetch(address, { method: 'POST', headers: jsonHeaders, body: JSON.stringify(voucher) });
}

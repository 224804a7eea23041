import { fcode } from '../../../config';
import { consoleError } from '../../../helpers/developerLog';
import { isEmpty, isRecord, isZero } from '../../../helpers/values';
import type { NebimDiscountVoucher } from '../../../services/erp';
import { webService } from '../../../services/webService';
import type { AppDispatch } from '../../../store/store';
import {
  setQrCodeForDiscount,
  setQrCodeForDiscount_isUsed,
  setQrCodeForDiscount_qrCode,
} from '../../../store/slices/qrCodeForDiscount';
import { showToastMessage } from '../../../components/toast/showToastMessage';

const TAG = 'QrCodeForDiscount';

/** The voucher's discount in percent. */
export const DISCOUNT_RATE = 10;
/** A voucher is valid for 365 days from its creation. */
export const VOUCHER_LIFETIME_S = 31_536_000;

/** One row of the ERP's voucher check. */
export interface VoucherStatusRow {
  SerialNumber?: unknown;
  IsUsed?: unknown;
  IsCanceled?: unknown;
  UsedDate?: string;
  CancelDate?: string;
  CreatedDate?: string;
}

const digitSum = (text: string) => [...text].reduce((sum, digit) => sum + Number(digit), 0) % 10;

/**
 * The member's voucher serial: the firm's last three digits and the phone, scrambled with
 * a check digit at each end for a 10-character phone, else the two joined as they stand.
 */
export function createQrCode(phone: string, firmCode: string = fcode): string {
  const base = firmCode.replace(/\D/g, '').slice(-3) + phone;
  if (phone.length !== 10) return base;
  const a = [...base.slice(0, 6)].reverse();
  const b = [...base.slice(-7)].reverse();
  const body = a.map((char, i) => char + b[i]).join('') + b[6];
  return `${digitSum(body.slice(0, 8))}${body}${digitSum(body.slice(-8))}`;
}

// "h23": with hour12 false some engines print midnight as "24".
const istanbulClock = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Istanbul',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** Now plus `offsetSeconds` on the Istanbul clock: "yyyy-MM-dd HH:mm:ss". */
export function getDateTime(offsetSeconds = 0): string {
  const parts = Object.fromEntries(
    istanbulClock
      .formatToParts(new Date(Date.now() + offsetSeconds * 1000))
      .map((part) => [part.type, part.value]),
  );
  return `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}:${parts.second}`;
}

/** The voucher record the ERP stores for `serial`, valid from today for 365 days. */
export function discountVoucher(serial: string): NebimDiscountVoucher {
  return {
    ModelType: 126,
    SerialNumber: serial,
    DiscountRate: DISCOUNT_RATE,
    FirstValidDate: getDateTime(0).split(' ')[0],
    DiscountVoucherTypeCode: 'QZ',
    LastValidDate: getDateTime(VOUCHER_LIFETIME_S).split(' ')[0],
    CurrencyCode: 'TRY',
  };
}

/** The parsed Connect reply. */
export async function getSessionId(): Promise<unknown> {
  return (await webService.getSessionIdFromNebim()).json();
}

/** The parsed voucher check for `serial`. */
export async function getDiscountCodeStatus(sessionId: string, serial: string): Promise<unknown> {
  return (await webService.getDiscountCodeStatusFromNebim(sessionId, serial)).json();
}

/** The parsed reply to storing `voucher`. */
export async function getDiscountCode(
  sessionId: string,
  voucher: NebimDiscountVoucher,
): Promise<unknown> {
  return (await webService.getDiscountCodeFromNebim(sessionId, voucher)).json();
}

/** A session id from the Connect reply; throws without one. */
async function openSession(): Promise<string> {
  const reply = await getSessionId();
  const id = isRecord(reply) ? reply.SessionID : undefined;
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '') {
    throw new Error('ERP oturumu açılamadı');
  }
  return String(id);
}

/** The rows of the voucher check; throws on anything but a list. */
async function voucherRows(sessionId: string, serial: string): Promise<VoucherStatusRow[]> {
  const rows = await getDiscountCodeStatus(sessionId, serial);
  if (!Array.isArray(rows)) throw new Error('Kod durumu listesi gelmedi');
  return rows as VoucherStatusRow[];
}

// A flag counts as set when it does not read as the number 0 ("0", 0 and "" do).
const isFlagSet = (value: unknown) => !isZero(value);

/** How a row closes the voucher: used, cancelled, or null while it can still be used. */
function closedBy(row: VoucherStatusRow): 'used' | 'cancelled' | null {
  if (isFlagSet(row.IsUsed)) return 'used';
  return isFlagSet(row.IsCanceled) ? 'cancelled' : null;
}

export interface VoucherViewFlags {
  setLoading(loading: boolean): void;
  setConnectionError(failed: boolean): void;
}

/**
 * Looks the member's voucher up in the ERP, creating it when none exists, and records what
 * it found. Any failure shows the connection error and keeps what the store held.
 */
export async function createDiscountCode(
  serial: string,
  dispatch: AppDispatch,
  flags: VoucherViewFlags,
): Promise<void> {
  const voucher = discountVoucher(serial);
  flags.setLoading(true);
  const done = (failed: boolean) => {
    flags.setConnectionError(failed);
    flags.setLoading(false);
  };
  try {
    const sessionId = await openSession();
    let rows: VoucherStatusRow[];
    try {
      rows = await voucherRows(sessionId, serial);
    } catch (error) {
      consoleError(TAG, 'Kod durumu sorgulanamadı.', error);
      throw error;
    }
    const [row] = rows;
    if (!row) {
      const created = await getDiscountCode(sessionId, voucher);
      const createdSerial = serialOf(isRecord(created) ? created.SerialNumber : undefined);
      // Without a serial nothing can be shown; the retry's check finds a voucher made anyway.
      if (createdSerial === null || !isRecord(created)) {
        throw new Error('Oluşturulan kodun seri numarası gelmedi');
      }
      dispatch(
        setQrCodeForDiscount_qrCode({
          qrcode: createdSerial,
          createdDate: textOrNull(created.FirstValidDate),
        }),
      );
      done(false);
      return;
    }
    const closed = closedBy(row);
    if (closed === null) {
      dispatch(
        setQrCodeForDiscount_qrCode({
          qrcode: serialOf(row.SerialNumber),
          createdDate: textOrNull(row.CreatedDate),
        }),
      );
    } else {
      dispatch(
        setQrCodeForDiscount_isUsed({
          isUsed: true,
          usedDate: textOrNull(closed === 'used' ? row.UsedDate : row.CancelDate),
          createdDate: textOrNull(row.CreatedDate),
          qrcode: serialOf(row.SerialNumber),
        }),
      );
      if (closed === 'cancelled') {
        showToastMessage({ dispatch, message: 'İndirim kodu iptal edilmiş.', timeout: 5000 });
      }
    }
    done(false);
  } catch (error) {
    consoleError(TAG, 'İndirim kodu alınamadı.', error);
    done(true);
  }
}

/**
 * After the sheet closes: records a voucher that has been used or cancelled meanwhile.
 * Failures are ignored.
 */
export async function checkVoucherAfterClose(serial: string, dispatch: AppDispatch) {
  try {
    const [row] = await voucherRows(await openSession(), serial);
    const closed = row ? closedBy(row) : null;
    if (!row || closed === null) return;
    dispatch(
      setQrCodeForDiscount({
        isUsed: true,
        usedDate: textOrNull(closed === 'used' ? row.UsedDate : row.CancelDate),
        createdDate: textOrNull(row.CreatedDate),
        qrcode: serialOf(row.SerialNumber),
      }),
    );
  } catch (error) {
    consoleError(TAG, 'Kapanıştaki kod denetimi yapılamadı.', error);
  }
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && !isEmpty(value) ? value : null;
}

// The ERP may send a serial as a number.
function serialOf(value: unknown): string | null {
  return typeof value === 'number' && Number.isSafeInteger(value)
    ? String(value)
    : textOrNull(value);
}

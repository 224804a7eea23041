import { failure, json, type Route, type RouteContext, type ShopRequest } from '../router';

interface VoucherRow {
  SerialNumber: string;
  IsUsed: string | number;
  IsCanceled: string | number;
  UsedDate: string;
  CancelDate: string;
  CreatedDate: string;
}

const erpDate = (time: number) => `/Date(${time})/`;

/**
 * Test control (POST /__test/vouchers): replaces the vouchers the ERP holds. Each row is
 * stored as given (flags as numbers or texts, dates in the ERP's form), so tests can seed
 * used, cancelled or several rows per serial; rows without a serial are refused.
 */
export function setTestVouchers(ctx: RouteContext, rows: unknown): boolean {
  if (!Array.isArray(rows)) return false;
  const valid = rows.every(
    (row) => typeof row === 'object' && row !== null && 'SerialNumber' in row,
  );
  if (!valid) return false;
  ctx.state.set('erpVouchers', rows as VoucherRow[]);
  return true;
}

/** Addresses after the first carry the session as "(S(<id>))". */
const sessionOf = (req: ShopRequest) => /^\(S\(([A-Za-z0-9-]+)\)\)$/.exec(req.params.session)?.[1];

// The ERP integrator, mounted at /erp/. Vouchers stored through it are kept per server, so
// a check after a store finds the voucher.
export const erpRoutes: Route[] = [
  {
    method: 'GET',
    path: '/IntegratorService/Connect',
    handler: (_req, ctx) => json(ctx.fixture('erp/session')),
  },
  {
    method: 'POST',
    path: '/:session/IntegratorService/RunProc',
    handler: (req, ctx) => {
      if (!sessionOf(req)) return failure('Session not found', 401);
      const body = (req.body ?? {}) as {
        ProcName?: unknown;
        Parameters?: { Name?: unknown; Value?: unknown }[];
      };
      if (body.ProcName !== 'sp_ControlDiscountVoucher')
        return json({ ExceptionMessage: 'Unknown procedure' }, 400);
      const serial = body.Parameters?.find((entry) => entry.Name === '@SerialNumber')?.Value;
      const vouchers = (ctx.state.get('erpVouchers') as VoucherRow[] | undefined) ?? [];
      return json(vouchers.filter((row) => row.SerialNumber === serial));
    },
  },
  {
    method: 'POST',
    path: '/:session/IntegratorService/POST',
    handler: (req, ctx) => {
      if (!sessionOf(req)) return failure('Session not found', 401);
      const voucher = (req.body ?? {}) as { SerialNumber?: unknown; FirstValidDate?: unknown };
      if (typeof voucher.SerialNumber !== 'string' || voucher.SerialNumber === '') {
        return json({ ExceptionMessage: 'SerialNumber is required' }, 400);
      }
      const now = Date.now();
      const vouchers = (ctx.state.get('erpVouchers') as VoucherRow[] | undefined) ?? [];
      vouchers.push({
        SerialNumber: voucher.SerialNumber,
        IsUsed: '0',
        IsCanceled: '0',
        UsedDate: erpDate(-62135596800000),
        CancelDate: erpDate(-62135596800000),
        CreatedDate: erpDate(now),
      });
      ctx.state.set('erpVouchers', vouchers);
      const firstValid = Date.parse(String(voucher.FirstValidDate ?? ''));
      return json({
        SerialNumber: voucher.SerialNumber,
        FirstValidDate: erpDate(Number.isNaN(firstValid) ? now : firstValid),
      });
    },
  },
];

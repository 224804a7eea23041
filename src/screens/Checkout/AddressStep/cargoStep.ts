import { findCity, findTown } from '../../../data';
import { findAmountInCartBill, isSoldOut, unpaidTotal, VOUCHER_LABEL } from '../../../helpers/cartBill';
import { isRecord, recordsOf } from '../../../helpers/values';
import type { ApiEnvelope, ApiReply } from '../../../services/httpClient';
import type { AddressRecord, Id } from '../../../services/types';
import type { BillRow, CartProduct } from '../../../store/types';

/** The member has no delivery address yet. */
export const THERE_IS_NO_ADDRESS = 'ThereIsNoAddress';

/** An address of the step, with the names of its province and district written in. */
export interface StepAddress extends AddressRecord {
  checked?: boolean;
  city?: string;
  town?: string;
}

/** One shipping offer. */
export interface CargoFirm {
  ID?: Id;
  NAME?: string;
  WEB_NAME?: string;
  /** A text without any digit means free. */
  cargoPrice?: string;
  deliveredTime?: string;
  /** Seconds left for same-day delivery, or empty. */
  countdownSeconds?: number | string | null;
  DESC?: string;
  status?: boolean;
  checked?: boolean;
  [field: string]: unknown;
}

/** None: not loaded yet, or no address checked. */
export type SelectedAddress = StepAddress | typeof THERE_IS_NO_ADDRESS | undefined;

/** The delivery address in use, as a copy with its `city` and `town` names. */
export function selectedAddressOf(addresses: readonly StepAddress[] | undefined): SelectedAddress {
  if (addresses === undefined) return undefined;
  if (addresses.length === 0) return THERE_IS_NO_ADDRESS;
  const checked = addresses.find((address) => address.checked);
  if (!checked) return undefined;
  const selected: StepAddress = { ...checked };
  const city = findCity(checked.CITY_ID)?.name;
  const town = findTown(checked.TOWN_ID)?.name;
  if (city !== undefined) selected.city = city;
  if (town !== undefined) selected.town = town;
  return selected;
}

export const selectedCargoOf = (firms: readonly CargoFirm[]): CargoFirm | undefined =>
  firms.find((firm) => firm.checked === true && firm.status === true);

export const offeredCargo = (firms: readonly unknown[]): CargoFirm[] =>
  firms.filter((firm): firm is CargoFirm => isRecord(firm) && firm.status === true);

export const checkedFirst = (firms: readonly CargoFirm[]): CargoFirm[] => [
  ...firms.filter((firm) => firm.checked),
  ...firms.filter((firm) => !firm.checked),
];

export const onlyChecked = <T extends { ID?: Id; checked?: boolean }>(
  list: readonly T[],
  id: Id | undefined,
): T[] => list.map((entry) => ({ ...entry, checked: entry.ID === id }));

const bodyOf = (reply: ApiReply<unknown> | undefined): ApiEnvelope | undefined =>
  isRecord(reply?.data) ? (reply.data as ApiEnvelope) : undefined;

const billOf = (body: ApiEnvelope | undefined): BillRow[] | undefined =>
  Array.isArray(body?.billArray) ? body.billArray : undefined;

export type AddressStepLoad =
  | { kind: 'failure' }
  | { kind: 'noAddress' }
  | { kind: 'loaded'; addresses: StepAddress[]; cargo: CargoFirm[]; bill?: BillRow[] };

/** What a "cart/getAddress" reply means for the step. */
export function readAddressStep(reply: ApiReply<unknown> | undefined): AddressStepLoad {
  const body = bodyOf(reply);
  if (!body || body.status !== true) return { kind: 'failure' };
  const data = isRecord(body.data) ? body.data : {};
  const addresses = recordsOf(data.address);
  if (addresses.length === 0) return { kind: 'noAddress' };
  if (!Array.isArray(data.cargo)) return { kind: 'failure' };
  return {
    kind: 'loaded',
    addresses: addresses as StepAddress[],
    cargo: offeredCargo(data.cargo),
    bill: billOf(body),
  };
}

export type AddressChangeResult =
  { ok: false } | { ok: true; cargo: CargoFirm[]; bill?: BillRow[] };

/** An address change counts when the reply has a status and the offers for the address. */
export function readAddressChange(reply: ApiReply<unknown> | undefined): AddressChangeResult {
  const body = bodyOf(reply);
  if (!body || typeof body.status !== 'boolean' || body.status !== true) return { ok: false };
  if (!Array.isArray(body.firmCargoList)) return { ok: false };
  return { ok: true, cargo: checkedFirst(offeredCargo(body.firmCargoList)), bill: billOf(body) };
}

/** A cargo change counts whenever a body came back. */
export function readCargoChange(
  reply: ApiReply<unknown> | undefined,
): { ok: false } | { ok: true; bill?: BillRow[] } {
  const body = bodyOf(reply);
  return body ? { ok: true, bill: billOf(body) } : { ok: false };
}

const matchKeys = [
  'ADDRESS',
  'CITY_ID',
  'COUNTRY_ID',
  'FIRST_NAME',
  'FORM_TITLE',
  'LAST_NAME',
  'PHONE',
  'TOWN_ID',
] as const;

/** The entries of a reloaded list that match no entry of the list before a save. */
export function newAddresses(
  snapshot: readonly StepAddress[],
  list: readonly StepAddress[],
): StepAddress[] {
  return list.filter(
    (entry) => !snapshot.some((old) => matchKeys.every((key) => old[key] === entry[key])),
  );
}

export type ContinueStep =
  | { kind: 'nothing' }
  | { kind: 'backToCart'; title: string; message: string; timeout: number }
  | { kind: 'askForAddress' }
  | { kind: 'payment' }
  | { kind: 'noCargo' };

/** What "Devam" does, checked in order; the first that applies decides. */
export function continueStep({
  bill,
  products,
  addresses,
  selectedCargo,
}: {
  bill: readonly BillRow[];
  products: readonly CartProduct[];
  addresses: readonly StepAddress[] | undefined;
  selectedCargo: CargoFirm | undefined;
}): ContinueStep {
  const title = 'Ödeme Adımına Geçilemedi';
  if (bill.length > 0) {
    const total = Number(bill[bill.length - 1].amount);
    if (Number.isNaN(total)) return { kind: 'nothing' };
    const voucher = findAmountInCartBill([VOUCHER_LABEL], bill);
    if (unpaidTotal(total, typeof voucher === 'number' && voucher !== 0 && !Number.isNaN(voucher))) {
      return {
        kind: 'backToCart',
        title,
        message: 'Sepetinizdeki ürünler tükendiği için sepetiniz onaylanamadı',
        timeout: 4000,
      };
    }
  }
  if (products.length === 0) {
    return { kind: 'backToCart', title, message: 'Sepetinizde ürün bulunamadı.', timeout: 4000 };
  }
  if (products.some(isSoldOut)) {
    return {
      kind: 'backToCart',
      title,
      message: 'Tükenen ürünleri sildikten sonra sepetinizi onaylayabilirsiniz.',
      timeout: 5000,
    };
  }
  if (addresses === undefined) return { kind: 'nothing' };
  if (!addresses.some((address) => address.checked)) return { kind: 'askForAddress' };
  if (selectedCargo) return { kind: 'payment' };
  return { kind: 'noCargo' };
}

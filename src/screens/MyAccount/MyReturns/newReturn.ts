import type { SelectButtonItem } from '../../../components/select/SelectButton';
import { isRecord, recordsOf, stringOf } from '../../../helpers/values';
import type { Id } from '../../../services/types';

/** One line of an order that may be returned, as the web service sends it. */
export interface ReturnableLine {
  id?: Id;
  orderNo?: Id;
  name?: string;
  variation?: string;
  color?: string;
  quantity?: number | string;
  amount?: string;
  selected?: boolean;
  image?: string;
  message?: string;
  isReturnAvailable?: boolean;
}

export interface ReturnableOrder {
  orderNo?: Id;
  /** Shown on each line without a message of its own, instead of the reason fields. */
  reason?: string;
  products?: ReturnableLine[];
}

export type ReturnItem = SelectButtonItem<Id>;

export interface NewReturnData {
  orders: ReturnableOrder[];
  reasons: ReturnItem[];
  types: ReturnItem[];
}

/** What a row reports: its tick and, while ticked, its reason (0 for none) and description. */
export interface RowReport {
  checked: boolean;
  reason: Id;
  description: string;
}

/** One ticked row of the chosen order. */
export interface SelectionEntry {
  orderNo: Id | undefined;
  position: number;
  line: ReturnableLine;
  reason: Id;
  description: string;
}

export interface ReturnRequestDraft {
  returnType: ReturnItem;
  orderNo: Id;
  products: DraftProduct[];
}

export interface DraftProduct {
  id?: Id;
  color?: string;
  size?: string;
  description: string;
  image?: string;
  isReturnAvailable?: boolean;
  message?: string;
  name?: string;
  quantity?: number | string;
  reason: ReturnItem;
  amount?: string;
}

/** The body of a new return request. */
export interface ReturnRequest {
  orderNo: string;
  returnType: string;
  orderReason: '';
  returnDescription: '';
  returnProducts: { id: unknown; reason: number; description: string }[];
}

const listOf = (value: unknown): unknown[] | undefined =>
  Array.isArray(value) ? value : undefined;

/** A value that counts as chosen: not empty, and not 0 as a number. */
export function isChosen(value: unknown): value is Id {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0;
  return typeof value === 'string' && value.trim() !== '' && Number(value) !== 0;
}

/** The form's lists from the reply's `data`; undefined when one of the three is missing. */
export function readNewReturnData(data: unknown): NewReturnData | undefined {
  if (!isRecord(data)) return undefined;
  const orders = listOf(data.orders);
  const reasons = listOf(data.returnReasons);
  const types = listOf(data.returnTypes);
  if (!orders || !reasons || !types) return undefined;
  const items = (entries: unknown[], name: string, value: string): ReturnItem[] =>
    entries.filter(isRecord).map((entry) => ({
      name: String(entry[name] ?? ''),
      value: entry[value] as Id,
    }));
  return {
    orders: recordsOf<ReturnableOrder>(orders),
    reasons: items(reasons, 'reasonLabel', 'reasonId'),
    types: items(types, 'typeLabel', 'typeId'),
  };
}

export const linesOf = (order: ReturnableOrder | undefined): ReturnableLine[] =>
  recordsOf<ReturnableLine>(order?.products);

/** The text a row shows instead of its reason fields: its own message, else the order's. */
export function rowMessage(line: ReturnableLine, order: ReturnableOrder | undefined): string {
  if (typeof line.message === 'string' && line.message !== '') return line.message;
  return stringOf(order?.reason);
}

const sameRow = (entry: SelectionEntry, orderNo: Id | undefined, position: number) =>
  entry.orderNo === orderNo && entry.position === position;

/**
 * The selection after a row's report. A line that may not be returned never enters it, even
 * when the server sends it ticked.
 */
export function applyRowReport(
  selection: readonly SelectionEntry[],
  position: number,
  line: ReturnableLine,
  report: RowReport,
): SelectionEntry[] {
  const orderNo = line.orderNo;
  const rest = selection.filter((entry) => !sameRow(entry, orderNo, position));
  if (!report.checked || line.isReturnAvailable !== true) {
    return rest.length === selection.length ? (selection as SelectionEntry[]) : rest;
  }
  const entry: SelectionEntry = {
    orderNo,
    position,
    line,
    reason: report.reason,
    description: report.description,
  };
  return [...rest, entry].sort((a, b) => a.position - b.position);
}

export interface FormEnabling {
  typePicker: boolean;
  next: boolean;
}

export function formEnabling(selection: readonly SelectionEntry[], type: unknown): FormEnabling {
  const some = selection.length > 0;
  return {
    typePicker: some,
    next: some && selection.every((entry) => isChosen(entry.reason)) && isChosen(type),
  };
}

/** The draft for the confirmation, or undefined when the type or a reason is not a known item. */
export function buildDraft(
  data: Pick<NewReturnData, 'reasons' | 'types'>,
  type: unknown,
  orderNo: Id,
  selection: readonly SelectionEntry[],
): ReturnRequestDraft | undefined {
  const returnType = data.types.find((item) => item.value === type);
  if (!returnType) return undefined;
  const products: DraftProduct[] = [];
  for (const { line, reason, description } of selection) {
    const reasonItem = data.reasons.find((item) => item.value === reason);
    if (!reasonItem) return undefined;
    products.push({
      id: line.id,
      color: line.color,
      size: line.variation,
      description,
      image: line.image,
      isReturnAvailable: line.isReturnAvailable,
      message: line.message,
      name: line.name,
      quantity: line.quantity,
      reason: { name: reasonItem.name, value: reasonItem.value },
      amount: line.amount,
    });
  }
  return { returnType: { name: returnType.name, value: returnType.value }, orderNo, products };
}

/** The draft's products as the confirmation reads them; a non-list counts as empty. */
export function draftProducts(draft: unknown): Record<string, unknown>[] {
  return isRecord(draft) ? recordsOf(draft.products) : [];
}

/**
 * The request body from the confirmation's route parameters; undefined when the order, the
 * type or any product's reason is missing, or there is nothing to return.
 */
export function buildReturnRequest(draft: unknown): ReturnRequest | undefined {
  if (!isRecord(draft)) return undefined;
  const type = isRecord(draft.returnType) ? draft.returnType.value : undefined;
  if (!isChosen(draft.orderNo) || !isChosen(type)) return undefined;
  const products = draftProducts(draft);
  if (products.length === 0) return undefined;
  const returnProducts: ReturnRequest['returnProducts'] = [];
  for (const product of products) {
    const reason = isRecord(product.reason) ? product.reason.value : undefined;
    if (!isChosen(reason) || !Number.isFinite(Number(reason))) return undefined;
    returnProducts.push({
      id: product.id,
      reason: Number(reason),
      description: stringOf(product.description),
    });
  }
  return {
    orderNo: String(draft.orderNo),
    returnType: String(type),
    orderReason: '',
    returnDescription: '',
    returnProducts,
  };
}

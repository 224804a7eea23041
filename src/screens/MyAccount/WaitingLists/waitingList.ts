import { isRecord, textOf } from '../../../helpers/values';
import type { Id } from '../../../services/types';

/** One product of a waiting list, as the web service sends it. */
export interface WaitingListEntry {
  productId?: Id;
  productName?: unknown;
  productColor?: unknown;
  productSize?: unknown;
  productPhoto?: unknown;
  productModelCode?: unknown;
  campaingName?: unknown;
  calculatedPrices?: unknown;
}

/** An entry with the fields the product grid and card read. */
export type ShownEntry = WaitingListEntry & {
  color: string;
  name: string;
  images: string[];
  modelCode: string;
};

/**
 * The list of a reply's data as the grid draws it, or null when the data is no list. Each
 * entry is a fresh copy: the reply may be frozen, and the grid writes its layout into it.
 */
export function readWaitingList(data: unknown): ShownEntry[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter(isRecord).map((entry: WaitingListEntry) => {
    const photo = textOf(entry.productPhoto);
    return {
      ...entry,
      color: textOf(entry.productColor),
      name: textOf(entry.productName),
      images: photo ? [photo] : [],
      modelCode: textOf(entry.productModelCode),
    };
  });
}

/** The list without every entry of that product; meant for a functional state update. */
export const withoutProduct =
  (productId: Id | undefined) =>
  <T extends WaitingListEntry>(list: T[]): T[] =>
    list.filter((entry) => String(entry.productId) !== String(productId));

/** A removal reply went through: the text "ok" or true. */
export const removed = (status: unknown): boolean => status === true || status === 'ok';

import type { FilterEntry } from '../services/types';
import { isRecord } from './values';

/** One sort choice: `key` is what a category's default sort names, `value` travels as `sort`. */
export interface SortOption {
  key: number;
  value: string;
  text: string;
}

/** The sort choices in display order (best sellers before the recommended order). */
export const sortValues: readonly SortOption[] = Object.freeze([
  { key: 0, value: 'photoSort,desc', text: 'Yeni Eklenen' },
  { key: 1, value: 'price,asc', text: 'Fiyat Artan' },
  { key: 2, value: 'price,desc', text: 'Fiyat Azalan' },
  { key: 4, value: 'order,desc', text: 'En Çok Satanlar' },
  { key: 3, value: 'sort,asc', text: 'Önerilen' },
]);

const part = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const entryText = (entry: FilterEntry) =>
  `${part(entry.filterQueryKey)}-${part(entry.filterQueryVal)}`;

/** The order of a filter query: "key-value" texts by character code. */
export function sortFilters(a: FilterEntry, b: FilterEntry): number {
  const left = entryText(a);
  const right = entryText(b);
  return left < right ? -1 : left > right ? 1 : 0;
}

/** A sorted copy; the given list may be frozen. */
export const sortedFilterQuery = (query: readonly FilterEntry[]): FilterEntry[] =>
  [...query].sort(sortFilters);

/** Same key and same value, both read as text (a price bound may come as 120 or "120"). */
export function sameFilter(a: FilterEntry, b: FilterEntry): boolean {
  return (
    part(a.filterQueryKey) === part(b.filterQueryKey) &&
    part(a.filterQueryVal) === part(b.filterQueryVal)
  );
}

/** Whether two filter queries hold the same entries in the same order. */
export function sameFilterQuery(a: readonly FilterEntry[], b: readonly FilterEntry[]): boolean {
  return a.length === b.length && a.every((entry, index) => sameFilter(entry, b[index]));
}

export function findFilter(
  list: readonly FilterEntry[],
  entry: FilterEntry,
): FilterEntry | undefined {
  return list.find((other) => sameFilter(other, entry));
}

/** Key and value only, as requests and the selection carry them. */
export const filterOf = ({ filterQueryKey, filterQueryVal }: FilterEntry): FilterEntry => ({
  filterQueryKey,
  filterQueryVal,
});

export const sortOptionOfKey = (key: unknown): SortOption | undefined =>
  sortValues.find((option) => option.key === key);

export const sortOptionOfValue = (value: string): SortOption | undefined =>
  sortValues.find((option) => option.value === value);

const isShortText = (value: unknown) => typeof value === 'string' && value.length <= 200;

/** A filter value from outside the app: a short text key with a short text or a number. */
export function isFilterEntry(entry: unknown): entry is FilterEntry {
  return (
    isRecord(entry) &&
    isShortText(entry.filterQueryKey) &&
    (isShortText(entry.filterQueryVal) || Number.isFinite(entry.filterQueryVal))
  );
}

/** The well-formed entries of an outside filter query, as key and value, in filter order. */
export function filterQueryFrom(value: unknown): FilterEntry[] {
  return Array.isArray(value) ? value.filter(isFilterEntry).map(filterOf).sort(sortFilters) : [];
}

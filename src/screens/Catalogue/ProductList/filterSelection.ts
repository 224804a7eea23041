import { filterOf, findFilter, sameFilter, sortedFilterQuery } from '../../../helpers/filterQuery';
import { isRecord, recordsOf } from '../../../helpers/values';
import { turkishLowerCase } from '../../../helpers/turkishCase';
import type { FilterEntry } from '../../../services/types';
import type { FilterValue } from './filterGroups';

/** The panel's working selection and the values that stay choosable whatever comes back. */
export interface Selection {
  selected: FilterEntry[];
  protectedFilters: FilterEntry[];
  /** What the shop still offers for `selected`; undefined: everything is choosable. */
  selectable?: FilterEntry[];
}

export function isChoosable(selection: Selection, value: FilterEntry): boolean {
  const { selectable, protectedFilters, selected } = selection;
  // A ticked value must stay tappable, or it could never be unticked.
  return (
    !selectable ||
    !!findFilter(protectedFilters, value) ||
    !!findFilter(selectable, value) ||
    !!findFilter(selected, value)
  );
}

/** Ticks a value; the group's values choosable at that moment stay so while it has a tick. */
export function addToSelected(
  selection: Selection,
  value: FilterEntry,
  groupValues: readonly FilterEntry[],
): Selection {
  const protectedFilters = [...selection.protectedFilters];
  for (const item of groupValues) {
    const offered = !selection.selectable || findFilter(selection.selectable, item);
    if (offered && !findFilter(protectedFilters, item)) protectedFilters.push(filterOf(item));
  }
  return {
    ...selection,
    selected: sortedFilterQuery([...selection.selected, filterOf(value)]),
    protectedFilters,
  };
}

/** Unticks a value; the last tick of a key releases that key's protection. */
export function removeFromSelected(selection: Selection, value: FilterEntry): Selection {
  const selected = selection.selected.filter((entry) => !sameFilter(entry, value));
  const keyLeft = selected.some((entry) => entry.filterQueryKey === value.filterQueryKey);
  return {
    ...selection,
    selected,
    protectedFilters: keyLeft
      ? selection.protectedFilters
      : selection.protectedFilters.filter((entry) => entry.filterQueryKey !== value.filterQueryKey),
  };
}

const listOf = (value: unknown): FilterEntry[] => recordsOf(value).map((entry) => filterOf(entry));

/** The values still offered: classes, then colours, then sizes; undefined without those lists. */
export function availableFilters(filters: unknown): FilterEntry[] | undefined {
  if (!isRecord(filters)) return undefined;
  const { classes, colorGroups, sizes } = filters;
  if (!isRecord(classes) || !Array.isArray(colorGroups) || !Array.isArray(sizes)) return undefined;
  return [...Object.values(classes).flatMap(listOf), ...listOf(colorGroups), ...listOf(sizes)];
}

/** Choosable values first, then the others, each in the shop's order. */
export function orderedValues(selection: Selection, values: readonly FilterValue[]): FilterValue[] {
  const choosable = values.filter((value) => isChoosable(selection, value));
  return [...choosable, ...values.filter((value) => !isChoosable(selection, value))];
}

/** Values whose name holds the text, compared under Turkish case rules ("ipek" finds "İpek"). */
export function searchValues(values: readonly FilterValue[], text: string): FilterValue[] {
  if (text === '') return [...values];
  const wanted = turkishLowerCase(text);
  return values.filter((value) => turkishLowerCase(value.name ?? '').includes(wanted));
}

/** The selection with its price bounds: a bound at its end of the range is no entry. */
export function withPriceRange(
  selected: readonly FilterEntry[],
  [low, high]: [number, number],
  [lowest, highest]: [number, number],
): FilterEntry[] {
  const rest = selected.filter(
    (entry) => entry.filterQueryKey !== 'priceFrom' && entry.filterQueryKey !== 'priceTo',
  );
  if (low !== lowest) rest.push({ filterQueryKey: 'priceFrom', filterQueryVal: low });
  if (high !== highest) rest.push({ filterQueryKey: 'priceTo', filterQueryVal: high });
  return sortedFilterQuery(rest);
}

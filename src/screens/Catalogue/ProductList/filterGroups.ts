import { isRecord, recordsOf } from '../../../helpers/values';
import type { FilterEntry } from '../../../services/types';

/** A filter value as the category's filter description lists it. */
export interface FilterValue extends FilterEntry {
  name?: string;
  colorCode?: string;
}

/** One group of the filter panel: a list of values, or the price range [lowest, highest]. */
export type FilterGroup =
  | { title: string; key: string; type: 'list'; items: FilterValue[] }
  | { title: string; key: 'fprice'; type: 'price'; items: [number, number] };

/** The group keys `activeFilters` names, by position, with the price range always last. */
export function groupKeys(activeFilters: unknown): string[] {
  if (typeof activeFilters !== 'string' || activeFilters === '') {
    return ['fcolor', 'fvariation', 'fprice'];
  }
  const keys = activeFilters
    .split(',')
    .filter((part) => part !== '')
    .map((part) => {
      const [key, position] = part.split('|');
      return { key, position: Number(position) };
    })
    .sort((a, b) => a.position - b.position)
    .map(({ key }) => key)
    .filter((key) => key !== 'fprice');
  return [...keys, 'fprice'];
}

/** The panel's groups from a category's filter description. */
export function buildFilterGroups(activeFilters: unknown, filters: unknown): FilterGroup[] {
  const source = isRecord(filters) ? filters : {};
  const classes = isRecord(source.classes) ? source.classes : {};
  return groupKeys(activeFilters).flatMap((key): FilterGroup[] => {
    if (key === 'fcolor' || key === 'navFilterColor') {
      return [{ title: 'Renk', key: 'fcolor', type: 'list', items: recordsOf<FilterValue>(source.colorGroups) }];
    }
    if (key === 'fvariation' || key === 'navFilterBody') {
      return [{ title: 'Beden', key: 'fvariation', type: 'list', items: recordsOf<FilterValue>(source.sizes) }];
    }
    if (key === 'fprice') {
      const low = Number(source.priceFrom);
      const high = Number(source.priceTo);
      // Prices that are not numbers give no range to slide over.
      if (typeof source.priceFrom !== 'number' || typeof source.priceTo !== 'number') return [];
      return [
        { title: 'Fiyat Aralığı', key, type: 'price', items: [Math.floor(low), Math.ceil(high)] },
      ];
    }
    if (key.startsWith('cl')) {
      const classKey = `cl${parseInt(key.slice(2), 10)}`;
      const found = Object.entries(classes).find(([, values]) => {
        const items = recordsOf<FilterValue>(values);
        return items.length > 0 && items[0].filterQueryKey === classKey;
      });
      return found ? [{ title: found[0], key: classKey, type: 'list', items: recordsOf<FilterValue>(found[1]) }] : [];
    }
    return [];
  });
}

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

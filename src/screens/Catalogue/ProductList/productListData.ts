import { isViewType } from '../../../components/ProductList/layout';
import { filterQueryFrom, sortOptionOfKey } from '../../../helpers/filterQuery';
import { isRouteId } from '../../../helpers/goToTargetScreen';
import { isRecord, stringOf } from '../../../helpers/values';
import { productRecordsOf } from '../../../services/productDetail';
import type { CatalogProduct, FilterEntry, Id } from '../../../services/types';
import { buildFilterGroups, type FilterGroup } from './filterGroups';

/** What the screen starts from; anything malformed in the route counts as absent. */
export interface ListStart {
  categoryId: Id;
  title: string;
  filterQuery: FilterEntry[];
}

export function listStartOf(params: unknown): ListStart {
  const source = isRecord(params) ? params : {};
  return {
    categoryId: isRouteId(source.categoryId) ? source.categoryId : 0,
    title: stringOf(source.title),
    filterQuery: filterQueryFrom(source.filterQuery),
  };
}

/** The category as its filter description gives it. */
export interface CategoryInfo {
  title: string;
  seoUrl: string;
  sortBy: string;
  viewTypes: string[];
  viewType: string;
  bannerUrl: string;
  groups: FilterGroup[];
}

/** A view type as text; a whole number is read as its digits. */
const viewTypeText = (value: unknown): string | undefined => {
  const text = typeof value === 'number' ? String(value) : value;
  return isViewType(text) ? text : undefined;
};

/** The category from a "categories/category-filter" reply body, or undefined when unusable. */
export function categoryInfoOf(body: unknown): CategoryInfo | undefined {
  if (!isRecord(body) || body.status !== true || !isRecord(body.data)) return undefined;
  const { thisCategory, filters } = body.data;
  const category = isRecord(thisCategory) ? thisCategory : {};
  const defaultSort = category.defaultSort ?? 0;
  const sort = sortOptionOfKey(defaultSort);
  if (!sort) return undefined;
  const offered = Array.isArray(category.allViewTypes)
    ? category.allViewTypes.map(viewTypeText).filter((type) => type !== undefined)
    : [];
  return {
    title: stringOf(category.name),
    seoUrl: stringOf(category.seoUrl),
    sortBy: sort.value,
    viewTypes: offered.length > 0 ? offered : ['2'],
    viewType: viewTypeText(category.activeViewType) ?? '2',
    bannerUrl: stringOf(category.mobileBanner),
    groups: buildFilterGroups(category.activeFilters, filters),
  };
}

/** One first page of a list: a page, the shop's "nothing matches", or a failure. */
export type FirstPage =
  | { kind: 'page'; products: CatalogProduct[]; total: number; badgePositions: unknown }
  | { kind: 'empty' }
  | { kind: 'failed' };

/** The first page from a "products/list" reply body. */
export function firstPageOf(body: unknown): FirstPage {
  if (!isRecord(body) || !isRecord(body.data)) return { kind: 'failed' };
  const data = body.data;
  if (data.status === false && data.errorMessage === 'NoProducts') return { kind: 'empty' };
  if (body.status !== true) return { kind: 'failed' };
  const products = productRecordsOf(data.products);
  if (products.length === 0) return { kind: 'empty' };
  const total = Number(data.totalProductCount);
  return {
    kind: 'page',
    products,
    total: Number.isFinite(total) ? total : products.length,
    badgePositions: data.badgePositions,
  };
}

/** The shop web site's address of the category, without a doubled "/". */
export const categoryWebAddress = (domain: string, seoUrl: string) =>
  `${domain.replace(/\/+$/, '')}/${seoUrl.replace(/^\/+/, '')}`;

/**
 * The rows a view-type button draws: "1" one row of one, a type with a count above 3 its
 * counts three times over, a single count twice, else the counts as they stand.
 */
export function viewTypeRows(type: string): number[] {
  const counts = type.split('v').map(Number);
  if (type === '1') return [1];
  if (counts.some((count) => count > 3)) return [...counts, ...counts, ...counts];
  if (counts.length === 1) return [counts[0], counts[0]];
  return counts;
}

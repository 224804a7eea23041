import { endpoints } from '../../../services/endpoints';
import { callClient, type ApiEnvelope } from '../../../services/httpClient';
import type { CatalogProduct, FilterEntry } from '../../../services/types';
import { isRecord } from '../../../helpers/values';
import { productRecordsOf } from '../../../services/productDetail';

export const SEARCH_SORT = 'photoSort,desc';
export const SEARCH_DELAY_MS = 500;

/** The filters of a search: the text exactly as typed, and products in stock. */
export function searchFilters(text: string): FilterEntry[] {
  return [
    { filterQueryKey: 'keyword', filterQueryVal: text },
    { filterQueryKey: 'stockAll', filterQueryVal: 1 },
  ];
}

export interface SearchResults {
  products: CatalogProduct[];
  totalProductCount: number;
  badgePositions: Record<string, unknown>;
}

/**
 * The first page of products for a text. A reply without a body or `data` yields undefined;
 * a cancelled request also ends that way, so callers tell stale replies apart themselves.
 */
export async function searchProducts(
  text: string,
  signal: AbortSignal,
): Promise<SearchResults | undefined> {
  const reply = await callClient<ApiEnvelope>({
    method: 'post',
    url: endpoints.getProductList,
    data: { categoryid: 0, filters: searchFilters(text), sort: SEARCH_SORT },
    signal,
  });
  const body = reply?.data;
  if (!isRecord(body) || !isRecord(body.data)) return undefined;
  const data = body.data;
  return {
    products: productRecordsOf(data.products),
    totalProductCount: typeof data.totalProductCount === 'number' ? data.totalProductCount : 0,
    badgePositions: isRecord(data.badgePositions) ? data.badgePositions : {},
  };
}

/** The line shown when a text found nothing: one word or several, by the trimmed text. */
export function noResultText(text: string): string {
  const words = text.trim().split(' ').length > 1 ? 'kelimelere' : 'kelimeye';
  return `Aradığınız ${words} uygun sonuç bulunamadı.`;
}

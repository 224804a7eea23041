import { consoleLog, consoleWarn } from '../../helpers/developerLog';
import { isRecord, optionalText, stringOf } from '../../helpers/values';
import type { ApiReply } from '../../services/httpClient';
import { productRecordsOf } from '../../services/productDetail';
import type { CatalogProduct, FilterEntry, Id } from '../../services/types';
import { webService } from '../../services/webService';
import { isPlainRecord } from '../../store/copy';

const TAG = 'ProductDetailModal';

/** What the pager keeps asking the listing with; `page` is the last page it holds. */
export interface ListQuery {
  categoryId: Id;
  sortBy?: string;
  filterQuery: FilterEntry[];
  page: number;
}

export interface PagerStart {
  products: CatalogProduct[];
  index: number;
  title: string;
  /** Set when there is a list to go on loading; a product shown alone never pages. */
  query?: ListQuery;
}

/**
 * Where the pager opens. A product that the list does not hold (a push message sends it
 * alone) is shown by itself; nothing at all gives undefined.
 */
export function pagerStart(params: unknown): PagerStart | undefined {
  const given = isRecord(params) ? params : {};
  const product = isPlainRecord(given.product) ? (given.product as CatalogProduct) : undefined;
  const listed = Array.isArray(given.products)
    ? (given.products.filter(isPlainRecord) as CatalogProduct[])
    : [];
  const title = stringOf(given.categoryTitle);
  if (!product) return undefined;
  const index = listed.findIndex((entry) => entry.productId === product.productId);
  if (index < 0) return { products: [product], index: 0, title };
  const page = Number(given.page);
  return {
    products: [...listed],
    index,
    title,
    query: {
      categoryId: (given.categoryId as Id | undefined) ?? 0,
      sortBy: optionalText(given.sortBy),
      filterQuery: Array.isArray(given.filterQuery) ? (given.filterQuery as FilterEntry[]) : [],
      page: Number.isInteger(page) && page >= 1 ? page : 1,
    },
  };
}

/** The page at rest at a scroll offset: the nearest whole page, within the list. */
export function pageIndexAt(offset: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || count <= 0) return 0;
  const index = Math.round(offset / pageWidth);
  return Math.min(Math.max(index, 0), count - 1);
}

/** The last two pages ask for more. */
export const nearsEnd = (index: number, count: number) => index >= count - 2;

export type PageOutcome =
  { kind: 'more'; products: CatalogProduct[] } | { kind: 'end' } | { kind: 'failed' };

/** A listing reply: more products, the end of the list ("NoProducts"), or a failure. */
export function readPageReply(reply: ApiReply<unknown> | undefined): PageOutcome {
  const body = isRecord(reply?.data) ? reply.data : undefined;
  const data = body && isRecord(body.data) ? body.data : undefined;
  if (!body || !data) return { kind: 'failed' };
  if (data.status === false && data.errorMessage === 'NoProducts') return { kind: 'end' };
  if (body.status !== true || !Array.isArray(data.products)) return { kind: 'failed' };
  return { kind: 'more', products: productRecordsOf(data.products) };
}

/**
 * The pager's further pages: one request at a time, and none after the end of the list,
 * a failure or closing.
 */
export class NextPageLoader {
  private completed = false;
  private out = false;
  private closed = false;

  constructor(
    private readonly query: ListQuery,
    private readonly append: (products: CatalogProduct[]) => void,
  ) {}

  async ask(): Promise<void> {
    if (this.completed || this.out || this.closed) return;
    this.out = true;
    const next = this.query.page + 1;
    consoleLog(TAG, `sayfa isteniyor: ${next}`);
    let outcome: PageOutcome;
    try {
      const { categoryId, sortBy, filterQuery } = this.query;
      outcome = readPageReply(
        await webService.getProductList(categoryId, next, sortBy, filterQuery),
      );
    } catch {
      outcome = { kind: 'failed' };
    } finally {
      this.out = false;
    }
    if (this.closed) return;
    if (outcome.kind === 'more') {
      this.query.page = next;
      this.append(outcome.products);
      return;
    }
    if (outcome.kind === 'failed') consoleWarn(TAG, `sayfa ${next} alınamadı`);
    this.completed = true;
  }

  close(): void {
    this.closed = true;
  }
}

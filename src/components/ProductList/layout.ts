import type { CatalogProduct } from '../../services/types';
import { recordsOf } from '../../helpers/values';

/** What the grid writes into each product it draws (under `styles`). */
export interface CardLayout {
  columnWidth: number;
  columnIndexInRow: number;
  columnCountOfRow: number;
  width: number;
  height: number;
  isInfoSideVisible: boolean;
  isLastItemOfRow: boolean;
  isSingleItem: boolean;
  marginRight: number;
}

/** A product as the grid hands it to a card: a copy with its layout and campaign name. */
export type ListedProduct = CatalogProduct & { styles: CardLayout };

/** A block: rows of products, one repeat of the view type. */
export type ProductBlock = ListedProduct[][];

const VIEW_TYPE = /^[1-9]\d*(v[1-9]\d*)*$/;

export const isViewType = (value: unknown): value is string =>
  typeof value === 'string' && VIEW_TYPE.test(value);

/** The column counts of one block; anything but positive whole numbers joined by "v" is "2". */
export function parseViewType(viewType: unknown): number[] {
  return isViewType(viewType) ? viewType.split('v').map(Number) : [2];
}

/** The row inside a block of the product at place `place`: the first row whose counts reach past it. */
export function getRowIndex(place: number, counts: readonly number[]): number {
  let reach = 0;
  for (let row = 0; row < counts.length; row += 1) {
    reach += counts[row];
    if (place < reach) return row;
  }
  return counts.length - 1;
}

/**
 * The campaign name of `campaigns`: a non-empty list's first text or first record's `name`.
 * An empty list stays an empty list (the price rule counts it as present), and so does any
 * other value that is not a list; missing campaigns give nothing.
 */
export function campaignNameOf(campaigns: unknown): string | unknown[] | undefined {
  if (campaigns === undefined || campaigns === null) return undefined;
  if (!Array.isArray(campaigns) || campaigns.length === 0) return [];
  const first: unknown = campaigns[0];
  if (typeof first === 'string') return first;
  const name =
    first !== null && typeof first === 'object' ? (first as { name?: unknown }).name : undefined;
  if (name === undefined || name === null) return undefined;
  // A name that is no text still counts as a campaign, but is never drawn.
  return typeof name === 'string' ? name : [];
}

export function cardLayout(columns: number, index: number, windowWidth: number): CardLayout {
  const columnWidth = windowWidth / columns;
  return {
    columnWidth,
    columnIndexInRow: index,
    columnCountOfRow: columns,
    width: columnWidth,
    height: (columnWidth * 3) / 2 + (columns < 3 ? 80 : 0),
    isInfoSideVisible: columns < 3,
    isLastItemOfRow: index === columns - 1,
    isSingleItem: columns === 1,
    marginRight: 0,
  };
}

interface CachedCopy {
  signature: string;
  copy: ListedProduct;
}

/** The copies made so far, per source record: an unchanged place keeps its copy (and its card). */
export type LayoutCache = WeakMap<object, CachedCopy>;

export const newLayoutCache = (): LayoutCache => new WeakMap();

/**
 * Lays the products out in blocks by the view type. Each product is copied (records from the
 * store or route parameters are frozen) with its `styles` and `campaingName` written in.
 */
export function layoutBlocks(
  products: readonly CatalogProduct[],
  viewType: unknown,
  windowWidth: number,
  cache: LayoutCache = newLayoutCache(),
): ProductBlock[] {
  const counts = parseViewType(viewType);
  const blockSize = counts.reduce((sum, count) => sum + count, 0);
  const blocks: ProductBlock[] = [];
  const rowStarts = counts.map((_, row) => counts.slice(0, row).reduce((a, b) => a + b, 0));
  // Placed by their place among the records, so a skipped entry leaves no hole in a block.
  recordsOf<CatalogProduct>(products).forEach((product, index) => {
    const blockIndex = Math.floor(index / blockSize);
    const place = index % blockSize;
    const row = getRowIndex(place, counts);
    const column = place - rowStarts[row];
    const columns = counts[row];
    const signature = `${columns}|${column}|${windowWidth}`;
    let entry = cache.get(product);
    if (!entry || entry.signature !== signature) {
      const copy: ListedProduct = {
        ...product,
        styles: cardLayout(columns, column, windowWidth),
        campaingName: campaignNameOf(product.campaigns),
      };
      entry = { signature, copy };
      cache.set(product, entry);
    }
    const block = (blocks[blockIndex] ??= []);
    (block[row] ??= []).push(entry.copy);
  });
  return blocks;
}

/** Every block is taken to be as tall as the first: the first card's height of each of its rows. */
export function blockHeight(blocks: readonly ProductBlock[]): number {
  const first = blocks[0] ?? [];
  return first.reduce((sum, row) => sum + (row[0]?.styles.height ?? 0), 0);
}

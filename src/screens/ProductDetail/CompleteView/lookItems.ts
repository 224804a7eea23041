import { installmentPrice } from '../../../helpers/prices';
import { isRecord } from '../../../helpers/values';
import type { ApiReply } from '../../../services/httpClient';
import type { CatalogProduct, Id, ProductSize } from '../../../services/types';

/** What a row reports for a colour or a size: the variant's id and barcode. */
export interface PieceChoice {
  productId?: Id;
  barcode?: string;
}

const sizesOf = (piece: CatalogProduct | undefined): ProductSize[] =>
  Array.isArray(piece?.sizes) ? piece.sizes : [];

/** The size marked as chosen, if any. */
export const chosenSize = (piece: CatalogProduct | undefined): ProductSize | undefined =>
  sizesOf(piece).find((size) => size?.selected === true);

/** The product of one "products/product" reply, or undefined. */
export function productOfReply(reply: ApiReply<unknown> | undefined): CatalogProduct | undefined {
  const body = isRecord(reply?.data) ? reply.data : undefined;
  return isRecord(body?.data) ? (body.data as CatalogProduct) : undefined;
}

/** Every reply's product in order, or undefined as soon as one has none. */
export function piecesOfReplies(
  replies: readonly (ApiReply<unknown> | undefined)[],
): CatalogProduct[] | undefined {
  const pieces = replies.map(productOfReply);
  return pieces.every((piece) => piece !== undefined) ? (pieces as CatalogProduct[]) : undefined;
}

/** Marks the size with `productId` as the only chosen one; none clears them all. Writes in place. */
export function markChosen(piece: CatalogProduct, productId?: Id): void {
  for (const size of sizesOf(piece)) {
    if (size) size.selected = productId !== undefined && size.productId === productId;
  }
}

/** Over the chosen pieces: a numeric sale price in lira, a text by its digits over 100. */
export function chosenSum(pieces: readonly CatalogProduct[] | undefined): number {
  return (pieces ?? []).reduce(
    (sum, piece) =>
      chosenSize(piece) ? sum + (installmentPrice(piece.calculatedPrices?.salePrice) ?? 0) : sum,
    0,
  );
}

export const chosenCount = (pieces: readonly CatalogProduct[] | undefined) =>
  (pieces ?? []).filter((piece) => chosenSize(piece) !== undefined).length;

/** "949.80 TL": two decimals after a point, no thousands separator. */
export const amountText = (amount: number) => `${amount.toFixed(2)} TL`;

export const countText = (count: number) => `${count} Ürün`;

/**
 * Whose addition the closing toast reports, or undefined when nothing went in. `soleName` is
 * the name of the one piece when only one was sent.
 */
export function closingSubject(sent: number, added: number, soleName?: string): string | undefined {
  if (added === 0) return undefined;
  if (added === sent) {
    if (sent > 1) return 'Seçtiğiniz ürünler';
    return soleName ? soleName : 'Seçtiğiniz ürün';
  }
  return added === 1 ? 'Seçtiğiniz diğer ürün' : 'Seçtiğiniz diğer ürünler';
}

/** "A", "A ve B", "A, B ve C". */
export function joinNames(names: readonly string[]): string {
  if (names.length <= 1) return names[0] ?? '';
  return `${names.slice(0, -1).join(', ')} ve ${names[names.length - 1]}`;
}

/** The names of the pieces with a size among `ids`, in piece order. */
export function namesOfSizes(
  pieces: readonly CatalogProduct[] | undefined,
  ids: readonly unknown[],
): string[] {
  return (pieces ?? [])
    .filter((piece) => sizesOf(piece).some((size) => ids.includes(size?.productId)))
    .map((piece) => String(piece.name ?? ''));
}

/** The ids of a set's pieces; entries that are no id are left out. */
export const pieceIds = (list: unknown): Id[] =>
  Array.isArray(list)
    ? list.filter((id): id is Id => typeof id === 'number' || typeof id === 'string')
    : [];

export interface CombinationBill {
  complete: boolean;
  countText: string;
  totalText: string;
  /** The pieces' own sum, struck through, once every piece is chosen and it beats the set price. */
  struckText: string;
}

/** Count and total of a combination: the pieces' sum until every piece is chosen, then the set price. */
export function combinationBill(
  pieces: readonly CatalogProduct[] | undefined,
  pieceCount: number,
  allPrice: unknown,
): CombinationBill {
  const count = chosenCount(pieces);
  const sum = chosenSum(pieces);
  const complete = pieceCount > 0 && count === pieceCount;
  const price =
    typeof allPrice === 'number' || (typeof allPrice === 'string' && allPrice.trim() !== '')
      ? Number(allPrice)
      : NaN;
  const setPrice = complete && Number.isFinite(price) ? price : undefined;
  return {
    complete,
    countText: countText(count),
    totalText: amountText(setPrice ?? sum),
    struckText: setPrice !== undefined && sum > setPrice ? amountText(sum) : '',
  };
}

/** Why a combination stayed out of the cart, naming its sold-out pieces. */
export function soldOutCombinationMessage(names: readonly string[]): string {
  if (names.length === 0) return 'Hata: Kombin sepete eklenemedi!';
  const ending = names.length === 1 ? 'adlı ürün' : 'adlı ürünler';
  return `${joinNames(names)} ${ending} tükendiği için kombin sepete eklenmedi.`;
}

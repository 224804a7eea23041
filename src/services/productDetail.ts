import { isDevelopmentMode } from '../helpers/developmentMode';
import { isEmpty, isRecord, recordsOf } from '../helpers/values';
import type { ApiEnvelope } from './httpClient';
import type { CatalogProduct, ColorOption, Id } from './types';
import { webService } from './webService';

export const NO_COLORS_MESSAGE = 'Ürünün renk seçenekleri yok.';
export const NO_SIZES_MESSAGE = 'Ürünün beden seçenekleri yok.';

/** Why a product load failed; only the two check failures carry the product. */
export interface ProductLoadFailure {
  error?: typeof NO_COLORS_MESSAGE | typeof NO_SIZES_MESSAGE;
  product?: CatalogProduct;
  reason?: unknown;
}

export interface ProductIdentity {
  productId: Id;
  barcode?: string | null;
}

const hasEntries = (value: unknown): value is unknown[] => Array.isArray(value) && value.length > 0;

const recordListFields = ['color', 'colors', 'sizes', 'size'] as const;

/**
 * The product with colour and size lists of records only: an entry that is not a record
 * (null, a text, a number) is skipped. The record itself when nothing needs skipping.
 */
export function withRecordLists<P extends CatalogProduct>(product: P): P {
  const bad = recordListFields.filter((field) => {
    const list: unknown = product[field];
    return Array.isArray(list) && !list.every(isRecord);
  });
  if (bad.length === 0) return product;
  const copy = { ...product };
  for (const field of bad) (copy as Record<string, unknown>)[field] = recordsOf(product[field]);
  return copy;
}

/** The products of a list reply, each with record lists only; other entries are skipped. */
export const productRecordsOf = (value: unknown): CatalogProduct[] =>
  recordsOf<CatalogProduct>(value).map(withRecordLists);

/** A product that can be drawn: prices, at least one colour and at least one size. */
export function isProductComplete(product: CatalogProduct | null | undefined): boolean {
  return (
    isRecord(product) &&
    isRecord(product.calculatedPrices) &&
    hasEntries(product.color) &&
    hasEntries(product.sizes)
  );
}

/**
 * Takes the first campaign's name into `campaingName` and drops the list once read. Writes
 * into the given record, which must be the caller's own copy.
 */
export function takeCampaignName(product: CatalogProduct): void {
  if (hasEntries(product.campaigns)) {
    if (isEmpty(product.campaingName)) product.campaingName = product.campaigns[0]?.name;
    delete product.campaigns;
  } else if (Array.isArray(product.campaigns)) {
    delete product.campaigns;
  }
}

/**
 * Some replies carry the lists under `colors` and `size`; moving them into empty `color` and
 * `sizes` keeps such a product from being requested again and again.
 */
export function normalizeProductLists(product: CatalogProduct): void {
  if (!hasEntries(product.color) && hasEntries(product.colors)) product.color = product.colors;
  if (!hasEntries(product.sizes) && hasEntries(product.size)) product.sizes = product.size;
}

/**
 * Loads one product and checks that it has colours and sizes. Never raises: every failure
 * goes to `onFailed`, and `onFinally` runs last either way.
 */
export async function getProductDetailFromApi(
  identity: ProductIdentity,
  onLoaded: (product: CatalogProduct) => void,
  onFailed?: (failure: ProductLoadFailure) => void,
  onFinally?: () => void,
): Promise<void> {
  let failure: ProductLoadFailure | undefined;
  let product: CatalogProduct | undefined;
  try {
    const reply = await webService.getProduct(identity.productId, identity.barcode);
    const body = reply.data as ApiEnvelope | undefined;
    const data: unknown = isRecord(body) ? body.data : undefined;
    if (!isRecord(data)) {
      failure = { reason: reply.response ?? 'no product in the reply' };
    } else {
      product = withRecordLists(data as CatalogProduct);
      if (hasEntries(product.campaigns)) {
        product.campaingName = product.campaigns[0]?.name;
        delete product.campaigns;
      }
      if (!hasEntries(product.color) && !hasEntries(product.colors)) {
        failure = { error: NO_COLORS_MESSAGE, product };
      } else if (!hasEntries(product.sizes) && !hasEntries(product.size)) {
        failure = { error: NO_SIZES_MESSAGE, product };
      } else {
        normalizeProductLists(product);
      }
    }
  } catch (error) {
    failure = { reason: error };
  }

  try {
    if (failure) {
      if (isDevelopmentMode()) console.error('Ürün verileri alınamadı!', failure);
      onFailed?.(failure);
    } else if (product) {
      onLoaded(product);
    }
  } finally {
    onFinally?.();
  }
}

/**
 * A product that failed its load only for lack of a colour list gets one colour made of its
 * own fields; anything else is unavailable (undefined).
 */
export function productWithFallbackColor(
  failure: ProductLoadFailure | null | undefined,
): CatalogProduct | undefined {
  const product = failure?.product;
  if (!isRecord(product)) return undefined;
  if (hasEntries(product.color)) return undefined;
  if (isEmpty(product.colorCode)) return undefined;
  if (!hasEntries(product.sizes) || !hasEntries(product.images)) return undefined;
  const firstImage = product.images[0] ?? undefined;
  const color: ColorOption = {
    productId: product.productId,
    barcode: product.barcode,
    modelCodes: product.modelCode,
    name: isEmpty(product.colorName) ? '-' : product.colorName,
    colorCode: product.colorCode,
    photo: firstImage,
    colorPhoto: firstImage,
    groupCode: product.groupColorCode,
  };
  return { ...product, color: [color] };
}

/** What the stock text says: counts by size id, and the features HTML as it stands. */
export interface StockText {
  counts: Map<string, number>;
  features: string;
}

/** Reads the stock text; fewer than five sections is no answer. */
export function readStockText(text: string): StockText | undefined {
  const sections = text.split('##');
  if (sections.length < 5) return undefined;
  const counts = new Map<string, number>();
  for (const entry of sections[0].split('@@')) {
    if (entry === '') continue;
    const [id, count] = entry.split('||');
    // The first entry for an id counts; a count that is not plain digits means no stock.
    if (!counts.has(id)) counts.set(id, /^\d+$/.test(count ?? '') ? Number(count) : 0);
  }
  return { counts, features: sections[1] };
}

/** The features section without the product's own name heading and the first empty paragraph. */
export function cleanFeatures(features: string, name: string | undefined): string {
  const withoutHeading = features.replace(`<h2>${name ?? ''}</h2>`, '');
  return `<div>${withoutHeading.replace('<p>&nbsp;</p>', '')}</div>`;
}

/** A copy of the product whose size records carry the given counts (0 for a size not listed). */
export function withStockCounts(product: CatalogProduct, counts: Map<string, number>): CatalogProduct {
  if (!Array.isArray(product.sizes)) return product;
  const sizes = product.sizes.map((size) =>
    isRecord(size) ? { ...size, qty: counts.get(String(size.productId)) ?? 0 } : size,
  );
  return { ...product, sizes };
}

/**
 * Fetches the live stock of the product's model. Yields a copy whose sizes carry the counts
 * and with `productFeatures`, or undefined when there is nothing to read; the given record
 * stays as it was.
 */
export async function getProductStockControl(
  product: CatalogProduct,
): Promise<CatalogProduct | undefined> {
  if (!isRecord(product) || !Array.isArray(product.sizes)) return undefined;
  const reply = await webService.getProductInformation(product.modelCode);
  const text = reply.data;
  if (typeof text !== 'string' || text === '') {
    console.error('Ürün bilgileri gelmedi', reply.response ?? reply.status);
    return undefined;
  }
  const stock = readStockText(text);
  if (!stock) return undefined;
  return {
    ...withStockCounts(product, stock.counts),
    productFeatures: cleanFeatures(stock.features, product.name),
  };
}

/** A size the cart refused counts as sold out until the next stock refresh: a copy says so. */
export function withSizeSoldOut(product: CatalogProduct, sizeId: Id | undefined): CatalogProduct {
  if (!Array.isArray(product.sizes)) return product;
  const sizes = product.sizes.map((size) =>
    isRecord(size) && String(size.productId) === String(sizeId) ? { ...size, qty: 0 } : size,
  );
  return { ...product, sizes };
}

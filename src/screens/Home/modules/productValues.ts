import { priceFormat } from '../../../helpers/formats';
import { isEmpty, isRecord, optionalText, stringOf } from '../../../helpers/values';
import type { Id } from '../../../services/types';
import type { CalculatedPrices, StoredProduct } from '../../../store/types';
import { moduleRows } from '../moduleData';
import type { HomeExtraText, HomeModuleItem, HomeModuleProduct } from '../types';

// Value functions of the home product modules: what their cards show and what they store.

/** The campaign name of a product's `campaigns`: a text, a list's first text or first record's `name`. */
export function getCampaignName(campaigns: unknown): string | undefined {
  if (typeof campaigns === 'string') return campaigns;
  if (!Array.isArray(campaigns) || campaigns.length === 0) return undefined;
  const [first] = campaigns as unknown[];
  if (typeof first === 'string') return first;
  if (isRecord(first) && typeof first.name === 'string') return first.name;
  return undefined;
}

/** The texts of the "TR" entries of `extraText`, in order. */
export function turkishTexts(extraText: unknown): string[] {
  return moduleRows<HomeExtraText>(extraText)
    .filter((entry) => entry.lang === 'TR')
    .map((entry) => stringOf(entry.text));
}

/** The first `topData` row's field that is set, or the empty text. */
export function firstTopDataText(topData: unknown, field: 'dataText' | 'dataName'): string {
  const row = moduleRows<HomeModuleItem>(topData).find((entry) => !isEmpty(entry[field]));
  return row ? stringOf(row[field]) : '';
}

/** The description of a product module: the second `topData` row's `dataText`. */
export function secondTopDataText(topData: unknown): string {
  return stringOf(moduleRows<HomeModuleItem>(topData)[1]?.dataText);
}

/** The product ids of a module's rows: the `DATA_ID`s that read as whole numbers, as numbers. */
export function productIdsOf(data: unknown): number[] {
  const ids: number[] = [];
  for (const row of moduleRows<HomeModuleItem>(data)) {
    const id = row.DATA_ID;
    const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
    if (/^\d{1,15}$/.test(text)) ids.push(Number(text));
  }
  return ids;
}

/** A price of a home product: two decimals, a blank and the currency, in Turkish form; none for 0 or a non-number. */
export function homePriceText(value: unknown, currency: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value) || value === 0) return '';
  const unit = stringOf(currency);
  return priceFormat(unit ? `${value.toFixed(2)} ${unit}` : value.toFixed(2));
}

/** Discounted: a market price is set and above the sale price. */
export function isDiscounted(product: HomeModuleProduct): boolean {
  const { PRICE_MARKET: market, PRICE_SALE: sale } = product;
  if (typeof market !== 'number' || !Number.isFinite(market) || market === 0) return false;
  return market > (typeof sale === 'number' && Number.isFinite(sale) ? sale : 0);
}

/** A price text followed by a blank and the currency, unless the text already ends with it. */
export function withCurrency(price: unknown, currency: unknown): string {
  const text = stringOf(price);
  if (text === '') return '';
  const unit = stringOf(currency);
  return unit && !text.endsWith(unit) ? `${text} ${unit}` : text;
}

/** The record a two-row carousel cell draws. */
export interface CarouselProduct {
  images: string[];
  productName: string;
  linedPrice: string;
  salePrice: string;
  currency: string;
  url?: string;
  productId?: Id;
  modelCode?: string;
  /** Kept for the favourites entry, which the favourites list draws prices from. */
  calculatedPrices?: CalculatedPrices;
}

export function carouselProductOf(product: HomeModuleProduct): CarouselProduct {
  const prices = isRecord(product.calculatedPrices) ? product.calculatedPrices : {};
  return {
    images: typeof product.PHOTO === 'string' ? [product.PHOTO] : [],
    productName: stringOf(product.NAME),
    linedPrice: stringOf(prices.linedPrice),
    salePrice: stringOf(prices.salePrice),
    currency: stringOf(product.CURRENCY),
    url: product.SEO_URL,
    productId: product.PRODUCT_ID,
    modelCode: product.MODEL_CODE,
    calculatedPrices: product.calculatedPrices,
  };
}

/** Consecutive pairs: column k holds entries 2k and 2k + 1; an odd list ends with a single. */
export function carouselColumns<T>(list: readonly T[]): T[][] {
  const columns: T[][] = [];
  for (let i = 0; i < list.length; i += 2) columns.push(list.slice(i, i + 2));
  return columns;
}

export interface ProductTab {
  title: string;
  products: HomeModuleProduct[];
}

/** One tab per `data` row with the products of its group; none without a `products` list. */
export function productTabs(data: unknown, products: unknown): ProductTab[] {
  if (!Array.isArray(products)) return [];
  const all = moduleRows<HomeModuleProduct>(products);
  return moduleRows<HomeModuleItem>(data).map((row) => ({
    title: stringOf(row.text1),
    products: all.filter((product) => product.GROUP_ID === row.ID),
  }));
}

/** The two-row carousel's model code: `modelCode`, and `MODEL_CODE` only when it is missing. */
export function carouselModelCode(product: StoredProduct): string | undefined {
  const code = product.modelCode ?? product.MODEL_CODE;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

/** The other cards' model code: `modelCode`, and `MODEL_CODE` when it is missing or empty. */
export function homeModelCode(product: StoredProduct): string | undefined {
  const code = isEmpty(product.modelCode) ? product.MODEL_CODE : product.modelCode;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

/** A record a product card toggles: a catalogue product, or a home product with upper-case keys. */
export type CardProduct = StoredProduct & Record<string, unknown>;

/** The favourites entry of a product card: a catalogue product as it is, a home product in the list's form. */
export function homeFavoriteEntry(product: CardProduct): StoredProduct {
  if (!isEmpty(product.modelCode)) return product;
  const photo = optionalText(product.PHOTO);
  return {
    name: optionalText(product.NAME),
    images: photo === undefined ? [] : [photo],
    photo,
    productId: product.PRODUCT_ID as Id | undefined,
    calculatedPrices: product.calculatedPrices,
    modelCode: product.MODEL_CODE,
  };
}

/** A carousel cell's entry: its own fields plus those the favourites list draws. */
export function carouselFavoriteEntry(product: CarouselProduct): StoredProduct & CarouselProduct {
  return { ...product, name: product.productName, photo: product.images[0] };
}

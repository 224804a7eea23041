import { domain } from '../../config';
import { priceDigits } from '../../helpers/prices';
import { isEmpty } from '../../helpers/values';
import type { CatalogProduct, ColorOption } from '../../services/types';

/**
 * The price shown struck through: the pre-campaign price when a campaign lowered a price
 * that had no discount of its own, else the lined price.
 */
export function struckPrice(product: CatalogProduct): string {
  const prices = product.calculatedPrices ?? {};
  const lined = priceDigits(prices.linedPrice);
  const old = priceDigits(prices.oldPrice);
  const useOld =
    !isEmpty(product.campaingName) &&
    old !== 0 &&
    lined === priceDigits(prices.salePrice) &&
    old > lined;
  return (useOld ? prices.oldPrice : prices.linedPrice) ?? '';
}

export interface CombinePrice {
  ALL_PRICE?: number | string;
  CURRENCY?: string;
}

/** "249.50 TL": the combination's total with two decimals, as the server's currency names it. */
export function combinationPriceText(product: CatalogProduct): string {
  const price: CombinePrice | undefined = product.combinePrice;
  const amount = Number(price?.ALL_PRICE);
  if (price?.ALL_PRICE === undefined || price.ALL_PRICE === '' || !Number.isFinite(amount)) {
    return '';
  }
  return `${amount.toFixed(2)} ${price.CURRENCY ?? ''}`.trim();
}

/** The shop page of the product, or undefined when it lacks a name, id or address. */
export function shareContentOf(
  product: CatalogProduct,
): { title: string; url: string } | undefined {
  const { name, productId, seoUrl } = product;
  if (isEmpty(name) || isEmpty(productId) || typeof seoUrl !== 'string' || seoUrl === '') {
    return undefined;
  }
  return { title: String(name), url: `${domain}/${seoUrl}_${String(productId)}` };
}

/** The colour of the product shown: the one whose model code is the product's. */
export function selectedColorOf(product: CatalogProduct): ColorOption | undefined {
  const colors = Array.isArray(product.color) ? product.color : [];
  return colors.find((color) => color?.modelCodes === product.modelCode);
}

/**
 * A product loaded by colour or from the added-to-cart sheet takes its first campaign (a text
 * or a record with a name) as `campaingName`; the list stays. Yields a copy when it names one.
 */
export function setCampaignNameFromList(product: CatalogProduct): CatalogProduct {
  const campaigns: unknown = product.campaigns;
  if (!Array.isArray(campaigns) || campaigns.length === 0) return product;
  const first: unknown = campaigns[0];
  if (typeof first === 'string') return { ...product, campaingName: first };
  if (first && typeof first === 'object') {
    return { ...product, campaingName: (first as { name?: string }).name };
  }
  return product;
}

import { priceDigits } from '../../helpers/prices';
import { isRecord, textOf } from '../../helpers/values';
import type { CatalogProduct } from '../../services/types';

export interface CardPrices {
  /** Struck through; empty for none. */
  lined: string;
  sale: string;
  /** The discount label, when one shows. */
  discount?: string;
}

/**
 * The card's prices. The price before a campaign is struck through instead of the lined price
 * when a campaign name is present, lined and sale prices agree and the old one is higher.
 */
export function cardPrices(product: CatalogProduct): CardPrices {
  const prices = isRecord(product.calculatedPrices) ? product.calculatedPrices : undefined;
  if (!prices) return { lined: '', sale: '' };
  const lined = priceDigits(textOf(prices.linedPrice));
  const sale = priceDigits(textOf(prices.salePrice));
  const old = priceDigits(textOf(prices.oldPrice));
  const campaignPresent = product.campaingName !== undefined && product.campaingName !== null;
  const struck =
    campaignPresent && old !== 0 && lined === sale && old > lined
      ? textOf(prices.oldPrice)
      : textOf(prices.linedPrice);
  const rate = product.priceDiscountRate;
  const campaigns: unknown = product.campaigns;
  const firstCampaign = Array.isArray(campaigns) ? (campaigns[0] as unknown) : undefined;
  const campaignDiscount =
    isRecord(firstCampaign) &&
    firstCampaign.discount !== undefined &&
    firstCampaign.discount !== null &&
    firstCampaign.discount !== '';
  const rateSet = rate !== undefined && rate !== null && rate !== '' && rate !== 0 && rate !== '0';
  return {
    lined: struck,
    sale: textOf(prices.salePrice),
    discount: rateSet && !campaignDiscount ? textOf(rate) : undefined,
  };
}

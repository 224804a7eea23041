// Wire records the store holds. They describe what may arrive, so every field is optional.

/** The price block of products and cart rows: display texts with two decimals. */
export interface CalculatedPrices {
  linedPrice?: string | null;
  salePrice?: string | null;
  oldPrice?: string | null;
  priceSale?: string | null;
}

/** One cart row, with the web service's upper-case keys. */
export interface CartProduct {
  PRODUCT_ID?: string | number;
  MODEL_CODE?: string;
  NAME?: string;
  PHOTO?: string;
  BARCODE?: string;
  COLOR_NAME?: string;
  VARIATION?: string;
  QUANTITY?: number;
  /** 2 means sold out. */
  STATUS?: number | string;
  CAMPAING_ID?: number | string;
  CAMPAING_NAME?: string | null;
  PRICE_SALE?: string;
  calculatedPrices?: CalculatedPrices;
}

/** One line of the cart bill; the last line is the grand total. */
export interface BillRow {
  text?: string;
  value?: string;
  /** A number or numeric text; deductions are negative. */
  amount?: number | string;
  currency?: string;
  show?: boolean;
  viewRequireCart?: boolean;
}

export interface FreeCargoCondition {
  totalProductNoneCampaign?: number;
  value?: number | string;
  currency?: string;
}

/**
 * A product record as the favourites and last-viewed lists keep it: a catalogue product,
 * a short record made from a cart row, or a home-page product with upper-case keys.
 * Readers that need more fields read them from their own product type.
 */
export interface StoredProduct {
  productId?: string | number;
  modelCode?: string | null;
  MODEL_CODE?: string | null;
  name?: string;
  images?: unknown[];
  photo?: string;
  calculatedPrices?: CalculatedPrices;
  campaignName?: string;
}

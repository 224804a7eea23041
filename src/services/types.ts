// Records that operations send. Wire records may lack any field, so most are optional.

import type { CalculatedPrices } from '../store/types';

export type Id = string | number;

/** One filter value of a product-list request. */
export interface FilterEntry {
  filterQueryKey?: string;
  filterQueryVal?: string | number;
}

/** An address as the web service keeps it; saving sends four keys under other names. */
export interface AddressRecord {
  ID?: Id;
  FIRST_NAME?: string;
  LAST_NAME?: string;
  PHONE?: string;
  ADDRESS?: string;
  CITY_ID?: Id;
  TOWN_ID?: Id;
  COUNTRY_ID?: Id;
  FORM_TITLE?: string;
  COMPANY_TITLE?: string;
  TAX_OFFICE?: string;
  TAX_NUMBER?: string;
  isPersonalAddress?: boolean;
  isCorporateAddress?: boolean;
  [field: string]: unknown;
}

export interface CombineProductRequest {
  combineItems: Id[];
  combineProductId: Id;
}

export interface InstallmentChoice {
  installment?: number | string;
  extraInstallment?: number | string;
  maturity?: number | string;
  provider?: string;
  providerCode?: string;
  bankCode?: string;
  bankId?: Id;
  cardCode?: string;
  cardId?: Id;
  cardName?: string;
  [field: string]: unknown;
}

export interface OrderAddressChange {
  ADDRESS_ID?: Id;
  RECIEVER_NAME?: string;
  PHONE?: string;
  ADDRESS?: string;
  ORDER_ID?: Id;
  FORM_TITLE?: string;
}

/** Where a placed order goes, as the order reply describes it. */
export interface DeliveryInfo {
  receiverName?: string;
  /** The number among other characters (blanks, brackets, a country code). */
  receiverPhone?: string;
  address?: string;
  /** The address's title. */
  addressName?: string;
  addressId?: Id;
  /** Ids of the province and district tables. */
  city?: Id;
  town?: Id;
}

/** A bank account of the shop that a transfer can be paid into. */
export interface TransferAccount {
  id?: Id;
  bankId?: Id;
  bankIban?: string;
  /** The account holder. */
  firmName?: string;
  bankName?: string;
  /** The account number. */
  accountId?: Id;
  bankLogo?: string;
  active?: boolean;
}

/** One ordered row of a placed order. */
export interface PlacedOrderProduct {
  PRODUCT_ID?: Id;
  IMG?: string;
  NAME?: string;
  /** The size. */
  VARIATION?: string;
  /** The colour's name. */
  CLASS_SUB_NAME?: string;
  QUANTITY?: number | string;
  /** Display texts of the price paid and of the price before a discount (may be empty). */
  PRICE_SALE?: string;
  PRICE_SALE_ORJ?: string;
}

/** An order just placed, as the order reply or the card success address describes it. */
export interface PlacedOrder {
  orderNo?: Id;
  /** The payment type number. */
  paymentId?: number | string;
  /** The payment method's name as the server words it. */
  paymentType?: string;
  paymentAmount?: string;
  tax?: unknown;
  shipping?: unknown;
  userInfo?: { fullName?: string; mail?: string };
  deliveryInfo?: DeliveryInfo;
  /** Label and display amount; the last row is the total. */
  paymentInfo?: { text?: string; value?: string }[];
  cargoName?: string;
  estimatedDelivery?: string;
  orderProducts?: PlacedOrderProduct[];
  products?: PlacedOrderProduct[];
  /** A bank transfer's chosen account and the type's accounts. */
  selectedItem?: TransferAccount;
  allItems?: TransferAccount[];
  [field: string]: unknown;
}

/** The sign-in reply, a flat record; without `accessToken` the sign-in failed. */
export interface LoginResult {
  accessToken?: string;
  userId?: Id;
  firstName?: string;
  lastName?: string;
  userType?: Id;
  cartId?: Id;
  phone?: string;
}

export interface RegisterData {
  name?: string;
  lastname?: string;
  email?: string;
  phone?: string;
  password?: string;
  isNotificationPermit?: boolean | number;
  /** The typed code as a number; missing while a code is asked for. */
  smsCode?: number;
  [field: string]: unknown;
}

/** Who a password reset is for: a mail address or a phone number. */
export interface PasswordResetTarget {
  MAIL?: string;
  PHONE?: string;
  [field: string]: unknown;
}

export interface PasswordResetStep2 extends PasswordResetTarget {
  PASSWORD?: string;
  VALUE?: string | number;
}

export interface PasswordChange {
  currentPassword: string;
  newPassword: string;
  newPasswordConfirm: string;
}

/** One colour of a product; choosing it reloads the product by its id and barcode. */
export interface ColorOption {
  productId?: Id;
  barcode?: string;
  modelCodes?: string;
  name?: string;
  colorCode?: string;
  photo?: string;
  colorPhoto?: string;
  groupCode?: string;
  [field: string]: unknown;
}

/** One size; `productId` is the id that goes into the cart, `qty` the stock (0 for none). */
export interface ProductSize {
  name?: string;
  qty?: number;
  productId?: Id;
  barcode?: string;
  calculatedPrices?: CalculatedPrices;
  selected?: boolean;
  [field: string]: unknown;
}

/** A product as lists and the product operation send it; the app adds `campaingName`. */
export interface CatalogProduct {
  productId?: Id;
  modelCode?: string;
  barcode?: string;
  name?: string;
  images?: (string | null | undefined)[];
  video?: string | null;
  color?: ColorOption[];
  /** Some replies put the colour list here instead. */
  colors?: ColorOption[];
  sizes?: ProductSize[];
  /** Some replies put the size list here instead. */
  size?: ProductSize[];
  calculatedPrices?: CalculatedPrices;
  campaigns?: { name?: string; [field: string]: unknown }[];
  /** The grid leaves an empty list here when `campaigns` is empty. */
  campaingName?: string | unknown[];
  colorCode?: string;
  colorName?: string;
  groupColorCode?: string;
  productFeatures?: string;
  seoUrl?: string;
  /** The discount badge, shown as it comes. */
  priceDiscountRate?: number | string | null;
  /** Stock over all sizes. */
  stockAll?: number | string;
  /** The price that recommendation cards read. */
  price?: { linedPrice?: string | null; salePrice?: string | null };
  /** The size table's id; a table exists when it reads as a number above 0. */
  allSizeTable?: number | string | null;
  isCombineProduct?: boolean;
  combineProductList?: Id[];
  combinePrice?: { ALL_PRICE?: number | string; CURRENCY?: string };
  /** Recommendation ids, numbers or texts of digits (other entries may arrive too). */
  productComplement?: unknown[];
  productSuggestion?: unknown[];
  productAlternative?: unknown[];
  [field: string]: unknown;
}

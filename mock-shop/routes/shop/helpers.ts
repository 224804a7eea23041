import type { RouteContext, ShopRequest } from '../../router';

export type Rec = Record<string, unknown>;

export function bodyOf(req: ShopRequest): Rec {
  const body = req.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Rec) : {};
}

/** "1.299,90 TL" or "1.299,90" -> 1299.9 */
export function priceNumber(text: unknown): number {
  if (typeof text === 'number') return text;
  const digits = String(text ?? '').replace(/[^\d]/g, '');
  return digits === '' ? 0 : Number(digits) / 100;
}

/** 1299.9 -> "1.299,90 TL" */
export function priceText(value: number): string {
  const [whole, cents] = Math.abs(value).toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${value < 0 ? '-' : ''}${grouped},${cents} TL`;
}

/** Whether the request carries a member's token. */
export function isMember(req: ShopRequest): boolean {
  const header = req.headers.authorization;
  return typeof header === 'string' && /^Bearer \S+/.test(header);
}

/** A value kept per server (emptied by POST /__test/reset), made on first use. */
export function stateOf<T>(ctx: RouteContext, key: string, make: () => T): T {
  if (!ctx.state.has(key)) ctx.state.set(key, make());
  return ctx.state.get(key) as T;
}

export interface CatalogSize {
  name: string;
  qty: number;
  productId: number;
  barcode: string;
  calculatedPrices: Rec;
}

export interface CatalogProduct {
  productId: number;
  modelCode: string;
  barcode: string;
  name: string;
  images: string[];
  colorName: string;
  sizes: CatalogSize[];
  campaigns: { id: number; name: string }[];
  seoUrl: string;
  [field: string]: unknown;
}

const HOUR_MS = 3_600_000;

// Turkey keeps UTC+3 all year; the shop writes its times in it, without a zone.
const TURKEY_OFFSET_MS = 3 * HOUR_MS;

/** A date-time text as the shop writes it (Turkish time), `hoursAgo` hours before now. */
export function localDateTime(hoursAgo: number, now = Date.now()): string {
  return new Date(now - hoursAgo * HOUR_MS + TURKEY_OFFSET_MS).toISOString().slice(0, 19);
}

// Display texts of dates, in Turkish time.
const MONTHS = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
];
const turkish = (time: number) => new Date(time + TURKEY_OFFSET_MS);

export const turkishYear = (time = Date.now()) => String(turkish(time).getUTCFullYear());

/** "28 Aralık" */
export function dayAndMonth(time: number): string {
  const date = turkish(time);
  return `${date.getUTCDate()} ${MONTHS[date.getUTCMonth()]}`;
}

/** "28 Aralık 2026" */
export const displayDate = (time: number) => `${dayAndMonth(time)} ${turkishYear(time)}`;

/** "28 Aralık 2026 14:05" */
export function displayDateTime(time: number): string {
  const date = turkish(time);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${displayDate(time)} ${two(date.getUTCHours())}:${two(date.getUTCMinutes())}`;
}

/** "28.12.2026" */
export function dottedDate(time: number): string {
  const date = turkish(time);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.getUTCDate())}.${two(date.getUTCMonth() + 1)}.${date.getUTCFullYear()}`;
}

export const DAY_MS = 86_400_000;

/** Card cases write `photoUpdate` as "-<hours>h", so their badges hold whenever tests run. */
function withPhotoDates(list: CatalogProduct[]): CatalogProduct[] {
  for (const product of list) {
    const match = typeof product.photoUpdate === 'string' && /^-(\d+)h$/.exec(product.photoUpdate);
    if (match) product.photoUpdate = localDateTime(Number(match[1]));
  }
  return list;
}

/** The keyword under which the generated products are found. */
export const GENERATED_KEYWORD = 'atlet';
export const GENERATED_COUNT = 1000;
const GENERATED_FIRST_ID = 200001;
const generatedPictures = ['ts2407-haki-1.jpg', 'sp2409-siyah-1.jpg', 'sw2408-lacivert-1.jpg'];

let generated: CatalogProduct[] | undefined;

/** A thousand small products named "Pamuklu Atlet N", each with one size of its own id. */
function generatedProducts(): CatalogProduct[] {
  generated ??= Array.from({ length: GENERATED_COUNT }, (_, index) => {
    const productId = GENERATED_FIRST_ID + index;
    const picture = `https://cdn.corvessa.example/urun/${generatedPictures[index % 3]}`;
    const prices = {
      linedPrice: '',
      salePrice: priceText(99.9 + (index % 50)),
      oldPrice: '',
      priceSale: priceText(99.9 + (index % 50)),
    };
    return {
      productId,
      modelCode: `AT${productId}`,
      barcode: `869${productId}`,
      name: `Pamuklu Atlet ${index + 1}`,
      images: [picture],
      colorName: 'Beyaz',
      colorCode: '#ffffff',
      sizes: [
        {
          name: 'Standart',
          qty: 5,
          productId,
          barcode: `869${productId}`,
          calculatedPrices: prices,
        },
      ],
      calculatedPrices: prices,
      campaigns: [],
      stockAll: 5,
      seoUrl: `/pamuklu-atlet-${productId}`,
    };
  });
  return generated;
}

const isGenerated = (product: CatalogProduct) =>
  product.productId >= GENERATED_FIRST_ID &&
  product.productId < GENERATED_FIRST_ID + GENERATED_COUNT;

/** Every product: the fixtures, the card cases and the generated ones. */
export const products = (ctx: RouteContext): CatalogProduct[] => [
  ...ctx.fixture<CatalogProduct[]>('catalogue/products'),
  ...withPhotoDates(ctx.fixture<CatalogProduct[]>('catalogue/card-cases')),
  ...generatedProducts(),
];

export { isGenerated };

export function findSize(ctx: RouteContext, sizeId: unknown) {
  for (const product of products(ctx)) {
    const size = product.sizes.find((entry) => String(entry.productId) === String(sizeId));
    if (size) return { product, size };
  }
  return undefined;
}

/**
 * An installment table written for one total, scaled to another: each row's total keeps its
 * ratio to the first row's (a single payment), and the monthly payment is that over the count.
 */
export function scaledInstallments<T extends Rec>(
  rows: T[],
  total: number,
  count: (row: T) => unknown,
): T[] {
  const base = priceNumber(rows[0]?.TOTAL_PAYMENT);
  if (!(base > 0) || !(total > 0)) return rows;
  return rows.map((row) => {
    const rowTotal = Math.round(priceNumber(row.TOTAL_PAYMENT) * (total / base) * 100) / 100;
    const months = Number(count(row)) || 1;
    return {
      ...row,
      MONTHLY_PAYMENT: priceText(Math.round((rowTotal / months) * 100) / 100),
      TOTAL_PAYMENT: priceText(rowTotal),
    };
  });
}

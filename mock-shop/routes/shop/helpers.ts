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

export const products = (ctx: RouteContext) => ctx.fixture<CatalogProduct[]>('catalogue/products');

export function findSize(ctx: RouteContext, sizeId: unknown) {
  for (const product of products(ctx)) {
    const size = product.sizes.find((entry) => String(entry.productId) === String(sizeId));
    if (size) return { product, size };
  }
  return undefined;
}

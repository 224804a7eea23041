import { badgeHost } from '../../config';
import { priceDigits } from '../../helpers/prices';
import { isRecord } from '../../helpers/values';
import type { CatalogProduct } from '../../services/types';

export const BADGE_PATH = 'Library/Tarnweld/Upl/';
export const badgePositionNames = [
  'leftTop',
  'rightTop',
  'center',
  'leftBottom',
  'rightBottom',
] as const;
export type BadgePosition = (typeof badgePositionNames)[number];

/** One badge setting as the listing sends it. */
export interface BadgeConfig {
  type?: number | string;
  thema?: { setWidth?: string; setHeight?: string; itemList?: string };
}

export type BadgePositions = Partial<Record<string, BadgeConfig[]>>;

export type BadgeStyle = { width: number; height: number } | { width: number; aspectRatio: number };

export interface BadgeValue {
  type: number;
  value: { uri: string; style: BadgeStyle };
}

const DAY_MS = 86_400_000;

/** Whether an address names an SVG picture: its last "." part, cut at "&", lower-cased. */
export function isSvgAddress(uri: string): boolean {
  const parts = uri.split('.');
  return parts[parts.length - 1].split('&')[0].toLowerCase() === 'svg';
}

export function badgeAddress(fileName: string): string {
  return `${badgeHost}${BADGE_PATH}${encodeURIComponent(fileName)}`;
}

/** A date-time text of the server, read as the device's local time; NaN when unreadable. */
export function dateTime(value: unknown): number {
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Date.parse(value.trim().replace(' ', 'T'));
}

const stockOf = (product: CatalogProduct): number | undefined => {
  const stock = product.stockAll;
  const value = typeof stock === 'string' && stock.trim() !== '' ? Number(stock) : stock;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
};

/** Set: neither missing, 0, false nor empty. */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== 0 && value !== false && value !== '';

/** Whether the rule of a badge type holds for the product. */
function ruleHolds(type: number, product: CatalogProduct, now: number): boolean {
  const stock = stockOf(product);
  const resume = Number(product.stockResume);
  switch (type) {
    case 1:
      return (
        product.priceDiscountRate !== undefined &&
        product.priceDiscountRate !== null &&
        product.priceDiscountRate !== ''
      );
    case 2:
      return isSet(product.freeDelivery);
    case 3: {
      const updated = dateTime(product.photoUpdate);
      return !Number.isNaN(updated) && Math.round((now - updated) / DAY_MS) <= 4;
    }
    // A product without a stock figure is neither sold out nor running low.
    case 5:
      return stock !== undefined && (stock > 3 || stock <= 0);
    case 6:
      return stock !== undefined && stock <= 0 && resume !== 1;
    case 7:
      return stock !== undefined && stock <= 0 && resume !== 0;
    default:
      return false;
  }
}

/** Which badge a position shows for the product: `{ [position]: value }`, or an empty record. */
export function getBadgeValues(
  position: string,
  setting: unknown,
  product: CatalogProduct,
  now: number = Date.now(),
): Record<string, BadgeValue | Record<string, never>> {
  const none = { [position]: {} };
  if (!isRecord(setting)) return none;
  const type = Number((setting as BadgeConfig).type);
  if (!ruleHolds(type, product, now)) return none;
  const thema = isRecord(setting.thema) ? (setting as BadgeConfig).thema! : {};
  const fileName =
    typeof thema.itemList === 'string' ? (thema.itemList.split('||')[1] ?? '').trim() : '';
  const width = priceDigits(thema.setWidth);
  const height = priceDigits(thema.setHeight);
  if (fileName === '' || width === 0 || height === 0) return none;
  const style: BadgeStyle = type === 1 ? { width, aspectRatio: width / height } : { width, height };
  return { [position]: { type, value: { uri: badgeAddress(fileName), style } } };
}

/** Each position of a listing's record with its first setting, in the record's order. */
export function badgeEntries(badgePositions: unknown): [string, BadgeConfig][] {
  if (!isRecord(badgePositions)) return [];
  const entries: [string, BadgeConfig][] = [];
  for (const [position, list] of Object.entries(badgePositions)) {
    if (Array.isArray(list) && isRecord(list[0])) entries.push([position, list[0] as BadgeConfig]);
  }
  return entries;
}

export type BadgeLook = 'image' | 'soldOutLabel' | 'none';

/** How the view draws a badge value that the rule gave. */
export function badgeLook(
  badge: BadgeValue | Record<string, never> | undefined,
  product: CatalogProduct,
  now: number = Date.now(),
): BadgeLook {
  if (!badge || !('type' in badge)) return 'none';
  const svg = isSvgAddress(badge.value.uri);
  const stock = stockOf(product) ?? 0;
  switch (badge.type) {
    case 3:
      return dateTime(product.photoUpdate) > now ? 'none' : 'image';
    case 5:
      return stock > 10 || svg ? 'none' : 'image';
    case 6:
      if (stock > 0) return 'none';
      return svg ? 'soldOutLabel' : 'image';
    default:
      return 'image';
  }
}

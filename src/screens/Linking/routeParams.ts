import { filterOf, isFilterEntry } from '../../helpers/filterQuery';
import { isRouteId } from '../../helpers/goToTargetScreen';
import { isRecord } from '../../helpers/values';
import type { PushMessage } from '../../platform/push';
import type { Id } from '../../services/types';

// Route parameters from links and push messages come from outside the app: each route keeps
// only the entries it knows, with values of the kind it expects; everything else is dropped.

type Params = Record<string, unknown>;
type Check = (value: unknown) => boolean;
/** The value to keep, or undefined to drop the entry. */
type Clean = (value: unknown) => unknown;
type Cleaners = Readonly<Record<string, Clean>>;

const keepIf =
  (check: Check): Clean =>
  (value) =>
    check(value) ? value : undefined;

export { isRecord };

const isLabel: Check = (value) => typeof value === 'string' && value.length <= 200;
const isCode: Check = (value) =>
  (typeof value === 'string' && /^[\w.-]{1,64}$/.test(value)) || isRouteId(value);
const isPageNumber: Check = (value) =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
/** A list of filter values, each reduced to its two fields. */
const cleanFilterQuery: Clean = (value) =>
  Array.isArray(value) && value.length <= 50 && value.every(isFilterEntry)
    ? value.map(filterOf)
    : undefined;

/** The product fields a product route may be given; the screen loads the rest by id. */
const productRef: Cleaners = { productId: keepIf(isRouteId), barcode: keepIf(isCode) };
const cleanProductRef: Clean = (value) =>
  isRecord(value) && isRouteId(value.productId) ? cleanEntries(value, productRef) : undefined;

const isSegment: Check = (value) =>
  typeof value === 'string' && value.length <= 200 && !value.includes('/');
const linkSegments: Record<string, Clean> = Object.fromEntries(
  Array.from({ length: 9 }, (_, i) => [`param${i + 1}`, keepIf(isSegment)]),
);
// The link form only: a push message cannot put another push message inside itself.
linkSegments.param1 = keepIf((value) => isSegment(value) && value !== 'push-notification');

/** Route names a push message may name, with the parameters each accepts. */
export const pushRouteParams = {
  HomeScreen: {},
  ProductListScreen: {
    categoryId: keepIf(isRouteId),
    title: keepIf(isLabel),
    filterQuery: cleanFilterQuery,
  },
  /** The fields of the product record handed over as `item`. */
  ProductDetailScreen: productRef,
  ProductDetailModal: {
    product: cleanProductRef,
    categoryId: keepIf(isRouteId),
    categoryTitle: keepIf(isLabel),
    filterQuery: cleanFilterQuery,
    sortBy: keepIf(isCode),
    page: keepIf(isPageNumber),
  },
  LinkingScreen: linkSegments,
  FavoritesScreen: {},
  CartScreen: {},
  CategoriesScreen: {},
} as const satisfies Record<string, Cleaners>;

export type PushScreenName = keyof typeof pushRouteParams;

export function isPushScreenName(value: unknown): value is PushScreenName {
  return typeof value === 'string' && Object.hasOwn(pushRouteParams, value);
}

function cleanEntries(record: Params | undefined, cleaners: Cleaners): Params {
  const accepted: Params = {};
  if (!record) return accepted;
  for (const [key, clean] of Object.entries(cleaners)) {
    const value = Object.hasOwn(record, key) ? clean(record[key]) : undefined;
    if (value !== undefined) accepted[key] = value;
  }
  return accepted;
}

/** The entries of `params` that the route accepts, each of the kind it expects. */
export function acceptedParams(screen: PushScreenName, params: Params | undefined): Params {
  return cleanEntries(params, pushRouteParams[screen]);
}

/**
 * `navigateParams` as a record: push data values often arrive as JSON text. Anything that is
 * not a record counts as none.
 */
export function readNavigateParams(value: unknown): Params | undefined {
  let parsed = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return isRecord(parsed) ? parsed : undefined;
}

/** The routing fields of a push message, each kept only when it is of the expected kind. */
export interface PushNavigationData {
  navigateScreen?: PushScreenName;
  navigateId?: Id;
  navigateParams?: Params;
}

export function readPushNavigation(message: PushMessage | undefined): PushNavigationData {
  const data: unknown = isRecord(message) ? message.data : undefined;
  if (!isRecord(data)) return {};
  return {
    navigateScreen: isPushScreenName(data.navigateScreen) ? data.navigateScreen : undefined,
    navigateId: isRouteId(data.navigateId) ? data.navigateId : undefined,
    navigateParams: readNavigateParams(data.navigateParams),
  };
}

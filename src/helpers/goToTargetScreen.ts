import { domain } from '../config';
import type { TabOpener } from '../navigators/typedNavigation';
import type { HomeStackParamList } from '../navigators/types';
import { openURL } from '../platform/linking';
import type { Id } from '../services/types';
import { webService } from '../services/webService';
import { consoleError } from './developerLog';
import { parseAddress } from './address';

/** A handle that can open a tab with a nested route: a screen's or the container's. */
export type TargetNavigation = TabOpener;

/** The data of the site-address check's reply. */
export interface CheckUrlResult {
  page?: 'category' | 'product' | string;
  id?: Id;
}

export interface GoToTargetOptions {
  navigation: TargetNavigation;
  /** Only "ProductListScreen" and "ProductDetailScreen" open directly. */
  targetScreen?: string;
  targetParams?: Record<string, unknown>;
  /** A path of the shop web site, possibly followed by "?" and a query. */
  url?: string;
  setLoading?: (loading: boolean) => void;
  onSuccess?: () => void;
  onFailure?: (failure: unknown) => void;
  onFinally?: () => void;
  /** Report an unresolved target through onFailure instead of opening the browser. */
  dontUseLinking?: boolean;
}

type DirectScreen = 'ProductListScreen' | 'ProductDetailScreen';

/** A category or product id: a non-negative whole number, or such a number written in digits. */
export function isRouteId(value: unknown): value is Id {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && /^\d{1,18}$/.test(value);
}

function openInHome(
  navigation: TargetNavigation,
  screen: DirectScreen,
  params: HomeStackParamList[DirectScreen],
): void {
  navigation.navigate('HomeStack', { screen, params });
}

/** The resolved target of the check's reply body, if it names one. */
export function resolvedTarget(
  body: unknown,
): { page: 'category' | 'product'; id: Id } | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const data = (body as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return undefined;
  const { page, id } = data as CheckUrlResult;
  if ((page !== 'category' && page !== 'product') || !isRouteId(id)) return undefined;
  return { page, id };
}

/** The site address for a path, or nothing when it would leave the site or http(s). */
export function siteAddress(url: string): string | undefined {
  const site = parseAddress(domain);
  const address = parseAddress(`${domain}/${url}`);
  if (!site || !address) return undefined;
  if (address.protocol !== 'https:' && address.protocol !== 'http:') return undefined;
  if (address.host !== site.host) return undefined;
  return address.href;
}

async function openInBrowser(url: string, onFailure?: (failure: unknown) => void): Promise<void> {
  const address = siteAddress(url);
  const opened = address !== undefined && (await openURL(address));
  if (opened) return;
  const failure = new Error(address === undefined ? 'not a site address' : 'cannot open');
  consoleError('Yönlendirme başarısız oldu: ', failure);
  onFailure?.(failure);
}

/**
 * Follows a server-sent target: a product list or a product opens at once in the home tab;
 * a site path goes through the address check; what stays unresolved opens in the browser,
 * or is reported through onFailure with dontUseLinking. Never raises.
 */
export async function goToTargetScreen(options: GoToTargetOptions): Promise<void> {
  const { navigation, targetScreen, targetParams, url, dontUseLinking } = options;
  const { setLoading, onSuccess, onFailure, onFinally } = options;
  try {
    if (targetScreen === 'ProductListScreen' || targetScreen === 'ProductDetailScreen') {
      onSuccess?.();
      setLoading?.(false);
      onFinally?.();
      openInHome(navigation, targetScreen, targetParams);
      return;
    }
    if (typeof url !== 'string' || url === '') return;

    setLoading?.(true);
    let target: ReturnType<typeof resolvedTarget>;
    let failure: unknown;
    try {
      const reply = await webService.checkUrl(url.split('?')[0]);
      target = resolvedTarget(reply?.data);
      if (!target) failure = new Error('unresolved site address');
    } catch (error) {
      failure = error;
    }
    setLoading?.(false);
    onFinally?.();

    if (target) {
      onSuccess?.();
      if (target.page === 'category') {
        openInHome(navigation, 'ProductListScreen', { categoryId: target.id });
      } else {
        openInHome(navigation, 'ProductDetailScreen', { item: { productId: target.id } });
      }
      return;
    }
    if (dontUseLinking) onFailure?.(failure);
    else await openInBrowser(url, onFailure);
  } catch (error) {
    // A callback or the navigation itself failed; the caller is never failed.
    consoleError('goToTargetScreen', error);
  }
}

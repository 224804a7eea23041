import { Platform } from 'react-native';

import { resolvedTarget } from '../helpers/goToTargetScreen';
import { filterQueryFrom } from '../helpers/filterQuery';
import { linkTarget, type LinkTarget } from '../screens/Linking/navigateFromRouteParams';
import { sendAhead } from '../services/httpClient';
import { webService } from '../services/webService';
import { linking } from './linking';

interface RouteLike {
  name?: string;
  params?: object;
  state?: { routes?: RouteLike[] };
}

const routeNamed = (routes: RouteLike[] | undefined, name: string) =>
  routes?.find((route) => route.name === name);

/**
 * Where the address the page was opened with leads, read as the navigation container and
 * the deep-link screen will read it; nothing for a plain start or off the web.
 */
export function readStartLink(): LinkTarget | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) return undefined;
  const { pathname, search } = window.location;
  const state = linking.getStateFromPath?.(`${pathname}${search}`, linking.config) as
    RouteLike['state'] | undefined;
  const screen = routeNamed(
    routeNamed(state?.routes, 'DeepLinkingStack')?.state?.routes,
    'LinkingScreen',
  );
  const params = screen?.params as Record<string, unknown> | undefined;
  if (!params || params.param1 === 'push-notification') return undefined;
  return linkTarget(params);
}

/**
 * Sends the first requests of the start link's page now, each kept for the screen that
 * makes it: the address check and, for a category, the category's description, or the
 * product. The screens send the same requests in the same order; only sooner.
 */
export function sendStartLinkRequests(link: LinkTarget | undefined): void {
  if (link?.kind === 'product') {
    void sendAhead(() => webService.getProduct(link.productId, undefined));
    return;
  }
  if (link?.kind !== 'page') return;
  void sendAhead(() => webService.checkUrl(link.target.split('?')[0])).then((reply) => {
    const found = resolvedTarget(reply?.data);
    if (found?.page === 'category') {
      // The list opens with the category's id alone: no filters yet.
      void sendAhead(() => webService.getCategoryFilter(found.id, filterQueryFrom(undefined)));
    } else if (found?.page === 'product') {
      void sendAhead(() => webService.getProduct(found.id, undefined));
    }
  });
}

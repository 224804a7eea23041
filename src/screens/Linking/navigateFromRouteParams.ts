import type { UnknownAction } from '@reduxjs/toolkit';

import { deepLinkLeadingSegments, domainPossibilities } from '../../config';
import { goToTargetScreen, isRouteId, type TargetNavigation } from '../../helpers/goToTargetScreen';
import { turkishLowerCase } from '../../helpers/turkishCase';
import type { LinkingRouteParams } from '../../navigators/types';
import { showAlert } from '../../platform/alert';
import type { PushMessage } from '../../platform/push';
import type { Id } from '../../services/types';
import { setCartScreenActiveTab } from '../../store/slices/screens';
import { signOut } from '../../services/session';
import { acceptedParams, readPushNavigation } from './routeParams';

/** How long a delayed open waits. */
export const LATER_MS = 500;

type Open = () => void;

/**
 * Delayed opens with the cancel mark: each runs LATER_MS after it was asked for, unless the
 * mark is set by then. The screen that owns it disposes of it when it closes.
 */
export function createDelayedOpener(delay = LATER_MS) {
  let cancelled = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  return {
    later(open: Open): void {
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (!cancelled) open();
      }, delay);
      timers.add(timer);
    },
    /** Sets the cancel mark. */
    cancel(): void {
      cancelled = true;
    },
    /** Clears the cancel mark: new route parameters have arrived. */
    clearCancel(): void {
      cancelled = false;
    },
    dispose(): void {
      timers.forEach(clearTimeout);
      timers.clear();
    },
  };
}

export type DelayedOpener = ReturnType<typeof createDelayedOpener>;

export interface LinkingRouting {
  navigation: TargetNavigation;
  dispatch: (action: UnknownAction) => unknown;
  /** The signed-in user's id; none for a guest. */
  userId: Id | null | undefined;
  later: (open: Open) => void;
  /** The session when a delayed open runs: the account tab's route set depends on it. */
  readSession: () => { accessToken?: string | null; userId?: Id | null };
}

const PASSWORD_RESET = 'sifremi-unuttum';

export function openHome(navigation: TargetNavigation, params?: Record<string, unknown>): void {
  navigation.navigate('HomeStack', { screen: 'HomeScreen', params, pop: true });
}

/** The password reset; a member still signed in only has the account tab's first screen. */
function openPasswordReset({ navigation, readSession }: LinkingRouting): void {
  const session = readSession();
  if (session.accessToken && session.userId) {
    navigation.navigate('AccountStack', { screen: 'AccountScreen' });
  } else {
    navigation.navigate('AccountStack', {
      screen: 'LoginScreen',
      params: { activeSignType: 'forgotPassword' },
    });
  }
}

function routePush(message: PushMessage | undefined, routing: LinkingRouting): void {
  const { navigation, dispatch, later } = routing;
  const { navigateScreen, navigateId, navigateParams } = readPushNavigation(message);
  const hasId = navigateId !== undefined;

  switch (navigateScreen) {
    case 'ProductListScreen': {
      if (!hasId) return later(() => openHome(navigation));
      const params = { categoryId: navigateId, ...acceptedParams(navigateScreen, navigateParams) };
      return later(() => navigation.navigate('HomeStack', { screen: navigateScreen, params }));
    }
    case 'ProductDetailScreen': {
      if (!hasId) return later(() => openHome(navigation));
      const item = { productId: navigateId, ...acceptedParams(navigateScreen, navigateParams) };
      return later(() =>
        navigation.navigate('HomeStack', { screen: navigateScreen, params: { item } }),
      );
    }
    case 'FavoritesScreen':
    case 'CartScreen':
      dispatch(setCartScreenActiveTab(navigateScreen === 'FavoritesScreen' ? 'favorites' : 'cart'));
      return later(() => navigation.navigate('CartStack', { screen: 'CartScreen', pop: true }));
    case 'CategoriesScreen':
      return later(() =>
        navigation.navigate('CategoriesStack', { screen: 'CategoriesScreen', pop: true }),
      );
    case 'HomeScreen':
    case undefined:
      return later(() => openHome(navigation));
    default: {
      const screen = navigateScreen;
      const params = acceptedParams(screen, navigateParams);
      return later(() => navigation.navigate('HomeStack', { screen, params }));
    }
  }
}

function failureAlert(target: string, { navigation, later }: LinkingRouting): void {
  showAlert(
    'İşlem Başarısız',
    `${target} için yönlendirme yapılamadı..`,
    [{ text: 'Ana Ekrana Git', onPress: () => later(() => openHome(navigation)) }],
    { cancelable: false },
  );
}

function passwordResetForMember(routing: LinkingRouting): void {
  const { navigation, dispatch, later } = routing;
  showAlert(
    'Oturumunuz Zaten Açık',
    'Şifrenizi hatırlamıyorsanız, yenilemek istiyorsanız önce hesabınızdan çıkış yapmalısınız.\n\n' +
      'Daha sonra giriş yaparken Şifremi Unuttum adımlarını izleyebilirsiniz.',
    [
      {
        text: 'Hesabımdan Çıkış Yap',
        onPress: () => {
          void signOut({ dispatch }).finally(() => later(() => openPasswordReset(routing)));
        },
      },
      { text: 'Şimdi Değil', onPress: () => later(() => openHome(navigation)) },
    ],
    { cancelable: false },
  );
}

/** The segments that count: the site's host name in front and empty ones left out. */
export function linkSegments(params: Record<string, unknown>): string[] {
  const all = Array.from({ length: 9 }, (_, i) => params[`param${i + 1}`]);
  if (typeof all[0] === 'string' && domainPossibilities.includes(all[0])) all.shift();
  return all.filter((segment): segment is string => typeof segment === 'string' && segment !== '');
}

/** Where a link's segments lead. */
export type LinkTarget =
  | { kind: 'home' }
  | { kind: 'passwordReset' }
  | { kind: 'product'; productId: string }
  | { kind: 'page'; target: string };

/** The segment that matters and what it names. */
export function linkTarget(params: Record<string, unknown>): LinkTarget {
  const segments = linkSegments(params);
  if (segments.length === 0) return { kind: 'home' };

  let target = segments[0];
  if (deepLinkLeadingSegments.includes(target)) {
    if (segments.length === 1) return { kind: 'home' };
    target = segments[1];
  }
  if (turkishLowerCase(target) === PASSWORD_RESET) return { kind: 'passwordReset' };

  // A product page: slug "_" id, optionally "_" and more. An id that is not a number is no
  // product page, so the address check decides.
  const productId = target.includes('_') ? target.split('_')[1] : undefined;
  if (isRouteId(productId)) return { kind: 'product', productId };
  return { kind: 'page', target };
}

function routeLink(params: Record<string, unknown>, routing: LinkingRouting): void {
  const { navigation, userId, later } = routing;
  const link = linkTarget(params);
  switch (link.kind) {
    case 'home':
      return later(() => openHome(navigation));
    case 'passwordReset':
      if (userId === null || userId === undefined || userId === '') {
        later(() => openPasswordReset(routing));
      } else {
        passwordResetForMember(routing);
      }
      return;
    case 'product':
      void goToTargetScreen({
        navigation,
        targetScreen: 'ProductDetailScreen',
        targetParams: { productId: link.productId },
      });
      return;
    case 'page':
      void goToTargetScreen({
        navigation,
        url: link.target,
        dontUseLinking: true,
        onFailure: () => failureAlert(link.target, routing),
      });
  }
}

/** Routes a deep link's segments or a tapped push message to its screen. */
export function navigateFromRouteParams(params: LinkingRouteParams, routing: LinkingRouting): void {
  if (params.param1 === 'push-notification') {
    routePush(params.param2 as PushMessage | undefined, routing);
  } else {
    routeLink(params, routing);
  }
}

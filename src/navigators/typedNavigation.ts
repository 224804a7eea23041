import {
  useNavigation,
  type CompositeNavigationProp,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { StackNameTracker } from './StackNameTracker';
import type {
  ProductDetailModalParams,
  ProductDetailParams,
  TabName,
  TabParamList,
  TabScreens,
} from './types';

/** The root's handle (what a bare `useNavigation()` gives): the tabs, each with a nested route. */
export type RootNavigation = NavigationProp<TabParamList>;

/** Enough of a handle to open a tab's route: a screen's or the container's. */
export type TabOpener = Pick<RootNavigation, 'navigate'>;

/** The screens of one tab's stack. */
export type ScreensOf<T extends TabName> = TabScreens[T];

/** A screen's handle inside a stack of routes `P`, with the root's tabs for cross-tab moves. */
export type StackNavigation<P extends ParamListBase> = CompositeNavigationProp<
  NativeStackNavigationProp<P>,
  RootNavigation
>;

/** The routes every stack that shows products holds. */
export type ProductRoutes = { ProductDetailScreen: ProductDetailParams | undefined };
/** The routes of the stacks that hold the stock waiting list (cart and account). */
export type WaitingListRoutes = { MyWaitingListScreen: undefined };

/** `useNavigation` for a screen (or a part of one) shown inside a stack of routes `P`. */
export function useStackNavigation<P extends ParamListBase>(): StackNavigation<P> {
  return useNavigation<StackNavigation<P>>();
}

type ParamsArgs<Params> = undefined extends Params
  ? [params?: Params, options?: { pop?: boolean }]
  : [params: Params, options?: { pop?: boolean }];

/**
 * Opens `screen` of tab `tab`. `pop` goes back to that screen where it is already in the
 * tab's stack instead of stacking a second one.
 */
export function openInTab<T extends TabName, S extends keyof ScreensOf<T> & string>(
  navigation: TabOpener,
  tab: T,
  screen: S,
  ...[params, options]: ParamsArgs<ScreensOf<T>[S]>
): void {
  navigateNested(navigation, tab, screen, params, options?.pop);
}

// The callers' arguments are checked against the tab; generic over the tab, they cannot be
// matched to one tab's overload of `navigate`, hence the one widening here.
function navigateNested(
  navigation: TabOpener,
  tab: TabName,
  screen: string,
  params: unknown,
  pop: boolean | undefined,
): void {
  const nested: { screen: string; params?: unknown; pop?: boolean } = { screen };
  if (params !== undefined) nested.params = params;
  if (pop !== undefined) nested.pop = pop;
  (navigation.navigate as (name: TabName, params: object) => void)(tab, nested);
}

// The tabs, for tab names known only at run time; a type test keeps it equal to `TabName`.
const TAB_NAMES = [
  'HomeStack',
  'CategoriesStack',
  'CartStack',
  'SearchStack',
  'AccountStack',
  'DeepLinkingStack',
] as const satisfies readonly TabName[];
export type ListedTabs = (typeof TAB_NAMES)[number];

type ProductScreen = 'ProductDetailScreen' | 'ProductDetailModal';
type ProductScreenParams = {
  ProductDetailScreen: ProductDetailParams;
  ProductDetailModal: ProductDetailModalParams;
};

/** The tab of that name, if there is one. */
export function tabNamed(name: string | null | undefined): TabName | undefined {
  return TAB_NAMES.find((tab) => tab === name);
}

/**
 * Opens a product screen in tab `name`, known only at run time (a host's setting, the tab
 * tracker); nothing when no tab has that name. A tab whose stack lacks the screen is left to
 * React Navigation, as a plain navigate would.
 */
export function openProductInTab<S extends ProductScreen>(
  navigation: TabOpener,
  name: string | null | undefined,
  screen: S,
  params: ProductScreenParams[S],
): void {
  const tab = tabNamed(name);
  if (tab === undefined) return;
  navigateNested(navigation, tab, screen, params, undefined);
}

/** Opens a product screen in the tab the shopper is in. */
export function openInCurrentTab<S extends ProductScreen>(
  navigation: TabOpener,
  screen: S,
  params: ProductScreenParams[S],
): void {
  openProductInTab(navigation, StackNameTracker.currentStackName, screen, params);
}

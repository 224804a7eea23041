import type { HomeStackParamList } from './types';

/** The routes of the home tab's stack; the stack registers exactly these. */
export const homeStackRouteNames = [
  'HomeScreen',
  'ProductListScreen',
  'ProductDetailModal',
  'ProductDetailScreen',
  'LinkingScreen',
] as const satisfies readonly (keyof HomeStackParamList)[];

export type HomeStackRouteName = (typeof homeStackRouteNames)[number];

export function isHomeStackRouteName(name: unknown): name is HomeStackRouteName {
  return typeof name === 'string' && (homeStackRouteNames as readonly string[]).includes(name);
}

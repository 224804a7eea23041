import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';

import { safeAreaBottomInset } from '../helpers/windowMetrics';
import type { TabName } from './types';

/** The tab bar's height; screens that size or float content against the bar use it. */
export const bottomTabBarHeight: number = 50 + safeAreaBottomInset;

/**
 * The routes on which each tab hides the bar, or "always". The cart tab hides it on none:
 * it shows on every screen there, and the cart screen hides it itself while its coupon
 * field has the focus.
 */
export const tabBarHiddenRoutes: Readonly<Record<TabName, readonly string[] | 'always'>> = {
  HomeStack: ['ProductDetailModal', 'ProductDetailScreen'],
  CategoriesStack: ['ProductDetailModal', 'ProductDetailScreen'],
  CartStack: [],
  SearchStack: ['ProductDetailModal', 'ProductDetailScreen', 'QRCodeReaderScreen'],
  AccountStack: [
    'ProductDetailModal',
    'ProductDetailScreen',
    'CreateNewReturnRequestScreen',
    'ConfirmNewReturnRequestScreen',
    'CompletedNewReturnRequestScreen',
  ],
  DeepLinkingStack: 'always',
};

/**
 * Whether a tab shows the bar: a screen's own setting wins, else the table decides by the
 * route its stack shows (none yet: visible).
 */
export function isTabBarVisible(
  tab: string,
  focusedRoute: string | undefined,
  override: boolean | undefined,
): boolean {
  if (override !== undefined) return override;
  const hidden = tabBarHiddenRoutes[tab as TabName];
  if (hidden === 'always') return false;
  if (!hidden || focusedRoute === undefined) return true;
  return !hidden.includes(focusedRoute);
}

// Screen settings per tab, newest last; the newest one is in force.
type Setting = { id: number; visible: boolean };
let settings: Partial<Record<string, readonly Setting[]>> = {};
let snapshot: Readonly<Record<string, boolean>> = {};
const listeners = new Set<() => void>();
let nextId = 1;

function publish(): void {
  const next: Record<string, boolean> = {};
  for (const [tab, list] of Object.entries(settings)) {
    if (list && list.length > 0) next[tab] = list[list.length - 1].visible;
  }
  snapshot = next;
  listeners.forEach((listener) => listener());
}

function putSetting(tab: string, id: number, visible: boolean | null): void {
  const others = (settings[tab] ?? []).filter((entry) => entry.id !== id);
  settings = { ...settings, [tab]: visible === null ? others : [...others, { id, visible }] };
  publish();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The screens' settings in force, by tab route name. */
export function useTabBarSettings(): Readonly<Record<string, boolean>> {
  return useSyncExternalStore(subscribe, () => snapshot);
}

/** The tab whose stack a screen sits in; each tab stack provides it. */
export const TabNameContext = createContext<TabName | null>(null);

/**
 * Sets the bar of the calling screen's own tab: true shows it, false hides it, null leaves
 * it to the table. The setting stays in force while the screen is mounted on its stack.
 */
export function useTabBarVisibility(visible: boolean | null | undefined): void {
  const tab = useContext(TabNameContext);
  const [id] = useState(() => nextId++);
  const value = visible ?? null;
  useEffect(() => {
    if (!tab || value === null) return;
    putSetting(tab, id, value);
    return () => putSetting(tab, id, null);
  }, [tab, id, value]);
}

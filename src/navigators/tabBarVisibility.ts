import { createContext, useContext, useEffect, useId, useSyncExternalStore } from 'react';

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
type Setting = { id: string; visible: boolean };

/** The screens' settings of one tab bar, with the bar as its listener. */
export interface TabBarSettings {
  subscribe: (listener: () => void) => () => void;
  /** The settings in force, by tab route name; a new record after each change. */
  current: () => Readonly<Record<string, boolean>>;
  put: (tab: string, id: string, visible: boolean | null) => void;
}

export function createTabBarSettings(): TabBarSettings {
  let settings: Partial<Record<string, readonly Setting[]>> = {};
  let snapshot: Readonly<Record<string, boolean>> = {};
  const listeners = new Set<() => void>();

  const publish = () => {
    const next: Record<string, boolean> = {};
    for (const [tab, list] of Object.entries(settings)) {
      if (list && list.length > 0) next[tab] = list[list.length - 1].visible;
    }
    snapshot = next;
    listeners.forEach((listener) => listener());
  };

  return {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    current: () => snapshot,
    put: (tab, id, visible) => {
      const others = (settings[tab] ?? []).filter((entry) => entry.id !== id);
      settings = { ...settings, [tab]: visible === null ? others : [...others, { id, visible }] };
      publish();
    },
  };
}

/** The tab bar's settings; the tab navigator provides them to its screens. */
export const TabBarSettingsContext = createContext<TabBarSettings | null>(null);

/** The screens' settings in force, by tab route name. */
export function useTabBarSettings(owner: TabBarSettings): Readonly<Record<string, boolean>> {
  return useSyncExternalStore(owner.subscribe, owner.current);
}

/** The tab whose stack a screen sits in; each tab stack provides it. */
export const TabNameContext = createContext<TabName | null>(null);

/**
 * Sets the bar of the calling screen's own tab: true shows it, false hides it, null leaves
 * it to the table. The setting stays in force while the screen is mounted on its stack.
 */
export function useTabBarVisibility(visible: boolean | null | undefined): void {
  const tab = useContext(TabNameContext);
  const owner = useContext(TabBarSettingsContext);
  const id = useId();
  const value = visible ?? null;
  useEffect(() => {
    if (!owner || !tab || value === null) return;
    owner.put(tab, id, value);
    return () => owner.put(tab, id, null);
  }, [owner, tab, id, value]);
}

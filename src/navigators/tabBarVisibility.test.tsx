/*
 * Covers both sources of the tab bar's visibility: the fixed table by tab and route, and the
 * settings that mounted screens make for their own tab. `Setter` stands in for a screen, `inTab`
 * gives it the shared owner and a tab name through context, and `useTabBarSettings` reads back the
 * combined result.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  createTabBarSettings,
  isTabBarVisible,
  TabBarSettingsContext,
  TabNameContext,
  useTabBarSettings,
  useTabBarVisibility,
} from './tabBarVisibility';
import type { TabName } from './types';

describe('the table', () => {
  // The tab counts as well as the route: `ProductDetailScreen` hides the bar in `HomeStack` but
  // not in `CartStack`. Without a route the tab alone decides.
  test.each<[string, string | undefined, boolean]>([
    ['HomeStack', undefined, true],
    ['HomeStack', 'HomeScreen', true],
    ['HomeStack', 'ProductDetailScreen', false],
    ['CategoriesStack', 'ProductDetailModal', false],
    ['CategoriesStack', 'ProductListScreen', true],
    ['CartStack', 'ProductDetailScreen', true],
    ['CartStack', 'PaymentScreen', true],
    ['SearchStack', 'QRCodeReaderScreen', false],
    ['SearchStack', 'SearchScreen', true],
    ['AccountStack', 'ConfirmNewReturnRequestScreen', false],
    ['AccountStack', 'MyOrdersScreen', true],
    ['DeepLinkingStack', undefined, false],
    ['DeepLinkingStack', 'LinkingScreen', false],
  ])('%s on %s: %s', (tab, route, visible) => {
    expect(isTabBarVisible(tab, route, undefined)).toBe(visible);
  });

  // The third argument is the screen's setting; the table rows pass undefined to leave the
  // decision to the table.
  test("a screen's own setting wins either way", () => {
    expect(isTabBarVisible('CartStack', 'CartScreen', false)).toBe(false);
    expect(isTabBarVisible('HomeStack', 'ProductDetailScreen', true)).toBe(true);
  });
});

function Setter({ visible }: { visible: boolean | null }) {
  useTabBarVisibility(visible);
  return null;
}

/**
 * Shared by every tree rendered below, so a setting that outlived its screen would show up in the
 * later expectations.
 */
const owner = createTabBarSettings();

function inTab(tab: TabName, node: ReactNode) {
  return (
    <TabBarSettingsContext.Provider value={owner}>
      <TabNameContext.Provider value={tab}>{node}</TabNameContext.Provider>
    </TabBarSettingsContext.Provider>
  );
}

test('screen settings hold for their own tab while mounted, the newest winning', () => {
  const settings = renderHook(() => useTabBarSettings(owner));
  const cart = render(inTab('CartStack', <Setter visible={false} />));
  expect(settings.result.current).toEqual({ CartStack: false });

  const home = render(inTab('HomeStack', <Setter visible={false} />));
  // The second tab's setting is added beside the first and does not replace it.
  expect(settings.result.current).toEqual({ CartStack: false, HomeStack: false });

  // The coupon field loses the focus: back to the table.
  act(() => cart.rerender(inTab('CartStack', <Setter visible={null} />)));
  // Null withdraws the setting although the screen stays mounted; it does not mean hidden.
  expect(settings.result.current).toEqual({ HomeStack: false });

  // Two screens of one tab now disagree, and the later one decides.
  const second = render(inTab('HomeStack', <Setter visible={true} />));
  expect(settings.result.current.HomeStack).toBe(true);
  act(() => second.unmount());
  // The older screen's false was kept underneath, so removing the newer one brings it back rather
  // than clearing the tab.
  expect(settings.result.current.HomeStack).toBe(false);
  act(() => home.unmount());
  expect(settings.result.current).toEqual({});
});

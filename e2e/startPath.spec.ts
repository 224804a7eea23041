import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// Code that the first screen does not draw at once, loaded after start-up.
const LATER = [
  'TabContentFooter',
  'ChatModal',
  'ProductDetail',
  'CategoriesScreenStack',
  'CartScreenStack',
  'SearchScreenStack',
  'AccountStack',
  'DeepLinkingStack',
];

/** The scripts the page has fetched so far, by file name, with when each request started. */
function fetchedScripts(page: Page) {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => ({
        file: new URL(entry.name).pathname.split('/').pop() ?? '',
        start: entry.startTime,
      })),
  );
}

test('the first load runs only the entry; the rest loads after it and a tab opens without a fetch', async ({
  page,
}) => {
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[role="tablist"]')) return;
      observer.disconnect();
      (window as unknown as { __tabBarAt: number }).__tabBarAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible();

  const inPage = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLScriptElement>('script[src]'), (script) =>
      new URL(script.src).pathname.split('/').pop(),
    ),
  );
  expect(inPage).toEqual([
    expect.stringMatching(/^__expo-metro-runtime-/),
    expect.stringMatching(/^index-/),
  ]);

  // The rest comes in once the page has loaded and the browser is idle.
  await expect
    .poll(async () =>
      (await fetchedScripts(page)).map((s) => s.file.replace(/-[0-9a-f]+\.js$/, '')),
    )
    .toEqual(expect.arrayContaining(LATER));
  const fetched = await fetchedScripts(page);
  const { tabBarAt, loadEnd } = await page.evaluate(() => ({
    tabBarAt: (window as unknown as { __tabBarAt: number }).__tabBarAt,
    loadEnd: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming)
      .loadEventEnd,
  }));
  expect(fetched.filter((s) => s.start <= tabBarAt).map((s) => s.file)).toEqual(inPage);
  const later = fetched.filter((s) => !inPage.includes(s.file));
  for (const script of later) expect(script.start).toBeGreaterThanOrEqual(loadEnd);

  // A preloaded tab draws from what is already in the page.
  await page.getByTestId('tab-CategoriesStack').click();
  await expect(page.getByTestId('screen-CategoriesScreen')).toBeVisible();
  expect(await fetchedScripts(page)).toHaveLength(fetched.length);
});

test('a screen whose code is in the shared chunk opens from home before that chunk has loaded', async ({
  page,
}) => {
  // Hold the shared chunk back, so the list screen's import comes first.
  await page.route('**/__common-*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible();
  await page.evaluate(() =>
    (
      window as unknown as {
        __testHooks: { navigation: { navigate(name: string, params: object): void } };
      }
    ).__testHooks.navigation.navigate('HomeStack', {
      screen: 'ProductListScreen',
      params: { categoryId: 12, title: 'Gömlek' },
    }),
  );
  await expect(page.getByTestId('screen-ProductListScreen')).toBeVisible({ timeout: 10_000 });
});

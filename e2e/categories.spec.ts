/*
 * Drives the categories tab and the brand pages in a browser and checks both what is shown and
 * what is requested. The tests share a start helper that presets the test hooks, opens the app and
 * waits for the tab bar. After that they either tap through the tree or push a nested screen
 * through the navigation hook with its data in the params. Results are read back from three
 * places: the visible page, the current route and the shop's journal of requests.
 */
import type { Page } from '@playwright/test';

import { expect, presetTestHooks, test } from './fixtures';

/**
 * The part of the page's test hooks used here, as seen from page.evaluate callbacks. Those run in
 * the browser, where window has no such type, hence the cast through unknown at each use.
 */
interface HookWindow {
  __testHooks: {
    linking: { opened: string[] };
    navigation: {
      navigate(name: string, params?: object): boolean;
      currentRoute(): { name: string; params?: unknown } | undefined;
      goBack(): boolean;
    };
  };
}

const CATEGORIES = '/api/categories';

async function start(page: Page) {
  await presetTestHooks(page, { deviceId: 'dev-categories' });
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
}

const tree = (page: Page) => page.getByTestId('categories-tree');
/**
 * Takes one reading without retrying, so callers first wait for the target screen to be visible.
 */
const currentRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__testHooks.navigation.currentRoute());

test('the tree opens level by level; a leaf opens its list in the tab; the site links open', async ({
  page,
  shop,
  baseURL,
}) => {
  await start(page);
  await page.getByTestId('tab-CategoriesStack').click();
  await expect(tree(page).getByText('Kadın', { exact: true })).toBeVisible();
  await expect(tree(page).getByText('Yeni Sezon')).toBeVisible();
  // A root without a target goes with its children.
  await expect(tree(page).getByText('Arşiv')).toHaveCount(0);
  // Both absence checks come after two visible roots, as an unloaded tree would also count 0.
  await expect(tree(page).getByText('Geçen Sezon')).toHaveCount(0);

  await tree(page).getByText('Kadın', { exact: true }).click();
  await tree(page).getByText('Elbise', { exact: true }).click();
  await expect(tree(page).getByText('Midi Elbise')).toBeVisible();
  // Ceket lost its only child, so it is a leaf.
  await tree(page).getByText('Ceket').click();
  await expect(page.getByTestId('screen-ProductListScreen')).toBeVisible();
  // toMatchObject lets the route carry further params besides the category.
  expect(await currentRoute(page)).toMatchObject({
    name: 'ProductListScreen',
    params: { categoryId: 34 },
  });

  await page.evaluate(() => (window as unknown as HookWindow).__testHooks.navigation.goBack());
  await expect(tree(page).getByText('Mağazalar')).toBeVisible();
  await tree(page).getByText('Mağazalar').click();
  expect(
    await page.evaluate(() => (window as unknown as HookWindow).__testHooks.linking.opened),
  ).toEqual([`${baseURL}/magazalar`]);
  // One request covers the whole walk: opening two levels, entering a list and going back did not
  // load the tree again.
  expect(await shop.journal(CATEGORIES)).toHaveLength(1);
});

test.describe('a failed load', () => {
  test.use({ allowConsoleErrors: [/Failed to load resource/] });

  test('waits on the loading image, and coming back to the tab loads the tree', async ({
    page,
    shop,
  }) => {
    // times: 1 spends the failure on the first load, so the second request gets the shop's normal
    // answer.
    await shop.scenario({ path: CATEGORIES, status: 500, times: 1 });
    await start(page);
    await page.getByTestId('tab-CategoriesStack').click();
    await expect(page.getByTestId('categories-loading')).toBeVisible();
    // The failed request has to be recorded before leaving the tab, so that the later count of 2
    // means one failure and one reload.
    await expect.poll(async () => (await shop.journal(CATEGORIES)).length).toBe(1);

    await page.getByTestId('tab-HomeStack').click();
    await page.getByTestId('tab-CategoriesStack').click();
    await expect(tree(page).getByText('Erkek')).toBeVisible();
    expect(await shop.journal(CATEGORIES)).toHaveLength(2);
  });
});

test('brand pages: picture rows in title case, the next level as text rows, then the list', async ({
  page,
}) => {
  await start(page);
  const opened = await page.evaluate(() =>
    (window as unknown as HookWindow).__testHooks.navigation.navigate('CategoriesStack', {
      screen: 'SubCategoriesScreen',
      params: {
        title: 'Markalar',
        subCategories: [
          {
            id: 3,
            name: 'KADIN GİYİM',
            targetId: 30,
            img: '/media/card-1.jpg',
            subCategories: [{ id: 31, name: 'Elbise', targetId: 31, subCategories: [] }],
          },
          { id: 4, name: 'IŞIKLI AKSESUAR', targetId: 40, img: '', subCategories: [] },
        ],
      },
    }),
  );
  // navigate returns a boolean, and checking it here separates a refused navigation from a screen
  // that shows the wrong rows.
  expect(opened).toBe(true);
  const sub = page.getByTestId('screen-SubCategoriesScreen');
  await expect(sub.getByText('Markalar')).toBeVisible();
  await expect(sub.getByText('Işıklı Aksesuar')).toBeVisible();
  await sub.getByText('Kadın Giyim').click();

  const deep = page.getByTestId('screen-DeepCategoriesScreen');
  // The next level's heading keeps the name as it was passed, in capitals, while the row just
  // tapped showed it in title case.
  await expect(deep.getByText('KADIN GİYİM')).toBeVisible();
  await deep.getByText('Elbise').click();
  await expect(page.getByTestId('screen-ProductListScreen')).toBeVisible();
  expect(await currentRoute(page)).toMatchObject({ params: { categoryId: 31 } });
});

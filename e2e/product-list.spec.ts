/*
 * Browser tests for category listings, from the first requests through sorting, layout, paging and
 * opening a card. openList enters through a path as a link would, while the paging test starts at
 * the home screen and routes to the list later, so that its staged replies go to the list alone.
 * What the shopper sees is checked against the shop's journal, whose entries for LIST reveal the
 * page and sort of each request. Several tests wait for the interface to settle before counting,
 * because a surplus request would otherwise arrive unnoticed.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { currentRoute, expect, openRoute, openScreen, presetTestHooks, test } from './fixtures';

const FILTER = '/api/categories/category-filter';
const LIST = '/api/products/list';

async function openList(page: Page, path: string) {
  // The hooks are preset before navigation so that the page starts with them in place.
  await presetTestHooks(page, { deviceId: 'dev-list', push: { permission: 'denied' } });
  await page.goto(path);
  await expect(page.getByTestId('screen-ProductListScreen')).toBeVisible();
}

const title = (page: Page) => page.getByTestId('product-list-title');
const sortButton = (page: Page) => page.getByTestId('sort-button');

/**
 * The label is matched exactly, and within the sheet, because the button itself also shows the
 * name of the current sort.
 */
async function chooseSort(page: Page, label: string) {
  await sortButton(page).click();
  await page.getByTestId('sort-button-sheet').getByText(label, { exact: true }).click();
}

test('a category link asks for its description, then its first page, and shows the list', async ({
  page,
  shop,
  baseURL,
}) => {
  await openList(page, '/gomlek');
  await expect(page.getByTestId('product-card-1001')).toBeVisible();
  await expect(title(page)).toHaveText('Gömlek');
  await expect(sortButton(page)).toHaveText(/Yeni Eklenen/);
  await expect(page.getByText('Filtrele')).toBeVisible();

  // Requests to other endpoints are dropped, but the order of these two is kept, so the comparison
  // also proves that the description is asked for before the products.
  const requests = (await shop.journal('/api/*')).filter((entry) =>
    [FILTER, LIST].includes(entry.path),
  );
  expect(requests.map((entry) => [entry.path, entry.body])).toEqual([
    [FILTER, { categoryid: 12, filters: [] }],
    [LIST, { categoryid: 12, page: 1, sort: 'photoSort,desc', filters: [] }],
  ]);

  // The 2:1 banner stands above the cards at full width.
  const banner = page.getByTestId('product-list-banner');
  await expect(banner).toBeVisible();
  const box = await banner.boundingBox();
  // Rounding forgives subpixel heights: 390 by 195.4 gives 1.996, which becomes 2. A missing box
  // yields null and fails.
  expect(box && Math.round(box.width / box.height)).toBe(2);
  expect(box?.width).toBe(page.viewportSize()?.width);

  await expect(page.getByTestId(/^view-type-\d/)).toHaveCount(3);
  const card = page.getByTestId('product-card-1001');
  const halfWidth = (await card.boundingBox())?.width ?? 0;
  await page.getByTestId('view-type-1').click();
  // The factor tells a change of layout from a small shift: a card 180 wide has to grow beyond
  // 270. The journal then shows that the switch needed no new listing.
  await expect.poll(async () => (await card.boundingBox())?.width).toBeGreaterThan(halfWidth * 1.5);
  expect(await shop.journal(LIST)).toHaveLength(1);

  await page.getByTestId('product-list-share').click();
  // The shared address is the category's full path, /erkek/gomlek, although the list was entered
  // through /gomlek.
  expect(
    await page.evaluate(
      () =>
        (window as unknown as { __testHooks: { share: { shared: unknown[] } } }).__testHooks.share
          .shared,
    ),
  ).toEqual([{ title: 'Gömlek', url: `${baseURL}/erkek/gomlek` }]);
});

test('a category whose default sort is the best sellers lists by them', async ({ page, shop }) => {
  await openList(page, '/pantolon');
  await expect(title(page)).toHaveText('Pantolon');
  await expect(sortButton(page)).toHaveText(/En Çok Satanlar/);
  await expect(page.locator('[data-testid^="product-card-"]').first()).toBeVisible();
  await expect(page.getByTestId(/^view-type-\d/)).toHaveCount(0);
  const [request] = await shop.journal(LIST);
  // The button's label and the sort value sent must agree; toMatchObject leaves the remaining
  // fields of the body unchecked.
  expect(request.body).toMatchObject({ categoryid: 13, page: 1, sort: 'order,desc' });
});

test('a category without products says so, and the button goes home', async ({ page }) => {
  await openList(page, '/etek');
  await expect(page.getByText('Ürün Bulunamadı')).toBeVisible();
  await expect(title(page)).toHaveText('Etek');
  await expect(page.getByText('Filtrele')).toBeVisible();
  await page.getByText('Alışverişe Devam Et').click();
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
  expect(await currentRoute(page)).toMatchObject({ name: 'HomeScreen' });
});

test.describe('sorting', () => {
  test.use({ allowConsoleErrors: [/Failed to load resource|liste yenilenemedi/] });

  test('another sort reloads page 1 once; a failed reload keeps the cards and the label', async ({
    page,
    shop,
  }) => {
    await openList(page, '/erkek');
    await expect(page.getByTestId('product-card-1001')).toBeVisible();

    await chooseSort(page, 'Fiyat Artan');
    await expect(sortButton(page)).toHaveText(/Fiyat Artan/);
    // The product without a price comes first.
    await expect(page.getByTestId('product-card-1009')).toBeInViewport();
    // Reads the journal afresh on each call. Nothing is reset in this test, so the lengths below
    // run on from the first load: 2, still 2, then 3.
    const sorts = async () => (await shop.journal(LIST)).map((entry) => entry.body);
    expect(await sorts()).toEqual([
      { categoryid: 10, page: 1, sort: 'photoSort,desc', filters: [] },
      { categoryid: 10, page: 1, sort: 'price,asc', filters: [] },
    ]);

    // Picking the sort already in use closes the sheet without a request. Waiting for the sheet to
    // go gives a wrong reload the time to show up in the count.
    await chooseSort(page, 'Fiyat Artan');
    await expect(page.getByTestId('sort-button-sheet')).toBeHidden();
    expect(await sorts()).toHaveLength(2);

    // Limited to one use, the failure hits the next listing request and no later one.
    await shop.scenario({ path: LIST, status: 500, body: { status: false }, times: 1 });
    await chooseSort(page, 'Fiyat Azalan');
    // Both waits come before the label check: the old label could also be seen before the failed
    // reply has been handled, which would prove nothing.
    await expect.poll(async () => (await sorts()).length).toBe(3);
    await expect(page.getByTestId('product-list-reloading')).toHaveCount(0);
    await expect(sortButton(page)).toHaveText(/Fiyat Artan/);
    await expect(page.getByTestId('product-card-1009')).toBeInViewport();
  });
});

test.describe('paging and taps', () => {
  /** A listing page of 20 copies of the shop's products, numbered from `from`. */
  async function listingPage(request: APIRequestContext, from: number) {
    const reply = await request.post(LIST, {
      data: { categoryid: 0, page: 1, sort: 'photoSort,desc', filters: [] },
    });
    const all = (await reply.json()).data.products as Record<string, unknown>[];
    // The remainder wraps around the shop's products: if there were 8, index 9 would copy the
    // second one under number 5009. productId follows the spread so that it replaces the copied
    // number, and the total of 40 equals two pages of 20.
    return {
      status: true,
      data: {
        products: Array.from({ length: 20 }, (_, index) => ({
          ...all[index % all.length],
          productId: from + index,
        })),
        totalProductCount: 40,
      },
    };
  }

  test('fast scrolling through a slow list asks for each page once and shows it once', async ({
    page,
    shop,
    request,
  }) => {
    // Building these pages posts to LIST too, so it happens before the journal is counted and
    // before any reply is staged; otherwise these calls could use up a scenario.
    const first = await listingPage(request, 5000);
    const second = await listingPage(request, 6000);
    // The home page's own listings are done before the list's pages are staged.
    await openScreen(page, 'dev-list', 'HomeStack', 'HomeScreen');
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
    await page.waitForTimeout(1000);
    const before = (await shop.journal(LIST)).length;
    // The newest scenario answers first: page 1, then a slow page 2, then the end.
    await shop.scenario({
      path: LIST,
      body: { status: true, data: { status: false, errorMessage: 'NoProducts' } },
      times: 1,
    });
    // The delay is shorter than the scrolling below, 30 turns of at least 100 ms, so the wheel
    // keeps turning both before and after this page arrives.
    await shop.scenario({ path: LIST, body: second, delayMs: 1500, times: 1 });
    await shop.scenario({ path: LIST, body: first, times: 1 });
    await openRoute(page, 'HomeStack', { screen: 'ProductListScreen', params: { categoryId: 12 } });
    await expect(page.getByTestId('product-card-5000')).toBeVisible();

    const list = page.getByTestId('product-list');
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
    await list.hover();
    // The shopper keeps dragging at the end while page 2 is slow to come.
    for (let turn = 0; turn < 30; turn++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(100);
    }
    await expect(page.getByTestId('product-list-end')).toBeAttached({ timeout: 10_000 });
    // Leaves time for a surplus request to reach the journal before the pages are compared. Page 3
    // is expected, since its "NoProducts" reply is what ends the list.
    await page.waitForTimeout(500);
    const pages = (await shop.journal(LIST))
      .slice(before)
      .map((entry) => (entry.body as { page: number }).page);
    expect(pages).toEqual([1, 2, 3]);
    // The last card of page 2 stands once at the end of the list.
    await expect(page.getByTestId('product-card-6019')).toHaveCount(1);
    await expect(page.getByTestId('product-card-6019')).toBeInViewport();
  });

  test('a list that loaded while another tab was in front opens its cards in its own tab', async ({
    page,
    shop,
  }) => {
    // No body is given, just a delay of two seconds, which leaves time to change tabs before the
    // list is filled.
    await shop.scenario({ path: LIST, delayMs: 2000, times: 1 });
    await openList(page, '/gomlek');
    await page.getByTestId('tab-CartStack').click();
    await expect(page.getByTestId('screen-CartScreen')).toBeVisible();
    await expect.poll(async () => (await shop.journal(LIST)).length).toBe(1);
    // Longer than the staged delay, so the reply lands while the cart is still in front.
    await page.waitForTimeout(2500);

    await page.getByTestId('tab-HomeStack').click();
    // The search is confined to the list's screen, so a card with the same number elsewhere in the
    // document cannot be taken instead.
    await page
      .getByTestId('screen-ProductListScreen')
      .getByTestId('product-card-1001')
      .getByTestId('product-card-info')
      .click();
    await expect(page.getByTestId('screen-ProductDetailModal')).toBeVisible();
    expect(await currentRoute(page)).toMatchObject({ name: 'ProductDetailModal' });
  });
});

/*
 * Browser tests for the sideways pager that moves from product to product in a modal. Each test
 * fetches a first listing page of four directly from the shop and hands it to the modal as route
 * parameters, just as a list would pass on what it has loaded. Swipes are then judged by the
 * stored list of viewed products, and further paging by the journal's entries for LIST. Where the
 * journal is counted, the reset comes after the fetch, because the fetch uses the same endpoint.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, openScreen, storeSlice, test } from './fixtures';

const LIST = '/api/products/list';
const SORT = 'photoSort,desc';

/** The first listing page of every product, four to a page. */
async function firstPage(request: APIRequestContext) {
  const reply = await request.post(LIST, {
    data: { categoryid: 0, page: 1, sort: SORT, filters: [] },
  });
  return (await reply.json()).data.products as { productId: number; name: string }[];
}

async function openPager(page: Page, params: object) {
  await openScreen(page, 'dev-pager', 'HomeStack', 'ProductDetailModal', params);
  await expect(page.getByTestId('screen-ProductDetailModal')).toBeVisible();
}

/** A sideways swipe: the pager's own scroll moved one page on. */
async function swipe(page: Page, pages = 1) {
  // The function runs in the browser and cannot see this scope, so the number of pages is passed
  // as an argument. At a width of 390, one page scrolls by 390.
  const pager = page.getByTestId('product-pager');
  await pager.evaluate((node, by) => {
    node.scrollBy({ left: by * node.clientWidth });
  }, pages);
}

/**
 * The newest view stands first, so index 0 tells which product the pager has settled on.
 */
const viewedIds = async (page: Page) =>
  (await storeSlice<{ productId: number }[]>(page, 'lastViewedProducts')).map(
    (entry) => entry.productId,
  );

/**
 * Turkish capitals differ from the default ones: 'Triko Hırka' becomes 'TRİKO HIRKA', whereas
 * plain upper-casing would give 'TRIKO' and miss the dotted İ.
 */
const shownName = (page: Page, name: string) =>
  page.getByTestId('product-display-name').filter({ hasText: name.toLocaleUpperCase('tr-TR') });

test.beforeEach(async ({ shop }) => {
  await shop.setPageSize(4);
});

test('opened on the third of four it asks for page 2 at once, titles the list and goes back', async ({
  page,
  shop,
  request,
}) => {
  const products = await firstPage(request);
  await shop.reset();
  await shop.setPageSize(4);
  const filterQuery = [{ filterQueryKey: 'stockAll', filterQueryVal: 0 }];
  // Index 2 leaves one product after the open one, near enough to the end to load more without a
  // swipe. page names the listing page already held, so the request must ask for page 2 with the
  // same sort and filters.
  await openPager(page, {
    products,
    product: products[2],
    filterQuery,
    sortBy: SORT,
    page: 1,
    categoryId: 0,
    categoryTitle: 'Yeni Gelenler',
  });

  await expect(page.getByTestId('product-header-title')).toHaveText('Yeni Gelenler');
  await expect(shownName(page, products[2].name)).toBeInViewport();
  await expect.poll(async () => (await shop.journal(LIST)).length).toBe(1);
  expect((await shop.journal(LIST))[0].body).toEqual({
    categoryid: 0,
    page: 2,
    sort: SORT,
    filters: filterQuery,
  });
  expect(await viewedIds(page)).toEqual([products[2].productId]);
  await expect(page.getByTestId('tab-HomeStack')).toBeHidden();

  // The page appended after the fourth product is reachable and recorded.
  await swipe(page);
  await expect.poll(() => viewedIds(page)).toEqual([products[3].productId, products[2].productId]);
  await swipe(page);
  // The fifth product comes from page 2 and its number is not known beforehand. The test waits
  // until the newest entry is no longer the fourth product, then checks that it is none of the
  // first four.
  await expect.poll(async () => (await viewedIds(page))[0]).not.toBe(products[3].productId);
  const fifth = (await viewedIds(page))[0];
  expect(products.map((entry) => entry.productId)).not.toContain(fifth);

  await page.getByTestId('product-header-back').click();
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
});

test('after "NoProducts" swiping to the end sends nothing more', async ({
  page,
  shop,
  request,
}) => {
  const products = await firstPage(request);
  await shop.reset();
  await shop.scenario({
    path: LIST,
    body: { status: true, data: { status: false, errorMessage: 'NoProducts' } },
  });
  await openPager(page, {
    products,
    product: products[2],
    filterQuery: [],
    sortBy: SORT,
    page: 1,
    categoryId: 0,
    categoryTitle: '',
  });
  await expect.poll(async () => (await shop.journal(LIST)).length).toBe(1);
  await swipe(page);
  await expect.poll(async () => (await viewedIds(page))[0]).toBe(products[3].productId);
  // The last product would be the place to ask again, so half a second is allowed for a second
  // request before the count is taken.
  await page.waitForTimeout(500);
  expect(await shop.journal(LIST)).toHaveLength(1);
  await expect(page.getByTestId('product-header-title')).toHaveText('');
});

test('a product that is not in the list is shown alone and never pages', async ({
  page,
  shop,
  request,
}) => {
  const products = await firstPage(request);
  // Product 1006 is fetched on its own and is expected to be absent from the four passed beside
  // it, which leaves the pager with a single page.
  const alone = (await (await request.get('/api/products/product?productid=1006')).json()).data;
  await shop.reset();
  await openPager(page, { products, product: alone, page: 1, categoryId: 0 });
  await expect(shownName(page, 'Triko Hırka')).toBeVisible();
  await expect(page.getByTestId('product-pager-page')).toHaveCount(1);
  await page.waitForTimeout(300);
  expect(await shop.journal(LIST)).toEqual([]);
});

test('swiping stops while the panel is open and comes back when it closes', async ({
  page,
  request,
}) => {
  const products = await firstPage(request);
  // Starting at the first product puts the pager at scroll position 0, which the sideways wheel
  // below must leave unchanged.
  await openPager(page, { products, product: products[0], page: 1, categoryId: 0 });
  const pager = page.getByTestId('product-pager');
  const overflow = () => pager.evaluate((node) => getComputedStyle(node).overflowX);
  await expect.poll(overflow).not.toBe('hidden');

  const panel = page.getByTestId('product-panel').first();
  const box = await panel.boundingBox();
  const x = box!.x + box!.width / 2;
  // Twenty points below the top edge grips the panel by its head rather than by its rows.
  const y = box!.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - 30, { steps: 4 });
  await page.mouse.up();
  await expect.poll(overflow).toBe('hidden');

  await page.mouse.move(200, 300);
  await page.mouse.wheel(400, 0);
  await page.waitForTimeout(300);
  expect(await pager.evaluate((node) => node.scrollLeft)).toBe(0);

  // A drag on the open panel brings it back down, and the pager follows swipes again.
  await page.waitForTimeout(600);
  // Measured again because opening moved the panel, so the earlier height would miss its head. The
  // drag runs from 20 to 50 below the edge, 30 points down.
  const open = await panel.boundingBox();
  await page.mouse.move(x, open!.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, open!.y + 50, { steps: 4 });
  await page.mouse.up();
  await expect.poll(overflow).not.toBe('hidden');
});

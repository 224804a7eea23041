/*
 * Tests product search from the first key to the cards: one request for a typed text, late
 * replies, failures, paging, bookmarks, adding to the cart and the last-viewed products.
 * openSearch and typeText drive the input, while the shop journal shows what was asked and
 * scenarios delay or break single replies. Many tests depend on order: they wait until a request
 * is in the journal before typing on, so that a one-time scenario is used up by the intended
 * request.
 */
import type { Page } from '@playwright/test';

import { dispatchToStore, expect, openRoute, test, testMember as member } from './fixtures';

const LIST = '/api/products/list';
const FAVORITE = '/api/api/user/addRemoveFavorite';

/**
 * The filters expected for a text. The order matters because arrays are compared position by
 * position, and stockAll limits the results to products in stock.
 */
const filtersOf = (text: string) => [
  { filterQueryKey: 'keyword', filterQueryVal: text },
  { filterQueryKey: 'stockAll', filterQueryVal: 1 },
];

/**
 * Focus on the input is the sign that the search screen is ready for typing.
 */
async function openSearch(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-SearchStack').click();
  await expect(page.getByTestId('search-input')).toBeFocused();
}

/**
 * Adds to the text already there, so "ke" followed by "t" gives "ket". The 120 ms between keys
 * must stay shorter than the app's own wait before searching, or "göm" would send more than one
 * request.
 */
async function typeText(page: Page, text: string) {
  await page.getByTestId('search-input').pressSequentially(text, { delay: 120 });
}

async function currentRoute(page: Page) {
  return page.evaluate(() =>
    (
      window as unknown as { __testHooks: { navigation: { currentRoute(): unknown } } }
    ).__testHooks.navigation.currentRoute(),
  );
}

/**
 * Setting scrollTop makes the browser fire its scroll event, which the grid answers by asking for
 * the next page.
 */
async function scrollGridToEnd(page: Page) {
  await page.getByTestId('search-results').evaluate((node) => {
    node.scrollTop = node.scrollHeight;
  });
}

test('a text typed key by key sends one search; a tapped card opens in the search tab', async ({
  page,
  shop,
}) => {
  await openSearch(page);
  await typeText(page, 'göm');
  await expect(page.getByTestId('product-card-1001')).toBeVisible();
  await expect(page.getByTestId('product-card-1011')).toBeVisible();

  const requests = await shop.journal(LIST);
  // One pair for the three keys. The first page is requested without a page field; later ones
  // carry it.
  expect(requests.map((entry) => [entry.method, entry.body])).toEqual([
    ['POST', { categoryid: 0, sort: 'photoSort,desc', filters: filtersOf('göm') }],
  ]);

  await page.getByTestId('product-card-1001').getByTestId('product-card-info').click();
  await expect(page.getByTestId('product-header-title')).toHaveText('Keten Gömlek');
  expect(await currentRoute(page)).toMatchObject({
    name: 'ProductDetailScreen',
    params: { item: { productId: 1001, styles: { isInfoSideVisible: true } } },
  });
  // The product opens inside the search tab, and its detail screen hides the tab bar.
  await expect(page.getByTestId('tab-SearchStack')).toBeHidden();
});

test('a late reply of an older text never shows under the newer one', async ({ page, shop }) => {
  // Delays only the first search; the next one is answered at once and overtakes it.
  await shop.scenario({ path: LIST, delayMs: 1500, times: 1 });
  await openSearch(page);
  await typeText(page, 'ke');
  // The search for "ke" has to be out before the next key. Otherwise both texts would merge into
  // one search for "ket" and nothing would arrive late.
  await expect.poll(async () => (await shop.journal(LIST)).length).toBe(1);
  await typeText(page, 't');
  await expect(page.getByTestId('product-card-1001')).toBeVisible();
  // Longer than the 1500 ms delay, so the old reply has arrived before its card is checked for.
  await page.waitForTimeout(1600);
  // This card would only be there if the reply for "ke" had been drawn over the newer one.
  await expect(page.getByTestId('product-card-1005')).toHaveCount(0);
  const bodies = (await shop.journal(LIST)).map((entry) => entry.body);
  expect(bodies).toEqual([
    expect.objectContaining({ filters: filtersOf('ke') }),
    expect.objectContaining({ filters: filtersOf('ket') }),
  ]);
});

test('no results name one word or several; "SİL" brings the last-viewed products back', async ({
  page,
}) => {
  await openSearch(page);
  // Puts a viewed product into the store directly, which spares a visit to its detail screen.
  await dispatchToStore(page, 'lastViewedProducts/addProductToLastViewedProducts', {
    productId: 1002,
    name: 'Slim Fit Chino Pantolon',
    images: [],
    price: { linedPrice: '', salePrice: '999,90 TL' },
  });
  await typeText(page, 'qqq');
  await expect(page.getByText('Aradığınız kelimeye uygun sonuç bulunamadı.')).toBeVisible();
  await expect(page.getByText('Son Gezdiğiniz Ürünler')).toBeVisible();
  // Two words switch the message from the singular "kelimeye" to the plural "kelimelere". fill
  // replaces the whole text, where typeText would add to it.
  await page.getByTestId('search-input').fill('qq ww');
  await expect(page.getByText('Aradığınız kelimelere uygun sonuç bulunamadı.')).toBeVisible();
  await page.getByText('SİL', { exact: true }).click();
  await expect(page.getByTestId('search-input')).toHaveValue('');
  await expect(page.getByTestId('search-message')).toHaveCount(0);
  // The name is shown in Turkish capitals, where i becomes İ, so "Slim Fit" reads "SLİM FİT".
  await expect(page.getByText('SLİM FİT CHİNO PANTOLON')).toBeVisible();
});

test.describe('a failed search', () => {
  test.use({ allowConsoleErrors: [/Failed to load resource|arama yapılamadı/] });

  test('says so and keeps no results of the older text', async ({ page, shop }) => {
    await openSearch(page);
    // The home tab, still mounted under the search tab, may draw the same product.
    const card = page.getByTestId('screen-SearchScreen').getByTestId('product-card-1001');
    await typeText(page, 'göm');
    await expect(card).toBeVisible();
    // Set after the first search has succeeded, so it hits the search for "göml" that the next key
    // starts.
    await shop.scenario({ path: LIST, status: 500, body: { status: false }, times: 1 });
    await typeText(page, 'l');
    await expect(page.getByText('Arama yapılamadı. Lütfen tekrar deneyin.')).toBeVisible();
    // The old card has to go, because it would otherwise look like a result for the new text.
    await expect(card).toHaveCount(0);
  });
});

test.describe('paging the thousand results', () => {
  test.use({ allowConsoleErrors: [/Failed to load resource/] });

  test('scrolling asks for page 2 with the same body; a failed page keeps the cards and stops', async ({
    page,
    shop,
  }) => {
    await openSearch(page);
    await typeText(page, 'atlet');
    await expect(page.getByTestId('product-card-200001')).toBeVisible();
    await scrollGridToEnd(page);
    // Loading the first page was request one, so a count of two means that scrolling asked for
    // more.
    await expect.poll(async () => (await shop.journal(LIST)).length).toBe(2);
    const [, second] = await shop.journal(LIST);
    expect(second.body).toEqual({
      categoryid: 0,
      page: 2,
      sort: 'photoSort,desc',
      filters: filtersOf('atlet'),
    });

    // Fails one request only: the one for page 3 that the next scroll sends.
    await shop.scenario({ path: LIST, status: 500, body: { status: false }, times: 1 });
    await scrollGridToEnd(page);
    await expect.poll(async () => (await shop.journal(LIST)).length).toBe(3);
    expect((await shop.journal(LIST))[2].body).toMatchObject({ page: 3 });
    // The end marker and the card may lie outside the visible part of the grid, so presence is
    // checked and not visibility.
    await expect(page.getByTestId('product-list-end')).toBeAttached();
    await expect(page.getByTestId('product-card-200040')).toBeAttached();
    await scrollGridToEnd(page);
    // Leaves time for an unwanted retry to appear; the count must still be three afterwards.
    await page.waitForTimeout(500);
    expect(await shop.journal(LIST)).toHaveLength(3);
    await expect(page.getByTestId('product-card-200040')).toBeAttached();
  });

  test('a page reply delayed past a new text is not appended', async ({ page, shop }) => {
    await openSearch(page);
    await typeText(page, 'atlet');
    await expect(page.getByTestId('product-card-200001')).toBeVisible();
    await shop.scenario({ path: LIST, delayMs: 1500, times: 1 });
    await scrollGridToEnd(page);
    // Makes sure that the delayed reply belongs to page 2 of "atlet" before the text changes to
    // "atlet 1".
    await expect.poll(async () => (await shop.journal(LIST)).length).toBe(2);
    await typeText(page, ' 1');
    await expect(page.getByTestId('product-card-200010')).toBeVisible();
    // Waits past the 1500 ms delay, so the old page has come in and had its chance to be appended.
    await page.waitForTimeout(1600);
    await expect(page.getByTestId('product-card-200021')).toHaveCount(0);
  });
});

test.describe('the card bookmark', () => {
  test.use({ allowConsoleErrors: [/Failed to load resource/] });

  test('a guest gets the sign-in alert and nothing is sent', async ({ page, shop }) => {
    await openSearch(page);
    await typeText(page, 'göm');
    await page.getByTestId('product-card-1001').getByTestId('favorite-button').click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog.getByText('Oturum Açmanız Gerekiyor', { exact: true })).toBeVisible();
    // Read after the alert is visible, when the tap has been handled and a request would already
    // be out.
    expect(await shop.journal(FAVORITE)).toHaveLength(0);
  });

  test('a member adds the model; a failed toggle says so', async ({ page, shop }) => {
    await openSearch(page);
    // Signs the member in through the store, so the search screen stays open and no login form is
    // needed.
    await dispatchToStore(page, 'user/loginUser', member);
    await typeText(page, 'göm');
    const button = page.getByTestId('product-card-1001').getByTestId('favorite-button');
    await button.click();
    await expect(page.getByText('Ürün favorileri eklendi.')).toBeVisible();
    await expect(page.getByText('Favorilere Git')).toBeVisible();
    // The favorite is stored by model code and not by product id 1001.
    expect((await shop.journal(FAVORITE)).map((entry) => entry.body)).toEqual([
      { modelCode: 'KM2401BYZ' },
    ]);
    // The label names the next action, so "remove" here means the product is now a favorite.
    await expect(button).toHaveAttribute('aria-label', 'Favorilerden çıkar');

    // The second tap is a removal, and only this one fails.
    await shop.scenario({ path: FAVORITE, status: 500, body: { status: false }, times: 1 });
    await button.click();
    await expect(
      page.getByText('Ürün favorilerinizden çıkarılırken bir sorun oluştu...'),
    ).toBeVisible();
    // After the failed removal the label still offers to remove, so the product counts as a
    // favorite as before.
    await expect(button).toHaveAttribute('aria-label', 'Favorilerden çıkar');
  });
});

test('cards draw their badges, special texts and prices', async ({ page }) => {
  await openSearch(page);
  await typeText(page, 'rozet');
  const campaign = page.getByTestId('product-card-1101');
  await expect(campaign.getByTestId('product-card-lined-price')).toHaveText('249,99 TL');
  await expect(campaign.getByTestId('product-card-sale-price')).toHaveText('199,99 TL');
  await expect(
    page.getByTestId('product-card-1102').getByTestId('product-card-lined-price'),
  ).toHaveText('199,99 TL');
  await page.getByTestId('product-card-1105').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('product-card-1105').getByTestId('badge-rightTop')).toBeVisible();
  await expect(
    page.getByTestId('product-card-1105').getByTestId('special-text-strip'),
  ).toBeVisible();
  await expect(page.getByTestId('product-card-1106').getByTestId('badge-rightTop')).toHaveCount(0);
  // Sold out, so the search (in stock only) leaves it out.
  await expect(page.getByTestId('product-card-1107')).toHaveCount(0);
  const badge = page.getByTestId('product-card-1104').getByTestId('badge-leftTop').locator('img');
  // Only the end of the address is pinned, so the host in front of the media path may differ.
  await expect(badge).toHaveAttribute('src', /\/media\/Library\/Tarnweld\/Upl\/indirim\.png$/);
});

test("the card's round button puts a size into the cart", async ({ page, shop }) => {
  await openSearch(page);
  await typeText(page, 'göm');
  await page.getByTestId('product-card-1001').getByTestId('product-card-add-to-cart').click();
  await expect(page.getByText('Beden Seçiniz')).toBeVisible();
  await page.getByTestId('size-row-M').click();
  await expect(page.getByText('M SEPETE EKLENDİ')).toBeVisible();
  // The cart gets 50012, the id that belongs to size M, and not the card's product id 1001.
  expect((await shop.journal('/api/cart/addProduct')).map((entry) => entry.body)).toEqual([
    { productId: 50012 },
  ]);
});

test('a product opened earlier shows its prices among the last-viewed products', async ({
  page,
  request,
}) => {
  // Takes the product from the shop itself, so the expected price below follows the mock data and
  // is not written down twice. One await is for the reply, the other for its parsed body.
  const product = (await (await request.get('/api/products/product?productid=1002')).json()).data;
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
  await openRoute(page, 'HomeStack', {
    screen: 'ProductDetailScreen',
    params: { item: product },
  });
  await expect(page.getByTestId('screen-ProductDetailScreen')).toBeVisible();
  // Leaves the detail screen before changing tabs, since the tab bar is not available while a
  // product is open.
  await page.getByTestId('product-header-back').click();
  await page.getByTestId('tab-SearchStack').click();
  const slider = page.getByTestId('search-slider');
  await expect(slider.getByText('Son Gezdiğiniz Ürünler')).toBeVisible();
  // Looked up inside the slider, because the same price may also be drawn on a home card that is
  // still mounted.
  await expect(slider.getByText(product.calculatedPrices.salePrice, { exact: true })).toBeVisible();
});

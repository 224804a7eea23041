/*
 * Checks the product page from its ways in, by link, by id and with a complete product, through
 * its panel and media slider to failed loading. Helpers install the test hooks, open the page and
 * read the title or the header strip. The strip's background colour stands for the panel's state:
 * transparent at rest, white when open. Where requests matter, the tests count them in the shop's
 * journal, since a product should be fetched once at most.
 */
import type { Page } from '@playwright/test';

import {
  dispatchToStore,
  expect,
  openRoute,
  openScreen,
  presetTestHooks,
  storeSlice,
  test,
} from './fixtures';

interface HookWindow {
  __testHooks: { navigation: { navigate(name: string, params?: object): boolean } };
}

/**
 * The hooks go in before `goto` because the page needs them from its first moment.
 */
async function start(page: Page, path = '/') {
  await presetTestHooks(page, { deviceId: 'dev-product', push: { permission: 'denied' } });
  await page.goto(path);
}

/**
 * The callback runs in the browser and cannot see variables of the test, so name and parameters
 * are passed as an argument. `as const` keeps them a pair for the type checker.
 */
function navigate(page: Page, name: string, params?: object) {
  return page.evaluate(
    ([n, p]) => (window as unknown as HookWindow).__testHooks.navigation.navigate(n, p),
    [name, params] as const,
  );
}

async function openProduct(page: Page, productId: number) {
  await openScreen(page, 'dev-product', 'HomeStack', 'ProductDetailScreen', { productId });
  await expect(page.getByTestId('product-header-title')).toBeVisible();
}

const title = (page: Page) => page.getByTestId('product-header-title');
const strip = (page: Page) => page.getByTestId('product-header-strip');
/**
 * Reads the computed colour, so the comparisons use the browser's notation, such as `rgba(255,
 * 255, 255, 0)`.
 */
const stripColour = (page: Page) =>
  strip(page).evaluate((node) => getComputedStyle(node).backgroundColor);

test('a product link shows the skeleton, asks once by id alone, then the product', async ({
  page,
  shop,
}) => {
  // The delay keeps the skeleton on screen long enough to be seen.
  await shop.scenario({ path: '/api/products/product', delayMs: 700 });
  await start(page, '/keten-gomlek_1001_0');
  await expect(page.getByTestId('product-detail-skeleton').first()).toBeVisible();
  await expect(title(page)).toHaveText('Keten Gömlek');
  await expect(page.getByTestId('product-display-name')).toHaveText('KETEN GÖMLEK');
  await expect(page.getByTestId('tab-HomeStack')).toBeHidden();

  const requests = await shop.journal('/api/products/product');
  // Of the path `/keten-gomlek_1001_0` only 1001 reaches the query; the name and the last part are
  // not sent.
  expect(requests.map((entry) => [entry.method, entry.query])).toEqual([
    ['GET', { productid: '1001' }],
  ]);
  // Arriving by id leaves the last-viewed list empty, in contrast to the next test, which hands
  // over a complete product.
  expect(await storeSlice<unknown[]>(page, 'lastViewedProducts')).toEqual([]);
});

test('a complete product is shown without a request and becomes the first last-viewed', async ({
  page,
  shop,
  request,
}) => {
  // Fetches a complete product outside the page, to be passed on as a navigation parameter.
  const item = (await (await request.get('/api/products/product?productid=1002')).json()).data;
  await start(page);
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
  // Puts another product in the list first, so that the order of the two can be checked: 1002 has
  // to land in front of 1001.
  await dispatchToStore(page, 'lastViewedProducts/addProductToLastViewedProducts', {
    productId: 1001,
  });
  // Clears the fetch made above from the journal. Otherwise the check for no product requests
  // would fail on the test's own call.
  await shop.reset();

  await navigate(page, 'HomeStack', { screen: 'ProductDetailScreen', params: { item } });
  await expect(title(page)).toHaveText('Slim Fit Chino Pantolon');
  expect(await shop.journal('/api/products/*')).toEqual([]);
  const viewed = await storeSlice<{ productId: number }[]>(page, 'lastViewedProducts');
  expect(viewed.map((entry) => entry.productId)).toEqual([1002, 1001]);
});

test.describe('products that cannot be shown as they come', () => {
  test.use({ allowConsoleErrors: [/Failed to load resource/] });

  test('an unknown product says so and leads back home', async ({ page, shop }) => {
    await start(page, '/yok_9999_0');
    await expect(page.getByText('Bu ürüne şu an ulaşılamıyor.')).toBeVisible();
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
    await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
    // An unknown product is not asked for again.
    expect(await shop.journal('/api/products/product')).toHaveLength(1);
  });

  test('a product without prices is asked for once, then left', async ({ page, shop }) => {
    await start(page, '/spor-corap_1009_0');
    await expect(page.getByText('Bu ürüne şu an ulaşılamıyor.')).toBeVisible();
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
    // Leaves time for an unwanted second request to show up before the count is taken.
    await page.waitForTimeout(500);
    expect(await shop.journal('/api/products/product')).toHaveLength(1);
  });
});

test.describe('products repaired on arrival', () => {
  for (const [path, name] of [
    ['/basic-tisort_1007_0', 'Basic Tişört'],
    ['/sweatshirt_1008_0', 'Kapüşonlu Sweatshirt'],
  ]) {
    test(`${name} is shown`, async ({ page, shop }) => {
      await start(page, path);
      await expect(title(page)).toHaveText(name);
      // The repair happens on the data already received, so one request is enough.
      expect(await shop.journal('/api/products/product')).toHaveLength(1);
    });
  }
});

test('a drag either way opens the resting panel, a drag on the open panel closes it', async ({
  page,
}) => {
  await openProduct(page, 1001);
  const panel = page.getByTestId('product-panel');
  await expect(panel).toBeVisible();
  await expect.poll(() => stripColour(page)).toBe('rgba(255, 255, 255, 0)');

  const name = page.getByTestId('product-display-name');
  // A missing box gives NaN, which never equals itself, so the wait below goes on until the name
  // can be measured.
  const top = async () => (await name.boundingBox())?.y ?? NaN;
  const drag = async (by: number) => {
    // Grab the panel where it has come to rest, not where an animation passes through.
    let last = NaN;
    // The old value of `last` is read before the assignment replaces it, so each poll compares two
    // successive positions. Tops of 480, 412 and 412 give false, false, true. Starting from NaN
    // makes the first poll fail by design.
    await expect.poll(async () => last === (last = Math.round(await top()))).toBe(true);
    const box = (await name.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The distance is covered in two halves of several steps, so the page sees a series of moves
    // as in a real drag and not one jump.
    await page.mouse.move(x, y + by / 2, { steps: 4 });
    await page.mouse.move(x, y + by, { steps: 4 });
    await page.mouse.up();
  };

  await drag(-30);
  await expect.poll(() => stripColour(page)).toBe('rgb(255, 255, 255)');
  // The same upward drag now closes the panel: its state decides the outcome, not the direction.
  await drag(-30);
  await expect.poll(() => stripColour(page)).toBe('rgba(255, 255, 255, 0)');
  // Downwards from rest the panel cannot move, yet the drag still opens it.
  await drag(30);
  await expect.poll(() => stripColour(page)).toBe('rgb(255, 255, 255)');
});

test('the video product: play mark, viewer and the cart count', async ({ page }) => {
  await openProduct(page, 1006);
  await expect(page.getByTestId('slider-play-solid')).toBeVisible();
  await expect(page.getByTestId('slider-dot')).toHaveCount(2);

  // The home screen under the product may hold videos of its own.
  const paused = () =>
    page
      .getByTestId('product-slide-video')
      .locator('video')
      .evaluate((video: HTMLVideoElement) => video.paused);
  await expect.poll(paused).toBe(false);

  // Scrolled on, the video's middle leaves the window: Light mark, a photo's dot, and a pause.
  await page.mouse.move(200, 300);
  await page.mouse.wheel(0, 700);
  await expect(page.getByTestId('slider-play-light')).toBeVisible();
  await expect(page.getByTestId('slider-dot-active')).toHaveCount(1);
  await expect.poll(paused).toBe(true);

  // Clicks the photo next to the video; the viewer has to be closed again before the slider can be
  // scrolled back.
  await page.getByTestId('product-slide-1').click();
  await expect(page.getByTestId('zoom-viewer-image').first()).toBeVisible();
  await page.getByTestId('zoom-viewer-close').click();
  await expect(page.getByTestId('zoom-viewer')).toHaveCount(0);

  // The clicks have moved the pointer, so it is put back over the slider before the wheel is
  // turned by the same distance the other way.
  await page.mouse.move(200, 300);
  await page.mouse.wheel(0, -700);
  await expect(page.getByTestId('slider-play-solid')).toBeVisible();
  await expect.poll(paused).toBe(false);

  await dispatchToStore(page, 'cart/updateCart', {
    products: [
      { PRODUCT_ID: 1, QUANTITY: 2 },
      { PRODUCT_ID: 2, QUANTITY: 1 },
    ],
    bill: [],
  });
  // The badge adds up quantities, 2 + 1 = 3, and does not count the two rows.
  await expect(page.getByTestId('product-header-cart-badge')).toHaveText('3');
});

test.describe('the page whose code fails to load', () => {
  test.use({
    allowConsoleErrors: /ProductDetail|Failed to load resource|çizilemedi|chunk|Loading/i,
  });

  test('fails twice: the retry view with the tab bar; the next try draws the product', async ({
    page,
  }) => {
    let refused = 0;
    // The pattern matches the script's name with its hash. The first two requests are aborted and
    // counted; later ones pass, so the third try can succeed.
    await page.route(/\/ProductDetail-[0-9a-f]+\.js/, (route) => {
      if (refused >= 2) return route.continue();
      refused += 1;
      return route.abort('connectionreset');
    });
    await start(page);
    // The idle preload fails first, then the visit.
    await expect.poll(() => refused, { timeout: 15_000 }).toBe(1);
    await openRoute(page, 'HomeStack', {
      screen: 'ProductDetailScreen',
      params: { productId: 1001 },
    });
    await expect(page.getByText('Bir sorun oluştu')).toBeVisible();
    // The retry view appears after exactly two refusals, so nothing has tried a third time before
    // the button is pressed.
    expect(refused).toBe(2);
    await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
    await page.getByText('Tekrar Dene').click();
    await expect(title(page)).toHaveText('Keten Gömlek');
    // The product page hides the bar again, as it does.
    await expect(page.getByTestId('tab-HomeStack')).toBeHidden();
  });
});

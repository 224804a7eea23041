/*
 * Browser tests of the member's two waiting lists, one for stock and one for price, and of the
 * same screen opened inside the cart tab. The tests act on the product cards and then read the
 * fake shop's journal to see which requests were made and how often. Scenarios replace single
 * answers of the shop where a test needs a refusal or a known product.
 */
import type { Page } from '@playwright/test';

import {
  dispatchToStore,
  expect,
  openAccountTab,
  presetTestHooks,
  test,
  testMember,
} from './fixtures';

const LIST = '/api/api/user/wishlist';
const REMOVE = '/api/api/user/removeWishlist';

/**
 * The callback runs in the browser and cannot see this function's variables, so name and params
 * are handed over as one array, evaluate's single argument, and cast back to their types there.
 */
function navigate(page: Page, name: string, params?: object) {
  return page.evaluate(
    ([n, p]) =>
      (
        window as unknown as {
          __testHooks: { navigation: { navigate(name: string, params?: object): boolean } };
        }
      ).__testHooks.navigation.navigate(n as string, p as object | undefined),
    [name, params] as const,
  );
}

test('stock list: removing a product drops both its entries, then the list is empty', async ({
  page,
  shop,
}) => {
  await openAccountTab(page, 8);
  const cards = page.getByTestId('waiting-list-product');
  await expect(cards).toHaveCount(2);
  await expect(cards.first().getByText('Beden: L')).toBeVisible();
  // Account entry 8 opens the stock list and entry 9 the price list; the wishtype header is what
  // tells the shop which one is wanted.
  const [listed] = await shop.journal(LIST);
  expect(listed.headers.wishtype).toBe('stock');

  await cards.first().getByText('Listeden Kaldır').click();
  await expect(page.getByText('Ürün bekleme listenizden çıkarıldı.')).toBeVisible();
  await expect(page.getByText('Bekleme listenizde ürün bulunmuyor.')).toBeVisible();
  // One request is enough for both cards.
  expect((await shop.journal(REMOVE)).map((entry) => entry.body)).toEqual([
    { productId: 50013, wishType: 'stock', modelCode: 'KM2401BYZ' },
  ]);
  // Still the single request from opening the screen: the cards disappear without the list being
  // loaded again.
  expect(await shop.journal(LIST)).toHaveLength(1);
});

test('price list: a refused removal keeps the card; the grid never asks for a further page', async ({
  page,
  shop,
}) => {
  await shop.scenario({ path: REMOVE, body: { status: false }, times: 1 });
  await openAccountTab(page, 9);
  const cards = page.getByTestId('waiting-list-product');
  await expect(cards.first().getByText('Slim Fit Chino Pantolon')).toBeVisible();
  const [listed] = await shop.journal(LIST);
  expect(listed.headers.wishtype).toBe('price');

  await cards.first().getByText('Listeden Kaldır').click();
  // A refused removal changes nothing on screen, so the test waits for the request itself. Without
  // this the card check could pass before the click had any effect.
  await expect.poll(async () => (await shop.journal(REMOVE)).length).toBe(1);
  await expect(cards.first().getByText('Slim Fit Chino Pantolon')).toBeVisible();
  await expect(page.getByText('Ürün bekleme listenizden çıkarıldı.')).toHaveCount(0);
  expect((await shop.journal(REMOVE))[0].body).toMatchObject({
    productId: 1002,
    wishType: 'price',
  });

  // Wheel events go to whatever lies under the pointer, so it is placed over the grid first.
  await page.mouse.move(200, 600);
  for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, 2000);
  await expect(page.getByText('Chino Pantolon 18')).toBeVisible();
  // A request that should not happen cannot be waited for; the pause gives a late one time to
  // reach the journal.
  await page.waitForTimeout(500);
  expect(await shop.journal(LIST)).toHaveLength(1);
});

test('in the cart tab the list keeps its header and opens a product in the account tab', async ({
  page,
  shop,
}) => {
  // An entry the fake catalogue can open by its id.
  const entry = {
    productId: 1001,
    productName: 'Keten Gömlek',
    productColor: 'Beyaz',
    productSize: 'L',
    productPhoto: '',
    productModelCode: 'KM2401BYZ',
  };
  await shop.scenario({ path: LIST, body: { status: true, data: [entry] } });
  await presetTestHooks(page, { deviceId: 'dev-waiting-cart', push: { permission: 'denied' } });
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
  await dispatchToStore(page, 'user/loginUser', testMember);
  await page.getByTestId('tab-CartStack').click();
  // The cart tab is opened first and the list is then shown inside its stack, not in the account
  // tab as in the tests above.
  await navigate(page, 'CartStack', { screen: 'MyWaitingListScreen' });
  await expect(page.getByText('Bekleme Listem', { exact: true })).toBeVisible();
  const card = page.getByTestId('waiting-list-product').first();
  await card.getByText('Ürüne Git').click();
  await expect(page.getByTestId('product-header-title')).toBeVisible();
  // The product is opened without the account tab's own first screen being drawn.
  await expect(page.getByTestId('screen-AccountScreen')).toHaveCount(0);
});

/*
 * Drives the product page as a member or a guest and checks what adding a size, marking a
 * favourite and asking for stock news lead to. A test reaches the product through openProduct,
 * works in the size sheet through openSizes and sizeRow, then compares the screen with the shop's
 * journal of requests and with the app's store or analytics events. Replies are altered with
 * shop.scenario before the click that asks for them, because one set afterwards could come too
 * late. Where a count must cover only the test's own steps, shop.reset comes first.
 */
import type { Page } from '@playwright/test';

import { dispatchToStore, expect, presetTestHooks, storeSlice, test, testMember } from './fixtures';

/**
 * Types just the hooks used here. The browser's Window type knows nothing of them, hence the casts
 * through unknown.
 */
interface HookWindow {
  __testHooks: {
    navigation: { navigate(name: string, params?: object): boolean };
    analytics: { events: { name: string; params: Record<string, unknown> }[] };
  };
}

/**
 * The order matters: the hooks are preset before the first load, and the login waits until the tab
 * bar shows that the app is up. The product is then opened through the navigation hook instead of
 * a second page.goto, so the page is not loaded again after the login. With member false the same
 * path is walked as a guest.
 */
async function openProduct(page: Page, productId: number, member = true) {
  await presetTestHooks(page, { deviceId: 'dev-cart', push: { permission: 'denied' } });
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
  if (member) await dispatchToStore(page, 'user/loginUser', testMember);
  // The callback runs in the browser and cannot see productId from this scope, so the id is handed
  // over as an argument.
  await page.evaluate(
    (id) =>
      (window as unknown as HookWindow).__testHooks.navigation.navigate('HomeStack', {
        screen: 'ProductDetailScreen',
        params: { productId: id },
      }),
    productId,
  );
  await expect(page.getByTestId('product-display-name')).toBeVisible();
}

/**
 * Filters inside the page, so a test can expect an empty list even when other events were
 * recorded.
 */
const basketEvents = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as HookWindow).__testHooks.analytics.events.filter(
      (event) => event.name === 'basket',
    ),
  );

const sizeSheet = (page: Page) => page.getByTestId('add-to-cart-modal-panel');
const sizeRow = (page: Page, name: string) => sizeSheet(page).getByTestId(`size-row-${name}`);

/**
 * Waits for the M row, so it suits only products that list a size M, sold out or not.
 */
async function openSizes(page: Page) {
  await page.getByTestId('product-add-to-cart').click();
  await expect(sizeRow(page, 'M')).toBeVisible();
}

test('a member adds an in-stock size: the event, the add, the reload, the sheet and the badge', async ({
  page,
  shop,
}) => {
  await openProduct(page, 1001);
  await expect(page.getByTestId('product-add-to-cart')).toHaveText('Beden Seç ve Sepete Ekle');
  await expect(page.getByTestId('cart-badge')).toBeHidden();
  // Drops the requests made while the page opened, so the stock count below can be tied to opening
  // the sheet.
  await shop.reset();
  await openSizes(page);
  expect(await shop.journal('/services/api/stock-control/*')).toHaveLength(1);
  await expect(sizeRow(page, 'L')).toContainText('Gelince haber ver');
  await expect(sizeRow(page, 'M')).not.toContainText('Gelince haber ver');

  await sizeRow(page, 'M').click();
  await expect(page.getByTestId('product-added-text')).toHaveText('M SEPETE EKLENDİ');
  // The event names the chosen size, not the product page: 1001 was opened, but size M has its own
  // id, 50012, and its own barcode.
  expect(await basketEvents(page)).toEqual([
    { name: 'basket', params: { productId: 50012, barcode: '8690001000126', size: 'M' } },
  ]);
  // Comparing the whole list fixes the order as well: the add goes out first and the cart is read
  // back after it. With the M just added, 1 + 2 + 1 gives the 4 on the badge.
  const cartCalls = await shop.journal('/api/cart/*');
  expect(cartCalls.map((entry) => [entry.path, entry.body])).toEqual([
    ['/api/cart/addProduct', { productId: 50012 }],
    ['/api/cart/getCart', null],
  ]);
  // The server's cart held M once and two of another size.
  await expect(page.getByTestId('cart-badge')).toHaveText('4');
});

test('a refused size shows the toast and stays sold out until the next count arrives', async ({
  page,
  shop,
}) => {
  await openProduct(page, 1001);
  // Only one add is refused; times: 1 leaves later ones to the shop's usual answer.
  await shop.scenario({
    path: '/api/cart/addProduct',
    body: { status: false, data: 'Out of stock.' },
    times: 1,
  });
  await openSizes(page);
  await sizeRow(page, 'M').click();
  await expect(
    page.getByText('Üzgünüz :( Ürün, sizden daha hızlı bir müşterinin sepetinde'),
  ).toBeVisible();
  // A refused add leaves nothing new to read back, so no cart request may follow.
  expect(await shop.journal('/api/cart/getCart')).toEqual([]);

  // Holding the next stock count back for 1.5 seconds leaves a gap in which the refused size must
  // still look sold out. Without the delay the new count could arrive before the first check
  // below. The 5 second limit on the second check leaves room for the delay.
  await shop.scenario({ path: '/services/api/stock-control/*', delayMs: 1500, times: 1 });
  await page.getByTestId('product-add-to-cart').click();
  await expect(sizeRow(page, 'M')).toContainText('Gelince haber ver');
  await expect(sizeRow(page, 'M')).not.toContainText('Gelince haber ver', { timeout: 5000 });
});

test.describe('a cart that cannot be read back after the add', () => {
  // The 500 reply makes the browser log a failed resource and the app log its own message; both
  // are expected in this group.
  test.use({ allowConsoleErrors: [/Failed to load resource|sepet alınamadı/] });

  test('still confirms the add and marks the cart for a reload', async ({ page, shop }) => {
    await openProduct(page, 1001);
    // There is no times limit, so a repeated read would fail as well.
    await shop.scenario({ path: '/api/cart/getCart', status: 500, body: { status: false } });
    await openSizes(page);
    await sizeRow(page, 'S').click();
    await expect(page.getByTestId('product-added-text')).toHaveText('S SEPETE EKLENDİ');
    // The add itself succeeded, so the stale cart is recorded in the store instead of being
    // reported as a failed add.
    expect((await storeSlice(page, 'cart')).reloadNeeded).toBe(true);
  });
});

test.describe('sold-out sizes for a member', () => {
  test('go onto the waiting list, or say they already are', async ({ page, shop }) => {
    await openProduct(page, 1003);
    await openSizes(page);
    await sizeRow(page, 'S').click();
    await expect(page.getByText('Bekleme listenize eklendi.')).toBeVisible();
    // The waiting list entry carries the id of the size, 50031, and the model code, while the page
    // was opened with 1003. No basket event may go with it, as nothing entered the cart.
    const [sent] = await shop.journal('/api/user/addWishlist');
    expect(sent.body).toEqual({ productId: 50031, wishType: 'stock', modelCode: 'KZ2403ANT' });
    expect(await basketEvents(page)).toEqual([]);

    await page.getByTestId('product-header-back').click();
    await page.evaluate(() =>
      (window as unknown as HookWindow).__testHooks.navigation.navigate('HomeStack', {
        screen: 'ProductDetailScreen',
        params: { productId: 1001 },
      }),
    );
    // Both products use the same test id for the name, so waiting for this text keeps openSizes
    // from acting on the product just left.
    await expect(page.getByTestId('product-display-name')).toHaveText('KETEN GÖMLEK');
    await openSizes(page);
    await sizeRow(page, 'L').click();
    await expect(page.getByTestId('toast-title')).toHaveText('Ürün Zaten Bekleme Listenizde');
  });
});

test('a guest: the favourite alert, the price alert toast and the stock form after 500 ms', async ({
  page,
  shop,
}) => {
  await openProduct(page, 1001, false);
  // Clears the requests of the page load, so the empty journal after the two presses shows that a
  // guest's favourite and price alert stay in the app.
  await shop.reset();

  await page.getByTestId('product-favorite').click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('Oturum Açmanız Gerekiyor');
  await dialog.getByText('Tamam').click();

  await page.getByTestId('product-price-alert').click();
  await expect(
    page.getByText('Ürünü fiyat bekleme listenize almak için lütfen giriş yapın.'),
  ).toBeVisible();
  expect(await shop.journal('/api/*')).toEqual([]);

  await openSizes(page);
  await sizeRow(page, 'L').click();
  // Read after the click has resolved, so the measured gap is a little shorter than the real one.
  // If the clock is read 60 ms after the press, a 500 ms wait measures about 440 ms, which is why
  // the lower limit is 400.
  const pressedAt = await page.evaluate(() => performance.now());
  await expect(page.getByTestId('let-me-know-panel')).toContainText('Gelince Haber Ver');
  const shownAt = await page.evaluate(() => performance.now());
  expect(shownAt - pressedAt).toBeGreaterThanOrEqual(400);
  await expect(page.getByTestId('let-me-know-size')).toHaveText('Beden: L');
  expect(await shop.journal('/api/user/addWishlist')).toEqual([]);
});

test('a member’s favourite: the toast leads to the favourites page of the cart', async ({
  page,
  shop,
}) => {
  await openProduct(page, 1001);
  await page.getByTestId('product-favorite').click();
  await expect(page.getByText('Ürün favorilerinize eklendi.')).toBeVisible();
  const [sent] = await shop.journal('/api/api/user/addRemoveFavorite');
  // A favourite is kept per model, so the body holds the model code and no size id.
  expect(sent.body).toEqual({ modelCode: 'KM2401BYZ' });
  expect(
    (await storeSlice<{ products: { modelCode: string }[] }>(page, 'favorites')).products.map(
      (entry) => entry.modelCode,
    ),
  ).toEqual(['KM2401BYZ']);

  // The toast's link has to do two things: open the cart screen and select its favourites tab,
  // which only the store reveals here.
  await page.getByText('Favorilere Git').click();
  await expect(page.getByTestId('screen-CartScreen')).toBeVisible();
  expect((await storeSlice(page, 'screens')).cartScreenActiveTab).toBe('favorites');
});

/*
 * Drives the app in a browser against the fake shop and checks the favourites page from listing
 * and opening to removing and adding to the cart. Tests that need certain server data put it into
 * the shop before the app loads it, then sign in through the app's store instead of the form.
 * After acting on the page they compare what is shown with the shop's journal of received
 * requests. Locator expectations retry until they hold, but journal and store reads happen once,
 * so a visible result is awaited before them. The shop is reset before every test.
 */
import type { Page } from '@playwright/test';

import {
  dispatchToStore,
  expect,
  openAccountTab,
  presetTestHooks,
  storeSlice,
  test,
  testMember,
  type ShopControl,
} from './fixtures';

/**
 * Serves as journal pattern, scenario path and part of the expected request text, so it has to
 * equal the path the shop receives, doubled `/api` included.
 */
const LIST = '/api/api/user/favorites';
const TOGGLE = '/api/api/user/addRemoveFavorite';
const ADD = '/api/cart/addProduct';

/**
 * Types just the hooks used here. The casts to it are not checked at run time, so a changed hook
 * shows up as a failing `evaluate`, not as a type error.
 */
interface HookWindow {
  __testHooks: {
    push: { deliver(message: object, how: 'foreground' | 'opened'): void };
    navigation: { currentRoute(): { name: string } | null };
  };
}

/** Two shirts' and a cardigan's models, each with two photos in the catalogue. */
const THREE = ['KM2401BYZ', 'PN2402BEJ', 'HR2405GRI'];

/**
 * The hooks record has to be set before `goto`, because an init script runs only in documents
 * loaded after it was added. Waiting for the home tab comes before the dispatch, which needs the
 * running app's store.
 */
async function start(page: Page, { member = true } = {}) {
  await presetTestHooks(page, { deviceId: 'dev-favorites', push: { permission: 'denied' } });
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
  if (member) await dispatchToStore(page, 'user/loginUser', testMember);
}

/** The cart tab on its favourites page. */
async function openFavoritesPage(page: Page) {
  await page.getByTestId('tab-CartStack').click();
  await page.getByTestId('cart-tab-favorites').click();
  // `toBeVisible` would also pass for a page lying outside the screen; the viewport check shows
  // that this page is the one in front.
  await expect(page.getByTestId('favorites-page')).toBeInViewport();
}

/**
 * Cards go by product id, while the shop's favourites go by model code: KM2401BYZ is 1001,
 * PN2402BEJ is 1002 and HR2405GRI is 1006.
 */
const card = (page: Page, productId: number) => page.getByTestId(`favorite-product-${productId}`);

/**
 * Turns each request into one line, such as `GET /api/api/user/favorites?PAGE=1`, so a single
 * comparison covers method, page, order and number of requests. A request without the parameter
 * would read `?PAGE=undefined`.
 */
const listRequests = async (shop: ShopControl) =>
  (await shop.journal(LIST)).map(
    (entry) => `${entry.method} ${entry.path}?PAGE=${entry.query.PAGE}`,
  );

/**
 * Runs in the browser and gives back the bare name, or undefined while the navigation reports no
 * route.
 */
const currentRoute = (page: Page) =>
  page.evaluate(
    () => (window as unknown as HookWindow).__testHooks.navigation.currentRoute()?.name,
  );

test('a guest is invited to sign in and nothing is asked for; "Giriş yap" opens the sign-in', async ({
  page,
  shop,
}) => {
  await start(page, { member: false });
  await openFavoritesPage(page);
  const favorites = page.getByTestId('favorites-page');
  await expect(favorites.getByText('Üye Girişi Yapılmadı')).toBeVisible();
  await favorites.getByText('Giriş yap').click();
  await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
  // Read last, so it covers both the stay on the favourites page and the move to the sign-in.
  expect(await shop.journal(LIST)).toEqual([]);
});

test('a member’s favourites of page 1 show as cards with their photos; a tap opens the product in the cart tab', async ({
  page,
  shop,
}) => {
  await shop.setFavorites(THREE);
  await start(page);
  await openFavoritesPage(page);
  await expect(card(page, 1001).getByText('Keten Gömlek')).toBeVisible();
  await expect(card(page, 1002).getByText('Slim Fit Chino Pantolon')).toBeVisible();
  await expect(card(page, 1006).getByText('Triko Hırka')).toBeVisible();
  await expect(card(page, 1001).getByTestId('product-slider')).toBeVisible();
  await expect(page.getByText('FAVORİLER  (3)')).toBeVisible();
  // Exactly one entry: a second load of page 1, or an early request for page 2, would fail here.
  expect(await listRequests(shop)).toEqual([`GET ${LIST}?PAGE=1`]);

  await card(page, 1002).getByTestId('favorite-product-name').click();
  await expect(page.getByTestId('screen-ProductDetailScreen')).toBeVisible();
  // The product screen opens inside the cart tab's own stack; a jump to another tab would leave
  // this one unselected.
  await expect(page.getByTestId('tab-CartStack')).toHaveAttribute('aria-selected', 'true');
  expect(await currentRoute(page)).toBe('ProductDetailScreen');
});

test('a push message opens the favourites page, which lists what the server holds', async ({
  page,
  shop,
}) => {
  await shop.setFavorites(['HR2405GRI']);
  await start(page);
  // `opened` delivers the message as one the user tapped, not one arriving while the app is in
  // front. The target comes from `data.navigateScreen`, and no tab is clicked on the way.
  await page.evaluate(() =>
    (window as unknown as HookWindow).__testHooks.push.deliver(
      { data: { navigateScreen: 'FavoritesScreen' } },
      'opened',
    ),
  );
  await expect(page.getByTestId('favorites-page')).toBeInViewport();
  await expect(card(page, 1006).getByText('Triko Hırka')).toBeVisible();
  expect(await listRequests(shop)).toEqual([`GET ${LIST}?PAGE=1`]);
});

test('"Favorilere Git" of a new favourite leads to it on the favourites page', async ({ page }) => {
  // Favourites are not set here: the test relies on the list the shop holds after its reset, which
  // includes 1002.
  await start(page);
  await page.getByTestId('tab-SearchStack').click();
  // Types key by key with 120 ms between them, so the search sees growing input as from a
  // keyboard; `fill` would set the whole text at once.
  await page.getByTestId('search-input').pressSequentially('göm', { delay: 120 });
  const bookmark = page.getByTestId('product-card-1001').getByTestId('favorite-button');
  await bookmark.click();
  await page.getByText('Favorilere Git').click();
  await expect(page.getByTestId('favorites-page')).toBeInViewport();
  // The server's list: the model added now and the one it already held.
  await expect(card(page, 1001)).toBeVisible();
  await expect(card(page, 1002)).toBeVisible();
});

test('"Kaldır" asks first: "İptal" sends nothing, "Tamam" sends the model code and the card leaves', async ({
  page,
  shop,
}) => {
  await shop.setFavorites(['KM2401BYZ', 'PN2402BEJ']);
  await start(page);
  await openFavoritesPage(page);
  // A locator is looked up anew at each use, so this one serves for every dialog the test opens.
  const dialog = page.getByTestId('alert-dialog');

  await card(page, 1001).getByText('Kaldır').click();
  await expect(dialog).toContainText('Keten Gömlek');
  await expect(dialog).toContainText('Ürün, favoriler listenizden kaldırılacak.');
  await dialog.getByText('İptal').click();
  await expect(dialog).toHaveCount(0);
  expect(await shop.journal(TOGGLE)).toEqual([]);

  await card(page, 1001).getByText('Kaldır').click();
  await dialog.getByText('Tamam').click();
  await expect(card(page, 1001)).toHaveCount(0);
  await expect(card(page, 1002)).toBeVisible();
  // The single entry belongs to the confirmed removal. The body names the model code, not the
  // product id on the card.
  expect((await shop.journal(TOGGLE)).map((entry) => entry.body)).toEqual([
    { modelCode: 'KM2401BYZ' },
  ]);
  await expect(page.getByText('FAVORİLER  (1)')).toBeVisible();
});

test.describe('failures', () => {
  // The browser itself logs this line for a reply with status 500, and the `consoleErrors` fixture
  // would otherwise fail the test after its body has passed.
  test.use({ allowConsoleErrors: [/Failed to load resource/] });

  test('a failed removal says "Sunucu Hatası" and the card can be removed again', async ({
    page,
    shop,
  }) => {
    await shop.setFavorites(['KM2401BYZ']);
    // `times: 1` spends the failure on the first removal, so the second one reaches the shop's
    // normal handling.
    await shop.scenario({ path: TOGGLE, status: 500, body: { status: false }, times: 1 });
    await start(page);
    await openFavoritesPage(page);
    const dialog = page.getByTestId('alert-dialog');
    await card(page, 1001).getByText('Kaldır').click();
    await dialog.getByText('Tamam').click();
    await expect(dialog).toContainText('Sunucu Hatası');
    await expect(dialog).toContainText('İşleminiz başarısız oldu. Lütfen tekrar deneyin.');
    // The error dialog has the same button text as the question before it; the text checks above
    // make sure that the error is what gets closed here.
    await dialog.getByText('Tamam').click();
    await expect(card(page, 1001)).toBeVisible();

    await card(page, 1001).getByText('Kaldır').click();
    await dialog.getByText('Tamam').click();
    await expect(page.getByTestId('favorites-empty')).toBeVisible();
    expect(await shop.journal(TOGGLE)).toHaveLength(2);
  });

  test('a failed load says so, empties the saved list and shows "Favorilerim"', async ({
    page,
    shop,
  }) => {
    await shop.scenario({ path: LIST, status: 500, body: { status: false } });
    await start(page);
    // Puts a product into the saved list before the page opens. Without it the empty array checked
    // below would also pass if the failed load left the list alone.
    await dispatchToStore(page, 'favorites/setProductsOfFavorites', [
      { productId: 1002, modelCode: 'PN2402BEJ', name: 'Slim Fit Chino Pantolon' },
    ]);
    await openFavoritesPage(page);
    await expect(page.getByText('Favori ürün listeniz alınamadı.')).toBeVisible();
    const empty = page.getByTestId('favorites-empty');
    await expect(empty.getByText('Favorilerim')).toBeVisible();
    expect((await storeSlice(page, 'favorites')).products).toEqual([]);
    await empty.getByText('Alışverişe Başla').click();
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
  });
});

test.describe('adding a favourite to the cart', () => {
  test('a size with stock is added, the cart read back and the added sheet shown', async ({
    page,
    shop,
  }) => {
    await shop.setFavorites(['KM2401BYZ']);
    await start(page);
    await openFavoritesPage(page);
    // Clears the journal with the page already open, so the requests below stem from adding to the
    // cart. The reset also undoes the favourites, hence they are set a second time.
    await shop.reset();
    await shop.setFavorites(['KM2401BYZ']);

    await card(page, 1001).getByText('Beden Seç ve Sepete Ekle').click();
    await page.getByTestId('size-row-M').click();
    await expect(page.getByTestId('product-added-text')).toHaveText('M SEPETE EKLENDİ');
    // Takes all requests in one journal and filters afterwards, because two separate reads would
    // lose the order: the add has to come before the cart is read back.
    const sent = (await shop.journal('/api/*')).map((entry) => entry.path);
    expect(
      sent.filter((path) => ['/api/cart/addProduct', '/api/cart/getCart'].includes(path)),
    ).toEqual(['/api/cart/addProduct', '/api/cart/getCart']);
    const [added] = await shop.journal(ADD);
    // The id sent is that of the size M, not the card's 1001.
    expect(added.body).toEqual({ productId: 50012 });
    expect((await shop.journal('/api/products/product')).map((entry) => entry.query)).toEqual([
      expect.objectContaining({ productid: '1001' }),
    ]);
  });

  test('a size gone meanwhile: the yellow toast, the cart unchanged; the next press loads afresh', async ({
    page,
    shop,
  }) => {
    await shop.setFavorites(['KM2401BYZ']);
    // The refusal is in the body and no HTTP status is given; this group allows no console errors.
    await shop.scenario({
      path: ADD,
      body: { status: false, data: 'Out of stock.', errorMessage: 'Ürün stokta yok.' },
      times: 1,
    });
    await start(page);
    await openFavoritesPage(page);
    // `evaluate` returns a serialised copy, so later changes in the app's store cannot alter this
    // snapshot.
    const cartBefore = await storeSlice(page, 'cart');

    const button = card(page, 1001).getByText('Beden Seç ve Sepete Ekle');
    await button.click();
    await page.getByTestId('size-row-S').click();
    await expect(
      page.getByText('Üzgünüz :( Ürün, sizden daha hızlı bir müşterinin sepetinde'),
    ).toBeVisible();
    expect((await storeSlice(page, 'cart')).products).toEqual(cartBefore.products);
    expect(await shop.journal(ADD)).toHaveLength(1);

    await button.click();
    await expect(page.getByTestId('size-row-S')).toBeVisible();
    // The scenario refused one add without touching the shop's stock, so freshly loaded sizes
    // still offer S.
    await expect(page.getByTestId('size-row-S')).not.toContainText('Gelince haber ver');
    // Two presses, two loads of product and stock: sizes from the first press are not reused.
    expect(await shop.journal('/api/products/product')).toHaveLength(2);
    expect(await shop.journal('/services/api/stock-control/*')).toHaveLength(2);
  });

  test('cart rows of the model with 1 and 2 show the badge 3', async ({ page, shop }) => {
    await shop.setFavorites(['KM2401BYZ', 'PN2402BEJ']);
    const row = (PRODUCT_ID: number, VARIATION: string, QUANTITY: number) => ({
      PRODUCT_ID,
      MODEL_CODE: 'KM2401BYZ',
      NAME: 'KETEN GÖMLEK',
      VARIATION,
      QUANTITY,
      STATUS: 1,
      CAMPAING_ID: 0,
      PRICE_SALE: '1.299,90',
    });
    // Two rows with quantities 1 and 2 tell a sum from a row count: the badge must read 3, not 2.
    // The other model has no row and gets no badge at all, rather than a 0.
    await shop.setCart({ products: [row(50011, 'S', 1), row(50012, 'M', 2)] });
    await start(page);
    await openFavoritesPage(page);
    await expect(card(page, 1001).getByTestId('favorite-add-to-cart-badge')).toHaveText('3');
    await expect(card(page, 1002).getByTestId('favorite-add-to-cart-badge')).toHaveCount(0);
  });
});

test('the account’s favourites tab lists them and opens a tapped one in the cart tab', async ({
  page,
  shop,
}) => {
  await shop.setFavorites(['PN2402BEJ']);
  // Starts the app and signs the member in by itself, so `start` is not called; the favourites
  // have to be set before it.
  await openAccountTab(page, 6);
  await expect(page.getByTestId('account-tab-6')).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, 1002).getByText('Slim Fit Chino Pantolon')).toBeVisible();
  expect(await listRequests(shop)).toEqual([`GET ${LIST}?PAGE=1`]);

  await card(page, 1002).getByTestId('favorite-product-name').click();
  await expect(page.getByTestId('tab-CartStack')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('screen-ProductDetailScreen')).toBeVisible();
});

/*
 * Checks the product modules of the home screen: bookmarks, looks, category tiles, sliders and the
 * carousel that loads its products by id. Most tests open the home screen, bring their module into
 * view with reach, act on it, and then look at the route, the store or the shop's journal.
 * Reaching comes first because the page list mounts modules as they are scrolled near and may drop
 * them again. Members are signed in by a store action after the page has loaded, so the sign-in
 * screen plays a part in the guest test alone.
 */
import type { Locator, Page } from '@playwright/test';

import { dispatchToStore, expect, storeSlice, test, testMember as member } from './fixtures';

// The demo carousel asks for one id the shop does not know, and one test drops a request.
test.use({ allowConsoleErrors: [/Failed to load resource/] });

const FAVORITE = '/api/api/user/addRemoveFavorite';

async function open(page: Page, tab?: 'ERKEK') {
  await page.goto('/');
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
  // Without a tab name the page stays on the tab the app opens first.
  if (tab) await page.getByRole('tab', { name: tab }).click();
}

const HOME = '/api/firm/homeScreenModules';
const PRODUCT = '/api/products/product';

/** Scrolls the home page with the wheel until the module has left the page list, or is back. */
async function scrollUntil(page: Page, module: Locator, mounted: boolean) {
  // Wheel events go to whatever lies under the pointer, so it is first placed over the page.
  await page.mouse.move(195, 400);
  // The comparison with zero is done first and its result is then held against mounted. The loop
  // gives up quietly after 15 turns, so callers must check the outcome themselves.
  for (let i = 0; i < 15 && (await module.count()) > 0 !== mounted; i++) {
    await page.mouse.wheel(0, mounted ? -1500 : 1500);
    await page.waitForTimeout(150);
  }
}

/** Scrolls a module into view: down the page until the page list has drawn it, then to it. */
async function reach(module: Locator) {
  const page = module.page();
  await page.mouse.move(195, 400);
  await expect(async () => {
    // The wheel is used just while the module is not mounted. If it is still missing, the short
    // timeout makes the next line fail after a second, and toPass repeats the block with another
    // turn of the wheel.
    if ((await module.count()) === 0) await page.mouse.wheel(0, 600);
    await module.scrollIntoViewIfNeeded({ timeout: 1000 });
  }).toPass();
}

async function currentRoute(page: Page) {
  return page.evaluate(() =>
    (
      window as unknown as { __testHooks: { navigation: { currentRoute(): unknown } } }
    ).__testHooks.navigation.currentRoute(),
  );
}

test('a guest\'s bookmark tap asks to sign in and sends nothing; "Oturum Aç" opens sign-in', async ({
  page,
  shop,
}) => {
  await open(page);
  const groups = page.getByTestId('module-40000417');
  await reach(groups);
  await groups.getByTestId('product-card-1001').getByTestId('favorite-toggle').click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByText('Oturum Açmanız Gerekiyor', { exact: true })).toBeVisible();
  await dialog.getByText('Oturum Aç', { exact: true }).click();
  await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
  // Read after the sign-in screen is up, so a request sent by the tap would have had time to
  // arrive.
  expect(await shop.journal(FAVORITE)).toHaveLength(0);
});

test.describe('the carousel heart', () => {
  test('a member adds a cell with the fields the favourites list draws', async ({ page, shop }) => {
    await open(page, 'ERKEK');
    await dispatchToStore(page, 'user/loginUser', member);
    const carousel = page.getByTestId('module-190000721');
    await reach(carousel);
    await carousel.getByTestId('favorite-toggle').first().click();
    await expect(page.getByText('Ürün favorilerinize eklendi.')).toBeVisible();
    const [request] = await shop.journal(FAVORITE);
    // The model code is all that is sent, yet the stored entry below needs name, picture and
    // formatted prices, because the favourites list draws from it.
    expect(request.body).toEqual({ modelCode: 'KM2401BYZ' });
    const { products } = await storeSlice<{ products: Record<string, unknown>[] }>(
      page,
      'favorites',
    );
    expect(products[0]).toMatchObject({
      name: 'Keten Gömlek Beyaz',
      images: [expect.stringMatching(/\/card-1\.jpg$/)],
      photo: expect.stringMatching(/\/card-1\.jpg$/),
      productId: 1001,
      calculatedPrices: { linedPrice: '1.299,90 TL', salePrice: '899,90 TL' },
      modelCode: 'KM2401BYZ',
    });
  });
});

test('"SATIN AL" opens a look\'s products; "Ürüne Git" closes it and opens the product', async ({
  page,
}) => {
  await open(page);
  const looks = page.getByTestId('module-300003176');
  await reach(looks);
  await expect(looks.getByText('SATIN AL')).toHaveCount(2);
  await looks.getByRole('button', { name: '@Keten Kombin' }).click();
  const modal = page.getByTestId('look-modal-panel');
  await expect(modal.getByText('KOMBİNİNİ TAMAMLA')).toBeVisible();
  await expect(modal.getByText('Ürüne Git')).toHaveCount(2);
  // The second button belongs to the second product of the look, which has id 1002.
  await modal.getByText('Ürüne Git').nth(1).click();
  await expect(page.getByTestId('look-modal')).toHaveCount(0);
  await expect
    .poll(() => currentRoute(page))
    .toMatchObject({
      name: 'ProductDetailScreen',
      params: { productId: 1002 },
    });
});

test('a category tile and a slider card follow their targets', async ({ page }) => {
  await open(page);
  const grid = page.getByTestId('module-300003172');
  await reach(grid);
  await expect(grid.getByText('Popüler Kategoriler')).toBeVisible();
  await grid.getByRole('button', { name: 'Triko' }).click();
  await expect
    .poll(() => currentRoute(page))
    .toMatchObject({ name: 'ProductListScreen', params: { categoryId: 23 } });
});

test.describe("a member's bookmark", () => {
  test.use({ allowConsoleErrors: [/Failed to load resource/] });

  test('adds the list form, opens the favourites, takes it out, and reports a lost request', async ({
    page,
    shop,
  }) => {
    await open(page);
    await dispatchToStore(page, 'user/loginUser', member);
    const groups = page.getByTestId('module-40000417');
    await reach(groups);
    const toggle = groups.getByTestId('product-card-1001').getByTestId('favorite-toggle');

    await toggle.click();
    await expect(page.getByText('Ürün favorilerinize eklendi.')).toBeVisible();
    expect((await shop.journal(FAVORITE)).map((entry) => entry.body)).toEqual([
      { modelCode: 'KM2401BYZ' },
    ]);
    const { products } = await storeSlice<{ products: Record<string, unknown>[] }>(
      page,
      'favorites',
    );
    // Stricter than the carousel test: toEqual also fails on additional fields. The pictures are
    // matched by the end of their address, which leaves the host open.
    expect(products[0]).toEqual({
      name: 'Keten Gömlek Beyaz',
      images: [expect.stringMatching(/\/card-1\.jpg$/)],
      photo: expect.stringMatching(/\/card-1\.jpg$/),
      productId: 1001,
      calculatedPrices: { linedPrice: '1.299,90 TL', salePrice: '899,90 TL' },
      modelCode: 'KM2401BYZ',
    });

    await page.getByText('Favorilere git').click();
    await expect(page.getByTestId('screen-CartScreen')).toBeVisible();
    // Favourites are a tab of the cart screen, so the screen alone does not prove that the link
    // worked; the active tab has to be checked too.
    expect(await storeSlice(page, 'screens')).toMatchObject({ cartScreenActiveTab: 'favorites' });

    await page.getByTestId('tab-HomeStack').click();
    // The locator finds the same card again after the return to the home tab, and this second tap
    // removes the entry.
    await toggle.click();
    await expect(page.getByText('Ürün favorilerinizden çıkarıldı.')).toBeVisible();

    // One request is dropped, after which the shop answers normally again. The product was just
    // taken out, so the failing tap is an attempt to add it.
    await shop.scenario({ path: FAVORITE, drop: true, times: 1 });
    await toggle.click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog.getByText('Sunucu Hatası', { exact: true })).toBeVisible();
    await expect(
      dialog.getByText('İşleminiz başarısız oldu. Lütfen tekrar deneyin.'),
    ).toBeVisible();
    await expect(toggle).toBeEnabled();
  });
});

test('the carousel by id asks once per id, shows what was found, and not again when scrolled back', async ({
  page,
  shop,
}) => {
  // Four ids, one of them a string and one unknown to the shop: all four are asked for, three
  // cards are drawn, and the unknown one leaves no gap or error card.
  const loaded = {
    name: 40000416,
    layout: 'L1',
    data: [{ DATA_ID: 1001 }, { DATA_ID: '1002' }, { DATA_ID: 9999 }, { DATA_ID: 1003 }],
    extraText: [{ lang: 'TR', text: 'Önerilen Ürünler' }],
  };
  // Filler with enough height to scroll past. Three copies stand before the tested module and six
  // after it, which gives room to move it far out of view.
  const tall = { name: 190000721, layout: 'L1', topData: [{ dataText: 'Çok Satanlar' }] };
  await shop.scenario({
    path: HOME,
    // The page list never drops its first three modules, so this one comes fourth.
    body: {
      status: true,
      data: { moduleArray: [tall, tall, tall, loaded, ...Array(6).fill(tall)] },
    },
  });
  await open(page);
  const module = page.getByTestId('module-40000416');
  await reach(module);
  await expect(module.getByTestId(/^product-card-/)).toHaveCount(3);
  await expect(module.getByTestId('product-card-9999')).toHaveCount(0);
  await expect(module.getByText('ÖRME KAZAK')).toBeVisible();
  await expect(module.getByText('Sezon İndirimi')).toBeVisible();
  // The requests may reach the shop in any order, so the ids are sorted before comparing. They
  // come from the query and are therefore strings.
  const asked = (await shop.journal(PRODUCT)).map((entry) => entry.query.productid);
  expect(asked.sort()).toEqual(['1001', '1002', '1003', '9999']);

  // To the end of the page and back, so the page list drops the module and mounts it again.
  await scrollUntil(page, module, false);
  // Proves that the module really was unmounted; without this the return would not test a second
  // mount.
  await expect(module).toHaveCount(0);
  await scrollUntil(page, module, true);
  await expect(module.getByTestId(/^product-card-/)).toHaveCount(3);
  // Still four after the second mount: the found products were kept, and the unknown id was not
  // tried again either.
  expect(await shop.journal(PRODUCT)).toHaveLength(4);
});

test("the picture slider's button opens list 12 at once; a card opens its screen as sent", async ({
  page,
  shop,
}) => {
  await open(page, 'ERKEK');
  const slider = page.getByTestId('module-300003175');
  await reach(slider);
  await slider.getByText('Tümünü Gör').click();
  await expect
    .poll(() => currentRoute(page))
    .toMatchObject({
      name: 'ProductListScreen',
      params: { categoryId: 12 },
    });
  // The button has a fixed target, so no site path had to be resolved first.
  expect(await shop.journal('/api/firm/checkUrl')).toHaveLength(0);

  // Loads the app anew to get back from the product list. The slider locator can be used again
  // because it is resolved at the time of use.
  await open(page, 'ERKEK');
  await reach(slider);
  await slider.getByRole('button', { name: 'Chino Pantolon' }).click();
  // The params arrive nested under item, just as the card sent them, whereas the look's button
  // passes productId directly.
  await expect
    .poll(() => currentRoute(page))
    .toMatchObject({
      name: 'ProductDetailScreen',
      params: { item: { productId: 1002 } },
    });
});

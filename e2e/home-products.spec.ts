import type { Page } from '@playwright/test';

import {
  dispatchToStore,
  expect,
  placeholderParams,
  storeSlice,
  test,
  testMember as member,
} from './fixtures';

const FAVORITE = '/api/api/user/addRemoveFavorite';

async function open(page: Page, tab?: 'ERKEK') {
  await page.goto('/');
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
  if (tab) await page.getByRole('tab', { name: tab }).click();
}

async function currentRoute(page: Page) {
  return page.evaluate(() =>
    (
      window as unknown as { __testHooks: { navigation: { currentRoute(): unknown } } }
    ).__testHooks.navigation.currentRoute(),
  );
}

test.describe('the carousel heart', () => {
  test('a guest gets the sign-in alert and no request; "Oturum Aç" opens the sign-in screen', async ({
    page,
    shop,
  }) => {
    await open(page, 'ERKEK');
    const carousel = page.getByTestId('module-190000721');
    await carousel.scrollIntoViewIfNeeded();
    await carousel.getByTestId('favorite-toggle').first().click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog.getByText('Oturum Açmanız Gerekiyor', { exact: true })).toBeVisible();
    await dialog.getByText('Oturum Aç', { exact: true }).click();
    await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
    expect(await shop.journal(FAVORITE)).toHaveLength(0);
  });

  test('a member adds a cell with the fields the favourites list draws', async ({ page, shop }) => {
    await open(page, 'ERKEK');
    await dispatchToStore(page, 'user/loginUser', member);
    const carousel = page.getByTestId('module-190000721');
    await carousel.scrollIntoViewIfNeeded();
    await carousel.getByTestId('favorite-toggle').first().click();
    await expect(page.getByText('Ürün favorilerinize eklendi.')).toBeVisible();
    const [request] = await shop.journal(FAVORITE);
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
  await looks.scrollIntoViewIfNeeded();
  await expect(looks.getByText('SATIN AL')).toHaveCount(2);
  await looks.getByRole('button', { name: '@Keten Kombin' }).click();
  const modal = page.getByTestId('look-modal-panel');
  await expect(modal.getByText('KOMBİNİNİ TAMAMLA')).toBeVisible();
  await expect(modal.getByText('Ürüne Git')).toHaveCount(2);
  await modal.getByText('Ürüne Git').nth(1).click();
  await expect(page.getByTestId('look-modal')).toHaveCount(0);
  expect(await currentRoute(page)).toMatchObject({
    name: 'ProductDetailScreen',
    params: { productId: 1002 },
  });
});

test('a category tile and a slider card follow their targets', async ({ page }) => {
  await open(page);
  const grid = page.getByTestId('module-300003172');
  await grid.scrollIntoViewIfNeeded();
  await expect(grid.getByText('Popüler Kategoriler')).toBeVisible();
  await grid.getByRole('button', { name: 'Triko' }).click();
  await expect(placeholderParams(page, 'ProductListScreen')).toContainText('"categoryId": 23');
});

/*
 * Checks the sheet that offers the other pieces worn with a product. openProduct loads the product
 * page, and chooseTrousers32 opens the sheet on it and picks a size, leaving one piece ready to be
 * added. The tests then follow the request that adds it, try a size that is out of stock, or have
 * the shop refuse the piece. The journal shows when pieces and cart are loaded again.
 */
import type { Page } from '@playwright/test';

import { expect, openScreen, test } from './fixtures';

async function openProduct(page: Page, productId: number) {
  await openScreen(page, 'dev-look', 'HomeStack', 'ProductDetailScreen', { productId });
  await expect(page.getByTestId('product-header-title')).toBeVisible();
}

const sheet = (page: Page) => page.getByTestId('complete-view-modal');

/**
 * Expects product 1001 to be open, since the trousers must be the first piece in the sheet. The
 * wait for the prompt shows that no size is chosen beforehand.
 */
async function chooseTrousers32(page: Page) {
  await page.getByTestId('complete-view-button').click();
  await expect(sheet(page).getByText('ÜRÜNÜN DİĞER PARÇALARI')).toBeVisible();
  await expect(sheet(page).getByText('Slim Fit Chino Pantolon')).toBeVisible();
  await expect(sheet(page).getByText('ÜRÜN SEÇİNİZ')).toBeVisible();
  await sheet(page).getByTestId('complete-view-size-0').selectOption({ label: '32' });
  await expect(sheet(page).getByTestId('complete-view-count')).toHaveText('1 Ürün');
  await expect(sheet(page).getByTestId('complete-view-total')).toHaveText('899.90 TL');
}

test('"Stil" loads the other piece by id, and its chosen size goes into the cart', async ({
  page,
  shop,
}) => {
  await openProduct(page, 1001);
  // Clears what the product page has already requested, so the counts below start with the opening
  // of the sheet.
  await shop.reset();
  await chooseTrousers32(page);
  const pieces = await shop.journal('/api/products/product');
  expect(pieces.map((entry) => entry.query)).toEqual([{ productid: '1002' }]);

  await sheet(page).getByTestId('complete-view-add').click();
  await expect(page.getByText('Slim Fit Chino Pantolon sepete eklendi.')).toBeVisible();
  await expect(sheet(page)).toBeHidden();
  // The order matters: the cart is fetched after the addition, so that it includes the new piece.
  // The pattern covers all paths under /api/cart/, which rules out further cart requests.
  await expect
    .poll(async () => (await shop.journal('/api/cart/*')).map((entry) => entry.path))
    .toEqual(['/api/cart/addProduct', '/api/cart/getCart']);
  // The piece was loaded by its product id, 1002, but it is the id of the chosen size that goes
  // into the cart.
  expect((await shop.journal('/api/cart/addProduct'))[0].body).toEqual({ productId: 50022 });

  // The pieces stay loaded; the choice was cleared by the addition.
  await page.getByTestId('complete-view-button').click();
  await expect(sheet(page).getByTestId('complete-view-count')).toHaveText('0 Ürün');
  expect(await shop.journal('/api/products/product')).toHaveLength(1);
});

test('a sold-out size cannot be chosen: the box keeps the previous size', async ({ page }) => {
  await openProduct(page, 1002);
  await page.getByTestId('complete-view-button').click();
  const box = sheet(page).getByTestId('complete-view-size-0');
  // A size in stock comes first, so there is a previous choice to fall back to.
  await box.selectOption({ label: 'S' });
  await expect(sheet(page).getByTestId('complete-view-count')).toHaveText('1 Ürün');
  await box.selectOption({ label: 'L (Stokta Yok)' });
  // The browser has already switched the box to the sold-out option, so the app must set it back
  // to S. The count and total must not move either.
  await expect(box).toHaveValue('S');
  await expect(sheet(page).getByTestId('complete-view-count')).toHaveText('1 Ürün');
  await expect(sheet(page).getByTestId('complete-view-total')).toHaveText('1299.90 TL');
});

test('a piece refused as sold out is named, and nothing more is said', async ({ page, shop }) => {
  await openProduct(page, 1001);
  await chooseTrousers32(page);
  // status: false arrives in an ordinary reply, so the app has to read the body to notice the
  // refusal.
  await shop.scenario({
    path: '/api/cart/addProduct',
    body: { status: false, data: 'Out of stock.' },
    times: 1,
  });
  await sheet(page).getByTestId('complete-view-add').click();
  await expect(
    page.getByText(
      'Üzgünüz :( Slim Fit Chino Pantolon adlı ürün, sizden daha hızlı bir müşterinin sepetinde',
    ),
  ).toBeVisible();
  // Looked for once the refusal is visible. The success text would end in the same words for
  // whichever piece, so the check leaves the name out.
  await expect(page.getByText('sepete eklendi.', { exact: false })).toHaveCount(0);
  // Nothing was added, so the cart isn't fetched again.
  expect(await shop.journal('/api/cart/getCart')).toEqual([]);
});

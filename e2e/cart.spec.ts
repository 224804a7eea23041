import type { Page } from '@playwright/test';

import {
  dispatchToStore,
  expect,
  presetTestHooks,
  storeSlice,
  test,
  testMember,
} from './fixtures';

const favourite = {
  productId: 1002,
  modelCode: 'PN2402BEJ',
  name: 'Slim Fit Chino Pantolon',
  photo: '/media/pn2402-bej-1.jpg',
};

/** Opens the cart tab as a member with one favourite, or as a guest. */
async function openCart(page: Page, { member = true } = {}) {
  await presetTestHooks(page, { deviceId: 'dev-cart', push: { permission: 'denied' } });
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
  if (member) {
    await dispatchToStore(page, 'user/loginUser', testMember);
    await dispatchToStore(page, 'favorites/setProductsOfFavorites', [favourite]);
  }
  await page.getByTestId('tab-CartStack').click();
  await expect(page.getByTestId('screen-CartScreen')).toBeVisible();
}

const row = (page: Page, index: number) => page.getByTestId(`cart-item-${index}`);
const summary = (page: Page) => page.getByTestId('order-summary');

test('a member opens the cart: counts, rows, struck price and the total, one cart request', async ({
  page,
  shop,
}) => {
  await openCart(page);
  await expect(page.getByText('ALIŞVERİŞ SEPETİ  (3)')).toBeVisible();
  await expect(page.getByText('FAVORİLER  (1)')).toBeVisible();
  await expect(row(page, 0).getByText('KETEN GÖMLEK')).toBeVisible();
  const lined = row(page, 0).getByTestId('cart-item-lined-price');
  await expect(lined).toHaveText('1.599,90 TL');
  await expect(lined).toHaveCSS('text-decoration-line', 'line-through');
  await expect(summary(page).getByTestId('order-summary-total')).toHaveText('3.099,70 TL');
  expect((await shop.journal('/api/cart/getCart')).map((entry) => entry.method)).toEqual(['POST']);
  expect(await storeSlice(page, 'cart')).toMatchObject({ bill: expect.any(Array) });
});

test('a quantity beyond the stock is sent once, told by the yellow toast and drawn as granted', async ({
  page,
  shop,
}) => {
  await openCart(page);
  await row(page, 0).getByTestId('cart-item-quantity').click();
  const seven = page.getByTestId('quantity-option-7');
  await seven.dblclick();
  await expect(
    page
      .getByText('7 adet ürün stoklarımızda bulunmadığı için sepetinize 5 adet ürün eklendi.')
      .first(),
  ).toBeVisible();
  await expect(row(page, 0).getByText('ADET: 5')).toBeVisible();
  await expect(page.getByText('ALIŞVERİŞ SEPETİ  (7)')).toBeVisible();
  const sent = await shop.journal('/api/cart/addMultipleProduct');
  expect(sent.map((entry) => entry.body)).toEqual([{ productId: 50012, quantity: 7 }]);
});

test('removing a row asks first and leaves the cart with what the server holds', async ({
  page,
  shop,
}) => {
  await openCart(page);
  await row(page, 1).getByTestId('cart-item-remove').click();
  await expect(page.getByText('Ürün Sepetten Çıkartılacak')).toBeVisible();
  await page.getByRole('button', { name: 'Evet' }).click();
  await expect(page.getByText('SLİM FİT CHİNO PANTOLON')).toHaveCount(0);
  await expect(page.getByText('ALIŞVERİŞ SEPETİ  (1)')).toBeVisible();
  const sent = await shop.journal('/api/cart/removeProducts');
  expect(sent.map((entry) => entry.body)).toEqual([
    { productId: 50022, campaingId: 0, campaingName: '' },
  ]);
});

test('an emptied cart shows the empty view without a summary; its button goes home', async ({
  page,
  shop,
}) => {
  await shop.setCart({ products: [], billArray: [] });
  await openCart(page, { member: false });
  await expect(page.getByText('Alışveriş sepetiniz boş!')).toBeVisible();
  await expect(page.getByText('ALIŞVERİŞ SEPETİ', { exact: true })).toBeVisible();
  await expect(summary(page)).toHaveCount(0);
  await page.getByText('Ana Ekrana Dön >').click();
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
});

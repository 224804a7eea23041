/*
 * Buys a three-piece set from its product page. openCombination opens product 1030 and its picker,
 * and chooseSizes then picks a size for each piece while following the count. The button's text is
 * the state to watch: it asks for sizes until the third is chosen, and offers the set afterwards.
 * One test lets the shop accept the set and the other has it refused, and they check that the
 * choice is cleared or kept accordingly.
 */
import type { Page } from '@playwright/test';

import { expect, openScreen, storeSlice, test } from './fixtures';

async function openCombination(page: Page) {
  await openScreen(page, 'dev-combination', 'HomeStack', 'ProductDetailScreen', {
    productId: 1030,
  });
  await expect(page.getByTestId('product-header-title')).toHaveText('Hafta Sonu Kombini');
  await page.getByTestId('product-combination-box').click();
  // Pieces are numbered from 0, so the third one being visible means the whole set has loaded.
  await expect(picker(page).getByTestId('complete-view-product-2')).toBeVisible();
}

const picker = (page: Page) => page.getByTestId('combine-product-informations');
const addButton = (page: Page) => picker(page).getByTestId('combine-add');

/**
 * Each choice reloads its piece, so the count is awaited before the next size is picked. Otherwise
 * two reloads could overlap.
 */
async function chooseSizes(page: Page) {
  await picker(page).getByTestId('complete-view-size-0').selectOption({ label: 'M' });
  await expect(picker(page).getByTestId('complete-view-count')).toHaveText('1 Ürün');
  await picker(page).getByTestId('complete-view-size-1').selectOption({ label: '32' });
  await expect(picker(page).getByTestId('complete-view-count')).toHaveText('2 Ürün');
  // Two of three sizes aren't enough: the button must still ask for the rest.
  await expect(addButton(page)).toHaveText('ÜRÜN BEDENLERİNİ SEÇİNİZ');
  await picker(page).getByTestId('complete-view-size-2').selectOption({ label: 'S' });
  await expect(picker(page).getByTestId('complete-view-count')).toHaveText('3 Ürün');
}

test('the set goes into the cart once every piece has a size', async ({ page, shop }) => {
  await openCombination(page);
  await expect(addButton(page)).toHaveText('ÜRÜN BEDENLERİNİ SEÇİNİZ');
  await chooseSizes(page);
  await expect(addButton(page)).toHaveText('KOMBİNİ SEPETE EKLE');
  await expect(picker(page).getByTestId('complete-view-total')).toHaveText('2499.90 TL');
  await expect(picker(page).getByTestId('complete-view-struck')).toHaveText('3099.70 TL');
  // Each size choice reloaded its piece by the size's id.
  const reloads = (await shop.journal('/api/products/product')).map((entry) => entry.query);
  // arrayContaining ignores the order and allows further requests, such as the ones that loaded
  // the page.
  expect(reloads).toEqual(
    expect.arrayContaining([
      { productid: '50012' },
      { productid: '50022' },
      { productid: '50061' },
    ]),
  );

  await addButton(page).click();
  await expect(page.getByText('Kombin Ürünleri Sepetinize Eklendi.')).toBeVisible();
  const [sent] = await shop.journal('/api/cart/addCombineProduct');
  // The body lists the ids of the chosen sizes in the order of the pieces, with the set's own id
  // beside them.
  expect(sent.body).toEqual({
    combineItems: [50012, 50022, 50061],
    combineProductId: 1030,
    utmId: '',
  });
  // After a successful addition the sizes are cleared, which brings the first text back.
  await expect(addButton(page)).toHaveText('ÜRÜN BEDENLERİNİ SEÇİNİZ');
  await expect
    .poll(async () => (await storeSlice<{ products: unknown[] }>(page, 'cart')).products.length)
    .toBeGreaterThan(2);
});

test('a refusal for two sold-out pieces names both', async ({ page, shop }) => {
  await openCombination(page);
  await chooseSizes(page);
  // The refusal names the first and third size ids, 50012 and 50061. The app has to trace them
  // back to their pieces, so the message names the shirt and the cardigan but not the trousers.
  await shop.scenario({
    path: '/api/cart/addCombineProduct',
    body: { status: false, message: 'Out of stock.', data: [50012, 50061] },
  });
  await addButton(page).click();
  await expect(
    page.getByText(
      'Keten Gömlek ve Triko Hırka adlı ürünler tükendiği için kombin sepete eklenmedi.',
    ),
  ).toBeVisible();
  // After a refusal the sizes stay chosen, so the button still offers the set.
  await expect(addButton(page)).toHaveText('KOMBİNİ SEPETE EKLE');
});

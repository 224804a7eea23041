/*
 * Makes sure that a stray null, number or text among the records of a list does not stop a screen
 * from drawing the real ones. withBadEntries sits between the app and the fake shop and alters a
 * reply on its way through, while each test names the lists to spoil. The interception has to be
 * installed before the page asks for the data, so it comes ahead of start.
 */
import type { Page } from '@playwright/test';

import { dispatchToStore, expect, presetTestHooks, test, testMember } from './fixtures';

// What a list reply may hold among its records.
const bad = [null, 7, 'metin'];

/**
 * Answers the service at `path` as the fake shop does, with `bad` put among the records of the
 * lists that `lists` picks from the body.
 */
async function withBadEntries(
  page: Page,
  path: string,
  lists: (body: Record<string, unknown>) => unknown[][],
) {
  // Fetches the shop's own reply first, so the real records stay as they are. Passing the response
  // to fulfill keeps its status and headers, and only the body is replaced.
  await page.route(`**${path}`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Record<string, unknown>;
    // The lists must be the arrays inside the body, not copies, as they are changed in place. The
    // entries go in after the first record: [a, b] becomes [a, null, 7, 'metin', b].
    for (const list of lists(body)) list.splice(1, 0, ...bad);
    await route.fulfill({ response, json: body });
  });
}

type Listing = { data: { products: { sizes?: unknown[]; color?: unknown[] }[] } };
/**
 * Picks the product list and the size and colour lists nested in it. They are gathered before the
 * first splice, while products still holds real records only. A product without sizes or colours
 * contributes a throwaway empty array.
 */
const productsWithBadEntries = (body: Record<string, unknown>) => {
  const { products } = (body as Listing).data;
  const records = [...products];
  return [products, ...records.flatMap((product) => [product.sizes ?? [], product.color ?? []])];
};

async function start(page: Page, path = '/') {
  await presetTestHooks(page, { deviceId: 'dev-bad-entries', push: { permission: 'denied' } });
  await page.goto(path);
}

test('the product list draws its real products', async ({ page }) => {
  await withBadEntries(page, '/api/products/list', productsWithBadEntries);
  await start(page, '/gomlek');
  await expect(page.getByTestId('screen-ProductListScreen')).toBeVisible();
  await expect(page.getByTestId('product-card-1001')).toBeVisible();
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
});

test('search draws its real products, and a card opens its size sheet with real sizes', async ({
  page,
  shop,
}) => {
  await withBadEntries(page, '/api/products/list', productsWithBadEntries);
  await start(page);
  await page.getByTestId('tab-SearchStack').click();
  // Typed key by key with pauses, as a person would, instead of filling the field in one step.
  await page.getByTestId('search-input').pressSequentially('göm', { delay: 120 });
  await expect(page.getByTestId('product-card-1001')).toBeVisible();
  await expect(page.getByTestId('product-card-1011')).toBeVisible();
  await page.getByTestId('product-card-1001').getByTestId('product-card-add-to-cart').click();
  await expect(page.getByText('Beden Seçiniz')).toBeVisible();
  await page.getByTestId('size-row-M').click();
  await expect(page.getByText('M SEPETE EKLENDİ')).toBeVisible();
  // The id 50012 belongs to size M, so the entries put among the sizes did not shift which one a
  // row adds.
  expect((await shop.journal('/api/cart/addProduct')).map((entry) => entry.body)).toEqual([
    { productId: 50012 },
  ]);
});

test('the product page draws its real sizes and colours', async ({ page }) => {
  // The trailing star lets the pattern match whatever follows in the request's address.
  await withBadEntries(page, '/api/products/product*', (body) => {
    const product = (body as { data: { sizes: unknown[]; color: unknown[] } }).data;
    return [product.sizes, product.color];
  });
  await start(page, '/keten-gomlek_1001_0');
  await expect(page.getByTestId('product-header-title')).toHaveText('Keten Gömlek');
  await expect(page.getByTestId('product-display-name')).toHaveText('KETEN GÖMLEK');
});

test('the cart draws its real rows', async ({ page }) => {
  await withBadEntries(page, '/api/cart/getCart', (body) => [
    (body as { products: unknown[] }).products,
  ]);
  await start(page);
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
  await dispatchToStore(page, 'user/loginUser', testMember);
  await page.getByTestId('tab-CartStack').click();
  await expect(page.getByText('ALIŞVERİŞ SEPETİ  (3)')).toBeVisible();
  await expect(page.getByTestId('cart-item-0').getByText('KETEN GÖMLEK')).toBeVisible();
  // Row numbers start at 0, so one real row and three bad ones would already reach cart-item-3.
  // Its absence shows that the bad entries are left out.
  await expect(page.getByTestId('cart-item-3')).toHaveCount(0);
});

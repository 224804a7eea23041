/*
 * Browser tests of a cash-on-delivery order whose answer gets lost, so the app can't know whether
 * the shop took it. Each test opens the payment screen, chooses the payment type, makes the shop
 * drop the next order request and confirms. `orderSteps` then shows from the journal in which
 * order the app sent orders and cart reloads.
 */
import type { Page } from '@playwright/test';

import { expect, openPaymentScreen, paymentScreen, storeSlice, test } from './fixtures';

const ORDER = '/api/api/payment/getPayment';
const confirmButton = (page: Page) => paymentScreen(page).getByTestId('order-summary-button');

async function chooseCashOnDelivery(page: Page) {
  await paymentScreen(page).getByRole('tab', { name: 'Kapıda Ödeme' }).click();
  await paymentScreen(page).getByText('Kapıda Kartla Ödeme (+50,00 TL)').click();
  await expect(confirmButton(page)).toBeEnabled();
}

/** The order and cart requests from the first order on, in the order they were sent. */
async function orderSteps(shop: { journal(pattern?: string): Promise<{ path: string }[]> }) {
  // Starting at the first order leaves out the cart loads made while the payment screen was
  // opening.
  const paths = (await shop.journal('/api/*')).map((entry) => entry.path);
  return paths
    .slice(paths.indexOf(ORDER))
    .filter((path) => path === ORDER || path === '/api/cart/getCart');
}

test.describe('a cash-on-delivery order without an answer', () => {
  test.use({ allowConsoleErrors: /Failed to load resource|Sipariş isteği/ });

  test('the cart is reloaded before anything else; pressed again, one more order only then', async ({
    page,
    shop,
  }) => {
    await openPaymentScreen(page);
    await chooseCashOnDelivery(page);
    // One use only, so the second press gets a normal answer.
    await shop.scenario({ method: 'GET', path: ORDER, drop: true, times: 1 });
    await confirmButton(page).click();
    await expect(page.getByText('Kapıda ödeme kaydı yapılırken bir sorun oluştu.')).toBeVisible();
    // The exact list also rules out a silent second order; the next one may follow only after the
    // button is pressed again.
    await expect.poll(() => orderSteps(shop)).toEqual([ORDER, '/api/cart/getCart']);

    await page.getByTestId('payment-error-close').click();
    await confirmButton(page).click();
    await expect(page.getByTestId('success-sentence')).toBeVisible();
    expect(await orderSteps(shop)).toEqual([ORDER, '/api/cart/getCart', ORDER]);
  });

  test('that went through: the cart is empty on the server, so the order list says so', async ({
    page,
    shop,
  }) => {
    await openPaymentScreen(page);
    await chooseCashOnDelivery(page);
    // The cart is emptied only after the payment screen is open, as an order needs its products.
    await shop.scenario({ method: 'GET', path: ORDER, drop: true, times: 1 });
    // The order was taken although its answer was lost.
    await shop.setCart({ products: [] });
    await confirmButton(page).click();
    await expect(
      page.getByText(
        'Siparişiniz alındı. Sipariş durumunu Siparişlerim sayfasından takip edebilirsiniz.',
      ),
    ).toBeVisible();
    await expect(page.getByTestId('orders-tab')).toBeVisible();
    // One order; the cart reload told what became of it (the cart screen reloads once more).
    const steps = await orderSteps(shop);
    // Only the first two steps are fixed, because the cart screen may add another reload behind
    // them.
    expect(steps.slice(0, 2)).toEqual([ORDER, '/api/cart/getCart']);
    expect(steps.filter((path) => path === ORDER)).toHaveLength(1);
    expect((await storeSlice<{ products: unknown[] }>(page, 'cart')).products).toEqual([]);
  });
});

/*
 * Runs two long journeys against the demo shop from an empty start, with each step relying on what
 * the shop kept from the one before. The first signs in, buys two products by card and then looks
 * up the same order in the history. The second registers a new account and checks that nothing
 * belongs to it yet. Because the shop dates the order itself, the first test works out the
 * expected year and day in Turkish time.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  fillCardForm,
  fillSignUpForm,
  openRoute,
  paymentScreen,
  presetTestHooks,
  test,
} from './fixtures';

const BILL_TOTAL = '2.279,70 TL'; // 1.299,90 + 899,90 + same-day delivery 79,90

// The shop's year and date, written in Turkish time as the order history shows them.
const turkishNow = () => new Date(Date.now() + 3 * 3_600_000);
/**
 * Split at the spaces and indexed by getUTCMonth, which counts from 0, so 0 gives Ocak and 11
 * gives Aralık.
 */
const MONTHS = 'Ocak Şubat Mart Nisan Mayıs Haziran Temmuz Ağustos Eylül Ekim Kasım Aralık';

async function start(page: Page, deviceId: string) {
  await presetTestHooks(page, { deviceId, push: { permission: 'denied' } });
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
}

/** Chooses a size on the product page shown last (the stack keeps the earlier ones). */
async function addSize(page: Page, size: string) {
  await page.getByTestId('product-add-to-cart').last().click();
  await page.getByTestId('add-to-cart-modal-panel').last().getByTestId(`size-row-${size}`).click();
  // Waiting for this text means the addition has finished before the caller moves on.
  await expect(page.getByTestId('product-added-text').last()).toHaveText(`${size} SEPETE EKLENDİ`);
}

test('a member buys two products with same-day delivery by card and finds that order in the history', async ({
  page,
  shop,
}) => {
  // A member whose cart is empty.
  await shop.setCart({ products: [] });
  await start(page, 'dev-demo-order');
  await page.getByTestId('tab-AccountStack').click();
  await page.getByTestId('sign-in-identifier').fill('ayse@ornek.com');
  await page.getByTestId('sign-in-password').fill('Deneme123');
  await page.getByTestId('sign-in-submit').click();
  // Sign-in leaves the account tab, so it is opened again to see the member's name in its header.
  await page.getByTestId('tab-AccountStack').click();
  await expect(page.getByTestId('screen-AccountScreen').getByTestId('head-bar-title')).toHaveText(
    'Ayşe Yılmaz',
  );

  await openRoute(page, 'HomeStack', {
    screen: 'ProductDetailScreen',
    params: { productId: 1001 },
  });
  await expect(page.getByTestId('product-header-title').last()).toHaveText('Keten Gömlek');
  await addSize(page, 'M');
  // The added sheet offers the chino to go with it.
  await page.getByTestId('product-added-item-0').click();
  // The chino's page opens on top of the shirt's, which stays in the stack. last() therefore picks
  // the page now in front.
  await expect(page.getByTestId('product-header-title').last()).toHaveText(
    'Slim Fit Chino Pantolon',
  );
  await addSize(page, '32');

  await page.getByTestId('product-added-go-to-cart').last().click();
  const cart = page.getByTestId('screen-CartScreen');
  await expect(cart.getByText('Keten Gömlek')).toBeVisible();
  await cart.getByTestId('order-summary-button').click();
  const step = page.getByTestId('screen-CargoAddressSelectScreen');
  await step.getByTestId('cargo-2').click();
  // The choice must have taken effect before going on, since the delivery price is part of the
  // total checked next.
  await expect(step.getByText('Seçili Olan Kargo Firması : Hızlı Kurye')).toBeVisible();
  await step.getByTestId('order-summary-button').click();

  // The bill carries the delivery price.
  await expect(paymentScreen(page).getByTestId('order-summary-total')).toHaveText(BILL_TOTAL);
  await fillCardForm(page, '4111111111111111');
  const confirm = paymentScreen(page).getByTestId('order-summary-button');
  // The button is enabled once the card form is complete, so this also shows that the card was
  // accepted by the form.
  await expect(confirm).toBeEnabled();
  await confirm.click();
  // The bank's confirmation page is in an iframe, which page locators don't look into. Its longer
  // timeout leaves room for the payment request and the page load.
  await page
    .frameLocator('[data-testid="credit-card-page-frame"]')
    .getByRole('button', { name: 'Onayla' })
    .click({ timeout: 10_000 });

  const success = page.getByTestId('screen-SuccessScreen');
  await expect(success.getByText('SİPARİŞ OLUŞTURULDU')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('success-sentence')).toContainText(
    'Kredi Kartı ile yapmış olduğunuz 100300 nolu siparişiniz',
  );
  // Each line shows the product with its size, so both choices can be followed from the product
  // page to the order.
  await expect(success.getByText('Keten Gömlek - M')).toBeVisible();
  await expect(success.getByText('Slim Fit Chino Pantolon - 32')).toBeVisible();
  await expect(success.getByText('Caferağa Mah. Moda Cad. No: 12 D: 3')).toBeVisible();
  await expect(success.getByText('Hızlı Kurye')).toBeVisible();
  // The amount's dot is escaped so that it matches a dot and not any character. replace changes
  // the first match alone, which is enough for 2.279,70 TL with its single dot.
  await expect(page.getByTestId('success-total')).toHaveText(
    new RegExp(`Toplam Tutar\\s*${BILL_TOTAL.replace('.', '\\.')}`),
  );
  const [paid] = await shop.journal('/api/api/payment/getPayment');
  // The payment has to carry the session from signing in, as the shop needs it to file the order
  // under this member.
  expect(paid.headers.authorization).toBe('Bearer tok-ayse-1');

  // The order history of this year holds it, and its detail shows what was bought.
  await page.getByTestId('tab-AccountStack').click();
  await page.getByTestId('account-tab-1').click();
  // The time is shifted by three hours and then read with the UTC getters, whatever zone the test
  // machine is in. For example, 31 December 22:30 UTC becomes 1 January 01:30, so day, month and
  // year all move together.
  const now = turkishNow();
  const year = now.getUTCFullYear();
  await expect(page.getByTestId('order-year-description')).toHaveText(
    `${year} yılında verilmiş 1 siparişiniz bulunmaktadır.`,
  );
  const row = page.getByTestId('order-row').first();
  const day = `${now.getUTCDate()} ${MONTHS.split(' ')[now.getUTCMonth()]}`;
  await expect(row.getByText(`${day} ${year}  Sip. No: 100300`)).toBeVisible();
  // One photo for each of the two products.
  await expect(row.getByTestId('order-strip-photo')).toHaveCount(2);
  await row.click();
  const detail = page.getByTestId('screen-MyOrderDetailScreen');
  await expect(detail.getByTestId('order-detail-status')).toContainText('Hazırlanıyor');
  await expect(detail.getByTestId('order-line')).toHaveCount(2);
  await expect(detail.getByText('Beden : 32')).toBeVisible();
  await expect(
    detail.getByText(/Caferağa Mah\. Moda Cad\. No: 12 D: 3 Kadıköy\/İstanbul/),
  ).toBeVisible();
  // The total may stand in more than one place on the detail, and a locator matching several
  // elements fails in strict mode, so the last one is taken.
  await expect(detail.getByText(BILL_TOTAL).last()).toBeVisible();
  await expect(detail.getByText('Hızlı Kurye')).toBeVisible();
});

test('a newly registered member finds an empty address book and a balance of 0', async ({
  page,
}) => {
  await start(page, 'dev-demo-register');
  await page.getByTestId('tab-AccountStack').click();
  // exact keeps longer texts that contain these words from matching as well.
  await page.getByText('Üye Ol', { exact: true }).click();
  await fillSignUpForm(page);
  await page.getByTestId('sign-up-submit').click();
  // The registration isn't finished by the form: the dialog must be confirmed to send the code,
  // and the code entered, before the account exists.
  await page.getByTestId('alert-dialog').getByText('Kodu Gönder', { exact: true }).click();
  const sms = page.getByTestId('sms-verification');
  await sms.getByTestId('sms-verification-code').fill('123456');
  await sms.getByTestId('sms-verification-submit').click();
  await page.getByTestId('tab-AccountStack').click();
  await expect(page.getByTestId('screen-AccountScreen').getByTestId('head-bar-title')).toHaveText(
    'Deniz Kaya',
  );

  await page.getByTestId('account-tab-2').click();
  // The empty text shows that the new member doesn't inherit the addresses of the shop's existing
  // member.
  await expect(page.getByText('Henüz kayıtlı adresiniz bulunmuyor')).toBeVisible();
  await page.getByTestId('account-tab-5').click();
  // A balance of nothing is still written as an amount with two decimals.
  await expect(page.getByTestId('balance-amount')).toHaveText('0,00 TL');
});

/*
 * Pays for an order in a browser against the mock shop and follows each payment to its end:
 * success, refusal, error, connection loss or a closed bank page. Card payments go through
 * fillCardForm, the confirm button and a bank page shown in a frame; payByCard bundles these
 * steps, and tests that stop halfway do them singly. The card number chosen decides how the mock
 * bank answers. Afterwards the tests read the screen, the store, the analytics events and the
 * shop's journal, and unseal encrypted values with the passphrase of the test build. Cash and
 * Vesko card orders skip the bank page and reach their result directly.
 */
import type { Locator, Page } from '@playwright/test';

import { decryptSalted } from '../mock-shop/saltedAes';
import secrets from '../scripts/web-build-secrets.json';
import {
  analyticsEvents,
  currentRoute,
  expect,
  fillCardForm,
  openPaymentScreen,
  paymentScreen,
  storeSlice,
  test,
  testMember,
} from './fixtures';

/**
 * One passphrase opens both the sealed card in DATA and the sealed order id in the token of the
 * result requests.
 */
const passphrase = secrets.test;
/**
 * The numbers act as switches, one outcome each. A test that needs another outcome needs another
 * number, not another scenario.
 */
const PAID = '4111111111111111';
const REFUSED = '4242420000000002';
const ERROR = '4242420000000119';
const PAID_WITHOUT_ID = '4242420000000127';
const NO_DEFAULT_ROW = '4000000012345678';

const confirmButton = (page: Page) => paymentScreen(page).getByTestId('order-summary-button');
/**
 * True only when the full height of the element lies within the window: a row from 780 to 860 in a
 * window 844 high gives false. Horizontal position is not looked at.
 */
const isInViewport = (target: Locator) =>
  target.evaluate((node) => {
    const box = node.getBoundingClientRect();
    return box.top >= 0 && box.bottom <= window.innerHeight;
  });
/**
 * A frame locator is resolved anew at each use, so it may be built before the frame exists.
 */
const cardPage = (page: Page) => page.frameLocator('[data-testid="credit-card-page-frame"]');

/** Types the card, presses "Siparişi Tamamla" and confirms the bank's 3-D Secure page. */
async function payByCard(page: Page, number: string) {
  await fillCardForm(page, number);
  // The button opens only after the form is accepted, so this wait also proves that the typed card
  // was complete.
  await expect(confirmButton(page)).toBeEnabled();
  await confirmButton(page).click();
  await expect(page.getByTestId('credit-card-modal')).toBeVisible();
  // The bank page loads inside the frame after the sheet is already visible, hence the longer
  // limit on the click.
  await cardPage(page).getByRole('button', { name: 'Onayla' }).click({ timeout: 10_000 });
}

test.describe('card payment', () => {
  test('a paid card: the sealed card, the success screen with the fetched order, two purchases, and the card nowhere else', async ({
    page,
    shop,
  }) => {
    // Both listeners are attached before the screen is opened, because events fired earlier are
    // not replayed. They gather console lines and frame addresses for the leak checks at the end.
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    const addresses: string[] = [];
    page.on('framenavigated', (frame) => addresses.push(frame.url()));
    await openPaymentScreen(page);
    await payByCard(page, PAID);

    const success = page.getByTestId('screen-SuccessScreen');
    await expect(success.getByText('SİPARİŞ OLUŞTURULDU')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('success-sentence')).toContainText(
      'Kredi Kartı ile yapmış olduğunuz 100300 nolu siparişiniz',
    );

    // The journal keeps the request as the shop received it. Its first entry is the one that
    // opened the bank page.
    const [opened] = await shop.journal('/api/api/payment/getPayment');
    expect(opened.method).toBe('GET');
    expect(opened.query.PAYMENT_TYPE).toBe('1');
    expect(opened.headers.authorization).toBe(`Bearer ${testMember.accessToken}`);
    expect(opened.headers).not.toHaveProperty('fcmtoken');
    expect(opened.headers).not.toHaveProperty('platform');
    // A failed decryption falls back to an empty object, so the test stops at the key comparison
    // with a readable difference.
    const card = JSON.parse(decryptSalted(opened.query.DATA, passphrase) ?? '{}');
    // An array comparison is sensitive to order, so the fields must be written into the sealed
    // JSON in exactly this sequence.
    expect(Object.keys(card)).toEqual([
      'cc_owner',
      'card_number',
      'expiry_month',
      'expiry_year',
      'cvv',
    ]);
    expect(card).toMatchObject({ cc_owner: 'Ayşe Yılmaz', card_number: PAID, cvv: '123' });
    const [fetched] = await shop.journal('/api/api/result/basarili');
    // The order id also travels sealed; opened, it must equal the number shown in the success
    // sentence.
    expect(decryptSalted(fetched.query.token, passphrase)).toBe('100300');

    const purchases = await analyticsEvents(page, 'purchase');
    // Two events are expected in this order: first one with the total and no transaction id,
    // compared exactly, then one that carries the id of the fetched order.
    expect(purchases.map((event) => event.params)).toEqual([
      { total_value: 3099.7, payment_type: 'Kredi Kartı' },
      expect.objectContaining({ transaction_id: '100300', payment_type: 'Kredi Kartı' }),
    ]);

    // Only the sealed DATA carries the card.
    const journal = await shop.journal();
    // DATA is taken out and the rest of each entry kept, so the first check covers headers, bodies
    // and the remaining query fields. The second check runs over the full journal and shows that
    // DATA itself does not hold the number in plain text.
    const withoutData = journal.map(({ query: { DATA: _data, ...query }, ...entry }) => ({
      ...entry,
      query,
    }));
    expect(JSON.stringify(withoutData)).not.toContain(PAID);
    expect(JSON.stringify(journal)).not.toContain(PAID);
    expect(lines.filter((line) => line.includes(PAID))).toEqual([]);
    expect(addresses.filter((address) => address.includes(PAID))).toEqual([]);
    expect(JSON.stringify(await currentRoute(page))).not.toContain(PAID);
    // Spreading the storage copies its keys and values into a plain object, so one string search
    // covers everything persisted there.
    const saved = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    expect(saved).not.toContain(PAID);

    await page.getByTestId('success-close').click();
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
    // Leaving the success screen must find an empty cart, both rows and totals.
    expect(await storeSlice(page, 'cart')).toMatchObject({ products: [], bill: [] });
  });

  test('a card whose table has no default row pays with the row the shopper taps', async ({
    page,
    shop,
  }) => {
    await openPaymentScreen(page);
    await fillCardForm(page, NO_DEFAULT_ROW);
    const first = paymentScreen(page).getByTestId('installment-option-0');
    await expect(first).toHaveAttribute('aria-checked', 'false');
    // Without a chosen row there is nothing to charge, so a complete card alone must not open the
    // button.
    await expect(confirmButton(page)).toBeDisabled();
    // The rows stand below the card form: the shopper scrolls down to them.
    await page.mouse.move(195, 400);
    // A wheel turn does not wait for the scrolling to end, so the position is measured again
    // before each turn. Ten turns of 250 pixels are the upper bound; if the row is still outside,
    // the assertion after the loop fails instead of the loop running on.
    for (let turn = 0; turn < 10 && !(await isInViewport(first)); turn += 1) {
      await page.mouse.wheel(0, 250);
    }
    await expect(first).toBeInViewport();
    await first.click();
    await expect(first).toHaveAttribute('aria-checked', 'true');
    // Comparing the whole list also proves that one tap sends one request, and that filling in the
    // card sent none.
    const choices = await shop.journal('/api/api/payment/chooseInstallment');
    expect(choices.map((entry) => entry.body)).toEqual([
      expect.objectContaining({ installment: 2, bankId: 111, cardName: 'CardFinans' }),
    ]);

    await expect(confirmButton(page)).toBeEnabled();
    await confirmButton(page).click();
    await cardPage(page).getByRole('button', { name: 'Onayla' }).click({ timeout: 10_000 });
    await expect(page.getByTestId('success-sentence')).toContainText('Kredi Kartı ile', {
      timeout: 10_000,
    });
  });

  test('a result without an order id takes the id of the first page', async ({ page, shop }) => {
    await openPaymentScreen(page);
    await payByCard(page, PAID_WITHOUT_ID);
    await expect(page.getByTestId('screen-SuccessScreen')).toBeVisible({ timeout: 10_000 });
    // The success screen can appear before its order request reaches the journal, so the count is
    // polled before the entry is read.
    await expect.poll(async () => (await shop.journal('/api/api/result/basarili')).length).toBe(1);
    const [fetched] = await shop.journal('/api/api/result/basarili');
    // The result of this card brings no id, yet the token holds 100300: the id has to be
    // remembered from the page opened first.
    expect(decryptSalted(fetched.query.token, passphrase)).toBe('100300');
  });

  test('a refused card: the bank’s message decoded on the failed screen; back keeps the card', async ({
    page,
    shop,
  }) => {
    await openPaymentScreen(page);
    await payByCard(page, REFUSED);
    const failed = page.getByTestId('screen-FailedScreen');
    await expect(failed.getByText('Ödeme Başarısız')).toBeVisible({ timeout: 10_000 });
    await expect(failed.getByText('Bankanızdan Dönen Hata Mesajı:')).toBeVisible();
    // The brackets and the ampersand must appear as characters. A message decoded too little would
    // show escapes, and one rendered as markup would lose the part in brackets.
    await expect(page.getByTestId('failed-message')).toHaveText(
      'Limit yetersiz <51> & işlem onaylanmadı.',
    );
    const [reported] = await shop.journal('/api/api/result/basarisiz');
    expect(decryptSalted(reported.query.token, passphrase)).toBe('100300');
    expect(reported.query.message).toBe('Limit yetersiz <51> & işlem onaylanmadı.');

    await failed.getByTestId('cart-header-back').click();
    // The pattern needs only the leading 4242, so it matches whether or not the field groups the
    // digits with spaces.
    await expect(paymentScreen(page).getByTestId('card-number')).toHaveValue(/4242/);
    await expect(page.getByTestId('credit-card-modal')).toBeHidden();
  });

  test('an "error" result closes the page with its toast', async ({ page }) => {
    await openPaymentScreen(page);
    await payByCard(page, ERROR);
    await expect(page.getByText('Tanımlanmamış bir hata oluştu.')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('credit-card-modal')).toBeHidden();
    await expect(confirmButton(page)).toBeEnabled();
  });

  test.describe('when the page does not load', () => {
    test.use({ allowConsoleErrors: [/Failed to load resource|Failed to fetch/] });

    test('the sheet closes with the connection toast', async ({ page, shop }) => {
      await openPaymentScreen(page);
      // Set after the screen is open, so opening it is undisturbed. The filter on GET hits the
      // card page request.
      await shop.scenario({ method: 'GET', path: '/api/api/payment/getPayment', drop: true });
      // payByCard is not usable here, since it waits for a bank page that does not arrive.
      await fillCardForm(page, PAID);
      await confirmButton(page).click();
      await expect(page.getByText('Bağlantıda bir hata ile karşılaşıldı.')).toBeVisible();
      await expect(page.getByTestId('credit-card-modal')).toBeHidden();
    });
  });

  test('the close button asks first', async ({ page }) => {
    await openPaymentScreen(page);
    await fillCardForm(page, PAID);
    await confirmButton(page).click();
    // Waiting for the bank's button makes sure a loaded page is being closed, not one still on its
    // way.
    await expect(cardPage(page).getByRole('button', { name: 'Onayla' })).toBeVisible({
      timeout: 10_000,
    });
    await page.getByTestId('credit-card-modal-close').click();
    await expect(
      page.getByText('Ödeme sayfasını kapatmak istediğinize emin misiniz?'),
    ).toBeVisible();
    await page.getByText('Vazgeç').click();
    await expect(page.getByTestId('credit-card-modal')).toBeVisible();
    await page.getByTestId('credit-card-modal-close').click();
    // The exact match is needed: a loose search ignores case and would also find "kapatmak" in the
    // question above the buttons.
    await page.getByText('Kapat', { exact: true }).click();
    await expect(page.getByTestId('credit-card-modal')).toBeHidden();
    await expect(confirmButton(page)).toBeEnabled();
  });
});

test.describe('orders without a card', () => {
  test('cash on delivery: the order sentence on the success screen, the cart emptied', async ({
    page,
  }) => {
    await openPaymentScreen(page);
    await paymentScreen(page).getByRole('tab', { name: 'Kapıda Ödeme' }).click();
    await paymentScreen(page).getByText('Kapıda Kartla Ödeme (+50,00 TL)').click();
    await expect(confirmButton(page)).toBeEnabled();
    await confirmButton(page).click();
    await expect(page.getByTestId('success-sentence')).toContainText(
      'Sayın Ayşe Yılmaz, Kapıda Ödeme ile yapmış olduğunuz 100300 nolu siparişiniz',
    );
    // No close press comes before this check, so the cart is already emptied when the success
    // screen shows.
    expect(await storeSlice(page, 'cart')).toMatchObject({ products: [] });
    // Back from the success screen is the cart, not the payment screen.
    expect(await currentRoute(page)).toMatchObject({ name: 'SuccessScreen' });
  });

  test('sold-out products in the reply open the sold-out sheet', async ({ page, shop }) => {
    await openPaymentScreen(page);
    await paymentScreen(page).getByRole('tab', { name: 'Kapıda Ödeme' }).click();
    await paymentScreen(page).getByText('Kapıda Kartla Ödeme (+50,00 TL)').click();
    // The reply is replaced just before the press. It is a refusal by content, with the sold-out
    // ids in data, so the app has to read the message and not rely on a failed request.
    await shop.scenario({
      path: '/api/api/payment/getPayment',
      body: { status: false, message: 'noneStock', data: [{ productId: 50012 }] },
    });
    await confirmButton(page).click();
    await expect(
      page.getByTestId('sold-out-products').getByText('Tükenen Ürünler', { exact: true }),
    ).toBeVisible();
  });

  test('the Vesko card: a POST with the card sealed in the body, success, no purchase', async ({
    page,
    shop,
  }) => {
    await openPaymentScreen(page);
    await paymentScreen(page).getByRole('tab', { name: 'Vesko Kart' }).click();
    await paymentScreen(page).getByTestId('vesko-card-number').fill('6000111122223333');
    await expect(confirmButton(page)).toBeEnabled();
    await confirmButton(page).click();
    await expect(page.getByTestId('success-sentence')).toContainText('Vesko Kart ile yapmış');
    const [order] = await shop.journal('/api/api/payment/getPayment');
    expect(order.method).toBe('POST');
    // An exact comparison: the address holds the payment type and nothing of the card.
    expect(order.query).toEqual({ PAYMENT_TYPE: '16' });
    const body = order.body as { DATA: string };
    // The sealed text is compared as a string, so extra fields or spaces in the JSON would fail as
    // well.
    expect(decryptSalted(body.DATA, passphrase)).toBe('{"card_number":"6000111122223333"}');
    expect(await analyticsEvents(page, 'purchase')).toEqual([]);
    expect(JSON.stringify(await currentRoute(page))).not.toContain('6000111122223333');
  });
});

/*
 * Covers what surrounds a payment: the sign-in gate before it and the success and failed screens
 * after it. The gate tests click through as a guest, while the result tests open their screens
 * directly with params like those a finished payment would pass. Orders are made beforehand
 * through plain requests to the shop, so the screens have something real to show or fetch. For
 * card payments the order id travels as an encrypted token, which the tests build and decrypt with
 * one shared passphrase.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { decryptSalted, encryptSalted } from '../mock-shop/saltedAes';
import secrets from '../scripts/web-build-secrets.json';
import {
  analyticsEvents,
  currentRoute,
  dispatchToStore,
  expect,
  openedLinks,
  openRoute,
  presetTestHooks,
  storeSlice,
  test,
  testMember,
} from './fixtures';

/**
 * Used both to encrypt tokens and card data and to decrypt what the app sent. It has to match the
 * one the shop uses, or paidCardOrder gets no order.
 */
const passphrase = secrets.test;

/**
 * The second default, = {}, lets callers leave the options out altogether; a member is then signed
 * in.
 */
async function start(page: Page, { member = true } = {}) {
  await presetTestHooks(page, { deviceId: 'dev-results', push: { permission: 'denied' } });
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
  if (member) await dispatchToStore(page, 'user/loginUser', testMember);
}

/** Pays by card on the shop's pages as the card sheet would, and gives the paid order's id. */
async function paidCardOrder(request: APIRequestContext): Promise<string> {
  const card = JSON.stringify({
    cc_owner: 'Ayşe Yılmaz',
    card_number: '4111111111111111',
    expiry_month: '7',
    expiry_year: '2030',
    cvv: '123',
  });
  // The card goes as one encrypted string in the query, and the bearer token ties the order to the
  // test member.
  const first = await request.get('/api/api/payment/getPayment', {
    params: { DATA: encryptSalted(card, passphrase), PAYMENT_TYPE: 1 },
    headers: { authorization: `Bearer ${testMember.accessToken}` },
  });
  const html = await first.text();
  // Takes everything after url= up to the next double quote, so url=/pay/1" would give /pay/1.
  // Without a match the result is an empty string instead of an exception.
  const next = /url=([^"]+)"/.exec(html)?.[1] ?? '';
  // This second request completes the payment. The order id comes from the first page, which was
  // read before it, so the reply isn't needed.
  await request.post(next);
  // Matches when the body holds digits and nothing else: <body>100300</body> gives 100300. Other
  // content gives an empty string.
  return /<body>(\d+)<\/body>/.exec(html)?.[1] ?? '';
}

test.describe('the sign-in gate', () => {
  test('a guest signs in from the gate and the cart tab moves on to the address step', async ({
    page,
  }) => {
    await start(page, { member: false });
    await page.getByTestId('tab-CartStack').click();
    await page.getByTestId('order-summary-button').click();
    const gate = page.getByTestId('screen-ApplyCartWithoutSessionOpenedScreen');
    await expect(gate.getByText('Sepet Onayı Öncesi Üye Girişi')).toBeVisible();
    await expect(
      gate.getByText('Oturum açarak siparişlerinizi takip edebilirsiniz.'),
    ).toBeVisible();

    await gate.getByText('GİRİŞ YAP').click();
    await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
    // Both buttons of the gate lead to the same screen, and activeSignType decides which form it
    // opens with.
    expect(await currentRoute(page)).toMatchObject({
      name: 'LoginScreen',
      params: { activeSignType: 'signIn' },
    });
    await page.getByTestId('sign-in-identifier').fill('ayse@ornek.com');
    await page.getByTestId('sign-in-password').fill('Deneme123');
    await page.getByTestId('sign-in-submit').click();
    // Signing in ends some time after the click, so the store is polled. expect.anything() rejects
    // null and undefined, which is what a guest's userId would fail on.
    await expect
      .poll(() => storeSlice(page, 'user'))
      .toMatchObject({ accessToken: expect.any(String), userId: expect.anything() });

    // Sign-in returns to the cart tab, which now shows the address step.
    await expect(page.getByTestId('screen-CargoAddressSelectScreen')).toBeVisible();
    // The gate is gone: back leads to the cart.
    await page
      .getByTestId('screen-CargoAddressSelectScreen')
      .getByTestId('cart-header-back')
      .click();
    await expect(page.getByTestId('screen-CartScreen')).toBeVisible();
  });

  test('"ÜYE OL" opens the registration form', async ({ page }) => {
    await start(page, { member: false });
    // Opens the gate directly, as the way to it through the cart is covered by the test above.
    await openRoute(page, 'CartStack', { screen: 'ApplyCartWithoutSessionOpenedScreen' });
    await page.getByText('ÜYE OL').click();
    await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
    expect(await currentRoute(page)).toMatchObject({ params: { activeSignType: 'signUp' } });
  });
});

test.describe('the success screen', () => {
  test('a cash-on-delivery order: the sentence, address, total, purchase; close goes home and empties the cart', async ({
    page,
    request,
  }) => {
    await start(page);
    await page.getByTestId('tab-CartStack').click();
    await expect(page.getByTestId('screen-CartScreen')).toBeVisible();
    // Cash on delivery with its 40 TL option, then the order.
    await request.post('/api/api/payment/choosePaymentType', {
      data: { PAYMENT_TYPE: 2, PAYMENT_OPTIONS: 1 },
    });
    // The payment type was chosen in the request before this one, so the order is made with its
    // extra charge included. Asking first would give a different total.
    const reply = await (await request.get('/api/api/payment/getPayment?PAYMENT_TYPE=2')).json();
    // The reply is spread last, so its fields win over the two set here if both carry the same
    // name.
    const order = { paymentTypeId: 2, paymentTypeName: 'Kapıda Ödeme', ...reply.data.data };
    await openRoute(page, 'CartStack', { screen: 'SuccessScreen', params: order });

    const success = page.getByTestId('screen-SuccessScreen');
    await expect(success.getByText('SİPARİŞ OLUŞTURULDU')).toBeVisible();
    await expect(page.getByTestId('success-sentence')).toHaveText(
      'Sayın Ayşe Yılmaz, Kapıda Ödeme ile yapmış olduğunuz 100300 nolu siparişiniz ' +
        'oluşturulmuştur ve bilgilendirme mesajı ayse@ornek.com e-posta adresine gönderilmiştir.',
    );
    await expect(success.getByText('Kadıköy / İstanbul')).toBeVisible();
    await expect(page.getByTestId('success-phone')).toHaveText('0(532) 123 45 67');
    // The label and the amount may be separated by a line break, some space or nothing, hence \s*.
    // The dots are escaped to match literally.
    await expect(page.getByTestId('success-total')).toHaveText(/Toplam Tutar\s*3\.139,70 TL/);
    await expect(success.getByText('Yurtiçi Kargo')).toBeVisible();
    const purchases = await analyticsEvents(page, 'purchase');
    // One entry in the outer array means exactly one purchase event; a second one would count the
    // sale twice. The value is the number 3139.7, while the screen shows 3.139,70 TL.
    expect(purchases).toEqual([
      expect.objectContaining({
        params: expect.objectContaining({
          transaction_id: '100300',
          value: 3139.7,
          payment_type: 'Kapıda Ödeme',
          currency: 'TRY',
        }),
      }),
    ]);

    await page.getByTestId('success-support-phone').click();
    expect(await openedLinks(page)).toContain('tel:+908500000000');
    await page.getByTestId('success-copy-order-no').click();
    await expect(page.getByText('Sipariş numarası (100300) kopyalandı')).toBeVisible();

    await page.getByTestId('success-close').click();
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
    // Closing has to clear both the products and the bill, or the cart would still show what has
    // just been ordered.
    expect(await storeSlice(page, 'cart')).toMatchObject({ products: [], bill: [] });
  });

  test('a card payment: the order fetched by its token, with a purchase of its own', async ({
    page,
    request,
    shop,
  }) => {
    await start(page);
    const orderId = await paidCardOrder(request);
    // The screen receives no order data here, just this token, and must fetch the order itself.
    const token = encryptSalted(orderId, passphrase);
    await openRoute(page, 'CartStack', {
      screen: 'SuccessScreen',
      params: { paymentType: 1, token, message: '' },
    });
    await expect(page.getByTestId('success-sentence')).toContainText(
      `Kredi Kartı ile yapmış olduğunuz ${orderId} nolu siparişiniz`,
    );
    const [sent] = await shop.journal('/api/api/result/basarili');
    // The token is decrypted before comparing, so the check is on the order id it carries and not
    // on the exact cipher text.
    expect(decryptSalted(sent.query.token, passphrase)).toBe(orderId);
    // The fetched order is reported once as well, under the card's payment name.
    expect(await analyticsEvents(page, 'purchase')).toEqual([
      expect.objectContaining({ params: expect.objectContaining({ payment_type: 'Kredi Kartı' }) }),
    ]);
  });

  test.describe('when the order cannot be had', () => {
    // The app logs this message when it fails to get the order, so it is expected in this group.
    test.use({ allowConsoleErrors: [/Kartlı ödemenin siparişi alınamadı/] });

    test('an unknown card order is told and the cart shows again', async ({ page }) => {
      await start(page);
      // No order 999 was made, so the token decrypts properly but leads to nothing.
      await openRoute(page, 'CartStack', {
        screen: 'SuccessScreen',
        params: { paymentType: 1, token: encryptSalted('999', passphrase) },
      });
      await expect(
        page.getByText('Ödemenin başarılı olduğunu bildiren ekranda bir sorun oluştu.'),
      ).toBeVisible();
      // The cart appears after the alert is dismissed, so the button has to be pressed before
      // looking for it.
      await page.getByTestId('alert-button-0').click();
      await expect(page.getByTestId('screen-CartScreen')).toBeVisible();
    });
  });
});

test.describe('the failed screen', () => {
  test('shows the bank’s message and reports it with the token', async ({ page, shop }) => {
    await start(page);
    const token = encryptSalted('100300', passphrase);
    // The message holds <, > and & on purpose: it must appear as plain text on the screen and
    // reach the shop unchanged through the query string.
    await openRoute(page, 'CartStack', {
      screen: 'FailedScreen',
      params: { paymentType: 1, token, message: 'Limit yetersiz <51> & işlem onaylanmadı.' },
    });
    const failed = page.getByTestId('screen-FailedScreen');
    await expect(failed.getByText('Ödeme Başarısız')).toBeVisible();
    await expect(failed.getByText('Bankanızdan Dönen Hata Mesajı:')).toBeVisible();
    await expect(page.getByTestId('failed-message')).toHaveText(
      'Limit yetersiz <51> & işlem onaylanmadı.',
    );
    const [sent] = await shop.journal('/api/api/result/basarisiz');
    // The token is compared as it stands here, since the screen passes on the very string it was
    // given.
    expect(sent.query).toEqual({ token, message: 'Limit yetersiz <51> & işlem onaylanmadı.' });
  });

  test.describe('when the report is dropped', () => {
    test.use({ allowConsoleErrors: [/Failed to load resource|Başarısız ödeme bildirilemedi/] });

    test('without a bank message the icon and title stay', async ({ page, shop }) => {
      await start(page);
      // The connection is dropped instead of answered, so the app gets no status code at all. This
      // is set before the screen opens, because opening it sends the report.
      await shop.scenario({ path: '/api/api/result/basarisiz', drop: true });
      await openRoute(page, 'CartStack', {
        screen: 'FailedScreen',
        params: { paymentType: 1, token: encryptSalted('100300', passphrase) },
      });
      // Waits for the report to be recorded; reading the journal at once could find it empty and
      // leave sent undefined.
      await expect
        .poll(async () => (await shop.journal('/api/api/result/basarisiz')).length)
        .toBe(1);
      const [sent] = await shop.journal('/api/api/result/basarisiz');
      // A missing message is left out of the query altogether, not sent as an empty value.
      expect(Object.keys(sent.query)).toEqual(['token']);
      // Gives the app half a second to react to the dropped report, so the checks below see the
      // screen after the failure and not before it.
      await page.waitForTimeout(500);
      await expect(
        page.getByTestId('screen-FailedScreen').getByText('Ödeme Başarısız'),
      ).toBeVisible();
      await expect(page.getByText('Bankanızdan Dönen Hata Mesajı:')).toBeHidden();
    });
  });
});

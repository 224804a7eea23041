/*
 * Covers the payment step from opening to the point where the order button may be pressed, for
 * cards, cash on delivery, bank transfer, the Vesko card and account balance. The tests change the
 * page through its tabs and forms, then compare the order button, the summary total and the bodies
 * recorded by the shop. The default cart comes to 3.099,70 TL, and the fee and balance checks
 * build on that sum. Scenarios set after the screen has opened affect later requests only, so the
 * opening itself succeeds. No test presses the order button.
 */
import type { Page } from '@playwright/test';

import paymentTypes from '../mock-shop/fixtures/cart/payment-types.json';
import {
  dispatchToStore,
  expect,
  fillCardForm,
  openPaymentScreen,
  paymentScreen,
  storeSlice,
  test,
  type ShopControl,
} from './fixtures';

/**
 * Describes just the part of the page's global hook object used here. It is a compile-time view
 * for code run through `page.evaluate` and checks nothing at run time.
 */
interface HookWindow {
  __testHooks: {
    analytics: { events: { name: string; params: Record<string, unknown> }[] };
    navigation: { navigate(name: string, params?: object): boolean };
  };
}

/**
 * The tests also look for the first eight digits, 54001234, because that prefix is what the
 * installment lookup sends.
 */
const CARD = '5400123498765432';

const screen = paymentScreen;
const openPayment = openPaymentScreen;
const confirmButton = (page: Page) => screen(page).getByTestId('order-summary-button');
/**
 * Returns the bodies in journal order and reads them once, without waiting. Call it after a
 * visible result has shown that the request was made, or wrap it in a poll.
 */
const bodies = async (shop: ShopControl, path: string) =>
  (await shop.journal(path)).map((entry) => entry.body);

const fillCard = (page: Page, number = CARD) => fillCardForm(page, number);

test('the payment screen offers the cart its payment types and reports the checkout', async ({
  page,
  shop,
}) => {
  await openPayment(page);
  for (const label of ['Kredi Kartı', 'Kapıda Ödeme', 'Havale', 'Vesko Kart']) {
    await expect(screen(page).getByRole('tab', { name: label })).toBeVisible();
  }
  await expect(screen(page).getByText('Ödeme Seçenekleri').first()).toBeVisible();
  await expect(screen(page).getByTestId('selected-address-label')).toHaveText(
    'Ev (Kadıköy/İstanbul)',
  );
  // Comparing the list of methods checks two things at once: the types were loaded exactly once,
  // and by POST.
  const loads = await shop.journal('/api/api/payment/getPaymentTypes');
  expect(loads.map((entry) => entry.method)).toEqual(['POST']);
  const events = await page.evaluate(() =>
    (window as unknown as HookWindow).__testHooks.analytics.events.filter(
      (event) => event.name === 'begin_checkout',
    ),
  );
  // Exactly one event is expected, so a repeated render must not report the checkout again. Its
  // value is 1299.9 + 2 * 899.9 = 3099.7, which means that quantities are included.
  expect(events).toHaveLength(1);
  expect(events[0].params).toMatchObject({ currency: 'TRY', value: 3099.7 });
  expect(events[0].params.items).toEqual([
    { item_id: 50012, item_name: 'Keten Gömlek', price: 1299.9, quantity: 1 },
    { item_id: 50022, item_name: 'Slim Fit Chino Pantolon', price: 899.9, quantity: 2 },
  ]);
});

test('with no payment type active the skeleton stays, and its back arrow leaves the screen', async ({
  page,
  shop,
}) => {
  // Reuses the real fixture and changes only `active`, so the answer keeps its normal shape and
  // the missing tabs can be put down to that flag.
  await shop.scenario({
    path: '/api/api/payment/getPaymentTypes',
    body: { ...paymentTypes, data: paymentTypes.data.map((type) => ({ ...type, active: false })) },
  });
  // The tabs never appear in this case, hence `tabs: false` for the opener.
  await openPaymentScreen(page, { tabs: false });
  await expect(screen(page).getByTestId('payment-shadow')).toBeVisible();
  await expect(screen(page).getByTestId('payment-tabs')).toHaveCount(0);
  await screen(page).getByTestId('cart-header-back').click();
  await expect(page.getByTestId('screen-CargoAddressSelectScreen')).toBeVisible();
  await expect(screen(page)).toHaveCount(0);
});

test('a complete card form with the ticked box and an installment enables the order', async ({
  page,
  shop,
}) => {
  await openPayment(page);
  await expect(confirmButton(page)).toBeDisabled();
  await fillCard(page);
  // One lookup is expected for the whole typing of the number, carrying eight digits and not the
  // full sixteen.
  expect(await bodies(shop, '/api/api/payment/getInstallments')).toEqual([
    { CARD_DIGITS: CARD.slice(0, 8) },
  ]);
  // The first row is selected without a click, which is why the order can be enabled before any
  // installment is chosen.
  await expect(screen(page).getByTestId('installment-option-0')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(confirmButton(page)).toBeEnabled();

  await screen(page).getByRole('radio', { name: '3 Taksit' }).click();
  await expect(screen(page).getByTestId('installment-option-1')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  const [choice] = (await bodies(shop, '/api/api/payment/chooseInstallment')) as Record<
    string,
    unknown
  >[];
  // Array comparison is sensitive to order, so this pins the exact set of fields and their
  // sequence. An added, missing or moved field fails the test.
  expect(Object.keys(choice)).toEqual([
    'installment',
    'extraInstallment',
    'maturity',
    'provider',
    'providerCode',
    'bankCode',
    'bankId',
    'cardCode',
    'cardId',
    'cardName',
  ]);
  expect(choice).toMatchObject({ installment: 3, cardName: 'Bonus', bankId: 62 });

  // The box starts ticked. The first click clears it and must disable the order even though the
  // card form is complete; the second restores it.
  await screen(page).getByTestId('payment-agreement').click();
  await expect(confirmButton(page)).toBeDisabled();
  await screen(page).getByTestId('payment-agreement').click();
  await expect(confirmButton(page)).toBeEnabled();
});

test.describe('a card whose lookup fails', () => {
  test.use({ allowConsoleErrors: [/Failed to load resource/] });

  test('leaves the order disabled although a row of the earlier card was chosen', async ({
    page,
    shop,
  }) => {
    await openPayment(page);
    await fillCard(page);
    await screen(page).getByRole('radio', { name: '3 Taksit' }).click();
    await expect(confirmButton(page)).toBeEnabled();

    // Set only now, so the first card's lookup succeeded and left a chosen row behind. The new
    // number starts with other digits, 41111111, and so causes a second lookup, which fails.
    await shop.scenario({ path: '/api/api/payment/getInstallments', status: 500, body: {} });
    await screen(page).getByTestId('card-number').fill('4111111111111111');
    // Waiting for the second request keeps the checks below from passing or failing on the state
    // of the earlier card.
    await expect
      .poll(async () => (await bodies(shop, '/api/api/payment/getInstallments')).length)
      .toBe(2);
    await expect(screen(page).getByTestId('installment-option-0')).toBeHidden();
    // The "3 Taksit" choice belonged to the previous card. If it survived the failed lookup, the
    // order could be placed with terms of another card.
    await expect(confirmButton(page)).toBeDisabled();
  });
});

test('the typed card number stays out of storage, logs and requests', async ({ page, shop }) => {
  const lines: string[] = [];
  // Attached before the screen opens, so messages written during loading are collected too.
  page.on('console', (message) => lines.push(message.text()));
  await openPayment(page);
  await fillCard(page);
  await screen(page).getByRole('radio', { name: '3 Taksit' }).click();
  await expect(confirmButton(page)).toBeEnabled();

  // Joins the whole of localStorage into one string, so the search does not depend on knowing the
  // key names.
  const saved = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  expect(saved).not.toContain(CARD);
  // The prefix check is the stricter one: it also catches a shortened number that the full
  // comparison would miss.
  expect(saved).not.toContain(CARD.slice(0, 8));
  expect(lines.filter((line) => line.includes(CARD) || line.includes(CARD.slice(0, 8)))).toEqual(
    [],
  );
  const journal = await shop.journal();
  // Searches each journal entry as a whole, not just its body. The lookup must be the single entry
  // that holds the prefix, and the check further down shows that the full number is in none.
  const carrying = journal.filter((entry) => JSON.stringify(entry).includes(CARD.slice(0, 8)));
  expect(carrying.map((entry) => [entry.path, entry.body])).toEqual([
    ['/api/api/payment/getInstallments', { CARD_DIGITS: CARD.slice(0, 8) }],
  ]);
  expect(JSON.stringify(journal)).not.toContain(CARD);
  expect(JSON.stringify(await storeSlice(page, 'cart'))).not.toContain(CARD.slice(0, 8));
});

test('cash on delivery sends the chosen option and shows its fee', async ({ page, shop }) => {
  await openPayment(page);
  await screen(page).getByRole('tab', { name: 'Kapıda Ödeme' }).click();
  await expect(screen(page).getByText('Kapıda Ödeme Yöntemi Seçiniz')).toBeVisible();
  await screen(page).getByText('Kapıda Kartla Ödeme (+50,00 TL)').click();
  await expect(screen(page).getByTestId('cash-option-1')).toHaveAttribute('aria-checked', 'true');
  // Opening the tab sends the type alone and then the default option 1; the click adds option 2.
  // Positions on screen count from zero, so `cash-option-1` is option 2 in the request.
  expect(await bodies(shop, '/api/api/payment/choosePaymentType')).toEqual([
    { PAYMENT_TYPE: 2 },
    { PAYMENT_TYPE: 2, PAYMENT_OPTIONS: 1 },
    { PAYMENT_TYPE: 2, PAYMENT_OPTIONS: 2 },
  ]);
  // The fee is part of the total: 3.099,70 + 50,00 = 3.149,70.
  await expect(screen(page).getByTestId('order-summary-total')).toHaveText('3.149,70 TL');
  await expect(confirmButton(page)).toBeEnabled();
});

test('the cash tab sends its default option, so the first bill carries the fee', async ({
  page,
  shop,
}) => {
  await openPayment(page);
  await screen(page).getByRole('tab', { name: 'Kapıda Ödeme' }).click();
  await expect(screen(page).getByTestId('cash-option-0')).toHaveAttribute('aria-checked', 'true');
  // The default option costs 40,00 TL, the difference between 3.139,70 and the plain 3.099,70. The
  // total must include it without a click on any option.
  await expect(screen(page).getByTestId('order-summary-total')).toHaveText('3.139,70 TL');
  // The fee line is inside the summary's details, which have to be opened first.
  await screen(page).getByTestId('order-summary-toggle').click();
  await expect(
    screen(page).getByTestId('order-summary-details').getByText('Kapıda Ödeme Ücreti'),
  ).toBeVisible();
  expect(await bodies(shop, '/api/api/payment/choosePaymentType')).toEqual([
    { PAYMENT_TYPE: 2 },
    { PAYMENT_TYPE: 2, PAYMENT_OPTIONS: 1 },
  ]);
  await expect(confirmButton(page)).toBeEnabled();
});

test.describe('a tab change the server does not answer', () => {
  // Two messages are expected here: the browser's report of the failed request and the page's own
  // text about the unchanged payment type.
  test.use({ allowConsoleErrors: [/Failed to load resource|ödeme tipi değiştirilemedi/] });

  test('returns to the address and cargo step', async ({ page, shop }) => {
    await openPayment(page);
    // Set after opening, so that the failure hits the change of tab and not the screen's own
    // start.
    await shop.scenario({ path: '/api/api/payment/choosePaymentType', status: 500, body: {} });
    await screen(page).getByRole('tab', { name: 'Kapıda Ödeme' }).click();
    await expect(page.getByTestId('screen-CargoAddressSelectScreen')).toBeVisible();
    await expect(screen(page)).toHaveCount(0);
  });
});

test('a transfer to the second account moves the choice once the server took it', async ({
  page,
  shop,
}) => {
  await openPayment(page);
  await screen(page).getByRole('tab', { name: 'Havale' }).click();
  const second = screen(page).getByTestId('transfer-account-1');
  await expect(screen(page).getByTestId('transfer-account-0')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(confirmButton(page)).toBeEnabled();
  // The delay makes the time between click and answer long enough to observe. Without it the
  // unchecked state asserted next could be gone before it is read.
  await shop.scenario({ path: '/api/api/payment/choosePaymentType', delayMs: 800, times: 1 });
  await second.click();
  // These two opposite checks belong together in this order: the row stays unchecked while the
  // request is pending and turns checked after the answer.
  await expect(second).toHaveAttribute('aria-checked', 'false');
  await expect(second).toHaveAttribute('aria-checked', 'true');
  // Takes the last body because opening the transfer tab may already have sent requests of its
  // own.
  expect((await bodies(shop, '/api/api/payment/choosePaymentType')).at(-1)).toEqual({
    PAYMENT_TYPE: 3,
    ACCOUNT_ID: 12,
    BANK_ID: 7,
  });
  await expect(screen(page).getByTestId('transfer-account-0')).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(confirmButton(page)).toBeEnabled();
});

test('the balance is used on the order and taken off again for the Vesko card', async ({
  page,
  shop,
}) => {
  await openPayment(page);
  const box = screen(page).getByTestId('balance-box');
  await expect(box.getByTestId('balance-title')).toHaveText('Bakiye Kullanılabilir');
  await expect(box.getByTestId('balance-description')).toHaveText('150 TL bakiye kullan.');
  // An exact match is required, since Playwright otherwise accepts substrings regardless of case,
  // and the title "Bakiye Kullanılabilir" would match as well.
  await box.getByText('Bakiye Kullan', { exact: true }).click();
  await expect(box.getByTestId('balance-title')).toHaveText('Bakiye Kullanıldı');
  await expect(box.getByTestId('balance-description')).toHaveText(
    'Bakiyenizdeki miktar siparişe uygulanmıştır.',
  );
  expect(await shop.journal('/api/api/user/useBalance')).toHaveLength(1);
  // The balance is subtracted in full: 3.099,70 - 150,00 = 2.949,70.
  await expect(screen(page).getByTestId('order-summary-total')).toHaveText('2.949,70 TL');

  await screen(page).getByRole('tab', { name: 'Vesko Kart' }).click();
  await expect(
    screen(page).getByText(
      'Vesko Kart ile ödeme yönteminde bakiye kullanılamadığı için tutarınızdan bakiye kaldırıldı.',
    ),
  ).toBeVisible();
  // Choosing the tab is enough to give the balance back, with one request naming that payment
  // type. The total returns to 3.099,70 and the balance box disappears.
  expect(await bodies(shop, '/api/api/user/removeBalance')).toEqual([{ paymentType: 16 }]);
  await expect(screen(page).getByTestId('order-summary-total')).toHaveText('3.099,70 TL');
  await expect(screen(page).getByTestId('balance-box')).toHaveCount(0);
  await screen(page).getByTestId('vesko-card-number').fill(CARD);
  await expect(confirmButton(page)).toBeEnabled();
});

test('a sold-out row stops payment with its modal and then opens the cart', async ({
  page,
  shop,
}) => {
  await openPayment(page);
  const cart = await storeSlice<{ products: Record<string, unknown>[]; bill: unknown[] }>(
    page,
    'cart',
  );
  // Changes the first product in the page's store only and keeps the bill. The shop's own cart is
  // untouched, so a reload from it brings the normal products back.
  await dispatchToStore(page, 'cart/updateCart', {
    products: [{ ...cart.products[0], STATUS: 2 }, cart.products[1]],
    bill: cart.bill,
  });
  // Leaves the payment screen, so that the navigation below enters it afresh with the changed
  // cart.
  await screen(page).getByTestId('selected-address-change').click();
  await expect(page.getByTestId('screen-CargoAddressSelectScreen')).toBeVisible();
  // Counted before re-entering, because earlier steps may have loaded the cart already. Only a
  // higher number afterwards proves a new load.
  const reloadsBefore = (await shop.journal('/api/cart/getCart')).length;
  await page.evaluate(() =>
    (window as unknown as HookWindow).__testHooks.navigation.navigate('CartStack', {
      screen: 'PaymentScreen',
      params: { selectedAddress: { FORM_TITLE: 'Ev', CITY_ID: 34, TOWN_ID: 'x' } },
    }),
  );
  const modal = page.getByTestId('payment-error-panel');
  // The explanation under the heading contains the same words in lower case, so a loose match
  // would find two elements.
  await expect(modal.getByText('Tükenen Ürünler', { exact: true })).toBeVisible();
  await expect(modal).toContainText(
    'Sepetinizde tükenen ürünler olduğu için ödeme adımına geçilemedi.',
  );
  // Nothing is clicked here: the modal gives way to the cart by itself. The longer timeout leaves
  // room for the time it stays open.
  await expect(page.getByTestId('screen-CartScreen')).toBeVisible({ timeout: 6000 });
  await expect(screen(page)).toHaveCount(0);
  await expect
    .poll(async () => (await shop.journal('/api/cart/getCart')).length)
    .toBeGreaterThan(reloadsBefore);
  await expect(page.getByText('Sepetinizde ürün bulunamadı.')).toHaveCount(0);
});

test('balance that covers the total makes a free order, and taking it off brings the tabs back', async ({
  page,
  shop,
}) => {
  await shop.scenario({
    path: '/api/firm/appSettings',
    body: { status: true, data: { balanceType: 1 } },
  });
  // A single product of 99,90 TL keeps the total at 149,80 TL, just under the balance of 150 TL.
  await shop.setCart({
    products: [
      {
        PRODUCT_ID: 50031,
        MODEL_CODE: 'CR2403SYH',
        NAME: 'Pamuklu Çorap',
        PHOTO: '',
        QUANTITY: 1,
        STATUS: 1,
        CAMPAING_ID: 0,
        PRICE_SALE: '99,90',
      },
    ],
  });
  await openPayment(page);
  const box = screen(page).getByTestId('balance-box');
  await expect(box.getByTestId('balance-description')).toHaveText('150 TL bakiyeniz var.');
  await box.getByText('Bakiye Kullan', { exact: true }).click();

  const free = screen(page).getByTestId('free-delivery');
  // Only what the order costs is taken from the balance: 149.8 of 150, not the full amount.
  await expect(free.getByText('149.8 TL bakiyeniz siparişinize uygulandı.')).toBeVisible();
  await expect(screen(page).getByRole('tab')).toHaveCount(0);
  await expect(screen(page).getByTestId('order-summary-total')).toHaveText('0,00 TL');
  // With nothing left to pay, the order is enabled without a payment type. The agreement still
  // counts, as the clicks below show.
  await expect(confirmButton(page)).toBeEnabled();
  await screen(page).getByTestId('payment-agreement').click();
  await expect(confirmButton(page)).toBeDisabled();
  // Ticked again on purpose. When the button is disabled at the end, the reason is then the
  // missing card and not the agreement.
  await screen(page).getByTestId('payment-agreement').click();

  await free.getByText('Bakiyeyi Siparişten Kaldır').click();
  await expect(screen(page).getByRole('tab', { name: 'Kredi Kartı' })).toBeVisible();
  // The free order gives its balance back under payment type 99, whereas the Vesko tab sends 16.
  expect(await bodies(shop, '/api/api/user/removeBalance')).toEqual([{ paymentType: 99 }]);
  await expect(screen(page).getByTestId('order-summary-total')).toHaveText('149,80 TL');
  await expect(free).toBeHidden();
  await expect(confirmButton(page)).toBeDisabled();
});

// This number gets a one-row installment list. The row must be selected on its own, so the order
// is enabled with no further click.
test('a card with a single installment row pays in one, labelled "Peşin"', async ({ page }) => {
  await openPayment(page);
  await fillCard(page, '4545454512345678');
  const row = screen(page).getByRole('radio', { name: 'Peşin' });
  await expect(row).toHaveAttribute('aria-checked', 'true');
  await expect(confirmButton(page)).toBeEnabled();
});

test('the agreement links open their texts', async ({ page, shop }) => {
  await openPayment(page);
  await screen(page).getByText('Mesafeli Satış Sözleşmesini').click();
  await expect(page.getByTestId('agreement-text')).toBeVisible();
  // One request for the agreement is expected once its text is open.
  expect(await shop.journal('/api/firm/distanceSalesAgreement')).toHaveLength(1);
});

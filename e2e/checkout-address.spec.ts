/*
 * Walks a member through the address and cargo step between the cart and payment. Each test may
 * first shape the shop's addresses or cargo offers, then calls openStep, which signs in and
 * confirms the cart. From there the tests act on the step or on the address sheet above it, and
 * compare the screen with the requests the shop recorded. The count of getAddress requests is the
 * main measure of when the step reloads: one for opening it, and one more after a saved address or
 * an ended countdown.
 */
import type { Page } from '@playwright/test';

import {
  dispatchToStore,
  expect,
  fillAnkaraAddress,
  presetTestHooks,
  test,
  testMember,
  type ShopControl,
} from './fixtures';

/** A member confirms the cart and lands on the address and cargo step. */
async function openStep(page: Page) {
  // The hooks are preset before page.goto so that they are in place when the app first loads.
  await presetTestHooks(page, { deviceId: 'dev-step', push: { permission: 'denied' } });
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
  // Signing in goes through the store instead of the form, and waits for the tab bar so that the
  // app is running when the action arrives.
  await dispatchToStore(page, 'user/loginUser', testMember);
  await page.getByTestId('tab-CartStack').click();
  await expect(page.getByTestId('screen-CartScreen')).toBeVisible();
  await page.getByTestId('order-summary-button').click();
  await expect(page.getByTestId('screen-CargoAddressSelectScreen')).toBeVisible();
}

const step = (page: Page) => page.getByTestId('screen-CargoAddressSelectScreen');
/**
 * Looked up from the page and not from the step, so it doesn't depend on where the sheet is
 * mounted.
 */
const sheet = (page: Page) => page.getByTestId('address-modal-panel');
/**
 * The request bodies for one path, in the order the journal lists them; an empty array when
 * nothing was sent there.
 */
const bodies = async (shop: ShopControl, path: string) =>
  (await shop.journal(path)).map((entry) => entry.body);

/**
 * The offer that starts out chosen. Its empty countdownSeconds goes with an offer that has no
 * deadline, in contrast to the number sameDay puts there.
 */
const standard = {
  ID: 1,
  NAME: 'Yurtiçi Kargo',
  WEB_NAME: 'Standart Teslimat',
  cargoPrice: 'Ücretsiz',
  deliveredTime: '1-3 iş günü',
  countdownSeconds: '',
  DESC: '',
  status: true,
  checked: true,
};
/**
 * Builds on standard and overrides what differs. checked must be reset to false here, or the
 * spread would leave two offers marked as chosen.
 */
const sameDay = (countdownSeconds: number) => ({
  ...standard,
  ID: 2,
  NAME: 'Hızlı Kurye',
  WEB_NAME: 'Aynı Gün Teslimat',
  cargoPrice: '79,90 TL',
  countdownSeconds,
  checked: false,
});

test('a member chooses the offer and goes on to payment with the address and its place names', async ({
  page,
  shop,
}) => {
  await openStep(page);
  expect(await shop.journal('/api/cart/getAddress')).toHaveLength(1);
  await expect(step(page).getByTestId('address-box-301')).toContainText('Ev');
  await expect(step(page).getByTestId('address-line')).toContainText(
    'Caferağa Mah. Moda Cad. No: 12 D: 3\nKadıköy/İstanbul',
  );
  await expect(
    step(page).getByText('Siparişiniz yukarıdaki adrese gönderilecektir.'),
  ).toBeVisible();
  await expect(step(page).getByText('ÜRÜN (3 Adet)')).toBeVisible();
  await expect(step(page).getByText('Seçili Olan Kargo Firması : Yurtiçi Kargo')).toBeVisible();

  await step(page).getByTestId('cargo-2').click();
  await expect(step(page).getByText('Seçili Olan Kargo Firması : Hızlı Kurye')).toBeVisible();
  // The label may change before the request is recorded, so the journal is polled. Comparing the
  // whole list also shows that one tap sent one change.
  await expect.poll(() => bodies(shop, '/api/cart/changeCargo')).toEqual([{ CARGO_ID: 2 }]);

  await step(page).getByTestId('order-summary-button').click();
  await expect(page.getByTestId('screen-PaymentScreen')).toBeVisible();
  // The params are read from the route itself because the payment screen need not display all that
  // it was handed.
  const { params } = await page.evaluate(() =>
    (
      window as unknown as {
        __testHooks: {
          navigation: { currentRoute(): { params: Record<string, { [key: string]: unknown }> } };
        };
      }
    ).__testHooks.navigation.currentRoute(),
  );
  // The place names have to travel along with the address: the check is for İstanbul and Kadıköy
  // as text beside ID 301.
  expect(params.selectedAddress).toMatchObject({ ID: 301, city: 'İstanbul', town: 'Kadıköy' });
  expect(params.addresses).toHaveLength(2);
});

test('another address box changes the address and brings its own offers', async ({
  page,
  shop,
}) => {
  await openStep(page);
  await step(page).getByTestId('address-box-302').click();
  await expect(step(page).getByTestId('address-line')).toContainText('Beşiktaş/İstanbul');
  await expect(step(page).getByText('Ofise Teslimat')).toBeVisible();
  // Opening the step sent no changeAddress of its own, since the list holds just the tap on 302.
  expect(await bodies(shop, '/api/api/user/changeAddress')).toEqual([{ ADDRESS_ID: 302 }]);
});

test.describe('the address sheet', () => {
  test('an untouched form names every field; a filled one is saved, reloaded and chosen', async ({
    page,
    shop,
  }) => {
    await openStep(page);
    await step(page).getByTestId('address-add').click();
    await expect(sheet(page).getByText('Teslimat Adresi Ekle')).toBeVisible();
    await sheet(page).getByTestId('address-save').click();
    await expect(
      sheet(page).getByText(
        'Ad, Soyad, Telefon, Şehir, İlçe, Adres, Adres Başlığı alanları zorunludur.',
      ),
    ).toBeVisible();
    // The missing fields are reported before anything is sent, so the shop must have no addAddress
    // entry at this point.
    expect(await shop.journal('/api/cart/addAddress')).toHaveLength(0);

    await fillAnkaraAddress(sheet(page));
    await sheet(page).getByTestId('address-save').click();

    // The sheet's closing marks the end of the save, which is why the journal can be read next
    // without polling.
    await expect(sheet(page)).toHaveCount(0);
    const [saved] = await bodies(shop, '/api/cart/addAddress');
    // toEqual compares the whole body, so an added or dropped field fails the test. The town is
    // held to being a number, while the city must be exactly 104488.
    expect(saved).toEqual({
      FORM_DETAIL: 'Kızılay Mah. Atatürk Bulvarı No: 5',
      FORM_CITY: 104488,
      FORM_TOWN: expect.any(Number),
      FIRST_NAME: 'Mehmet',
      LAST_NAME: 'Kaya',
      PHONE: '5051112233',
      FORM_TITLE: 'Yazlık',
      COUNTRY_ID: 100062,
      isCorporateAddress: false,
      isPersonalAddress: false,
    });
    // 303 is the new address, beside the existing 301 and 302. Its id isn't in the form, so it has
    // to come from the shop before the address can be chosen.
    await expect
      .poll(() => bodies(shop, '/api/api/user/changeAddress'))
      .toEqual([{ ADDRESS_ID: 303 }]);
    // One load from opening the step and one after the save.
    expect(await shop.journal('/api/cart/getAddress')).toHaveLength(2);
    await expect(step(page).getByTestId('address-line')).toContainText('Çankaya/Ankara');
  });

  test.describe('when the edit fails', () => {
    // The 500 below makes the browser and the app log errors; these two patterns let them through
    // for this group alone.
    test.use({ allowConsoleErrors: /Failed to load resource|adres güncellenemedi/ });

    test('the sheet stays with what was typed and says so', async ({ page, shop }) => {
      await openStep(page);
      await step(page).getByTestId('address-edit').click();
      await expect(sheet(page).getByText('Teslimat Adresi Düzenle')).toBeVisible();
      await sheet(page).getByTestId('address-last-name').fill('Demir');
      // Without times, the failure isn't limited to one request here. It is set after the sheet is
      // open and filled, right before the save that should meet it.
      await shop.scenario({ path: '/api/api/user/editAddress', status: 500, body: {} });
      await sheet(page).getByTestId('address-save').click();
      await expect(page.getByText('Beklenmedik bir hata oluştu')).toBeVisible();
      await page.getByRole('button', { name: 'Tamam' }).click();
      await expect(sheet(page).getByTestId('address-last-name')).toHaveValue('Demir');
      // Still the single load from opening the step: a failed edit must not reload the addresses.
      expect(await shop.journal('/api/cart/getAddress')).toHaveLength(1);
    });
  });
});

test('a member without an address is asked for one before going on', async ({ page, shop }) => {
  // Has to come before openStep, because the step loads its addresses as it opens.
  await shop.setAddresses({ address: [] });
  await openStep(page);
  await expect(
    step(page).getByText(
      'Bir teslimat adresi ekledikten sonra kargo seçeneklerini görebilirsiniz.',
    ),
  ).toBeVisible();
  await step(page).getByTestId('order-summary-button').click();
  await expect(sheet(page).getByText('Teslimat Adresi Ekle')).toBeVisible();
  await expect(
    page
      .getByTestId('address-modal')
      .getByText('Devam etmeden önce lütfen teslimat adresi ekleyin.'),
  ).toBeVisible();
  // Checked after the sheet and its message are visible, when a wrong move to payment would have
  // had time to show.
  await expect(page.getByTestId('screen-PaymentScreen')).toHaveCount(0);
});

test.describe('the same-day countdown', () => {
  test('runs out and reloads the offers once', async ({ page, shop }) => {
    // Three seconds is long enough to see the counter at its first value and short enough to wait
    // for its end.
    await shop.setAddresses({ cargo: [standard, sameDay(3)] });
    await openStep(page);
    await expect(step(page).getByText('son 3 saniye ...')).toBeVisible();
    await expect(step(page).getByText('süre doldu...')).toBeVisible({ timeout: 5000 });
    // The opening load plus the reload caused by the countdown make 2.
    await expect.poll(async () => (await shop.journal('/api/cart/getAddress')).length).toBe(2);
    // The reloaded offer counts from 3 again; its end reloads nothing more.
    await page.waitForTimeout(5000);
    expect(await shop.journal('/api/cart/getAddress')).toHaveLength(2);
  });

  test('a server that keeps sending an ended countdown gets one reload', async ({ page, shop }) => {
    // With 0 the offer has already ended on arrival, and the reload brings the same ended offer
    // back. Without a limit of one reload this would go round forever.
    await shop.setAddresses({ cargo: [standard, sameDay(0)] });
    await openStep(page);
    await expect(step(page).getByText('süre doldu...')).toBeVisible();
    await expect.poll(async () => (await shop.journal('/api/cart/getAddress')).length).toBe(2);
    // That something does not happen can't be polled for, so the test waits a fixed 5 seconds and
    // then counts once more.
    await page.waitForTimeout(5000);
    expect(await shop.journal('/api/cart/getAddress')).toHaveLength(2);
  });
});

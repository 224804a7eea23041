/*
 * Drives the profile form of a signed-in member in a browser, against a mock shop that records
 * requests and can be told how to answer. Tests open the form through openProfile, act on it
 * through locators scoped to one page, then compare the visible text with the requests in the shop
 * journal. The profile and password pages are mounted side by side, so showing one of them is a
 * matter of viewport and focus, not of presence. A scenario that changes the member data has to be
 * set before openProfile, because the form is filled from that reply.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { dispatchToStore, expect, openAccountTab, storeSlice, test } from './fixtures';

/**
 * Read once when the module loads and reused by two tests as a reply body. It stays unknown
 * because it is passed on without looking inside.
 */
const withoutBirthday = JSON.parse(
  readFileSync(
    join(__dirname, '../mock-shop/fixtures/account/user-data-without-birthday.json'),
    'utf8',
  ),
) as unknown;

/**
 * The scope matters because the password page is in the DOM at the same time and has fields of its
 * own.
 */
const profile = (page: Page) => page.getByTestId('profile-page');

/**
 * Waiting for the first name proves that the member data has arrived, so a later fill is not
 * racing the load. A test that swaps the member data must pass the name from its reply, such as
 * "Can". The label match is exact because "Ad" would otherwise also match inside "Soyad".
 */
async function openProfile(page: Page, name = 'Ayşe') {
  await openAccountTab(page, 0);
  await expect(profile(page).getByLabel('Ad', { exact: true })).toHaveValue(name);
}

/**
 * The day goes in as ISO text and comes back in local form: 1990-05-03 is shown as 03.05.1990. The
 * picker and its button are looked up from the page, not inside the profile page.
 */
async function chooseBirthday(page: Page, isoDay: string) {
  await profile(page).getByTestId('profile-birthday').click();
  await page.getByTestId('date-picker').getByLabel('Doğum Tarihi').fill(isoDay);
  await page.getByRole('button', { name: 'Tamam' }).click();
}

test('a birthday chosen in the picker is shown and saved with the country and the phone', async ({
  page,
  shop,
}) => {
  await openProfile(page);
  await expect(profile(page).getByTestId('profile-birthday')).toHaveText('01.05.1990');
  await expect(profile(page).getByLabel('Cep Telefonu')).toHaveValue('0(532) 123 45 67');
  // The phone cannot be edited here but is still part of the save: 0(532) 123 45 67 goes out as
  // the bare digits 5321234567.
  await expect(profile(page).getByLabel('Cep Telefonu')).not.toBeEditable();

  await chooseBirthday(page, '1990-05-03');
  await expect(profile(page).getByTestId('profile-birthday')).toHaveText('03.05.1990');
  await profile(page).getByTestId('profile-update').click();
  await expect(page.getByText('Üyelik bilgileriniz güncellendi.')).toBeVisible();
  // The success text is awaited first, so the request is already in the journal and needs no
  // polling.
  const [saved] = await shop.journal('/api/api/user/updateUserInfo');
  // toMatchObject lets the body carry further fields; only these four are pinned, with the
  // birthday back in ISO form.
  expect(saved.body).toMatchObject({
    birthday: '1990-05-03',
    countryId: 100062,
    phone: '5321234567',
    email: 'ayse@ornek.com',
  });
});

test('missing fields: short names, then a new province asks for the district', async ({
  page,
  shop,
}) => {
  await openProfile(page);
  // A single letter counts as missing, so both labels end up in one message, joined by a comma.
  await profile(page).getByLabel('Ad', { exact: true }).fill('A');
  await profile(page).getByLabel('Soyad').fill('B');
  await profile(page).getByTestId('profile-update').click();
  await expect(page.getByText('Ad, Soyad bilgilerinin girilmesi gerekiyor.')).toBeVisible();

  await profile(page).getByLabel('Ad', { exact: true }).fill('Ayşe');
  await profile(page).getByLabel('Soyad').fill('Yılmaz');
  // A new province drops the district that belonged to the old one, so the next submit stops at
  // the district.
  await profile(page).getByTestId('profile-city').selectOption({ label: 'Ankara' });
  await profile(page).getByTestId('profile-update').click();
  await expect(page.getByText('İlçe bilgisinin girilmesi gerekiyor.')).toBeVisible();
  // Covers both submits above: validation ends each of them before a request is made.
  expect(await shop.journal('/api/api/user/updateUserInfo')).toHaveLength(0);
});

test('a member without birthday must choose one', async ({ page, shop }) => {
  await shop.scenario({ path: '/api/api/user/getUserData', body: withoutBirthday });
  await openProfile(page, 'Can');
  // A missing birthday is drawn as empty text, without a placeholder date.
  await expect(profile(page).getByTestId('profile-birthday')).toHaveText('');
  await profile(page).getByTestId('profile-update').click();
  // This member has no phone either, so the message names both fields in one sentence.
  await expect(
    page.getByText('Cep Telefonu, Doğum Tarihi bilgilerinin girilmesi gerekiyor.'),
  ).toBeVisible();
});

test.describe('account removal', () => {
  test('"Devam Et" removes the account and its cart without a logout request', async ({
    page,
    shop,
  }) => {
    await openProfile(page);
    // Fills the cart straight through the store. One line with quantity 2 gives a badge of 2, so
    // the badge adds up quantities and does not count lines.
    await dispatchToStore(page, 'cart/updateCart', {
      products: [{ PRODUCT_ID: 1, QUANTITY: 2 }],
      bill: [],
    });
    await expect(page.getByTestId('cart-badge')).toHaveText('2');
    await profile(page).getByTestId('remove-account').click();
    await page.getByTestId('remove-account-continue').click();
    await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
    // With the cart emptied the badge is gone altogether; it does not show 0.
    await expect(page.getByTestId('cart-badge')).toHaveCount(0);
    expect(await shop.journal('/api/api/user/deleteAccount')).toHaveLength(1);
    // The session ends locally once the deletion succeeds, so a separate logout request would be a
    // regression.
    expect(await shop.journal('/api/api/user/logout')).toHaveLength(0);
    expect((await storeSlice(page, 'user')).accessToken).toBeFalsy();
  });

  test('status false keeps the member signed in', async ({ page, shop }) => {
    // The refusal sits in the body; no error status is set, so the app has to read the status
    // field.
    await shop.scenario({ path: '/api/api/user/deleteAccount', body: { status: false } });
    await openProfile(page);
    await profile(page).getByTestId('remove-account').click();
    await page.getByTestId('remove-account-continue').click();
    await expect(page.getByText('Hesabınız silinirken bir sorun oluştu.')).toBeVisible();
    await expect(page.getByTestId('screen-AccountScreen')).toBeVisible();
  });
});

test.describe('the two pages', () => {
  const passwordPage = (page: Page) => page.getByTestId('password-page');

  test('"Güncelle" without a birthday keeps the profile page and says what is missing', async ({
    page,
    shop,
  }) => {
    await shop.scenario({ path: '/api/api/user/getUserData', body: withoutBirthday });
    await openProfile(page, 'Can');
    // Repeated because one refused submit could leave the pager in a state where the next one
    // slides away.
    for (let attempt = 0; attempt < 3; attempt++) {
      await profile(page).getByTestId('profile-update').click();
      // Messages of earlier rounds may still be on screen, and a locator matching several elements
      // would fail without first().
      await expect(
        page.getByText(/Doğum Tarihi bilgilerinin girilmesi gerekiyor/).first(),
      ).toBeVisible();
      // Gives a page slide time to happen. Without the pause, the viewport checks could pass
      // before the page had moved.
      await page.waitForTimeout(400);
      await expect(profile(page).getByTestId('profile-update')).toBeInViewport();
      await expect(passwordPage(page)).not.toBeInViewport();
    }
  });

  test('typing goes only to the page shown: Tab never reaches the other page', async ({ page }) => {
    await openProfile(page);
    await profile(page).getByLabel('Ad', { exact: true }).focus();
    for (let step = 0; step < 12; step++) {
      await page.keyboard.press('Tab');
      // contains is also true for the node itself, so focus on the page container would count too.
      const inPassword = await passwordPage(page).evaluate((node) =>
        node.contains(document.activeElement),
      );
      // Checked after each press, so focus that only passes through the other page is caught as
      // well.
      expect(inPassword).toBe(false);
    }

    await page.getByTestId('tabs-button-1').click();
    await expect(passwordPage(page).getByLabel('Mevcut Şifre')).toBeInViewport();
    await passwordPage(page).getByLabel('Mevcut Şifre').click();
    await page.keyboard.type('gizli123');
    // The second password is typed without a click, so its value also proves that Tab moves on
    // within the page shown.
    await page.keyboard.press('Tab');
    await page.keyboard.type('yeni1234');
    await expect(passwordPage(page).getByLabel('Mevcut Şifre')).toHaveValue('gizli123');
    await expect(passwordPage(page).getByLabel('Yeni Şifre', { exact: true })).toHaveValue(
      'yeni1234',
    );
    await expect(profile(page).getByLabel('Ad', { exact: true })).toHaveValue('Ayşe');
    await expect(passwordPage(page)).toBeInViewport();
  });
});

/*
 * Walks the account's address tab through listing, adding, editing and deleting, with the shop's
 * replies set per test. openAddresses brings a test to the loaded tab, after which row and sheet
 * locate one address and the form that edits it. The number of getAddress requests serves as the
 * measure of reloading: one for opening the tab, a second after a change that succeeded, and none
 * after a closed sheet or a refusal. Replies and address lists must be set before the step that
 * requests them.
 */
import type { Page } from '@playwright/test';

import {
  dispatchToStore,
  expect,
  fillAnkaraAddress,
  openAccountTab,
  storeSlice,
  test,
  type ShopControl,
} from './fixtures';

const list = (page: Page) => page.getByTestId('addresses-list');
const row = (page: Page, id: number) => page.getByTestId(`address-row-${id}`);
const sheet = (page: Page) => page.getByTestId('address-modal-panel');
const empty = (page: Page) => page.getByTestId('addresses-empty');
/**
 * Counts the list requests so far, which shows reloads that would leave the screen looking the
 * same.
 */
const loads = async (shop: ShopControl) => (await shop.journal('/api/cart/getAddress')).length;

/**
 * Builds a complete record whose parts the caller can override, since fields is spread last.
 * Passing PHONE: undefined therefore takes the default phone away.
 */
const address = (ID: number, fields: Record<string, unknown>) => ({
  ID,
  FIRST_NAME: 'Ayşe',
  LAST_NAME: 'Yılmaz',
  PHONE: '5321234567',
  ADDRESS: 'Caferağa Mah. Moda Cad. No: 12 D: 3',
  CITY_ID: 104901,
  TOWN_ID: 104924,
  COUNTRY_ID: 100062,
  isPersonalAddress: true,
  isCorporateAddress: false,
  ...fields,
});

async function openAddresses(page: Page) {
  await openAccountTab(page, 2);
  // Either outcome ends the wait, so the same helper serves members with and without addresses.
  await expect(page.getByTestId('addresses-list').or(empty(page))).toBeVisible();
}

test('each address shows its name, text, district/province and phone, or what is missing', async ({
  page,
  shop,
}) => {
  // One record is complete, and the other two each break something: 305 has a phone with a leading
  // zero and a district id as text, 306 has an unknown district and no phone.
  await shop.setAddresses({
    address: [
      address(301, { FORM_TITLE: 'Ev' }),
      address(305, { FORM_TITLE: 'Annem', PHONE: '05321234567', TOWN_ID: '104911' }),
      address(306, { FORM_TITLE: 'Yazlık', TOWN_ID: 999999, PHONE: undefined }),
    ],
  });
  await openAddresses(page);
  await expect(row(page, 301)).toContainText('Ev');
  await expect(row(page, 301)).toContainText('Caferağa Mah. Moda Cad. No: 12 D: 3');
  await expect(row(page, 301)).toContainText('Kadıköy/İstanbul');
  // The ten digits 5321234567 are grouped 3-3-2-2 behind a 0.
  await expect(row(page, 301)).toContainText('0(532) 123 45 67');
  // A district id sent as text still finds its name.
  await expect(row(page, 305)).toContainText('Beşiktaş/İstanbul');
  // 05321234567 has eleven digits with its leading zero and counts as missing, not as a number to
  // be trimmed.
  await expect(row(page, 305)).toContainText('Telefon numarası eksik');
  // The province is looked up apart from the district, so it still shows when the district id
  // 999999 finds no name.
  await expect(row(page, 306)).toContainText('İlçe Bilgisi Eksik/İstanbul');
  await expect(row(page, 306)).toContainText('Telefon numarası eksik');
  await expect(list(page).getByRole('button', { name: 'Yeni Adres Ekle' })).toBeVisible();
});

test("opening the tab leaves the cart's bill as it was", async ({ page }) => {
  // Starts on another tab so that the bill is in the store before the address tab is opened.
  await openAccountTab(page, 0);
  const bill = [{ text: 'Toplam Tutar', value: '1.234,00 TL', amount: 1234 }];
  await dispatchToStore(page, 'cart/updateBillArray', { bill });
  await page.getByTestId('account-tab-2').click();
  // Waiting for a row makes sure the address reply has been handled before the bill is compared;
  // an earlier read could pass too soon.
  await expect(row(page, 301)).toBeVisible();
  expect((await storeSlice<{ bill: unknown }>(page, 'cart')).bill).toEqual(bill);
});

test.describe('the empty state', () => {
  test.use({ allowConsoleErrors: /Failed to load resource/ });

  // An empty list, a failed request and a reply of the wrong shape must all end in the same
  // screen. The as const keeps each entry a pair of label and function, so both are typed when
  // taken apart.
  for (const [label, prepare] of [
    ['a member without addresses', (shop: ShopControl) => shop.setAddresses({ address: [] })],
    [
      'a failed request',
      (shop: ShopControl) => shop.scenario({ path: '/api/cart/getAddress', status: 500, body: {} }),
    ],
    [
      'a reply without an address list',
      (shop: ShopControl) =>
        shop.scenario({ path: '/api/cart/getAddress', body: { status: true, data: {} } }),
    ],
  ] as const) {
    test(`${label}: the message and the add button`, async ({ page, shop }) => {
      // Has to come before the tab opens, as that is when the list is requested.
      await prepare(shop);
      await openAddresses(page);
      await expect(empty(page).getByText('Henüz kayıtlı adresiniz bulunmuyor')).toBeVisible();
      await empty(page).getByRole('button', { name: 'Yeni Adres Ekle' }).click();
      await expect(sheet(page).getByText('Yeni Adres Ekle')).toBeVisible();
      // An address that is not saved yet has nothing to delete, so the button is absent.
      await expect(sheet(page).getByTestId('address-remove')).toHaveCount(0);
    });
  }
});

test('a new address is saved and listed; closing the sheet by hand loads nothing', async ({
  page,
  shop,
}) => {
  await openAddresses(page);
  expect(await loads(shop)).toBe(1);

  await list(page).getByRole('button', { name: 'Yeni Adres Ekle' }).click();
  await expect(sheet(page).getByText('Yeni Adres Ekle')).toBeVisible();
  // A click lands in the middle of an element by default, where the sheet may cover the backdrop;
  // a point near the corner avoids it.
  await page.getByTestId('address-modal-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(sheet(page)).toHaveCount(0);
  await list(page).getByRole('button', { name: 'Yeni Adres Ekle' }).click();
  await expect(sheet(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
  // Closed once by the backdrop and once with Escape, the sheet has still caused no request beyond
  // the first.
  expect(await loads(shop)).toBe(1);

  await list(page).getByRole('button', { name: 'Yeni Adres Ekle' }).click();
  await fillAnkaraAddress(sheet(page));
  await sheet(page).getByTestId('address-save').click();

  await expect(sheet(page)).toHaveCount(0);
  // The shop gives the new record the id 303, so this row can only come from the list loaded after
  // the save.
  await expect(row(page, 303)).toContainText('Yazlık');
  await expect(row(page, 303)).toContainText('Çankaya/Ankara');
  await expect(row(page, 303)).toContainText('0(505) 111 22 33');
  expect(await loads(shop)).toBe(2);
  const [saved] = await shop.journal('/api/cart/addAddress');
  // The phone travels as ten bare digits although the row shows 0(505) 111 22 33, and the province
  // travels as its id.
  expect(saved.body).toMatchObject({
    FORM_TITLE: 'Yazlık',
    PHONE: '5051112233',
    FORM_CITY: 104488,
  });
});

test('an edited address is saved and shown as changed', async ({ page, shop }) => {
  await openAddresses(page);
  await row(page, 302).getByRole('button', { name: 'Düzenle' }).click();
  await expect(sheet(page).getByText('Adres Düzenle')).toBeVisible();
  await expect(sheet(page).getByTestId('address-title')).toHaveValue('İş');
  await sheet(page).getByTestId('address-title').fill('Ofis');
  await sheet(page).getByTestId('address-save').click();

  await expect(sheet(page)).toHaveCount(0);
  await expect(row(page, 302)).toContainText('Ofis');
  const [edited] = await shop.journal('/api/api/user/editAddress');
  // The edit names its record by ADDRESS_ID, while the list and the removal use ID.
  expect(edited.body).toMatchObject({ ADDRESS_ID: 302, FORM_TITLE: 'Ofis' });
  expect(await loads(shop)).toBe(2);
});

test('a refused edit keeps the sheet and what was typed, with the reason', async ({
  page,
  shop,
}) => {
  await openAddresses(page);
  await shop.scenario({
    path: '/api/api/user/editAddress',
    body: { status: false, message: 'Adres güncellenemedi.' },
    times: 1,
  });
  await row(page, 302).getByRole('button', { name: 'Düzenle' }).click();
  await sheet(page).getByTestId('address-title').fill('Ofis');
  await sheet(page).getByTestId('address-save').click();
  await expect(sheet(page).getByText('Adres güncellenemedi.')).toBeVisible();
  // The typed title must survive the refusal; falling back to the loaded one would show İş again.
  await expect(sheet(page).getByTestId('address-title')).toHaveValue('Ofis');
  expect(await loads(shop)).toBe(1);
});

test.describe('deleting', () => {
  test('an address used in an order is refused in the sheet; another one goes', async ({
    page,
    shop,
  }) => {
    await openAddresses(page);
    // No scenario is set here: the shop itself refuses to remove 301 and accepts 302.
    await row(page, 301).getByRole('button', { name: 'Düzenle' }).click();
    await sheet(page).getByTestId('address-remove').click();
    // Looked up inside the modal, because a message behind the open sheet would not do.
    await expect(
      page
        .getByTestId('address-modal')
        .getByText('Bu adres, daha önce bir siparişte kullanıldığı için silinemiyor.'),
    ).toBeVisible();
    await expect(sheet(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
    expect(await loads(shop)).toBe(1);

    await row(page, 302).getByRole('button', { name: 'Düzenle' }).click();
    await sheet(page).getByTestId('address-remove').click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByText('Adres başarıyla silindi.')).toBeVisible();
    await expect(row(page, 302)).toHaveCount(0);
    await expect(row(page, 301)).toBeVisible();
    // Both removals reached the shop, so the refusal of 301 is the server's decision and not a
    // check made in the app beforehand.
    expect((await shop.journal('/api/api/user/removeAddress')).map((entry) => entry.body)).toEqual([
      { ID: 301 },
      { ID: 302 },
    ]);
  });

  test('the last address leaves the empty state', async ({ page, shop }) => {
    await shop.setAddresses({ address: [address(310, { FORM_TITLE: 'Tek' })] });
    await openAddresses(page);
    await row(page, 310).getByRole('button', { name: 'Düzenle' }).click();
    await sheet(page).getByTestId('address-remove').click();
    await expect(empty(page).getByText('Henüz kayıtlı adresiniz bulunmuyor')).toBeVisible();
    // The second load, after the removal, brings back an empty list and with it the empty state.
    expect(await loads(shop)).toBe(2);
  });
});

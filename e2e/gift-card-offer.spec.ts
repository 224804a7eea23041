/*
 * Checks when the cart offers a member's gift cards and what picking one does. Replies that differ
 * from the shop's defaults are set up first, then openCart brings the app to a cart with an item
 * in it, as a member or a guest. What the page shows is then held against the shop's journal,
 * which proves both that a request was sent and that none was.
 */
import type { Page } from '@playwright/test';

import {
  dispatchToStore,
  expect,
  presetTestHooks,
  test,
  testMember,
  type ShopControl,
} from './fixtures';

const OFFER = 'Siparişinizde kullanabileceğiniz hediye çeklerinizi görün';
const GIFT_CARDS = '/api/api/user/giftCards';

async function openCart(page: Page, { member = true } = {}) {
  // The member is put into the store directly, after the tab bar is up and before the cart tab
  // opens, so the cart is first seen in its signed-in state. Called without options, this signs a
  // member in.
  await presetTestHooks(page, { deviceId: 'dev-gift', push: { permission: 'denied' } });
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
  if (member) await dispatchToStore(page, 'user/loginUser', testMember);
  await page.getByTestId('tab-CartStack').click();
  await expect(page.getByTestId('cart-item-0')).toBeVisible();
}

test('a member picks a gift card: the code is applied after the sheet closed, the entry goes', async ({
  page,
  shop,
}) => {
  await openCart(page);
  await page.getByText(OFFER).click();
  const sheet = page.getByTestId('gift-cards-sheet-panel');
  await expect(sheet.getByText('Hediye Çekleriniz', { exact: true })).toBeVisible();
  await expect(sheet.getByText('100,00 TL İNDİRİM')).toBeVisible();
  await expect(sheet.getByText('Kupon Kodu: HOSGELDIN')).toBeVisible();
  await expect(sheet.getByText('Min. Sipariş Tutarı: 500,00 TL')).toBeVisible();
  // Checked after the other texts are visible, because a count of zero would also hold for a sheet
  // that has not drawn its list yet.
  await expect(sheet.getByText('YAZ2024', { exact: false })).toHaveCount(0);

  // The second click of the pair must not apply the card again: the journal below holds a single
  // useGiftCard request.
  await sheet.getByTestId('gift-card-0').dblclick();
  await expect(page.getByTestId('gift-cards-sheet')).toHaveCount(0);
  await expect(page.getByText('Kod Uygulandı').first()).toBeVisible();
  await expect(page.getByTestId('discount-code-used')).toHaveText('HOSGELDIN');
  await expect(page.getByText(OFFER)).toHaveCount(0);
  expect((await shop.journal('/api/cart/useGiftCard')).map((entry) => entry.body)).toEqual([
    { COUPON_CODE: 'HOSGELDIN' },
  ]);
  expect(await shop.journal(GIFT_CARDS)).toHaveLength(1);
});

test('the account link opens the gift vouchers tab and applies nothing', async ({ page, shop }) => {
  await openCart(page);
  await page.getByText(OFFER).click();
  await page.getByTestId('gift-cards-account-link').click();
  await expect(page.getByTestId('screen-AccountScreen')).toBeVisible();
  await expect(page.getByTestId('account-tab-7')).toHaveAttribute('aria-selected', 'true');
  expect(await shop.journal('/api/cart/useGiftCard')).toEqual([]);
  await page.getByTestId('tab-CartStack').click();
  await expect(page.getByText(OFFER)).toBeVisible();
});

test.describe('no offer', () => {
  const campaignOff = {
    status: true,
    data: { balanceType: 0, firstOrderCampaignInfo: { status: false, data: null } },
  };
  const cases: [string, (shop: ShopControl) => Promise<void>, boolean][] = [
    [
      'the campaign is off',
      (shop) => shop.scenario({ path: '/api/firm/appSettings', body: campaignOff }),
      true,
    ],
    ['a coupon is in use', (shop) => shop.setCart({ bagGiftCode: 'ESKIKOD' }), true],
    ['a guest', async () => undefined, false],
  ];
  for (const [name, arrange, member] of cases) {
    test(`${name}: no gift-card request, no entry`, async ({ page, shop }) => {
      await arrange(shop);
      await openCart(page, { member });
      // An empty journal would match at once, so the pause gives a late request time to arrive.
      await page.waitForTimeout(500);
      expect(await shop.journal(GIFT_CARDS)).toEqual([]);
      await expect(page.getByText(OFFER)).toHaveCount(0);
    });
  }

  test('an empty list: asked once, no entry', async ({ page, shop }) => {
    await shop.scenario({
      path: GIFT_CARDS,
      body: { status: true, data: { activeGiftCards: [], expiredGiftCards: [] } },
    });
    await openCart(page);
    // Here the request is expected, so it can be polled for; the pause after it leaves time for a
    // wrong entry to appear.
    await expect.poll(async () => (await shop.journal(GIFT_CARDS)).length).toBe(1);
    await page.waitForTimeout(300);
    await expect(page.getByText(OFFER)).toHaveCount(0);
  });
});

/*
 * Checks the voucher tab of the account: how cards are drawn, what a click on a code puts on the
 * clipboard, and what a reply with a missing list shows. Copies are read back through the
 * clipboard hook, and the list is expected to be fetched once for both of its pages.
 */
import { clipboardCopies, expect, openAccountTab, test } from './fixtures';

test('gift vouchers: an active code is copied exactly and silently, an expired one not at all', async ({
  page,
  shop,
}) => {
  await openAccountTab(page, 7);
  const cards = page.getByTestId('gift-card');
  await expect(cards.first().getByTestId('gift-card-status')).toContainText('Kullanılabilir');
  await expect(cards.first().getByText('100,00 TL', { exact: true })).toBeVisible();
  await expect(cards.first().getByText('Min. Alışveriş Tutarı: 500,00 TL')).toBeVisible();
  // The expired voucher without a status text draws no pill.
  await expect(cards.nth(1).getByTestId('gift-card-status')).toHaveCount(0);

  await cards.first().getByTestId('gift-card-code').click();
  await expect.poll(() => clipboardCopies(page)).toEqual(['HOSGELDIN']);
  await expect(page.getByText('Kopyalandı')).toHaveCount(0);

  await page.getByText('Süresi Dolan veya Kullanılan').click();
  // With force, Playwright skips its check that the element can be clicked, so the expired code
  // gets the click even if it is disabled.
  await cards.nth(1).getByTestId('gift-card-code').click({ force: true });
  await page.waitForTimeout(300);
  expect(await clipboardCopies(page)).toEqual(['HOSGELDIN']);
  expect(await shop.journal('/api/api/user/giftCards')).toHaveLength(1);
});

test('gift vouchers: a reply without expired ones shows that page empty', async ({
  page,
  shop,
}) => {
  // The expiredGiftCards key is left out altogether, which is a different case from sending it as
  // an empty list.
  await shop.scenario({
    path: '/api/api/user/giftCards',
    body: { status: true, data: { activeGiftCards: [] } },
  });
  await openAccountTab(page, 7);
  await expect(
    page.getByText('Hesabınızda kayıtlı aktif bir hediye çeki bulunamadı.'),
  ).toBeVisible();
  await page.getByText('Süresi Dolan veya Kullanılan').click();
  await expect(
    page.getByText(
      'Hesabınızda kayıtlı süresi dolmuş veya kullanılmış bir hediye çeki bulunamadı.',
    ),
  ).toBeVisible();
});

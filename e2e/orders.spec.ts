/*
 * Walks the account's order history, an order's detail page and the separate orders route in a
 * real browser, checking both what is drawn and what the shop was asked for. The tests prepare
 * failures through `shop.scenario` before the request they affect, act on the page, then read
 * `shop.journal` to count requests and compare bodies. The history tests share a start that waits
 * for the 2025 list. From there a test changes the year or opens a row, so row positions such as
 * `nth(1)` have meaning only after the right year is shown.
 */
import type { Page } from '@playwright/test';

import { clipboardCopies, expect, openAccountTab, openRoute, test } from './fixtures';

const DETAIL = '/api/api/user/orderDetail';

/**
 * The description names both the year and the count, so waiting for it proves that the history has
 * loaded and 2025 is selected. Callers can touch rows straight afterwards.
 */
async function openOrders(page: Page) {
  await openAccountTab(page, 1);
  await expect(page.getByTestId('order-year-description')).toHaveText(
    '2025 yılında verilmiş 1 siparişiniz bulunmaktadır.',
  );
}

/**
 * Waits until the closed box itself starts with the year. The anchored pattern, `^2024` for
 * example, keeps a caller from reading rows while the previous year is still selected.
 */
async function chooseYear(page: Page, year: string) {
  await page.getByTestId('order-year-box').click();
  await page.getByTestId(`order-year-${year}`).click();
  await expect(page.getByTestId('order-year-box')).toHaveText(new RegExp(`^${year}`));
}

test.describe('order history', () => {
  test('the newest year first, a copied number, one detail request per strip in view', async ({
    page,
    shop,
  }) => {
    await openOrders(page);
    const row = page.getByTestId('order-row').first();
    await expect(row.getByText('KARGOYA VERİLDİ')).toBeVisible();
    await expect(row.getByText('10 Mart 2025  Sip. No: 100245')).toBeVisible();
    await expect(row.getByTestId('order-strip-photo')).toHaveCount(1);

    // The copy button sits inside a row that opens the detail page when clicked. The zero count of
    // detail screens below shows that the copy click does not also trigger the row.
    await row.getByTestId('order-copy').click();
    await expect(page.getByText('Sipariş numarası kopyalandı')).toBeVisible();
    expect(await clipboardCopies(page)).toEqual(['100245']);
    await expect(page.getByTestId('screen-MyOrderDetailScreen')).toHaveCount(0);

    // The year that holds no list is marked and cannot be chosen; the key that is no year is left out.
    await page.getByTestId('order-year-box').click();
    await expect(page.getByTestId('order-year-2023')).toContainText(
      'Hata: Bu yıla ait sipariş verisi alınamadı.',
    );
    await expect(page.getByText('arşiv')).toHaveCount(0);
    await page.getByTestId('order-year-2024').click();
    await expect(page.getByTestId('order-year-description')).toHaveText(
      '2024 yılında verilmiş 4 siparişiniz bulunmaktadır.',
    );
    const rows = page.getByTestId('order-row');
    // The order without a number has no date line and keeps its placeholder.
    await expect(rows.nth(2).getByTestId('order-copy')).toHaveCount(0);
    await expect(rows.nth(0).getByTestId('order-strip-photo')).toHaveCount(1);
    // One request belongs to the 2025 strip seen at the start, so a count above one means that
    // strips of 2024 have begun to load as well.
    await expect.poll(async () => (await shop.journal(DETAIL)).length).toBeGreaterThan(1);
    // Gives late requests time to arrive. Without the pause a duplicate could land after the
    // snapshot in `bodies` and go unnoticed.
    await page.waitForTimeout(500);
    const bodies = (await shop.journal(DETAIL)).map(
      (entry) => (entry.body as { orderNo: string }).orderNo,
    );
    // A set drops repeats, so equal sizes mean that no order number was asked for twice. Numbers
    // A, B, A would give 2 against 3 and fail.
    expect(new Set(bodies).size).toBe(bodies.length);
    // The order without a number must not cause a request whose `orderNo` is missing.
    expect(bodies).not.toContain(undefined);

    // Leaving 2024 and coming back must show the photos again from what was already fetched. The
    // final count therefore has to equal the length of `bodies`, after another pause for
    // stragglers.
    await chooseYear(page, '2025');
    await expect(page.getByTestId('order-strip-photo')).toHaveCount(1);
    await chooseYear(page, '2024');
    await expect(rows.nth(0).getByTestId('order-strip-photo')).toHaveCount(1);
    await page.waitForTimeout(500);
    expect(await shop.journal(DETAIL)).toHaveLength(bodies.length);
  });

  // The unnamed group exists to limit the tolerated 500 messages to the two tests inside it.
  test.describe(() => {
    test.use({ allowConsoleErrors: [/status of 500/] });
    test('a failing strip is tried at most three times in 12 s', async ({ page, shop }) => {
      await shop.scenario({ path: DETAIL, status: 500, body: { status: false } });
      await openOrders(page);
      // A fixed wait is needed because an upper limit is being tested. Polling would stop at the
      // second try and could not see a fourth one.
      await page.waitForTimeout(12_000);
      const tries = (await shop.journal(DETAIL)).length;
      // At least two tries prove that a failure is retried, and at most three prove that the
      // retrying ends.
      expect(tries).toBeGreaterThanOrEqual(2);
      expect(tries).toBeLessThanOrEqual(3);
      await expect(page.getByTestId('order-strip-placeholder')).toBeVisible();
    });

    test('a failed history offers "Tekrar Dene", which loads it again', async ({ page, shop }) => {
      // `times: 1` spoils just the first load, so the press on "Tekrar Dene" gets a normal answer.
      // The journal then holds two entries: the failed load and the repeated one.
      await shop.scenario({ path: '/api/api/user/orders', status: 500, times: 1 });
      await openAccountTab(page, 1);
      await expect(page.getByText('Sipariş listesi görüntülenemedi.')).toBeVisible();
      await page.getByText('Tekrar Dene').click();
      await expect(page.getByText('KARGOYA VERİLDİ')).toBeVisible();
      expect(await shop.journal('/api/api/user/orders')).toHaveLength(2);
    });
  });
});

test.describe('order detail', () => {
  test('shows the order, copies the tracking number and goes back to the orders tab', async ({
    page,
  }) => {
    await openOrders(page);
    await page.getByTestId('order-row').first().click();
    const screen = page.getByTestId('screen-MyOrderDetailScreen');
    await expect(screen.getByText('SİPARİŞ DETAYI')).toBeVisible();
    await expect(screen.getByTestId('order-detail-status')).toContainText('Kargoya Verildi');
    await expect(screen.getByText('Yurtiçi Kargo')).toBeVisible();
    await expect(screen.getByText('Beden : M')).toBeVisible();
    // An order already handed to the carrier offers no cancel button, unlike the 2024 order used
    // in the next tests.
    await expect(screen.getByTestId('order-cancel')).toHaveCount(0);
    await screen.getByTestId('order-detail-copy-cargo').click();
    await expect(page.getByText('Kargo Takip Numarası (YK123456789) kopyalandı.')).toBeVisible();
    expect(await clipboardCopies(page)).toEqual(['YK123456789']);

    await screen.getByTestId('head-bar').locator('[role="button"]').first().click();
    await expect(page.getByTestId('orders-tab')).toBeVisible();
    // The detail screen must be removed, not merely covered by the orders tab.
    await expect(page.getByTestId('screen-MyOrderDetailScreen')).toHaveCount(0);
  });

  test('cancelling sends the order id and reloads the orders tab with the new status', async ({
    page,
    shop,
  }) => {
    await openOrders(page);
    await chooseYear(page, '2024');
    // The second row of 2024 is order 100113, which is still being prepared and can therefore be
    // cancelled.
    await page.getByTestId('order-row').nth(1).click();
    const screen = page.getByTestId('screen-MyOrderDetailScreen');
    await expect(screen.getByText('Beden : STD')).toBeVisible();
    await screen.getByTestId('order-cancel').click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog.getByText('Sipariş İptali')).toBeVisible();
    await dialog.getByText('Evet, siparişimi iptal et').click();

    await expect(page.getByTestId('orders-tab')).toBeVisible();
    const cancels = await shop.journal('/api/api/user/cancelOrder');
    expect(cancels.map((entry) => entry.body)).toEqual([{ orderId: '100113' }]);
    // The tab can be visible before its reload is recorded, hence the poll. Two loads are
    // expected: the one on opening and the one after cancelling.
    await expect.poll(async () => (await shop.journal('/api/api/user/orders')).length).toBe(2);
    // Picks 2024 explicitly again, so that `nth(1)` points at the cancelled order in the reloaded
    // list.
    await chooseYear(page, '2024');
    await expect(page.getByTestId('order-row').nth(1).getByText('İPTAL EDİLDİ')).toBeVisible();
  });

  test('a refused cancellation says "İşlem Başarısız" and keeps the order on screen', async ({
    page,
    shop,
  }) => {
    // The refusal is carried by `status: false` in the body, with no HTTP error set, so this group
    // needs no console allowance.
    await shop.scenario({ path: '/api/api/user/cancelOrder', body: { status: false } });
    await openOrders(page);
    await chooseYear(page, '2024');
    await page.getByTestId('order-row').nth(1).click();
    const screen = page.getByTestId('screen-MyOrderDetailScreen');
    await screen.getByTestId('order-cancel').click();
    await page.getByTestId('alert-dialog').getByText('Evet, siparişimi iptal et').click();
    await expect(page.getByTestId('alert-dialog').getByText('İşlem Başarısız')).toBeVisible();
    await page.getByTestId('alert-dialog').getByText('Tamam').click();
    await expect(screen.getByTestId('order-detail-status')).toContainText('Hazırlanıyor');
    // Still one load: a refused cancellation must not refresh the history.
    expect(await shop.journal('/api/api/user/orders')).toHaveLength(1);
  });
});

test('the orders route has its own title bar, the oldest year first and the order blocks', async ({
  page,
}) => {
  await openAccountTab(page, 1);
  await openRoute(page, 'AccountStack', { screen: 'MyOrdersScreen' });
  const screen = page.getByTestId('screen-MyOrdersScreen');
  await expect(screen.getByText('Siparişlerim')).toBeVisible();
  // The oldest year of the history holds no list: an empty one.
  await expect(screen.getByTestId('orders-route-year-box')).toHaveText(/2023/);
  await expect(screen.getByText('2023 yılı içinde siparişiniz bulunmuyor.')).toBeVisible();
  await expect(screen.getByText('Bu statüde siparişiniz bulunmamaktadır.')).toBeVisible();

  // Unlike the tab's own year box, this one is driven through a native select, so the option is
  // picked by its label.
  await screen.getByTestId('orders-route-year').selectOption({ label: '2024' });
  await expect(
    screen.getByText('2024 yılı içinde verdiğiniz 4 sipariş listeleniyor.'),
  ).toBeVisible();
  const first = screen.getByTestId('orders-route-order').first();
  // An exact match keeps longer texts that merely contain the order number from satisfying the
  // check.
  await expect(first.getByText('100112', { exact: true })).toBeVisible();
  await expect(first.getByText('879,90 TL')).toBeVisible();
  await first.getByText('Sipariş Detay').click();
  await expect(page.getByTestId('screen-MyOrderDetailScreen')).toBeVisible();
});

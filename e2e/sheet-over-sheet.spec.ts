/*
 * Browser tests for one sheet opened on top of another: the size table over the add-to-cart sheet,
 * and the cookie text over the chat sheet. The upper panel is looked up through the lower sheet's
 * locator, so a panel drawn elsewhere in the page would fail the test. The size table tests also
 * count requests in the shop's journal, which tells a table that is reused from one that is
 * fetched again.
 */
import { expect, openScreen, presetTestHooks, test } from './fixtures';

test('the size table opens over the size sheet, inside it; closed, the sheet is still there', async ({
  page,
  shop,
}) => {
  await openScreen(page, 'dev-sheets', 'HomeStack', 'ProductDetailScreen', { productId: 1002 });
  await expect(page.getByTestId('product-display-name')).toBeVisible();
  await page.getByTestId('product-add-to-cart').click();
  const sizeSheet = page.getByTestId('add-to-cart-modal');
  await sizeSheet.getByTestId('size-help-link').click();

  const table = sizeSheet.getByTestId('size-table-panel');
  await expect(table.getByTestId('size-table-cell-0-0')).toHaveText('30');
  // Over the size sheet: its close button takes the press.
  await table.getByTestId('size-table-close').click();
  await expect(table).toBeHidden();
  await expect(sizeSheet.getByText('Beden Seçiniz')).toBeVisible();
  expect(await shop.journal('/api/products/sizeTable')).toHaveLength(1);

  // Opened again while the sheet stays up: shown at once, not asked for again.
  await sizeSheet.getByTestId('size-help-link').click();
  await expect(table.getByTestId('size-table-cell-0-0')).toHaveText('30');
  expect(await shop.journal('/api/products/sizeTable')).toHaveLength(1);
});

test('a size sheet closed and reopened while its table loads asks again and shows the table', async ({
  page,
  shop,
}) => {
  await openScreen(page, 'dev-sheets', 'HomeStack', 'ProductDetailScreen', { productId: 1002 });
  await expect(page.getByTestId('product-display-name')).toBeVisible();
  // Holds one reply for 1.5 s, so the sheet can be closed while its table is still loading.
  await shop.scenario({ path: '/api/products/sizeTable', delayMs: 1500, times: 1 });
  await page.getByTestId('product-add-to-cart').click();
  const sizeSheet = page.getByTestId('add-to-cart-modal');
  await sizeSheet.getByTestId('size-help-link').click();
  await expect(sizeSheet.getByTestId('size-table-panel')).toBeVisible();
  // Two presses for two layers: the table is open over the size sheet, and the count of 0 below
  // needs the sheet itself gone.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(sizeSheet).toHaveCount(0);

  await page.getByTestId('product-add-to-cart').click();
  await sizeSheet.getByTestId('size-help-link').click();
  await expect(sizeSheet.getByTestId('size-table-cell-0-0')).toHaveText('30');
  // 1600 ms outlasts the 1500 ms hold, so the reply to the closed sheet has had time to arrive. It
  // must not raise an alert over the reopened one.
  await page.waitForTimeout(1600);
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  // One request for each opening: the pending one from the closed sheet is not reused.
  expect(await shop.journal('/api/products/sizeTable')).toHaveLength(2);
});

test('"Çerez Politikası" opens the cookie text over the chat sheet, inside it', async ({
  page,
}) => {
  await presetTestHooks(page, { deviceId: 'dev-sheets' });
  await page.goto('/');
  await page.getByTestId('chat-button').click();
  const chat = page.getByTestId('chat-sheet');
  await chat.getByRole('button', { name: 'Çerez Politikası', exact: true }).click();
  await expect(chat.getByTestId('agreement-text')).toBeVisible();
  await chat.getByTestId('agreement-close').click();
  // Searched in the whole page, not just in the chat, so a modal left open anywhere is caught.
  await expect(page.getByTestId('agreement-modal')).toHaveCount(0);
  await expect(chat.getByText('ÇEREZ POLİTİKASI ONAYI')).toBeVisible();
});

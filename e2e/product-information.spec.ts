/*
 * Browser tests that open a product screen, work its panel and sheets by hand, and compare what
 * appears with the requests the shop received. openProduct brings up the screen, and dragPanel
 * then raises or lowers the panel and waits for the header strip to take the matching colour. The
 * shop fixture covers the server side: journal lists requests, reset keeps earlier ones out of the
 * counts, and scenario stages a reply. Order matters throughout: a reset comes after the loading
 * it should hide, and a scenario comes before the tap that sends the request.
 */
import type { Page } from '@playwright/test';

import { expect, openScreen, test } from './fixtures';

/**
 * Types just the slice of the page's hook object that linksOpened reads. The standard Window type
 * lacks this property, hence the double cast there.
 */
interface HookWindow {
  __testHooks: {
    linking: { opened: string[] };
  };
}

async function openProduct(page: Page, productId: number) {
  await openScreen(page, 'dev-info', 'HomeStack', 'ProductDetailScreen', { productId });
  await expect(page.getByTestId('product-display-name')).toBeVisible();
}

/**
 * Browsers report a computed colour as rgb() at full opacity and as rgba() otherwise, so dragPanel
 * can compare exact strings.
 */
const stripColour = (page: Page) =>
  page
    .getByTestId('product-header-strip')
    .evaluate((node) => getComputedStyle(node).backgroundColor);

/** Drags the panel's head; from rest it opens, when open it closes. */
async function dragPanel(page: Page, open: boolean) {
  const name = page.getByTestId('product-display-name').last();
  // NaN equals nothing, not even itself, so the first poll cannot pass and a missing box never
  // counts as being at rest. The old value is read before the assignment replaces it: heights 412,
  // 405, 405 pass on the third poll.
  let last = NaN;
  await expect
    .poll(async () => last === (last = Math.round((await name.boundingBox())?.y ?? NaN)))
    .toBe(true);
  const box = (await name.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The gesture is the same 30 points upward whichever way the panel should go. The flag merely
  // picks the colour awaited afterwards, so a caller must pass the state the panel is about to
  // reach, not the one it is in.
  await page.mouse.move(x, y - 15, { steps: 4 });
  await page.mouse.move(x, y - 30, { steps: 4 });
  await page.mouse.up();
  await expect
    .poll(() => stripColour(page))
    .toBe(open ? 'rgb(255, 255, 255)' : 'rgba(255, 255, 255, 0)');
}

/**
 * The array is serialised out of the page, so each call gives a snapshot; poll this function to
 * notice links opened later.
 */
const linksOpened = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__testHooks.linking.opened);

test('the features load once at the first opening; fabric and mannequin', async ({
  page,
  shop,
}) => {
  await openProduct(page, 1001);
  // Resetting once the screen is up keeps its own loading requests out of the count of one below.
  await shop.reset();
  await dragPanel(page, true);
  const features = page.getByTestId('product-features');
  await expect(features).toContainText('%100 keten kumaş');
  await expect(features).not.toContainText('Keten Gömlek');
  expect(await shop.journal('/services/api/stock-control/*')).toHaveLength(1);

  // A second opening must show the same features without asking again, so the journal stays at one
  // entry.
  await dragPanel(page, false);
  await dragPanel(page, true);
  await expect(features).toContainText('%100 keten kumaş');
  expect(await shop.journal('/services/api/stock-control/*')).toHaveLength(1);

  await expect(page.getByTestId('product-fabric')).toHaveText('%100 Keten');
  await page.getByTestId('model-informations').click();
  await expect(page.getByTestId('model-0')).toContainText('Boy');
  await expect(page.getByTestId('model-0')).toContainText('186');
});

test('the payment options: one request for the sale price, banks and rows', async ({
  page,
  shop,
}) => {
  await openProduct(page, 1001);
  await dragPanel(page, true);
  await shop.reset();
  // The wait is registered before the tap because it notices only responses arriving after the
  // call. It is awaited later, once the sheet has shown its text.
  const logo = page.waitForResponse((response) =>
    response.url().endsWith('/media/Library/Tarnweld/Img/bonus.png'),
  );
  await page.getByTestId('payment-options').click();
  const sheet = page.getByTestId('installments-panel');
  await expect(sheet).toContainText('Kapıda Ödeme');
  expect((await logo).status()).toBe(200);
  const asked = await shop.journal('/api/firm/getPaymentDetail');
  // Comparing the whole array checks number, method and body together: a repeated request would
  // add a second pair and fail.
  expect(asked.map((entry) => [entry.method, entry.body])).toEqual([['POST', { PRICE: 1299.9 }]]);

  await sheet.getByTestId('installment-bank-1').click();
  await expect(sheet.getByTestId('installment-bank-1')).toHaveText('World');
  await expect(sheet.getByTestId('installment-row-1')).toContainText('3 Taksit');
  // Rows are numbered from 0, so this bank's list ends with row 1.
  await expect(sheet.getByTestId('installment-row-2')).toHaveCount(0);

  await sheet.getByTestId('installments-close').click();
  await expect(sheet).toBeHidden();
  // Reopening has to bring the rows back from what the app already holds; the single POST since
  // the reset proves it.
  await page.getByTestId('payment-options').click();
  await expect(sheet).toContainText('3 Taksit');
  expect(await shop.journal('/api/firm/getPaymentDetail')).toHaveLength(1);
});

test.describe('failures', () => {
  // The staged 500 and 404 make the browser log this message, so the tests of this group let it
  // through.
  test.use({ allowConsoleErrors: [/Failed to load resource/] });

  test('a failed payment detail alerts and closes the sheet', async ({ page, shop }) => {
    await openProduct(page, 1001);
    await dragPanel(page, true);
    await shop.scenario({ path: '/api/firm/getPaymentDetail', status: 500, body: {} });
    await page.getByTestId('payment-options').click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText('Hata Oluştu');
    await expect(dialog).toContainText('Lütfen tekrar deneyin');
    await dialog.getByText('Tamam').click();
    await expect(page.getByTestId('installments-panel')).toBeHidden();
  });

  test('the size table by its id, and an unknown one', async ({ page, shop }) => {
    await openProduct(page, 1002);
    await shop.reset();
    await page.getByTestId('product-add-to-cart').click();
    await page.getByTestId('size-help-link').click();
    const table = page.getByTestId('size-table-panel');
    // entries() pairs each label with its index, which serves as the row number: '30' is expected
    // in cell 0-0 and 'Beden' in cell 3-0.
    for (const [row, label] of ['30', '32', '34', 'Beden'].entries()) {
      await expect(table.getByTestId(`size-table-cell-${row}-0`)).toHaveText(label);
    }
    const asked = await shop.journal('/api/products/sizeTable');
    expect(asked.map((entry) => [entry.method, entry.query])).toEqual([['GET', { id: '7' }]]);

    await table.getByTestId('size-table-close').click();
    await expect(table).toBeHidden();
    await page.getByTestId('add-to-cart-modal-close').click();
    // Staged after the first table has been checked, so the same product gets a real table first
    // and the 404 on the second try.
    await shop.scenario({
      path: '/api/products/sizeTable',
      status: 404,
      body: { status: false, errorMessage: 'NotFound' },
    });
    await page.getByTestId('product-add-to-cart').click();
    await page.getByTestId('size-help-link').click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText('Ölçü Tablosu');
    await expect(dialog).toContainText('Tablo içeriği bulunamadı.');
  });
});

test('a guest asks to hear of a sold-out size; asked again, the information sheet', async ({
  page,
  shop,
}) => {
  await openProduct(page, 1001);
  await shop.reset();
  const form = page.getByTestId('let-me-know-panel');
  const fill = async () => {
    await page.getByTestId('product-add-to-cart').click();
    await page.getByTestId('add-to-cart-modal-panel').getByTestId('size-row-L').click();
    await expect(form).toBeVisible();
    // Label matching ignores case and accepts substrings, so without exact 'Ad' would also match
    // 'Soyad' and 'E-posta Adresi'. The spaces around the name are expected unchanged in the
    // request body.
    await form.getByLabel('Ad', { exact: true }).fill(' Ayşe ');
    await form.getByLabel('Soyad').fill('Yılmaz');
    await form.getByLabel('Telefon Numarası').fill('5321234567');
    await form.getByLabel('E-posta Adresi').fill('ayse@example.org');
  };
  await fill();
  await form.getByTestId('let-me-know-send').click();
  await expect(page.getByText('Bekleme Listenize Eklendi')).toBeVisible();
  await expect(form).toBeHidden();
  const sent = await shop.journal('/api/user/addWishlist');
  // The phone number is typed as ten digits and sent with a leading 0 and a bracketed area code.
  // The pattern leaves the spacing open: 0(532)1234567 and 0(532) 123 45 67 both pass.
  expect(sent.map((entry) => entry.body)).toEqual([
    {
      productId: 1001,
      wishType: 'stock',
      modelCode: 'KM2401BYZ',
      firstName: ' Ayşe ',
      lastName: 'Yılmaz',
      mail: 'ayse@example.org',
      phone: expect.stringMatching(/^0\(532\) ?123 ?45 ?67$/),
    },
  ]);

  // The second attempt still sends its request, making two in all; the difference is the
  // information panel that follows it.
  await fill();
  await form.getByTestId('let-me-know-send').click();
  await expect(form).toBeHidden();
  await expect(page.getByTestId('let-me-know-information-panel')).toContainText('Bilgilendirme');
  expect(await shop.journal('/api/user/addWishlist')).toHaveLength(2);
});

test('the recommendation tabs; a card opens its product and back returns', async ({ page }) => {
  await openProduct(page, 1001);
  await dragPanel(page, true);
  await expect(page.getByTestId('slider-tab-1')).toHaveText('Eşleştir');
  await expect(page.getByTestId('slider-tab-2')).toHaveText('Önerilenler');
  await page.getByTestId('slider-tab-2').click();
  await page.getByTestId('slider-2').getByTestId('slider-item-1003').click();
  // An assertion on one text fails if two headers match, so last() narrows it to the one latest in
  // the document.
  await expect(page.getByTestId('product-header-title').last()).toHaveText('Örme Kazak');
  await page.getByTestId('product-header-back').last().click();
  await expect(page.getByTestId('product-header-title').last()).toHaveText('Keten Gömlek');
});

test('feature links: mail as it is, a path under the site, no script', async ({ page }) => {
  await openProduct(page, 1002);
  await dragPanel(page, true);
  const features = page.getByTestId('product-features');
  await features.getByText('Bize yazın').click();
  await features.getByText('Yıkama talimatları').click();
  await features.getByText('Kampanya').click();
  const origin = new URL(page.url()).origin;
  // Three links are tapped but two entries are expected: the mail address unchanged and the path
  // joined to the page's origin. The third tap, on Kampanya, has no entry.
  await expect
    .poll(() => linksOpened(page))
    .toEqual(['mailto:destek@corvessa.example', `${origin}/yikama-talimatlari`]);
});

test('a features section of "null" draws nothing, nor the loading mark', async ({ page }) => {
  await openProduct(page, 1006);
  await dragPanel(page, true);
  // Attached is asked for rather than visible, since an element without content may have no size
  // and would then count as hidden.
  await expect(page.getByTestId('product-features')).toBeAttached();
  await expect(page.getByTestId('product-features')).toHaveText('');
  await expect(page.getByTestId('product-features-loading')).toHaveCount(0);
});

/*
 * Covers product returns: cancelling a past request over WhatsApp, creating a new one, going back
 * while it is being sent, and drawing a damaged history. openReturns brings each test to the list,
 * and choose handles the select buttons of the form. Some effects leave no trace in the DOM, so
 * opened URLs and the system back action go through the test hooks. A new return runs from form to
 * confirmation to completion, and each stage unlocks the next.
 */
import type { Page } from '@playwright/test';

import { expect, openAccountTab, test, testMember } from './fixtures';

interface HookWindow {
  __testHooks: { linking: { opened: string[] }; navigation: { goBack(): boolean } };
}

/**
 * The spread keeps the rest of the member and replaces only the phone, which the completion screen
 * later shows as +90(532) 123 45 67.
 */
async function openReturns(page: Page) {
  // The shop sends the phone without its leading zero.
  await openAccountTab(page, 3, { ...testMember, phone: '5321234567' });
  await expect(page.getByText('İade Prosedürü')).toBeVisible();
}

/**
 * The hook keeps the URLs the app asked to open, which makes a whatsapp link checkable in a
 * browser that cannot follow it.
 */
const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__testHooks.linking.opened);

/**
 * Calls the app's own navigation and not the browser history; the tests expect true as proof that
 * the step back was taken.
 */
const goBack = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__testHooks.navigation.goBack());

/** Picks entry `index` of a select button's sheet. */
async function choose(page: Page, testID: string, index: number) {
  // The item ids are built from the button's id: return-order with index 0 gives
  // return-order-item-0. Waiting for the sheet to go keeps it from covering the next click.
  await page.getByTestId(testID).click();
  await page.getByTestId(`${testID}-item-${index}`).click();
  await expect(page.getByTestId(`${testID}-sheet`)).toHaveCount(0);
}

test('a past request shows its cargo and asks the shop over WhatsApp to cancel it', async ({
  page,
}) => {
  await openReturns(page);
  await page.getByTestId('tabs-button-1').click();
  const card = page.getByTestId('past-return').first();
  await expect(card.getByText('#100112')).toBeVisible();
  await card.getByTestId('past-return-eye').click();
  await expect(card.getByText('Kargo Firması:')).toBeVisible();
  await expect(card.getByText('Yurtiçi Kargo')).toBeVisible();
  // A request already received cannot be cancelled.
  const received = page.getByTestId('past-return').nth(1);
  await received.getByTestId('past-return-eye').click();
  await expect(received.getByText('İade Kargo Kodu:')).toBeVisible();
  await expect(received.getByTestId('past-return-cancel')).toHaveCount(0);

  await card.getByTestId('past-return-cancel').click();
  const [url] = await opened(page);
  // Neither part may contain a bare ampersand, so the message has to be encoded to stay one
  // parameter.
  expect(url).toMatch(/^whatsapp:\/\/send\?phone=[^&]+&text=[^&]+$/);
  const lines = new URL(url.replace('whatsapp://', 'http://x/')).searchParams
    .get('text')
    ?.split('\n');
  expect(lines).toHaveLength(6);
  expect(lines?.[0]).toBe('Merhaba, ben *Ayşe Yılmaz*.');
  expect(lines?.[3]).toBe('*Sipariş No:* 100112');
  expect(lines?.[5]).toBe('*İade Kargo Kodu:* IADE2011');
});

test('a new return: ticks, reasons and type, the wait, one request, the cargo code', async ({
  page,
  shop,
}) => {
  await openReturns(page);
  await page.getByTestId('returns-create').click();
  await expect(page.getByText('Yukarıdan sipariş numarası seçerek')).toBeVisible();
  await choose(page, 'return-order', 0);

  // The line that may not be returned stays unticked, though the server marks it.
  const grey = page.getByTestId('return-row-1-check');
  await expect(grey).toHaveAttribute('aria-checked', 'false');
  // force skips the check that the element is enabled, so the click is really tried on the grey
  // box.
  await grey.click({ force: true });
  await expect(grey).toHaveAttribute('aria-checked', 'false');
  // The return type stays locked until at least one line is ticked.
  await expect(page.getByTestId('return-type')).toBeDisabled();

  await page.getByTestId('return-row-0-check').click();
  // A tick alone is not enough: the line also needs a reason and the return a type.
  await expect(page.getByTestId('return-next')).toBeDisabled();
  await choose(page, 'return-row-0-reason', 0);
  await choose(page, 'return-type', 0);
  await page.getByTestId('return-next').click();

  const confirm = page.getByTestId('return-confirm');
  await expect(confirm).toHaveText('Lütfen Bekleyin... (5)');
  // A second value proves that the countdown runs and is not a fixed label.
  await expect(confirm).toHaveText('Lütfen Bekleyin... (4)');
  // Pressing during the wait must do nothing; an early request would show up as an extra entry in
  // the journal below.
  await confirm.click({ force: true });
  // About four seconds remain here, so the limit is set well above them.
  await expect(confirm).toHaveText('ONAYLA', { timeout: 7000 });
  // The second press of the double click must not create a second return; the single journal entry
  // below proves it.
  await confirm.dblclick();

  const screen = page.getByTestId('screen-CompletedNewReturnRequestScreen');
  await expect(screen.getByText('İADE KARGO KODUNUZ OLUŞTURULDU')).toBeVisible();
  const sent = await shop.journal('/api/api/user/addProductReturn');
  // Only the ticked line is sent. The return type goes out as text while the reason is a number,
  // and descriptions left blank are empty strings.
  expect(sent.map((entry) => entry.body)).toEqual([
    {
      orderNo: '100245',
      returnType: '1',
      orderReason: '',
      returnDescription: '',
      returnProducts: [{ id: 9001, reason: 1, description: '' }],
    },
  ]);
  await expect(screen.getByText(/^\+90\(532\) 123 45 67 numaralı telefonunuza/)).toBeVisible();
  await screen.getByTestId('return-cargo-code').click();
  await expect(page.getByText('"IADE2107" kopyalandı.')).toBeVisible();

  // The system back action.
  expect(await goBack(page)).toBe(true);
  await expect(page.getByTestId('screen-MyReturnsScreen')).toBeVisible();
  await expect(page.getByText('Geçmiş İade Taleplerim')).toBeVisible();
  // The returns open on their second page, the new request first.
  await expect(page.getByTestId('past-return').first().getByText('#100245')).toBeInViewport();
});

test('leaving the confirmation while the request is out still ends on the completion', async ({
  page,
  shop,
}) => {
  await openReturns(page);
  await page.getByTestId('returns-create').click();
  await choose(page, 'return-order', 0);
  await page.getByTestId('return-row-0-check').click();
  await choose(page, 'return-row-0-reason', 0);
  await choose(page, 'return-type', 0);
  await page.getByTestId('return-next').click();
  await expect(page.getByTestId('return-confirm')).toHaveText('ONAYLA', { timeout: 7000 });
  // The delay is set once the button is ready and holds the reply for 1.5 seconds, so the step
  // back below happens while the request is still out.
  await shop.scenario({ path: '/api/api/user/addProductReturn', delayMs: 1500 });
  await page.getByTestId('return-confirm').click();
  expect(await goBack(page)).toBe(true);
  // Back leads to the form first; the completion then appears without another tap, when the reply
  // arrives.
  await expect(page.getByTestId('screen-CreateNewReturnRequestScreen')).toBeVisible();
  await expect(page.getByText('İADE KARGO KODUNUZ OLUŞTURULDU')).toBeVisible();
  // Going back from the completion leads to the returns list and not to the form, which could send
  // the same return again.
  expect(await goBack(page)).toBe(true);
  await expect(page.getByTestId('screen-MyReturnsScreen')).toBeVisible();
});

test('a history entry that is not a record is skipped; the others are drawn', async ({
  page,
  shop,
}) => {
  // The null comes before this entry in the reply, so failing on it would also lose the good one.
  const entry = { id: 2011, orderNo: '100112', date: '10.11.2024', status: 'Onay Bekliyor' };
  await shop.scenario({
    path: '/api/api/user/productReturnHistory',
    body: { status: true, data: [null, entry] },
  });
  await openReturns(page);
  await page.getByTestId('tabs-button-1').click();
  await expect(page.getByTestId('past-return')).toHaveCount(1);
  await expect(page.getByTestId('past-return').getByText('#100112')).toBeVisible();
});

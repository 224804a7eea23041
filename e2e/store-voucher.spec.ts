/*
 * Tests the store discount sheet opened from the cart, against a fake ERP whose vouchers the tests
 * set. A normal opening connects, asks for the voucher's status by serial number and creates a
 * voucher if none is found; the journal proves which of these steps ran. The central rule is that
 * a voucher is created at most once: not again on a second opening, not after a failed status
 * check, and not on a retry. Vouchers and scenarios must be set before openVoucher, since opening
 * the sheet sends the requests.
 */
import type { Page } from '@playwright/test';

import { dispatchToStore, expect, presetTestHooks, test, testMember } from './fixtures';

const SERIAL = '727365554432216';
const member = { ...testMember, phone: '5321234567' };

/**
 * Signs the member in through the store, not the form, and returns once the sheet's title is
 * visible. The voucher itself may still be loading, so callers wait for the serial or the error.
 */
async function openVoucher(page: Page) {
  await presetTestHooks(page, { deviceId: 'dev-voucher', push: { permission: 'denied' } });
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
  await dispatchToStore(page, 'user/loginUser', member);
  await page.getByTestId('tab-CartStack').click();
  await page.getByTestId('qr-discount-button').click();
  await expect(page.getByText('MAĞAZA İNDİRİMİ')).toBeVisible();
}

/**
 * Waits until the sheet has left the page, so a following check cannot match the old content.
 */
const closeSheet = async (page: Page) => {
  await page.getByTestId('qr-sheet-done').click();
  await expect(page.getByTestId('qr-sheet')).toHaveCount(0);
};

/**
 * Builds the ERP's date text from milliseconds: '2026-01-01T00:00:00Z' becomes
 * '/Date(1767225600000)/'. Year 1, used below for a date that is not set, gives a negative number.
 */
const erpDate = (iso: string) => `/Date(${Date.parse(iso)})/`;
/**
 * A voucher that is neither used nor cancelled; fields comes last, so a test overrides just what
 * it needs.
 */
const row = (fields: Record<string, unknown>) => ({
  SerialNumber: SERIAL,
  IsUsed: 0,
  IsCanceled: 0,
  UsedDate: erpDate('0001-01-01T00:00:00Z'),
  CancelDate: erpDate('0001-01-01T00:00:00Z'),
  CreatedDate: erpDate('2026-03-01T09:00:00Z'),
  ...fields,
});

test('a first opening creates the voucher once; a second one finds it', async ({ page, shop }) => {
  await openVoucher(page);
  // The serial is shown in groups of three digits, while requests carry it unbroken.
  await expect(page.getByTestId('qr-serial')).toHaveText('727 365 554 432 216');
  await expect(page.getByText(/ekstra %10 indirim kazanın\./)).toBeVisible();
  await expect(page.getByTestId('qr-code')).toBeVisible();

  const paths = (await shop.journal('/erp/*')).map((entry) => entry.path);
  // The order is part of the check: the session in the later paths has to be opened by Connect,
  // and the status is asked before anything is created.
  expect(paths).toEqual([
    '/erp/IntegratorService/Connect',
    '/erp/(S(81234))/IntegratorService/RunProc',
    '/erp/(S(81234))/IntegratorService/POST',
  ]);
  const [check] = await shop.journal('/erp/:session/IntegratorService/RunProc');
  expect(check.body).toEqual({
    ProcName: 'sp_ControlDiscountVoucher',
    Parameters: [{ Name: '@SerialNumber', Value: SERIAL }],
  });
  const [created] = await shop.journal('/erp/:session/IntegratorService/POST');
  const voucher = created.body as Record<string, string | number>;
  expect(voucher).toMatchObject({
    ModelType: 126,
    SerialNumber: SERIAL,
    DiscountRate: 10,
    DiscountVoucherTypeCode: 'QZ',
    CurrencyCode: 'TRY',
  });
  // Object.keys keeps the order of the JSON body, so this checks the order of the fields and also
  // that there are no others.
  expect(Object.keys(voucher)).toEqual([
    'ModelType',
    'SerialNumber',
    'DiscountRate',
    'FirstValidDate',
    'DiscountVoucherTypeCode',
    'LastValidDate',
    'CurrencyCode',
  ]);
  // The difference is in milliseconds; divided by the 86,400,000 of one day it must come to
  // exactly 365.
  const days =
    (Date.parse(String(voucher.LastValidDate)) - Date.parse(String(voucher.FirstValidDate))) /
    86_400_000;
  expect(days).toBe(365);

  await closeSheet(page);
  await page.getByTestId('qr-discount-button').click();
  await expect(page.getByTestId('qr-serial')).toHaveText('727 365 554 432 216');
  // This text gives the date of creation, which shows that the second opening found the stored
  // voucher; the count below is still the one creation from the first.
  await expect(page.getByText(/tarihinde oluşturulmuştur\./)).toBeVisible();
  expect(await shop.journal('/erp/:session/IntegratorService/POST')).toHaveLength(1);
});

test.describe('a voucher that is done', () => {
  test('used: its date of use and the thanks', async ({ page, shop }) => {
    // IsUsed is the text '1' here, while the default row has the number 0, so the flag has to be
    // understood as text too.
    await shop.setVouchers([row({ IsUsed: '1', UsedDate: erpDate('2026-06-15T10:30:00Z') })]);
    await openVoucher(page);
    await expect(page.getByText('tarihinde işlem görmüştür.')).toBeVisible();
    await expect(page.getByText('Teşekkür ederiz.')).toBeVisible();
    await expect(page.getByTestId('qr-serial')).toHaveText('727 365 554 432 216');
    await expect(page.getByText('İndirim kodu iptal edilmiş.')).toHaveCount(0);
    expect(await shop.journal('/erp/:session/IntegratorService/POST')).toEqual([]);
  });

  test('cancelled: the same view and the toast; only the first row counts', async ({
    page,
    shop,
  }) => {
    // The second row is a voucher still open for use. If it were taken into account, the cancelled
    // view would not be certain.
    await shop.setVouchers([
      row({ IsCanceled: '1', CancelDate: erpDate('2026-07-01T08:00:00Z') }),
      row({}),
    ]);
    await openVoucher(page);
    await expect(page.getByText('tarihinde işlem görmüştür.')).toBeVisible();
    await expect(page.getByText('Teşekkür ederiz.')).toBeVisible();
    await expect(page.getByText('İndirim kodu iptal edilmiş.').first()).toBeVisible();
  });
});

test.describe('without the ERP', () => {
  test.use({ allowConsoleErrors: [/Failed to load resource/] });

  test('a dropped Connect shows the connection error; "Tekrar Dene" gets the voucher', async ({
    page,
    shop,
  }) => {
    // Limited to one use, so the retry's Connect goes through.
    await shop.scenario({ path: '/erp/IntegratorService/Connect', drop: true, times: 1 });
    await openVoucher(page);
    await expect(page.getByText('Bağlantı kurulamadı')).toBeVisible();
    await expect(page.getByTestId('qr-warning')).toBeVisible();
    await page.getByText('Tekrar Dene').click();
    await expect(page.getByTestId('qr-serial')).toHaveText('727 365 554 432 216');
    await expect(page.getByText('Tekrar Dene')).toHaveCount(0);
  });

  // The reply has a date but no SerialNumber, so the app cannot confirm a voucher and shows the
  // connection error, even though the request itself was answered.
  test('a creation reply without a serial is a failure; the retry finds the voucher', async ({
    page,
    shop,
  }) => {
    await shop.scenario({
      path: '/erp/:session/IntegratorService/POST',
      body: { FirstValidDate: '/Date(1767225600000)/' },
      times: 1,
    });
    // Starts with no voucher, so the status check leads on to the creation that is made to fail.
    await shop.setVouchers([]);
    await openVoucher(page);
    await expect(page.getByText('Bağlantı kurulamadı')).toBeVisible();
    // The fake ERP stored nothing; a voucher made meanwhile is what the retry must find.
    await shop.setVouchers([row({})]);
    // Two quick presses on the retry must not lead to a second creation. The single POST counted
    // below is the failed one from the opening.
    await page.getByTestId('qr-retry').dblclick();
    await expect(page.getByTestId('qr-serial')).toHaveText('727 365 554 432 216');
    expect(await shop.journal('/erp/:session/IntegratorService/POST')).toHaveLength(1);
  });

  // An object in place of a list leaves the status unknown, which is not the same as "no voucher".
  // Creating one here could make a duplicate, so no POST may follow.
  test('a status reply that is not a list is a failure', async ({ page, shop }) => {
    await shop.scenario({
      path: '/erp/:session/IntegratorService/RunProc',
      body: { Message: 'hata' },
      times: 1,
    });
    await openVoucher(page);
    await expect(page.getByText('Bağlantı kurulamadı')).toBeVisible();
    expect(await shop.journal('/erp/:session/IntegratorService/POST')).toEqual([]);
  });
});

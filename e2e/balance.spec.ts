/*
 * Follows a member's withdrawal of the account balance from the list of movements through the
 * dialog to the reload. openBalance gives each test a loaded balance of 150,00 TL to start from.
 * The tests differ in whether a refund account exists and in which request the shop refuses, and
 * the journal shows that a step was neither repeated nor skipped.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, openAccountTab, test } from './fixtures';

/**
 * Read once when the file loads, from the fake shop's own fixtures; it is passed on whole as a
 * reply, so it needs no type.
 */
const withoutRefundAccount = JSON.parse(
  readFileSync(
    join(__dirname, '../mock-shop/fixtures/account/banks-without-refund-account.json'),
    'utf8',
  ),
) as unknown;

async function openBalance(page: Page) {
  await openAccountTab(page, 5);
  await expect(page.getByTestId('balance-amount')).toHaveText('150,00 TL');
}

const success = 'Talebiniz muhasebe departmanına iletildi.';

test('a member with a refund account withdraws with one press; the balance reloads', async ({
  page,
  shop,
}) => {
  await openBalance(page);
  // The last movement the server lists comes first.
  await expect(page.getByText('BKY-1002')).toBeVisible();
  // allTextContents does not wait for anything, so the visible BKY-1002 above has to come first.
  // It returns the texts in page order, which is what is being compared.
  const codes = await page.getByText(/^BKY-100\d$/).allTextContents();
  expect(codes).toEqual(['BKY-1002', 'BKY-1001']);

  await page.getByTestId('balance-withdraw').click();
  const modal = page.getByTestId('withdraw-modal');
  await expect(modal.getByText('Bakiye Hesabına Ödeme Çıkart')).toBeVisible();
  // With a refund account on record there is nothing to fill in, so the form is left out.
  await expect(modal.getByTestId('withdraw-form')).toHaveCount(0);
  await modal.getByTestId('withdraw-continue').click();

  await expect(page.getByText(success)).toBeVisible();
  await expect(page.getByTestId('balance-amount')).toHaveText('0,00 TL');
  await expect(page.getByTestId('balance-withdraw')).toHaveCount(0);
  expect(await shop.journal('/api/api/user/withdrawBalance')).toHaveLength(1);
  // One request from opening the page and one after the withdrawal, which brings the 0,00 TL.
  expect(await shop.journal('/api/api/user/balance')).toHaveLength(2);
});

test('without a refund account: a failed selection, then "Devam Et" again adds no second account', async ({
  page,
  shop,
}) => {
  // Set before the page opens, so the first list of banks already lacks a refund account.
  await shop.scenario({ path: '/api/api/user/banks', body: withoutRefundAccount });
  await openBalance(page);
  await page.getByTestId('balance-withdraw').click();
  const modal = page.getByTestId('withdraw-modal');
  const next = modal.getByTestId('withdraw-continue');
  await expect(next).toBeDisabled();
  await modal.getByLabel('Şube Kodu').fill('123');
  await modal.getByLabel('Hesap Sahibi').fill('Ayşe Yılmaz');
  await modal.getByLabel('Hesap Numarası').fill('9876543');
  await modal.getByLabel('IBAN').fill('TR330006200000000098765432');
  await expect(next).toBeEnabled();

  // Adding the account succeeds and only the selection after it fails, once. That leaves the
  // account on the server without being the selected one.
  await shop.scenario({
    path: '/api/api/user/selectBankAccount',
    body: { status: false },
    times: 1,
  });
  await next.click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByText(/seçili banka hesabı olarak kaydedilemedi/)).toBeVisible();
  await dialog.getByText('Tamam').click();

  await next.click();
  await expect(page.getByText(success)).toBeVisible();
  // The second press must go on from where the first one stopped: one account added, but two
  // selections, both with the id 101. Adding again would leave the member with a duplicate.
  expect(await shop.journal('/api/api/user/addBankAccount')).toHaveLength(1);
  const selected = await shop.journal('/api/api/user/selectBankAccount');
  expect(selected.map((entry) => entry.body)).toEqual([{ accountId: 101 }, { accountId: 101 }]);
  expect(await shop.journal('/api/api/user/withdrawBalance')).toHaveLength(1);
});

test('a withdrawal the server refuses shows no success and keeps the dialog', async ({
  page,
  shop,
}) => {
  await openBalance(page);
  await shop.scenario({ path: '/api/api/user/withdrawBalance', body: { status: false } });
  await page.getByTestId('balance-withdraw').click();
  await page.getByTestId('withdraw-continue').click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByText('Talebiniz işleme alınamadı.')).toBeVisible();
  await dialog.getByText('Tamam').click();
  // The dialog stays open behind the alert, so the member can try again.
  await expect(
    page.getByTestId('withdraw-modal').getByText('Bakiye Hesabına Ödeme Çıkart'),
  ).toBeVisible();
  await expect(page.getByText(success)).toHaveCount(0);
  // The single request is the one from opening the page; a refused withdrawal changes no balance
  // and triggers no reload.
  expect(await shop.journal('/api/api/user/balance')).toHaveLength(1);
});

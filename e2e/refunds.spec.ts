/*
 * Exercises the bank accounts on the second page of the refunds screen: selecting one, a refused
 * selection and adding a new one. Tests enter through openBankAccounts and address an account by
 * its place in the list. They compare the ticks on screen with the bodies the mock shop recorded.
 */
import type { Page } from '@playwright/test';

import { expect, openAccountTab, test } from './fixtures';

/**
 * The finished payments are awaited first, so the switch to the second page happens on a loaded
 * screen.
 */
async function openBankAccounts(page: Page) {
  await openAccountTab(page, 4);
  await expect(page.getByText('SONLANDIRILAN ÖDEMELER')).toBeVisible();
  await expect(page.getByText('879,90 TL').first()).toBeVisible();
  await page.getByTestId('tabs-button-1').click();
  await expect(page.getByText('Banka Hesaplarınız')).toBeVisible();
}

const boxes = (page: Page) => page.getByTestId('bank-account');
/**
 * index is the position on screen, not the account id, so it points at another account once a new
 * one is put first.
 */
const tick = (page: Page, index: number) =>
  boxes(page).nth(index).getByTestId('bank-account-check');

test('ticking another account sends one selection and keeps it ticked', async ({ page, shop }) => {
  await openBankAccounts(page);
  await expect(tick(page, 0)).toHaveAttribute('aria-checked', 'true');
  await tick(page, 1).click();
  await expect(tick(page, 1)).toHaveAttribute('aria-checked', 'true');
  await expect(tick(page, 0)).toHaveAttribute('aria-checked', 'false');
  const sent = await shop.journal('/api/api/user/selectBankAccount');
  // Comparing the whole list proves there was a single request: unticking the first account sends
  // nothing of its own.
  expect(sent.map((entry) => entry.body)).toEqual([{ accountId: 43 }]);
});

test('a refused selection says so and leaves nothing ticked', async ({ page, shop }) => {
  await openBankAccounts(page);
  // Set after the page is open, as it only has to be in place before the tick is clicked.
  await shop.scenario({ path: '/api/api/user/selectBankAccount', body: { status: false } });
  await tick(page, 1).click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByText('Banka hesabınızı seçerken bir sorun oluştu.')).toBeVisible();
  await dialog.getByText('Tamam').click();
  // A refusal does not restore the earlier tick: account 0 was ticked on opening and ends unticked
  // too.
  await expect(tick(page, 0)).toHaveAttribute('aria-checked', 'false');
  await expect(tick(page, 1)).toHaveAttribute('aria-checked', 'false');
});

test('adding an account: a letter in the IBAN keeps "Ekle" grey; the new one comes first, ticked', async ({
  page,
  shop,
}) => {
  await openBankAccounts(page);
  await page.getByTestId('bank-account-add').click();
  const form = page.getByTestId('bank-account-form');
  await expect(form.getByText('Yeni Banka Hesabı Ekle')).toBeVisible();
  await form.getByTestId('bank-account-bank').selectOption('64');
  await form.getByLabel('HESAP SAHİBİ').fill('Ayşe Yılmaz');
  // Has the same length as the valid IBAN below, with an A in place of the 6, so the letter alone
  // keeps the button disabled.
  await form.getByLabel('IBAN').fill('TR120006200000000012345A78');
  const submit = form.getByTestId('bank-account-submit');
  await expect(submit).toBeDisabled();
  await form.getByLabel('IBAN').fill('TR120006200000000012345678');
  await expect(submit).toBeEnabled();
  await submit.click();

  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByText('Yeni Banka Hesabı Eklendi')).toBeVisible();
  await dialog.getByText('Tamam').click();
  await expect(boxes(page)).toHaveCount(3);
  await expect(boxes(page).first().getByText('Türkiye İş Bankası')).toBeVisible();
  await expect(boxes(page).first().getByText('TR12 0006 2000 0000 0012 3456 78')).toBeVisible();
  await expect(tick(page, 0)).toHaveAttribute('aria-checked', 'true');
  const added = await shop.journal('/api/api/user/addBankAccount');
  // The IBAN is sent in groups of four although it was typed without spaces. The bank goes out as
  // the number 64, and the fields the form does not ask for are empty strings.
  expect(added.map((entry) => entry.body)).toEqual([
    {
      accountNumber: '',
      accountOwner: 'Ayşe Yılmaz',
      bankId: 64,
      branchCode: '',
      iban: 'TR12 0006 2000 0000 0012 3456 78',
    },
  ]);
  // Polled because the new account is selected by a second request, which may still be on its way
  // when the dialog closes.
  await expect
    .poll(async () => (await shop.journal('/api/api/user/selectBankAccount')).length)
    .toBe(1);
});

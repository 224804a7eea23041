/*
 * Browser tests of the support form, from an empty message list to the ticket the fake shop
 * receives. One helper logs a member in and opens the form, another reads an alert and closes it.
 * The tests then compare what the member sees with the shop's journal of requests, so a message on
 * screen alone does not pass.
 */
import type { Page } from '@playwright/test';

import { dispatchToStore, expect, presetTestHooks, test, testMember } from './fixtures';

interface HookWindow {
  __testHooks: { navigation: { navigate(name: string, params?: object): void } };
}

/**
 * Leaves the page on the open form. The login is dispatched only once the tab bar shows, because
 * the app has to be running to take it, and the empty-list text confirms the right screen before
 * the form is opened.
 */
async function openSupport(page: Page) {
  await presetTestHooks(page, { deviceId: 'dev-support', push: { permission: 'denied' } });
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
  await dispatchToStore(page, 'user/loginUser', testMember);
  await page.evaluate(() =>
    (window as unknown as HookWindow).__testHooks.navigation.navigate('AccountStack', {
      screen: 'MySupportRequestsScreen',
    }),
  );
  await expect(page.getByText('Hesabınızda Kayıtlı Mesaj Bulunamadı.')).toBeVisible();
  await page.getByTestId('support-open').click();
  await expect(page.getByText('Mesaj Gönder')).toBeVisible();
}

async function expectAlert(page: Page, title: string, message: string) {
  await expect(page.getByText(title, { exact: true })).toBeVisible();
  await expect(page.getByText(message)).toBeVisible();
  // Closing the alert is part of the check, so the form is free for the caller's next step.
  await page.getByRole('button', { name: 'Tamam' }).click();
}

test('a member writes a support request: the checks, then the ticket', async ({ page, shop }) => {
  await openSupport(page);
  const send = page.getByTestId('support-send');
  await send.click();
  await expectAlert(page, 'Eksik Bilgi', 'Lütfen önce konu seçip mesajınızı yazınız.');

  await page.getByTestId('support-subject').selectOption({ label: 'Öneri' });
  // Four characters count as too short, while the 24 of the later message pass; the exact limit is
  // not pinned here.
  await page.getByTestId('support-message').fill('abcd');
  await send.click();
  await expectAlert(page, 'Detay Gerekli', 'Lütfen mesajınızı daha detaylı yazınız.');

  await page.getByTestId('support-message').fill('Beden tablosu eklenmeli.');
  await send.click();
  await expectAlert(page, 'Teşekkür Ederiz', 'Mesajınız gönderildi.');
  await expect(page.getByText('Mesaj Gönder')).toHaveCount(0);
  const tickets = await shop.journal('/api/api/user/addTicket');
  // Comparing the whole list shows that the two refused sends made no request. The subject "Öneri"
  // travels as ticketId 2.
  expect(tickets.map((entry) => entry.body)).toEqual([
    { ticketId: 2, message: 'Beden tablosu eklenmeli.' },
  ]);
});

test('a failed send keeps the form so the member can send again', async ({ page, shop }) => {
  // Only the first send is answered with a failure, so the same form can succeed on its second
  // try.
  await shop.scenario({ path: '/api/api/user/addTicket', body: { status: false }, times: 1 });
  await openSupport(page);
  await page.getByTestId('support-subject').selectOption({ label: 'Talep' });
  await page.getByTestId('support-message').fill('Faturamı e-posta ile alabilir miyim?');
  await page.getByTestId('support-send').click();
  await expectAlert(page, 'Sorun Oluştu', 'Mesajınız gönderilemedi.');
  await expect(page.getByTestId('support-message')).toHaveValue(
    'Faturamı e-posta ile alabilir miyim?',
  );
  await page.getByTestId('support-send').click();
  await expectAlert(page, 'Teşekkür Ederiz', 'Mesajınız gönderildi.');
  // The failed send and the repeated one are both in the journal.
  expect(await shop.journal('/api/api/user/addTicket')).toHaveLength(2);
});

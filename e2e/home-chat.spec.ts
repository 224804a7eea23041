/*
 * Checks the live chat on the home screen: the consent shown before it, the page loaded into it,
 * and where links in that page lead. The sheet and its consent belong to the app, while the chat
 * is a web page inside a frame, so the two are reached through different locators. The journal
 * counts page loads and text requests, and the linking hook lists the addresses handed to the
 * outside, in order.
 */
import type { Page } from '@playwright/test';

import { expect, presetTestHooks, test, type ShopControl } from './fixtures';

interface HookWindow {
  __testHooks: { linking: { opened: string[] } };
}

const COOKIE_POLICY = '/api/firm/cookiePolicy';

async function openHome(page: Page) {
  await presetTestHooks(page, { deviceId: 'dev-chat' });
  await page.goto('/');
  await expect(page.getByTestId('chat-button')).toBeVisible();
}

const chatSheet = (page: Page) => page.getByTestId('chat-sheet');
const chatPage = (page: Page) => page.frameLocator('[data-testid="chat-webview-frame"]');
const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__testHooks.linking.opened);
/**
 * Counts loads of the chat page itself, which tells a fresh load from a frame that was kept alive
 * behind a closed sheet.
 */
const chatLoads = async (shop: ShopControl) => (await shop.journal('/pages/chat')).length;

async function openChat(page: Page) {
  await page.getByTestId('chat-button').click();
  await expect(chatSheet(page)).toBeVisible();
}

async function expectChatClosed(page: Page) {
  await expect(chatSheet(page)).toHaveCount(0);
}

async function closeCookieText(page: Page) {
  // Waits until the text is gone, since it lies over the chat and would take the next click.
  await page.getByTestId('agreement-close').click();
  await expect(page.getByTestId('agreement-modal')).toHaveCount(0);
}

test('the consent comes first; once given, later openings load the chat afresh', async ({
  page,
  shop,
}) => {
  await openHome(page);
  await openChat(page);
  await expect(chatSheet(page).getByText('ÇEREZ POLİTİKASI ONAYI')).toBeVisible();
  // Cancelling gives no consent, so the next opening has to ask again.
  await chatSheet(page).getByRole('button', { name: 'İptal', exact: true }).click();
  await expectChatClosed(page);

  await openChat(page);
  await expect(chatSheet(page).getByText('ÇEREZ POLİTİKASI ONAYI')).toBeVisible();
  await chatSheet(page).getByRole('button', { name: 'Çerez Politikası', exact: true }).click();
  await expect(page.getByTestId('agreement-text')).toBeVisible();
  await closeCookieText(page);
  await expect(chatSheet(page).getByText('ÇEREZ POLİTİKASI ONAYI')).toBeVisible();
  expect(await shop.journal(COOKIE_POLICY)).toHaveLength(1);

  await chatSheet(page).getByRole('button', { name: 'Yazışmaya Başla', exact: true }).click();
  await expect(chatPage(page).getByRole('heading', { name: 'Canlı destek' })).toBeVisible();
  await chatPage(page).getByRole('button', { name: 'Sohbeti kapat' }).click();
  await expectChatClosed(page);
  expect(await chatLoads(shop)).toBe(1);

  await openChat(page);
  await expect(chatPage(page).getByRole('heading', { name: 'Canlı destek' })).toBeVisible();
  await expect(chatSheet(page).getByText('ÇEREZ POLİTİKASI ONAYI')).toHaveCount(0);
  // Two openings after consent make two loads, so the earlier page was not reused.
  expect(await chatLoads(shop)).toBe(2);
});

test("links in the chat: the site's privacy page over it, the help page in it, the rest outside", async ({
  page,
  shop,
  baseURL,
}) => {
  await openHome(page);
  await openChat(page);
  await chatSheet(page).getByRole('button', { name: 'Yazışmaya Başla', exact: true }).click();
  const chat = chatPage(page);

  await chat.getByRole('link', { name: 'Gizlilik ve güvenlik' }).click();
  await expect(page.getByTestId('agreement-text')).toBeVisible();
  // This link is not followed as a page: the app asks for its own cookie text and shows that over
  // the chat, which stays open underneath.
  expect(await shop.journal(COOKIE_POLICY)).toHaveLength(1);
  await closeCookieText(page);
  await expect(chat.getByRole('heading', { name: 'Canlı destek' })).toBeVisible();

  await chat.getByRole('link', { name: 'Sohbet yardımı' }).click();
  await expect(chat.getByRole('heading', { name: 'Sohbet yardımı' })).toBeVisible();
  await chat.getByRole('link', { name: 'Sohbete dön' }).click();
  await expect(chat.getByRole('heading', { name: 'Canlı destek' })).toBeVisible();
  // Neither the privacy link nor the help page may have left the app.
  expect(await opened(page)).toEqual([]);

  // Three addresses that must not count as the chat: another host, a path that merely begins like
  // /pages/chat, and another host that carries the chat's address in its query.
  const outside = [
    { link: 'Dış site', url: 'https://dis-site.example/' },
    { link: 'Sohbet odası', url: `${baseURL}/pages/chatroom` },
    { link: 'Yönlendirme', url: `https://dis-site.example/git?adres=${baseURL}/pages/chat` },
  ];
  for (const [index, { link }] of outside.entries()) {
    // An outside link closes the sheet, so it has to be opened again for the next one. Consent was
    // given above, so the chat appears without asking.
    if (index > 0) await openChat(page);
    await chatPage(page).getByRole('link', { name: link }).click();
    await expectChatClosed(page);
  }
  expect(await opened(page)).toEqual(outside.map(({ url }) => url));
  // The chat room was handed over without first being loaded into the frame.
  expect(await shop.journal('/pages/chatroom')).toHaveLength(0);
});

/*
 * Browser tests of the bridge between the app and a page shown in its web view. A test screen
 * loads the page in a frame and collects the messages the bridge hears, and the tests read that
 * collection through a window hook. They cover console lines, page information, fetches and the
 * closing of the chat, and also the cases where nothing may be heard: messages from outside the
 * frame and pages of another origin.
 */
import type { Page } from '@playwright/test';

import { expect, presetTestHooks, test } from './fixtures';

interface Received {
  type: string;
  message: { type?: string; message?: unknown } | unknown;
}

interface HookWindow {
  __testHooks: { webview: { messages: Received[] } };
}

/**
 * Returns the messages as they are at the moment of the call. The result does not grow afterwards,
 * so polls have to call it again.
 */
const received = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__testHooks.webview.messages);

/** Opens the test screen that shows one page in AdvancedWebView. */
async function openWebView(page: Page, src: string) {
  await presetTestHooks(page, { deviceId: 'dev-webview' });
  // Encoding keeps the whole address in the one src parameter: "/pages/chat" becomes
  // "%2Fpages%2Fchat", and a full URL keeps its own punctuation.
  await page.goto(`/test-screens/webview?src=${encodeURIComponent(src)}`);
  return page.frameLocator('[data-testid="test-webview-frame"]');
}

test('a fake-shop page in the web view reports its console lines and its page, and closes the chat', async ({
  page,
  baseURL,
}) => {
  const frame = await openWebView(page, '/pages/chat');
  await expect(frame.getByRole('heading', { name: 'Canlı destek' })).toBeVisible();

  // The page's own first script already ran under the bridge.
  await expect
    .poll(() => received(page))
    .toEqual(
      expect.arrayContaining([
        {
          type: 'console',
          message: { type: 'console.log', message: 'Sohbet sayfası yükleniyor' },
        },
      ]),
    );
  // The filter leaves only page information, and comparing the whole array means a repeated report
  // fails too.
  await expect
    .poll(async () => (await received(page)).filter((m) => m.type === 'pageinformation'))
    .toEqual([
      {
        type: 'pageinformation',
        message: {
          type: 'pageInformation',
          message: {
            url: `${baseURL}/pages/chat`,
            html: expect.stringMatching(/^<html lang="tr">[\s\S]*Canlı destek[\s\S]*<\/html>$/),
          },
        },
      },
    ]);

  await frame.getByRole('button', { name: 'Sohbeti kapat' }).click();
  await expect(page.getByTestId('webview-closed')).toHaveText('Sohbet kapandı');
  // The button's console line arrives along with the closing; a later test forges this same text.
  expect(await received(page)).toContainEqual({
    type: 'console',
    message: { type: 'console.log', message: 'Closing chat' },
  });
});

test.describe('requests of the page', () => {
  // Browsers log a 404 reply as a console error, so this group has to allow it.
  test.use({ allowConsoleErrors: [/404/] });

  test('a fetch answered 404 is reported and the page still gets its answer', async ({
    page,
    shop,
  }) => {
    const frame = await openWebView(page, '/pages/chat');
    await frame.getByRole('button', { name: 'Geçmişi yükle' }).click();
    // The page shows the status itself, which proves the reply still reaches its own code after
    // the bridge has seen the fetch.
    await expect(frame.getByText('Yanıt 404')).toBeVisible();
    const requests = (await received(page)).filter((m) => m.type === 'request');
    expect(requests).toEqual([
      { type: 'request', message: { type: 'fetch', message: ['/api/chat/history'] } },
      { type: 'request', message: { type: 'fetchError', message: {} } },
    ]);
    // Reporting the fetch does not send it a second time.
    expect(await shop.journal('/api/chat/history')).toHaveLength(1);
  });
});

test('messages that do not come from the web view frame are not heard', async ({ page }) => {
  const frame = await openWebView(page, '/pages/chat');
  await expect(frame.getByRole('heading', { name: 'Canlı destek' })).toBeVisible();
  // Waits for the messages of the page load before counting, since one arriving later would change
  // the count and look like a forged message being heard.
  await expect.poll(async () => (await received(page)).length).toBeGreaterThan(1);
  const before = (await received(page)).length;

  await page.evaluate(() => {
    // Has the text the chat page logs when it closes, so hearing it would show in the closed
    // marker as well as in the count.
    const forged = { reactNativeWebViewMessage: '{"type":"console.log","message":"Closing chat"}' };
    window.postMessage(forged, '*');
    const other = document.createElement('iframe');
    document.body.appendChild(other);
    other.contentWindow?.parent.postMessage(forged, '*');
  });
  await page.waitForTimeout(300);
  expect((await received(page)).length).toBe(before);
  await expect(page.getByTestId('webview-closed')).toHaveCount(0);
});

test('a page of another origin is shown without the bridge', async ({ page, baseURL }) => {
  // Same server under another host name: another origin to the browser.
  const otherOrigin = baseURL!.replace('127.0.0.1', 'localhost');
  const frame = await openWebView(page, `${otherOrigin}/pages/chat`);
  await expect(frame.getByRole('heading', { name: 'Canlı destek' })).toBeVisible();
  await frame.getByRole('button', { name: 'Sohbeti kapat' }).click();
  await page.waitForTimeout(300);
  // An empty list means that even the console line from the page's loading was not reported, nor
  // the click on the close button.
  expect(await received(page)).toEqual([]);
});

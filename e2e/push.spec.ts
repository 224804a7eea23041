/*
 * Checks where the app goes for a push message that arrives while it is open, is tapped, or
 * launched it. start presets the test hooks and then loads the app; deliver hands messages to
 * those hooks inside the page once the app listens. The target screen travels in the data part of
 * the message, and the tests read the outcome from the visible screen, the current route or the
 * store.
 */
import type { Page } from '@playwright/test';

import { currentRoute, expect, presetTestHooks, test } from './fixtures';

/**
 * Both parts are optional: the card needs the notification texts, while a message that only
 * navigates carries data alone.
 */
interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

/**
 * Describes just the hooks used here. The window type does not know them, hence the casts inside
 * evaluate.
 */
interface HookWindow {
  __testHooks: {
    store: { getState(): { screens: { cartScreenActiveTab: string } } };
    push: {
      deliver(message: PushMessage, how: 'foreground' | 'opened' | 'background'): void;
      subscriptions: { opened: number; foreground: number };
    };
  };
}

/**
 * The hooks are preset before goto so that they exist when the app starts. The spread leaves the
 * initialMessage key out completely when no message is given, rather than setting it to undefined.
 */
async function start(page: Page, initialMessage?: PushMessage) {
  await presetTestHooks(page, {
    deviceId: 'dev-push',
    push: { permission: 'granted', token: 't', ...(initialMessage ? { initialMessage } : {}) },
  });
  await page.goto('/');
}

/**
 * "background" is not accepted, because how is also the key of the subscription counter, which
 * exists only for opened and foreground.
 */
async function deliver(page: Page, message: PushMessage, how: 'foreground' | 'opened') {
  // The app subscribes in an effect after the tab bar is drawn; a message before that is lost.
  await page.waitForFunction(
    (h) => (window as unknown as HookWindow).__testHooks.push.subscriptions[h] > 0,
    how,
  );
  // evaluate takes one argument, so both values travel as a tuple; as const keeps their separate
  // types for the destructuring.
  return page.evaluate(
    ([m, h]) => (window as unknown as HookWindow).__testHooks.push.deliver(m, h),
    [message, how] as const,
  );
}

/**
 * The named screen is not where the tap ends: the app shows CartScreen with its favorites tab
 * active.
 */
const favorites: PushMessage = {
  notification: { title: 'Favorilerinde indirim', body: 'Beğendiğin ürünlerde %20 indirim.' },
  data: { navigateScreen: 'FavoritesScreen' },
};

test.describe('a message in the foreground', () => {
  test('shows the card; a tap opens the favourites page of the cart', async ({ page }) => {
    await start(page);
    await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
    await deliver(page, favorites, 'foreground');
    const card = page.getByTestId('push-card');
    await expect(card.getByText('Favorilerinde indirim')).toBeVisible();
    await expect(card.getByText('Beğendiğin ürünlerde %20 indirim.')).toBeVisible();

    await card.getByText('Beğendiğin ürünlerde %20 indirim.').click();
    await expect(card).toHaveCount(0);
    await expect(page.getByTestId('screen-CartScreen')).toBeVisible();
    const tab = await page.evaluate(
      () => (window as unknown as HookWindow).__testHooks.store.getState().screens,
    );
    expect(tab.cartScreenActiveTab).toBe('favorites');
  });

  test('the close button hides the card and opens nothing', async ({ page }) => {
    await start(page);
    await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
    await deliver(page, favorites, 'foreground');
    await page.getByTestId('push-card-close').click();
    await expect(page.getByTestId('push-card')).toHaveCount(0);
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
    await expect(page.getByTestId('screen-CartScreen')).toHaveCount(0);
  });
});

test('the message that opened the app opens its product list, params read from text', async ({
  page,
}) => {
  await start(page, {
    data: {
      navigateScreen: 'ProductListScreen',
      navigateId: '12',
      navigateParams: '{"title":"Yeni Sezon","sortBy":"x"}',
    },
  });
  // Polled because the route changes some time after launch. navigateId "12" arrives as
  // categoryId, still a string, the title comes out of the JSON text, and sortBy is dropped;
  // toEqual would fail if it were kept.
  await expect
    .poll(async () => (await currentRoute(page))?.params)
    .toEqual({ categoryId: '12', title: 'Yeni Sezon' });
});

test('"Uygulamaya Dön" within 500 ms keeps the user at home', async ({ page }) => {
  // The tap must land inside the 500 ms window, which a busy machine's round trips can miss:
  // the page itself taps the button the moment it is drawn.
  await page.addInitScript(() => {
    // The result tells the observer whether the tap has happened, so it disconnects after the
    // first one and leaves later buttons alone.
    const tap = () => {
      const button = document.querySelector<HTMLElement>('[data-testid="linking-back-to-app"]');
      if (!button) return false;
      button.click();
      return true;
    };
    const observer = new MutationObserver(() => tap() && observer.disconnect());
    // Observes document because the script runs before the page has a body.
    observer.observe(document, { childList: true, subtree: true });
  });
  await start(page, { data: { navigateScreen: 'CategoriesScreen' } });
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
  // Outlasts the 500 ms window, so a navigation that was not cancelled would have shown its screen
  // by now.
  await page.waitForTimeout(800);
  await expect(page.getByTestId('screen-CategoriesScreen')).toHaveCount(0);
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();

  // The next message is followed again.
  await deliver(page, { data: { navigateScreen: 'CategoriesScreen' } }, 'opened');
  await expect(page.getByTestId('screen-CategoriesScreen')).toBeVisible();
});

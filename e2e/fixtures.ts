import { test as base, expect, type Locator, type Page } from '@playwright/test';

import type { JournalEntry, Scenario } from '../mock-shop/server';

export { expect };
export type { JournalEntry, Scenario };

/** Controls of the fake shop the app talks to. */
export interface ShopControl {
  /** Service requests received so far; `path` is a pattern ("/api/product/:id", "/api/*"). */
  journal(path?: string): Promise<JournalEntry[]>;
  /** Makes the next matching requests fail, drop or wait; see mock-shop/README.md. */
  scenario(scenario: Scenario): Promise<void>;
  reset(): Promise<void>;
  /** Replaces the server's cart; see mock-shop/README.md. */
  setCart(cart: Record<string, unknown>): Promise<void>;
  /** Replaces the ERP's voucher rows; see mock-shop/README.md. */
  setVouchers(rows: Record<string, unknown>[]): Promise<void>;
  /** Replaces the member's address book (`address`, `cargo`, `cargoByAddress`, `usedInOrders`). */
  setAddresses(book: Record<string, unknown>): Promise<void>;
  /** Replaces the member's favourites, by model code in the listing's order. */
  setFavorites(modelCodes: string[]): Promise<void>;
  /** Products per listing page ("products/list") until the next reset; 20 by default. */
  setPageSize(size: number): Promise<void>;
}

interface Options {
  /**
   * true allows any console error; a pattern allows those that match it. Join several with "|":
   * Playwright reads a two-entry list as a value and its fixture options.
   */
  allowConsoleErrors: boolean | RegExp | [RegExp];
}

interface Fixtures {
  shop: ShopControl;
  consoleErrors: string[];
}

/** Puts the `testHooks` record in local storage before the app's code runs. */
export async function presetTestHooks(page: Page, record: Record<string, unknown>): Promise<void> {
  await page.addInitScript((value) => {
    try {
      window.localStorage.setItem('testHooks', value);
    } catch {
      // Pages without storage (about:blank) have no app to configure.
    }
  }, JSON.stringify(record));
}

export const test = base.extend<Fixtures & Options>({
  allowConsoleErrors: [false, { option: true }],

  shop: [
    async ({ request }, use) => {
      const ok = async (reply: Awaited<ReturnType<typeof request.get>>) => {
        if (!reply.ok()) throw new Error(`Fake shop: ${reply.status()} ${await reply.text()}`);
        return reply;
      };
      const shop: ShopControl = {
        journal: async (path) => {
          const reply = await request.get('/__test/journal', { params: path ? { path } : {} });
          return (await (await ok(reply)).json()) as JournalEntry[];
        },
        scenario: async (scenario) => {
          await ok(await request.post('/__test/scenario', { data: scenario }));
        },
        reset: async () => {
          await ok(await request.post('/__test/reset'));
        },
        setCart: async (cart) => {
          await ok(await request.post('/__test/cart', { data: cart }));
        },
        setVouchers: async (rows) => {
          await ok(await request.post('/__test/vouchers', { data: rows }));
        },
        setAddresses: async (book) => {
          await ok(await request.post('/__test/addresses', { data: book }));
        },
        setFavorites: async (modelCodes) => {
          await ok(await request.post('/__test/favorites', { data: { modelCodes } }));
        },
        setPageSize: async (size) => {
          await ok(await request.post('/__test/page-size', { data: { size } }));
        },
      };
      // Every test starts from a clean shop, whether or not it asks for it.
      await shop.reset();
      await use(shop);
    },
    { auto: true },
  ],

  consoleErrors: [
    async ({ page, allowConsoleErrors }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const { url, lineNumber } = message.location();
        errors.push(`console.error: ${message.text()}${url ? ` (${url}:${lineNumber})` : ''}`);
      });
      page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
      await use(errors);
      const allowed = Array.isArray(allowConsoleErrors)
        ? allowConsoleErrors[0]
        : allowConsoleErrors;
      const unexpected =
        allowed === true
          ? []
          : errors.filter((line) => !(allowed instanceof RegExp && allowed.test(line)));
      expect(unexpected, 'the browser console showed errors').toEqual([]);
    },
    { auto: true },
  ],
});

/** A signed-in member as the sign-in reply gives it. */
export const testMember = {
  accessToken: 'token-member-1',
  userId: 42,
  firstName: 'Ayşe',
  lastName: 'Yılmaz',
  userType: 1,
  cartId: 7,
  phone: '05321234567',
};

interface StoreHookWindow {
  __testHooks: {
    store: {
      getState(): Record<string, Record<string, unknown>>;
      dispatch(action: { type: string; payload?: unknown }): void;
    };
  };
}

/** Sends one action to the app's store, as a screen would. */
export function dispatchToStore(page: Page, type: string, payload?: unknown): Promise<void> {
  return page.evaluate(
    ([t, p]) =>
      (window as unknown as StoreHookWindow).__testHooks.store.dispatch({ type: t, payload: p }),
    [type, payload] as const,
  );
}

/** One slice of the app's store as it stands. */
export function storeSlice<T = Record<string, unknown>>(page: Page, slice: string): Promise<T> {
  return page.evaluate(
    (name) => (window as unknown as StoreHookWindow).__testHooks.store.getState()[name],
    slice,
  ) as Promise<T>;
}

/**
 * Starts the app and opens `screen` of the tab `stack` with `params`, as a push message or a
 * server target would.
 */
export async function openScreen(
  page: Page,
  deviceId: string,
  stack: string,
  screen: string,
  params?: object,
): Promise<void> {
  await presetTestHooks(page, { deviceId, push: { permission: 'denied' } });
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
  await openRoute(page, stack, { screen, params });
}

/** The focused route of the app's navigation, as its test hook reports it. */
export function currentRoute(
  page: Page,
): Promise<{ name: string; params?: Record<string, unknown> } | undefined> {
  return page.evaluate(() =>
    (
      window as unknown as {
        __testHooks: {
          navigation: { currentRoute(): { name: string; params?: Record<string, unknown> } };
        };
      }
    ).__testHooks.navigation.currentRoute(),
  );
}

/** The route parameters a placeholder screen shows. */
export function placeholderParams(page: Page, route: string) {
  return page.getByTestId(`screen-${route}`).getByTestId('placeholder-params');
}

/** Starts the app with a signed-in member and opens tab `index` of the account screen. */
export async function openAccountTab(
  page: Page,
  index: number,
  member: Record<string, unknown> = testMember,
): Promise<void> {
  await presetTestHooks(page, { deviceId: `dev-account-${index}`, push: { permission: 'denied' } });
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
  await dispatchToStore(page, 'user/loginUser', member);
  await page.getByTestId('tab-AccountStack').click();
  await page.getByTestId(`account-tab-${index}`).click();
}

/** Every text the app put on the clipboard so far, oldest first. */
export function clipboardCopies(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      (window as unknown as { __testHooks: { clipboard: { copied: string[] } } }).__testHooks
        .clipboard.copied,
  );
}

/** Fills the open address sheet with a complete personal address in Çankaya, Ankara. */
export async function fillAnkaraAddress(panel: Locator): Promise<void> {
  await panel.getByTestId('address-first-name').fill('Mehmet');
  await panel.getByTestId('address-last-name').fill('Kaya');
  await panel.getByTestId('address-phone').fill('05051112233');
  await panel.getByTestId('address-city').selectOption({ label: 'Ankara' });
  await panel.getByTestId('address-town').selectOption({ label: 'Çankaya' });
  await panel.getByTestId('address-detail').fill('Kızılay Mah. Atatürk Bulvarı No: 5');
  await panel.getByTestId('address-title').fill('Yazlık');
}

interface RouteHookWindow {
  __testHooks: {
    navigation: {
      navigate(name: string, params?: object): boolean;
    };
    analytics: { events: { name: string; params: Record<string, unknown> }[] };
    linking: { opened: string[] };
  };
}

/** Opens a route as a push message or a server target would. */
export function openRoute(page: Page, name: string, params?: object): Promise<boolean> {
  return page.evaluate(
    ([n, p]) => (window as unknown as RouteHookWindow).__testHooks.navigation.navigate(n, p),
    [name, params] as const,
  );
}

/** The analytics events recorded so far under one name. */
export function analyticsEvents(page: Page, name: string) {
  return page.evaluate(
    (n) =>
      (window as unknown as RouteHookWindow).__testHooks.analytics.events.filter(
        (event) => event.name === n,
      ),
    name,
  );
}

/** The addresses the app handed to the system (browser, dialler) so far. */
export function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as RouteHookWindow).__testHooks.linking.opened);
}

/** The payment screen. */
export const paymentScreen = (page: Page) => page.getByTestId('screen-PaymentScreen');

/**
 * A member confirms the fixture cart, keeps the address and cargo, and goes on to payment;
 * `tabs: false` for a screen that may show no payment type.
 */
export async function openPaymentScreen(page: Page, { tabs = true } = {}): Promise<void> {
  await presetTestHooks(page, { deviceId: 'dev-payment', push: { permission: 'denied' } });
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
  await dispatchToStore(page, 'user/loginUser', testMember);
  await page.getByTestId('tab-CartStack').click();
  await expect(page.getByTestId('screen-CartScreen')).toBeVisible();
  await page.getByTestId('screen-CartScreen').getByTestId('order-summary-button').click();
  const step = page.getByTestId('screen-CargoAddressSelectScreen');
  await expect(step.getByText('Seçili Olan Kargo Firması : Yurtiçi Kargo')).toBeVisible();
  await step.getByTestId('order-summary-button').click();
  await expect(paymentScreen(page)).toBeVisible();
  if (tabs) await expect(paymentScreen(page).getByTestId('payment-tabs')).toBeVisible();
}

/** Types a card into the payment screen's card form. */
export async function fillCardForm(page: Page, number: string): Promise<void> {
  const form = paymentScreen(page);
  await form.getByTestId('card-owner').fill('Ayşe Yılmaz');
  await form.getByTestId('card-number').fill(number);
  await form.getByTestId('expiry-month').click();
  await page.getByTestId('expiry-sheet-month-3').click();
  await page.getByTestId('expiry-sheet-year-2030').click();
  await expect(page.getByTestId('expiry-sheet-panel')).toBeHidden();
  await form.getByTestId('security-code').fill('123');
}

/** Fills the registration form with a new member, Deniz Kaya, with the consent ticked. */
export async function fillSignUpForm(page: Page): Promise<void> {
  await page.getByTestId('sign-up-name').fill('Deniz');
  await page.getByTestId('sign-up-surname').fill('Kaya');
  await page.getByTestId('sign-up-email').fill('deniz@ornek.com');
  await page.getByTestId('sign-up-phone').fill('05337654321');
  await page.getByTestId('sign-up-password').fill('Sifre123');
  await page.getByTestId('sign-up-consent').click();
}

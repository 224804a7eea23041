import { expect, presetTestHooks, test } from './fixtures';

interface HookWindow {
  __testHooks: {
    store: {
      getState(): { user: Record<string, unknown>; cart: { products: unknown[] } };
      dispatch(action: { type: string; payload?: unknown }): void;
    };
  };
}

const member = {
  accessToken: 'token-abc-123',
  userId: 42,
  firstName: 'Ayşe',
  lastName: 'Yılmaz',
  userType: 1,
  cartId: 7,
  phone: '05321234567',
};

test('a session survives a reload and the saved record holds no token', async ({ page }) => {
  await presetTestHooks(page, { deviceId: 'dev-persist' });
  await page.goto('/');
  await expect(page.getByTestId('root-view')).toBeVisible();
  await page.evaluate((payload) => {
    const { store } = (window as unknown as HookWindow).__testHooks;
    store.dispatch({ type: 'user/loginUser', payload });
    store.dispatch({
      type: 'cart/updateCart',
      payload: { products: [{ PRODUCT_ID: 1, QUANTITY: 2 }], bill: [] },
    });
  }, member);

  // Saving is throttled; wait until the record holds the session.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('root') ?? ''))
    .toContain('Ayşe');
  const saved = await page.evaluate(() => window.localStorage.getItem('root') ?? '');
  expect(saved).not.toContain(member.accessToken);
  expect(Object.keys(JSON.parse(saved)).sort()).toEqual(
    expect.arrayContaining(['user', 'cart', 'favorites', 'lastViewedProducts']),
  );
  expect(saved).not.toMatch(/"(app|toast|screens)"/);

  await page.reload();
  await expect(page.getByTestId('root-view')).toBeVisible();
  const restored = await page.evaluate(() =>
    (window as unknown as HookWindow).__testHooks.store.getState(),
  );
  expect(restored.user).toMatchObject({
    accessToken: member.accessToken,
    userId: 42,
    firstName: 'Ayşe',
  });
  expect(restored.cart.products).toHaveLength(1);
});

/*
 * Checks what outlives a page reload: the member's session and cart come back, while the record
 * saved under `root` never shows the access token. The test fills the store, waits for the save,
 * inspects it, then reloads and compares the first requests and the store.
 */
import {
  dispatchToStore,
  expect,
  presetTestHooks,
  storeSlice,
  test,
  testMember as member,
} from './fixtures';

test('a session survives a reload and the saved record holds no token', async ({ page, shop }) => {
  await presetTestHooks(page, { deviceId: 'dev-persist' });
  await page.goto('/');
  await expect(page.getByTestId('root-view')).toBeVisible();
  await dispatchToStore(page, 'user/loginUser', member);
  await dispatchToStore(page, 'cart/updateCart', {
    products: [{ PRODUCT_ID: 1, QUANTITY: 2 }],
    bill: [],
  });

  // Saving is throttled; wait until the record holds the session.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('root') ?? ''))
    .toContain('Ayşe');
  const saved = await page.evaluate(() => window.localStorage.getItem('root') ?? '');
  // The token is nevertheless back after the reload, so it has to be kept outside this record.
  expect(saved).not.toContain(member.accessToken);
  expect(Object.keys(JSON.parse(saved)).sort()).toEqual(
    expect.arrayContaining(['user', 'cart', 'favorites', 'lastViewedProducts']),
  );
  // Looks for the quoted names at any depth, so these slices must not be saved even in nested
  // form.
  expect(saved).not.toMatch(/"(app|toast|screens)"/);

  // Empties the journal, so that its first two entries below come from the reloaded page.
  await shop.reset();
  await page.reload();
  await expect(page.getByTestId('root-view')).toBeVisible();
  // The restored token goes with the first client request; the version check has none.
  await expect.poll(async () => (await shop.journal()).length).toBeGreaterThan(1);
  const [versionCheck, firstRequest] = await shop.journal();
  expect(versionCheck.path).toBe('/api/firm/version');
  expect(versionCheck.headers).not.toHaveProperty('authorization');
  expect(firstRequest.headers.authorization).toBe(`Bearer ${member.accessToken}`);
  expect(await storeSlice(page, 'user')).toMatchObject({
    accessToken: member.accessToken,
    userId: 42,
    firstName: 'Ayşe',
  });
  expect((await storeSlice<{ products: unknown[] }>(page, 'cart')).products).toHaveLength(1);
});

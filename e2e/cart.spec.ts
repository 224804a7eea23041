/*
 * Works the cart tab in a browser against the mock shop: rows, favourites, quantities, discount
 * codes, the confirm button, sold-out rows and reloading. Tests shape the server's cart with
 * shop.setCart, usually before openCart, because the app reads it when the tab opens. A change
 * made after that is one the app does not know of yet, which some tests use. Besides the screen,
 * they compare the store slices and the exact requests in the shop's journal; shop.reset starts
 * that record afresh where only the later requests count.
 */
import type { Page } from '@playwright/test';

import { dispatchToStore, expect, presetTestHooks, storeSlice, test, testMember } from './fixtures';

/**
 * The one product behind the "(1)" in the favourites heading.
 */
const favourite = {
  productId: 1002,
  modelCode: 'PN2402BEJ',
  name: 'Slim Fit Chino Pantolon',
  photo: '/media/pn2402-bej-1.jpg',
};

/** Opens the cart tab as a member with one favourite, or as a guest. */
async function openCart(page: Page, { member = true } = {}) {
  await presetTestHooks(page, { deviceId: 'dev-cart', push: { permission: 'denied' } });
  await page.goto('/');
  // The tab bar shows that the app is running; only then are actions dispatched to its store.
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
  // The member is put straight into the store, so no sign-in requests are made. Without this step
  // the same cart is opened as a guest.
  if (member) {
    await dispatchToStore(page, 'user/loginUser', testMember);
    await dispatchToStore(page, 'favorites/setProductsOfFavorites', [favourite]);
  }
  await page.getByTestId('tab-CartStack').click();
  await expect(page.getByTestId('screen-CartScreen')).toBeVisible();
}

const row = (page: Page, index: number) => page.getByTestId(`cart-item-${index}`);
const summary = (page: Page) => page.getByTestId('order-summary');

test('a member opens the cart: counts, rows, struck price and the total, one cart request', async ({
  page,
  shop,
}) => {
  await openCart(page);
  // The heading counts pieces, not rows: one shirt and two trousers give 3.
  await expect(page.getByText('ALIŞVERİŞ SEPETİ  (3)')).toBeVisible();
  await expect(page.getByText('FAVORİLER  (1)')).toBeVisible();
  await expect(row(page, 0).getByText('KETEN GÖMLEK')).toBeVisible();
  const lined = row(page, 0).getByTestId('cart-item-lined-price');
  await expect(lined).toHaveText('1.599,90 TL');
  // The line through the old price is a style, so the text check alone would not notice its loss.
  await expect(lined).toHaveCSS('text-decoration-line', 'line-through');
  await expect(summary(page).getByTestId('order-summary-total')).toHaveText('3.099,70 TL');
  // The list holds one method, so a second load of the cart on opening would fail here.
  expect((await shop.journal('/api/cart/getCart')).map((entry) => entry.method)).toEqual(['POST']);
  expect(await storeSlice(page, 'cart')).toMatchObject({ bill: expect.any(Array) });
});

test('the favourites sub-tab moves the page and slides the summary away, and back', async ({
  page,
}) => {
  await openCart(page);
  await expect(summary(page)).toBeInViewport();
  await page.getByTestId('cart-tab-favorites').click();
  await expect(page.getByTestId('favorites-page')).toBeInViewport();
  // Both pages stay in the document and are only moved, which is why the viewport is checked
  // instead of visibility.
  await expect(summary(page)).not.toBeInViewport();
  // The active tab is kept in the store, and the exact comparison shows that this slice holds
  // nothing else.
  expect(await storeSlice(page, 'screens')).toEqual({ cartScreenActiveTab: 'favorites' });
  await page.getByTestId('cart-tab-cart').click();
  await expect(summary(page)).toBeInViewport();
  await expect(page.getByTestId('favorites-page')).not.toBeInViewport();
});

test('a quantity beyond the stock is sent once, told by the yellow toast and drawn as granted', async ({
  page,
  shop,
}) => {
  await openCart(page);
  await row(page, 0).getByTestId('cart-item-quantity').click();
  const seven = page.getByTestId('quantity-option-7');
  // Two quick clicks stand for an impatient shopper; the second must not send the quantity again.
  await seven.dblclick();
  await expect(
    page
      .getByText('7 adet ürün stoklarımızda bulunmadığı için sepetinize 5 adet ürün eklendi.')
      .first(),
  ).toBeVisible();
  await expect(row(page, 0).getByText('ADET: 5')).toBeVisible();
  // The first row was granted 5 and the second still has 2, which makes 7 pieces. That equals the
  // quantity asked for only by coincidence.
  await expect(page.getByText('ALIŞVERİŞ SEPETİ  (7)')).toBeVisible();
  const sent = await shop.journal('/api/cart/addMultipleProduct');
  // The request carries the 7 that was chosen. Cutting it down to 5 is the server's decision, and
  // the app draws what it was granted.
  expect(sent.map((entry) => entry.body)).toEqual([{ productId: 50012, quantity: 7 }]);
});

test('removing a row asks first and leaves the cart with what the server holds', async ({
  page,
  shop,
}) => {
  await openCart(page);
  await row(page, 1).getByTestId('cart-item-remove').click();
  await expect(page.getByText('Ürün Sepetten Çıkartılacak')).toBeVisible();
  await page.getByRole('button', { name: 'Evet' }).click();
  await expect(page.getByText('SLİM FİT CHİNO PANTOLON')).toHaveCount(0);
  // The removed row held two of the three pieces, so 1 remains.
  await expect(page.getByText('ALIŞVERİŞ SEPETİ  (1)')).toBeVisible();
  const sent = await shop.journal('/api/cart/removeProducts');
  // A row outside a campaign is sent with 0 and an empty name, not with the fields left out.
  expect(sent.map((entry) => entry.body)).toEqual([
    { productId: 50022, campaingId: 0, campaingName: '' },
  ]);
});

test('an emptied cart shows the empty view without a summary; its button goes home', async ({
  page,
  shop,
}) => {
  await shop.setCart({ products: [], billArray: [] });
  await openCart(page, { member: false });
  await expect(page.getByText('Alışveriş sepetiniz boş!')).toBeVisible();
  // With an exact match a heading followed by a count would not pass, so the empty cart must show
  // no "(0)".
  await expect(page.getByText('ALIŞVERİŞ SEPETİ', { exact: true })).toBeVisible();
  await expect(summary(page)).toHaveCount(0);
  await page.getByText('Ana Ekrana Dön >').click();
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
});

test.describe('the discount code', () => {
  test('applies, hides the tab bar and summary while typed, and is removed again', async ({
    page,
    shop,
  }) => {
    await openCart(page);
    const input = page.getByTestId('discount-code-input');
    await expect(page.getByTestId('discount-code-apply')).toBeDisabled();
    await input.click();
    // Focus alone hides the tab bar and takes the summary out of the page, before a character is
    // typed.
    await expect(page.getByTestId('tab-CartStack')).toBeHidden();
    await expect(summary(page)).toHaveCount(0);
    await input.fill('HOSGELDIN');
    await page.getByTestId('discount-code-apply').click();
    await expect(page.getByText('Kod Uygulandı').first()).toBeVisible();
    await expect(page.getByTestId('discount-code-used')).toHaveText('HOSGELDIN');
    await expect(page.getByText('Kodu Kaldır')).toBeVisible();
    await expect(page.getByTestId('tab-CartStack')).toBeVisible();
    await expect(summary(page)).toBeVisible();
    expect((await shop.journal('/api/cart/useGiftCard')).map((entry) => entry.body)).toEqual([
      { COUPON_CODE: 'HOSGELDIN' },
    ]);

    await page.getByTestId('discount-code-remove').click();
    await expect(page.getByText('İndirim kodunuz kaldırıldı.').first()).toBeVisible();
    // The removed code returns to the field, so it can be applied again without typing.
    await expect(page.getByTestId('discount-code-input')).toHaveValue('HOSGELDIN');
    expect(await shop.journal('/api/cart/deleteGiftCard')).toHaveLength(1);
  });

  test('an unknown code is refused by toast and stays typed', async ({ page, shop }) => {
    await openCart(page);
    await page.getByTestId('discount-code-input').fill('YOKBOYLE');
    await page.getByTestId('discount-code-apply').click();
    await expect(page.getByText('Kod Uygulanamadı').first()).toBeVisible();
    await expect(page.getByText('Hediye çeki bulunamadı.').first()).toBeVisible();
    await expect(page.getByTestId('discount-code-input')).toHaveValue('YOKBOYLE');
    // Only the load on opening is counted: a refused code leaves the cart as it was, so there is
    // nothing to fetch again.
    expect(await shop.journal('/api/cart/getCart')).toHaveLength(1);
  });

  test('in a cart of two rows a pointer press on "Uygula" sends the code; the page comes back', async ({
    page,
    shop,
  }) => {
    await shop.setCart({ rows: 2 });
    await openCart(page);
    await expect(row(page, 1)).toBeVisible();
    const input = page.getByTestId('discount-code-input');
    // Wheel turns go to whatever lies under the pointer, so it is first placed over the page
    // content.
    await page.mouse.move(195, 400);
    // isVisible does not ask whether the field is inside the window, so the loop may end early.
    // One more turn follows, and the viewport assertion decides whether the field was really
    // reached.
    for (let i = 0; i < 5 && !(await input.isVisible()); i += 1) await page.mouse.wheel(0, 300);
    await page.mouse.wheel(0, 300);
    await expect(input).toBeInViewport();

    // Typed and pressed as a shopper does: the press begins while the field has the focus.
    const pressApply = async () => {
      // The press uses raw coordinates from the box, for example x 300 and width 60 give 330. A
      // locator click would first scroll and wait for a steady target, and could hide a button
      // that moves away when the field loses focus.
      const box = (await page.getByTestId('discount-code-apply').boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    };
    await input.click();
    await expect(summary(page)).toHaveCount(0);
    // Keys go to the focused element, so this relies on the click on the field a few steps
    // earlier.
    await page.keyboard.type('YOKBOYLE');
    await pressApply();
    await expect(page.getByText('Kod Uygulanamadı').first()).toBeVisible();
    await expect(input).toHaveValue('YOKBOYLE');
    await expect(summary(page)).toBeVisible();
    await expect(page.getByTestId('tab-CartStack')).toBeVisible();

    await input.click();
    // The refused code is still in the field; without clearing it the new code would be typed next
    // to the old one.
    await input.fill('');
    await page.keyboard.type('HOSGELDIN');
    await expect(summary(page)).toHaveCount(0);
    await pressApply();
    await expect(page.getByTestId('discount-code-used')).toHaveText('HOSGELDIN');
    await expect(summary(page)).toBeVisible();
    await expect(page.getByTestId('tab-CartStack')).toBeVisible();
    // Two presses, two requests, in the order typed. A press lost to the closing keyboard layout
    // or sent twice would change this list.
    expect((await shop.journal('/api/cart/useGiftCard')).map((entry) => entry.body)).toEqual([
      { COUPON_CODE: 'YOKBOYLE' },
      { COUPON_CODE: 'HOSGELDIN' },
    ]);
  });

  test('a code the server no longer holds offers to close the app', async ({ page, shop }) => {
    await shop.setCart({ bagGiftCode: 'ESKIKOD' });
    await openCart(page);
    await expect(page.getByTestId('discount-code-used')).toHaveText('ESKIKOD');
    // The server drops the code behind the app's back, so the app asks to remove something that no
    // longer exists.
    await shop.setCart({ bagGiftCode: '' });
    await page.getByTestId('discount-code-remove').click();
    await expect(page.getByText('İndirim Kodu Bulunamadı')).toBeVisible();
    await page.getByRole('button', { name: 'Uygulamayı Kapat' }).click();
    // The exit is counted by a hook, since a browser page cannot be closed the way an app is.
    expect(
      await page.evaluate(
        () =>
          (window as unknown as { __testHooks: { appExit: { calls: number } } }).__testHooks.appExit
            .calls,
      ),
    ).toBe(1);
    await expect(page.getByTestId('discount-code-used')).toHaveText('ESKIKOD');
  });
});

test.describe('confirming the cart', () => {
  test('a note of blanks stops it; after cancelling it the note is removed and a member goes on', async ({
    page,
    shop,
  }) => {
    // Three blanks are a note that exists but says nothing, which differs from having no note.
    await shop.setCart({ orderNote: '   ' });
    await openCart(page);
    const confirm = page.getByTestId('order-summary-button');
    await confirm.click();
    await expect(page.getByText('Sipariş Notu Yazmadınız')).toBeVisible();
    await page.getByRole('button', { name: 'Sipariş notunu iptal et' }).click();
    // Opening the cart has already sent requests. The reset clears them from the journal, and the
    // blank note is set again so the server still holds it when the cart is confirmed.
    await shop.reset();
    await shop.setCart({ orderNote: '   ' });

    // A double click must still confirm once; the list of requests below would show a second
    // round.
    await confirm.dblclick();
    await expect(page.getByTestId('screen-CargoAddressSelectScreen')).toBeVisible();
    // The step itself then loads its addresses.
    const sent = (await shop.journal('/api/cart/*'))
      .filter((entry) => entry.path !== '/api/cart/getAddress')
      .map((entry) => [entry.path, entry.body]);
    // Order matters: the cart is read again first, then the note is overwritten with an empty
    // text. Cancelling the note in the dialog is therefore only carried out on the next confirm.
    expect(sent).toEqual([
      ['/api/cart/getCart', null],
      ['/api/cart/addBagNote', { TEXT: '' }],
    ]);
    expect(await storeSlice(page, 'cart')).toMatchObject({ orderNote: '' });
  });

  test('a guest goes to the sign-in gate', async ({ page }) => {
    await openCart(page, { member: false });
    await page.getByTestId('order-summary-button').click();
    await expect(page.getByTestId('screen-ApplyCartWithoutSessionOpenedScreen')).toBeVisible();
  });

  test.describe('when the note request fails', () => {
    test.use({ allowConsoleErrors: [/Failed to load resource/] });

    test('a note that cannot be removed is told and the cart stays', async ({ page, shop }) => {
      await shop.setCart({ orderNote: '   ' });
      await openCart(page);
      await page.getByTestId('order-summary-button').click();
      await page.getByRole('button', { name: 'Sipariş notunu iptal et' }).click();
      // The failure is arranged after the cancelling, as the note request goes out with the
      // following confirm.
      await shop.scenario({ path: '/api/cart/addBagNote', status: 500, body: { status: false } });
      await page.getByTestId('order-summary-button').click();
      await expect(page.getByText('Sipariş notunuz silinemedi.')).toBeVisible();
      await page.getByRole('button', { name: 'Tamam' }).click();
      // The button must come back to life after the failure, so the shopper can try again.
      await expect(page.getByTestId('order-summary-button')).toBeEnabled();
      await expect(page.getByTestId('screen-CargoAddressSelectScreen')).toHaveCount(0);
      // The blanks are still in the store, matching the server, which did not accept the removal.
      expect(await storeSlice(page, 'cart')).toMatchObject({ orderNote: '   ' });
    });
  });
});

test('the deprecated-code notice stands over the rows; a zero total without a coupon is refused', async ({
  page,
  shop,
}) => {
  // Shared by both lines of the bill, so subtotal and total are zero alike and no coupon line
  // explains it.
  const zero = { value: '0,00 TL', amount: 0, currency: 'TL', show: true, viewRequireCart: true };
  await shop.setCart({
    giftCodeDeprecatedText: 'Bu kod artık geçerli değil.',
    billArray: [
      { text: 'Ara Toplam', ...zero },
      { text: 'Toplam Tutar', ...zero },
    ],
  });
  await openCart(page);
  // A pattern matches part of the text, so the notice may carry further words around the server's
  // sentence.
  await expect(page.getByTestId('deprecated-code-notice')).toHaveText(/Bu kod artık geçerli değil/);
  await page.getByTestId('order-summary-button').click();
  await expect(
    page.getByText('Sepetinizdeki ürünler tükendiği için sepetiniz onaylanamadı.').first(),
  ).toBeVisible();
  await expect(page.getByTestId('screen-CartScreen')).toBeVisible();
});

test('"Tükenenleri Sil" removes the sold-out rows one by one in cart order, then reloads', async ({
  page,
  shop,
}) => {
  // The standard products are fetched directly from the mock shop, not through the app, and serve
  // as templates for the rows below.
  const fixture = (await (await page.request.post('/api/cart/getCart')).json()) as {
    products: Record<string, unknown>[];
  };
  const [shirt, chino] = fixture.products;
  // Sold-out rows stand on both sides of an available one, so removal has to skip the middle row
  // and keep the order. STATUS 2 marks a row as sold out.
  await shop.setCart({
    products: [
      { ...chino, PRODUCT_ID: 50023, STATUS: 2, CAMPAING_ID: '4', CAMPAING_NAME: 'Sezon' },
      shirt,
      { ...chino, STATUS: 2 },
    ],
  });
  await openCart(page);
  await expect(page.getByText('Sepetinizde Tükenen Ürünler Var')).toBeVisible();
  await page.getByTestId('order-summary-button').click();
  // The index starts at zero, so this waits for a second copy of the sentence, the one added by
  // pressing confirm.
  await expect(
    page.getByText('Tükenen ürünleri sildikten sonra sepetinizi onaylayabilirsiniz.').nth(1),
  ).toBeVisible();
  // The journal is emptied so that it holds only what the removal sends, and the same three rows
  // are put back on the server.
  await shop.reset();
  await shop.setCart({
    products: [
      { ...chino, PRODUCT_ID: 50023, STATUS: 2, CAMPAING_ID: '4', CAMPAING_NAME: 'Sezon' },
      shirt,
      { ...chino, STATUS: 2 },
    ],
  });

  await page.getByTestId('sold-out-remove').dblclick();
  await expect(page.getByText('Sepetinizde Tükenen Ürünler Var')).toHaveCount(0);
  await expect(page.getByText('ALIŞVERİŞ SEPETİ  (1)')).toBeVisible();
  const sent = (await shop.journal('/api/cart/*')).map((entry) => [entry.path, entry.body]);
  // Exactly three requests despite the double click. The campaign id '4' of the first row goes out
  // as the number 4, the row without a campaign as 0, and one reload follows after both removals,
  // not one after each.
  expect(sent).toEqual([
    ['/api/cart/removeProducts', { productId: 50023, campaingId: 4, campaingName: 'Sezon' }],
    ['/api/cart/removeProducts', { productId: 50022, campaingId: 0, campaingName: '' }],
    ['/api/cart/getCart', null],
  ]);
});

test.describe('a cart marked for a reload', () => {
  // The reload answered with status 500 below makes the browser log an error, which is expected
  // here.
  test.use({ allowConsoleErrors: [/Failed to load resource/] });
  const cartRequests = async (shop: { journal(path: string): Promise<unknown[]> }) =>
    (await shop.journal('/api/cart/getCart')).length;

  test('reloads each time the cart comes into view while marked, and not after', async ({
    page,
    shop,
  }) => {
    await openCart(page);
    // The count is polled because the screen may show before the request is recorded.
    await expect.poll(() => cartRequests(shop)).toBe(1);
    await page.getByTestId('tab-HomeStack').click();
    await page.getByTestId('tab-CartStack').click();
    await expect(page.getByTestId('screen-CartScreen')).toBeVisible();
    // Nothing is marked: a request, if one went out, would have arrived by now.
    await page.waitForTimeout(300);
    expect(await cartRequests(shop)).toBe(1);

    await page.getByTestId('tab-HomeStack').click();
    // The mark is set while another tab is open, so the reload has to be started by the return to
    // the cart.
    await dispatchToStore(page, 'cart/markCartReloadNeeded');
    // Limited to one answer, so the first marked visit fails and the second reaches the normal
    // reply.
    await shop.scenario({ path: '/api/cart/getCart', status: 500, body: {}, times: 1 });
    await page.getByTestId('tab-CartStack').click();
    await expect.poll(() => cartRequests(shop)).toBe(2);

    // The failed reload kept the mark: the next visit tries again and clears it.
    await page.getByTestId('tab-HomeStack').click();
    await page.getByTestId('tab-CartStack').click();
    await expect.poll(() => cartRequests(shop)).toBe(3);
    expect(await storeSlice(page, 'cart')).toMatchObject({ reloadNeeded: false });
    await page.getByTestId('tab-HomeStack').click();
    await page.getByTestId('tab-CartStack').click();
    await expect(page.getByTestId('screen-CartScreen')).toBeVisible();
    await page.waitForTimeout(300);
    // One load on opening, one failed reload and one good reload make 3. With the mark cleared,
    // the last visit adds none.
    expect(await cartRequests(shop)).toBe(3);
  });
});

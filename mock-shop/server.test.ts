/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { encrypt } from '../src/helpers/encrypt';
import secrets from '../scripts/web-build-secrets.json';
import { matchPath } from './router';
import { BANK_REFUSAL } from './routes/shop/orders';
import { startMockShop, type JournalEntry, type MockShop } from './server';

/**
 * One server serves the whole file. Tests are kept apart by the reset before each one, not by a
 * new server, so state that reset does not clear would leak from test to test.
 */
let shop: MockShop;
let webDir: string;

// Port 0 lets the system pick a free port, so requests must build on shop.url. The temporary
// folder stands in for a web export, with one page, one asset in a subfolder and one script, each
// with distinct content so a reply shows which file was served.
beforeAll(async () => {
  webDir = mkdtempSync(path.join(tmpdir(), 'mock-shop-'));
  mkdirSync(path.join(webDir, 'assets'));
  writeFileSync(path.join(webDir, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(webDir, 'assets', 'Font.ttf'), 'ttf');
  writeFileSync(path.join(webDir, 'bundle.js'), 'js');
  shop = await startMockShop({ port: 0, staticDir: webDir });
});

// The server reads static files from webDir on each request, so it is closed before the folder is
// removed.
afterAll(async () => {
  await shop.close();
  rmSync(webDir, { recursive: true, force: true });
});

/**
 * What get() resolves to once the body has fully arrived. Header names are lower-case, as Node
 * delivers them.
 */
interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
}

// Plain node:http, since the test preset puts Expo's fetch in place of Node's.
function get(
  p: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Reply> {
  // Resolves for any HTTP status, 404 and 500 included, and rejects only when the connection
  // fails. The dropped-request test relies on that difference.
  return new Promise((resolve, reject) => {
    // The URL parser collapses plain "../" segments before sending, which is why the traversal
    // cases further down write the slash as %2F.
    const req = request(
      shop.url + p,
      { method: init.method ?? 'GET', headers: init.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // Chunks are joined before decoding, so a Turkish letter split over two chunks still reads
        // correctly.
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text: Buffer.concat(chunks).toString(),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}
/**
 * Clears journal, scenarios and the state the route handlers keep, all in one request.
 */
const reset = () => get('/__test/reset', { method: 'POST' });
/**
 * No content type is sent, and none is needed: the server tries to parse any body as JSON whatever
 * the headers say.
 */
const scenario = (body: object) =>
  get('/__test/scenario', { method: 'POST', body: JSON.stringify(body) });

// The returned promise makes Jest wait, so no test starts before the old state is gone.
beforeEach(reset);
/**
 * Requests under /__test/ are not journaled, so reading the journal does not change it. The filter
 * is percent-encoded because it is a route pattern placed inside a query value.
 */
const journal = async (filter?: string): Promise<JournalEntry[]> =>
  JSON.parse(
    (await get(`/__test/journal${filter ? `?path=${encodeURIComponent(filter)}` : ''}`)).text,
  );

describe('services', () => {
  test('the version check gets a record that lets the app start', async () => {
    const reply = await get('/api/firm/version');
    expect(reply.status).toBe(200);
    const body = JSON.parse(reply.text);
    expect(body.data.minRequiredVersion.android).toEqual({ code: 112, name: '2.3.16' });
    expect(body.data.minRequiredVersion.ios).toEqual({ code: 112, name: '2.3.16' });
  });

  // The second path answers a GET in the card payment tests below; sent as a POST it gets the same
  // 404 as a path with no route. The body of that 404 must be JSON for every service prefix, not
  // the web export's index page.
  test.each([
    '/api/nothing/here',
    '/api/api/result/basarili',
    '/services/api/stock-control/x',
    '/erp/x',
  ])('unknown service path %s is a JSON 404', async (p) => {
    const reply = await get(p, { method: 'POST', body: '{}' });
    expect(reply.status).toBe(404);
    expect(JSON.parse(reply.text)).toEqual({ status: false, errorMessage: 'NotFound' });
  });

  test('a preflight allows every header the app sends, and replies carry CORS headers', async () => {
    const preflight = await get('/api/firm/version', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://elsewhere.test',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'deviceid, x-extra',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('http://elsewhere.test');
    // The server joins the names with a comma and a space, so the split must use the same
    // separator.
    const allowed = String(preflight.headers['access-control-allow-headers']).split(', ');
    // The first three names come from the server's fixed list, while x-extra is there only because
    // the preflight asked for it.
    expect(allowed).toEqual(
      expect.arrayContaining(['fcmtoken', 'wishtype', 'authorization', 'x-extra']),
    );
    const reply = await get('/api/firm/version', { headers: { origin: 'http://elsewhere.test' } });
    expect(reply.headers['access-control-allow-origin']).toBe('http://elsewhere.test');
    // Two requests went out, but a preflight is answered before the journal is written, so only
    // the GET counts.
    expect(await journal()).toHaveLength(1);
  });
});

describe('media', () => {
  test('product replies point at the shop’s own pictures and video, which it serves', async () => {
    const reply = await get('/api/products/product?productid=1006');
    const product = JSON.parse(reply.text).data;
    const own = `${shop.url}/media/`;
    expect(product.images).toEqual([`${own}hr2405-gri-1.jpg`, `${own}hr2405-gri-2.jpg`]);
    expect(product.video).toBe(`${own}clip.webm`);

    // The addresses in the reply are absolute and get() adds shop.url itself, so the origin is cut
    // off before each request.
    for (const [address, type] of [
      [product.images[0], 'image/jpeg'],
      [product.video, 'video/webm'],
    ]) {
      const media = await get(address.slice(shop.url.length));
      expect(media.status).toBe(200);
      expect(media.headers['content-type']).toBe(type);
      // A floor of 1000 bytes tells real media from an empty or placeholder reply.
      expect(Number(media.headers['content-length'])).toBeGreaterThan(1000);
    }
    // Like static files, pictures stay out of the journal.
    expect((await journal()).map((entry) => entry.path)).toEqual(['/api/products/product']);
  });
});

describe('home media', () => {
  test('the home payload points at pictures it serves, cached, and a clip in byte ranges', async () => {
    const home = JSON.parse((await get('/api/firm/homeScreenModules')).text).data;
    // The pattern cannot cross a double quote, so each match stays inside one JSON string and ends
    // with the file name after /media/.
    const addresses: string[] = JSON.stringify(home).match(/http:[^"]+\/media\/[\w.-]+/g) ?? [];
    expect(addresses.length).toBeGreaterThan(20);
    const picture = await get(new URL(addresses[0]).pathname);
    expect(picture.status).toBe(200);
    // The server's default is no-store, so a max-age here shows that the media reply's own header
    // overrides it.
    expect(picture.headers['cache-control']).toMatch(/max-age=\d+/);

    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes. The number after the slash is
    // the size of the whole clip.
    const range = await get('/media/clip.webm', { headers: { range: 'bytes=0-99' } });
    expect(range.status).toBe(206);
    expect(range.headers['content-length']).toBe('100');
    expect(range.headers['content-range']).toMatch(/^bytes 0-99\/\d+$/);
  });

  // All three stay within the media service and end in its 404. They do not fall back to the index
  // page as unknown static paths do, because the /media prefix is matched before static files are
  // tried.
  test.each(['/media/..%2Fcatalogue%2Fproducts.json', '/media/nothing.jpg', '/media/clip'])(
    '%s is not served',
    async (p) => {
      expect((await get(p)).status).toBe(404);
    },
  );
});

describe('web export', () => {
  // A path with no file behind it, such as /product/123, gets the index page so that the app can
  // route it itself. The encoded climb decodes to "/../../../../etc/passwd", which normalizes to
  // "/etc/passwd" below the export folder; no such file exists there, so it also ends at the index
  // page.
  test.each([
    ['/', 'text/html; charset=utf-8', '<html>app</html>'],
    ['/assets/Font.ttf', 'font/ttf', 'ttf'],
    ['/bundle.js', 'text/javascript; charset=utf-8', 'js'],
    ['/product/123?x=1', 'text/html; charset=utf-8', '<html>app</html>'],
    ['/..%2f..%2f..%2f..%2fetc%2fpasswd', 'text/html; charset=utf-8', '<html>app</html>'],
  ])('GET %s', async (p, type, text) => {
    const reply = await get(p);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.text).toBe(text);
  });

  test('static files are not journaled', async () => {
    await get('/bundle.js');
    expect(await journal()).toEqual([]);
  });
});

describe('journal', () => {
  test('records method, path, query, lower-case headers and the body', async () => {
    // %C4%B1 is the UTF-8 form of the dotless i, so the recorded value must come out decoded as
    // "kırmızı". Query values stay strings, hence '2' and not 2.
    await get('/api/cart/add?qty=2&color=k%C4%B1rm%C4%B1z%C4%B1', {
      method: 'POST',
      headers: { DeviceId: 'dev-1', 'Content-Type': 'application/json' },
      body: JSON.stringify({ id: 7 }),
    });
    // This body is not valid JSON, so the journal keeps it as plain text.
    await get('/erp/stock', { method: 'POST', body: 'plain words' });
    // Entries are in order of arrival. They are written before a route is looked up, so neither
    // path needs a route for this test.
    const [cart, erp] = await journal();
    expect(cart).toMatchObject({
      method: 'POST',
      path: '/api/cart/add',
      query: { qty: '2', color: 'kırmızı' },
      body: { id: 7 },
    });
    expect(cart.headers.deviceid).toBe('dev-1');
    expect(Number.isNaN(Date.parse(cart.time))).toBe(false);
    expect(erp.body).toBe('plain words');
  });

  // The filter uses route patterns: ":id" matches one segment, and the final "*" matches both /api
  // requests but not the /erp one.
  test('filters by path pattern', async () => {
    await get('/api/firm/version');
    await get('/api/product/5');
    await get('/erp/x');
    expect((await journal('/api/product/:id')).map((e) => e.path)).toEqual(['/api/product/5']);
    expect(await journal('/api/*')).toHaveLength(2);
  });
});

describe('scenarios', () => {
  test('answer a status and body for the given number of times, then the route answers again', async () => {
    // The count falls from 2 to 1 to 0 and the scenario is then removed, so the third request
    // reaches the real route.
    await scenario({ path: '/api/firm/version', status: 500, body: { status: false }, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await get('/api/firm/version')).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  test('match the method and the newest one wins', async () => {
    await scenario({ path: '/api/firm/version', text: 'old' });
    await scenario({ path: '/api/firm/version', text: 'new' });
    // This scenario is the newest, but its method does not fit a GET. The search skips it and goes
    // back to the next newest, "new".
    await scenario({ method: 'POST', path: '/api/firm/version', text: 'post' });
    expect((await get('/api/firm/version')).text).toBe('new');
  });

  test('a dropped request gets no reply but is journaled', async () => {
    // With times set to 1, the drop is used up by the first request and the second gets the normal
    // reply.
    await scenario({ path: '/api/firm/version', drop: true, times: 1 });
    await expect(get('/api/firm/version')).rejects.toThrow();
    expect((await get('/api/firm/version')).status).toBe(200);
    // The journal entry is written before the scenario is applied, so the dropped request is
    // counted as well.
    expect(await journal('/api/firm/version')).toHaveLength(2);
  });

  test('a delay holds the normal reply back', async () => {
    // A scenario with only a delay carries no answer of its own, so after the wait the real route
    // replies.
    await scenario({ path: '/api/firm/version', delayMs: 150 });
    const start = Date.now();
    expect((await get('/api/firm/version')).status).toBe(200);
    // The bound sits 10 ms under the delay to leave room for timer and clock rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(140);
  });

  test('reset clears scenarios and the journal; a bad scenario is refused', async () => {
    // No times is given, so this would go on answering 503 for good; the 200 after the reset shows
    // it was removed.
    await scenario({ path: '/api/firm/version', status: 503 });
    await get('/api/firm/version');
    await reset();
    expect(await journal()).toEqual([]);
    expect((await get('/api/firm/version')).status).toBe(200);
    // A scenario without a path is refused with 400 and is not stored.
    expect((await scenario({ status: 500 })).status).toBe(400);
  });
});

describe('card payment pages', () => {
  // The payment routes must decrypt with this same passphrase; a record encrypted with another one
  // gets an error page below.
  const passphrase = secrets.test;
  const bearer = { authorization: 'Bearer token-member-1' };
  // The key order matters: a test below sends the same five keys with card_number first and is
  // answered with an error.
  const card = (number: string) =>
    JSON.stringify({
      cc_owner: 'Ayşe Yılmaz',
      card_number: number,
      expiry_month: '7',
      expiry_year: '2030',
      cvv: '123',
    });
  // Leaving out the headers sends the demo member's token; passing an empty object sends the
  // request without a session.
  const cardPage = (data: string, headers: Record<string, string> = bearer) =>
    get(`/api/api/payment/getPayment?DATA=${encodeURIComponent(data)}&PAYMENT_TYPE=1`, { headers });
  // The dot does not match a line break, so the result must stand on a single line. A page without
  // the element gives undefined.
  const preOf = (html: string) => /<pre>(.*)<\/pre>/.exec(html)?.[1];
  // The ampersand is restored last. Done first, an escaped "&amp;lt;" would turn into "&lt;" and
  // then wrongly into "<". A missing result fails in JSON.parse instead of passing unnoticed.
  const unescaped = (text = '') =>
    JSON.parse(text.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&'));

  // The card number alone decides the outcome: paid, refused by the bank, an error, or a success
  // that names no order.
  test.each([
    ['4111111111111111', { status: true, orderId: '100300' }],
    ['4242420000000002', { status: false, orderId: '100300', errorMessage: BANK_REFUSAL }],
    ['4242420000000119', { status: 'error' }],
    ['4242420000000127', { status: true }],
  ])('card %s: the order id page, the 3-D Secure page, then %j', async (number, result) => {
    const first = await cardPage(encrypt(card(number), { passphrase }));
    expect(first.text).toMatch(/<body>100300<\/body>/);
    // The first page forwards by a one-second refresh, and the address is taken from it. That one
    // address shows the 3-D Secure page on GET and completes the payment on POST.
    const next = /content="1;url=([^"]+)"/.exec(first.text)?.[1] ?? '';
    const secure = await get(next);
    expect(secure.text).toContain('**** **** **** ' + number.slice(-4));
    expect(secure.text).toContain('>Onayla</button>');
    // Only the last four digits may appear; the full number must not reach the page.
    expect(secure.text).not.toContain(number);
    const done = await get(next, { method: 'POST', body: '' });
    expect(unescaped(preOf(done.text))).toEqual(result);
    // The page escapes what it shows: the app reads the message back through an HTML decoder.
    if ('errorMessage' in result) expect(preOf(done.text)).toContain('&lt;51&gt; &amp;');
    // A payment can be completed once. A second POST to the same address finds nothing.
    expect((await get(next, { method: 'POST', body: '' })).status).toBe(404);
  });

  test('the success address knows a paid order by its encrypted id, and only that one', async () => {
    const first = await cardPage(encrypt(card('4111111111111111'), { passphrase }));
    // The order counts as paid only after this POST, so it has to come before the result address
    // is asked.
    await get(/url=([^"]+)"/.exec(first.text)?.[1] ?? '', { method: 'POST', body: '' });
    const token = (id: string) => encodeURIComponent(encrypt(id, { passphrase }));
    const paid = JSON.parse((await get(`/api/api/result/basarili?token=${token('100300')}`)).text);
    expect(paid).toMatchObject({ status: true, data: { orderNo: '100300', paymentId: 1 } });
    // 100300 is the id the first page showed in this test. 100301 was not placed, so an id that
    // decrypts correctly is still refused.
    const other = JSON.parse((await get(`/api/api/result/basarili?token=${token('100301')}`)).text);
    expect(other.status).toBe(false);
  });

  // The records are given as functions, so encryption runs inside each test and not while the
  // table is built.
  test.each([
    [
      'the card keys in another order',
      () =>
        encrypt(
          '{"card_number":"4111111111111111","cc_owner":"Ayşe Yılmaz","expiry_month":"7","expiry_year":"2030","cvv":"123"}',
          { passphrase },
        ),
      bearer,
    ],
    ['another passphrase', () => encrypt(card('4111111111111111'), { passphrase: 'x' }), bearer],
    ['no session', () => encrypt(card('4111111111111111'), { passphrase }), {}],
  ])('a page with %s answers an error result', async (_name, data, headers) => {
    const reply = await cardPage(data(), headers);
    expect(unescaped(preOf(reply.text))).toMatchObject({ status: 'error' });
  });
});

describe('after the order', () => {
  const passphrase = secrets.test;
  const post = (p: string, body: object) =>
    get(`/api/api/payment/${p}`, { method: 'POST', body: JSON.stringify(body) });
  // JSON.stringify leaves out keys whose value is undefined, and the cases below use this to
  // remove a key.
  const record = (keys: object) =>
    encodeURIComponent(encrypt(JSON.stringify(keys), { passphrase }));
  // The accepted form: these four keys in this order, with an empty MESSAGE allowed.
  const notification = {
    ORDER_ID: '100245',
    ACCOUNT_ID: '5512098',
    MESSAGE: '',
    TOTAL: '3.099,70 TL',
  };

  test('a bank-transfer order carries the transfer accounts and the chosen one', async () => {
    // The choice is a separate request that the server remembers. The order request that follows
    // names only the payment type, yet its reply must show account 12.
    await post('choosePaymentType', { PAYMENT_TYPE: 3, ACCOUNT_ID: 12, BANK_ID: 7 });
    const placed = JSON.parse((await get('/api/api/payment/getPayment?PAYMENT_TYPE=3')).text);
    const { selectedItem, allItems } = placed.data.data;
    expect(placed.data.data.paymentId).toBe(3);
    expect(allItems.map((account: { id: string }) => account.id)).toEqual(['11', '12']);
    // The ids come back as strings although 12 was sent as a number. The second account, '12',
    // must be the selected one.
    expect(selectedItem).toEqual(allItems[1]);
    for (const account of allItems) {
      // The logo address is absolute, so only its path is passed to get().
      const logo = new URL(account.bankLogo);
      expect((await get(logo.pathname)).headers['content-type']).toBe('image/png');
    }
  });

  // DATA travels inside a JSON body, which does not undo percent-encoding, so the handler receives
  // the encoded text as it stands. In the second case ORDER_ID is dropped and ORDER added last,
  // leaving ACCOUNT_ID, MESSAGE, TOTAL, ORDER. The fourth ends in an incomplete escape, on which
  // decodeURIComponent throws.
  test.each([
    ['the four keys, percent-encoded', record(notification), true],
    [
      'the keys in another order',
      record({ ...notification, ORDER_ID: undefined, ORDER: 1 }),
      false,
    ],
    ['no account', record({ ...notification, ACCOUNT_ID: '' }), false],
    ['not percent-encoded, "%" broken', `${record(notification)}%E`, false],
    [
      'another passphrase',
      encodeURIComponent(encrypt(JSON.stringify(notification), { passphrase: 'x' })),
      false,
    ],
  ])('a payment notification with %s: status %s', async (_case, DATA, accepted) => {
    const reply = JSON.parse((await post('addPaymentNotification', { DATA })).text);
    expect(reply.status).toBe(accepted);
  });

  const address = {
    ADDRESS_ID: 301,
    RECIEVER_NAME: 'Ayşe Demir',
    PHONE: '5337654321',
    ADDRESS: 'Moda Cad. No: 14 D: 5 Kadıköy',
    ORDER_ID: '100245',
    FORM_TITLE: 'Ev',
  };
  // The key set must match exactly: seven keys are refused, and so are the five left when the
  // undefined FORM_TITLE is dropped from the JSON.
  test.each([
    ['the six keys', address, true],
    ['a seventh key', { ...address, CITY_ID: 104901 }, false],
    ['a key missing', { ...address, FORM_TITLE: undefined }, false],
  ])('an address change with %s: status %s', async (_case, body, accepted) => {
    const reply = JSON.parse((await post('changeOrderAddress', body)).text);
    expect(reply.status).toBe(accepted);
  });
});

describe('orders and members', () => {
  const demo = { authorization: 'Bearer token-member-1' };
  // Adds the /api service prefix itself, so '/api/user/orders' is sent as /api/api/user/orders.
  // Leaving out the body makes a GET, while an empty object still makes a POST.
  const call = async (p: string, body?: object, headers: Record<string, string> = demo) =>
    JSON.parse(
      (
        await get(`/api${p}`, {
          method: body === undefined ? 'GET' : 'POST',
          headers: { 'content-type': 'application/json', ...headers },
          body: body === undefined ? undefined : JSON.stringify(body),
        })
      ).text,
    );
  const lastRow = (bill: { text: string; value: string }[]) => bill[bill.length - 1];
  // The year at UTC+3, which is the key the order history uses. At 22:30 UTC on 31 December this
  // is already the next year, where the plain UTC year would look under the wrong key.
  const thisYear = String(new Date(Date.now() + 3 * 3_600_000).getUTCFullYear());

  test('a cash order with same-day delivery: the bill, reply, history, detail, returns and cancel serve it', async () => {
    // The demo member's cart starts with two products, so this makes the three that the order
    // detail shows later.
    await call('/cart/addProduct', { productId: 50032 });
    const changed = await call('/cart/changeCargo', { CARGO_ID: 2 });
    expect(changed.billArray).toContainEqual(
      expect.objectContaining({ text: 'Kargo', value: '79,90 TL' }),
    );
    await call('/api/payment/choosePaymentType', { PAYMENT_TYPE: 2, PAYMENT_OPTIONS: 1 });
    // Read after the cargo and payment type are set, because both belong to the bill that the
    // order must repeat.
    const cart = await call('/cart/getCart', {});
    const total = lastRow(cart.billArray);
    const installments = await call('/api/payment/getInstallments', { CARD_DIGITS: '54545454' });
    expect(installments.data.installments[0].TOTAL_PAYMENT).toBe(total.value);

    // This GET places the order, and it also empties the cart, as checked below. The cart had to
    // be read beforehand for the comparison.
    const placed = (await call('/api/payment/getPayment?PAYMENT_TYPE=2')).data.data;
    expect(placed).toMatchObject({
      orderNo: '100300',
      paymentType: 'Kapıda Ödeme',
      paymentAmount: total.value,
      cargoName: 'Hızlı Kurye',
      deliveryInfo: { addressId: 301, addressName: 'Ev' },
    });
    expect(placed.orderProducts.map((row: { NAME: string }) => row.NAME)).toEqual(
      cart.products.map((row: { NAME: string }) => row.NAME),
    );
    // Bill rows in the cart may hold more fields than the order's, and toEqual compares whole
    // objects, so they are cut down to text and value.
    expect(placed.paymentInfo).toEqual(
      cart.billArray.map((row: { text: string; value: string }) => ({
        text: row.text,
        value: row.value,
      })),
    );
    expect((await call('/cart/getCart', {})).products).toEqual([]);

    const history = (await call('/api/user/orders')).data;
    expect(history[thisYear][0]).toMatchObject({
      orderNo: '100300',
      amount: total.value,
      summary: 4,
    });
    expect(history['2025'][0].orderNo).toBe('100245');
    const detail = (await call('/api/user/orderDetail', { orderNo: '100300' })).data;
    expect(detail).toMatchObject({
      deliveryAddress: 'Caferağa Mah. Moda Cad. No: 12 D: 3 Kadıköy/İstanbul',
      cargoFirm: { name: 'Hızlı Kurye' },
      cancelButtonIsActive: true,
      paymentType: 'Kapıda Ödeme',
    });
    expect(detail.products).toHaveLength(3);
    // The backslashes are doubled because the pattern is built from a string. The date must end
    // with the year and a time such as 09:05.
    expect(detail.orderCreatedAt).toMatch(new RegExp(` ${thisYear} \\d\\d:\\d\\d$`));
    // Orders open to a return are listed newest first; once cancelled, 100300 leaves the list and
    // 100245 moves to the front.
    const offers = (await call('/api/user/productReturn')).data.orders;
    expect(offers.map((order: { orderNo: string }) => order.orderNo)).toEqual([
      '100300',
      '100245',
      '100198',
    ]);

    // Cancelling takes the number as orderId, while the detail request takes it as orderNo.
    expect((await call('/api/user/cancelOrder', { orderId: '100300' })).status).toBe(true);
    expect((await call('/api/user/orders')).data[thisYear][0].status).toBe('İptal Edildi');
    expect(
      (await call('/api/user/orderDetail', { orderNo: '100300' })).data.cancelButtonIsActive,
    ).toBe(false);
    expect((await call('/api/user/productReturn')).data.orders[0].orderNo).toBe('100245');
  });

  test('a used balance is spent by the order', async () => {
    // Using the balance only marks it for the cart; it is the order that follows that leaves 0,00
    // TL.
    await call('/api/user/useBalance', {});
    await call('/api/payment/getPayment?PAYMENT_TYPE=3');
    expect((await call('/api/user/balance')).data.balance).toBe('0,00 TL');
  });

  test('the installment tables follow the price sent', async () => {
    const detail = await call('/firm/getPaymentDetail', { PRICE: 649.95 });
    // 649,95 split in three is 216,65 a month with no surcharge. The cash-on-delivery price is
    // 40,00 higher, at 689,95.
    expect(detail.data.Bonus[1]).toMatchObject({
      MONTHLY_PAYMENT: '216,65 TL',
      TOTAL_PAYMENT: '649,95 TL',
    });
    expect(detail.paymentTypes).toContainEqual({ NAME: 'Kapıda Ödeme', PRICE: '689,95 TL' });
  });

  test('the active gift card is still valid', async () => {
    const [card] = (await call('/api/user/giftCards')).data.activeGiftCards;
    // Compared with the present moment, so an expiry date that is fixed and has passed would fail
    // here.
    expect(new Date(card.expires).getTime()).toBeGreaterThan(Date.now());
  });

  async function registered(): Promise<Record<string, string>> {
    const details = {
      name: 'Deniz',
      lastname: 'Kaya',
      email: 'deniz@ornek.com',
      phone: '5350001122',
      password: 'Sifre123',
    };
    // The empty headers keep the demo member's token out of the sign-up. The new token is returned
    // as a ready header object that both call() and get() accept.
    const reply = await call('/user/verifyPhone', { ...details, smsCode: 123456 }, {});
    return { authorization: `Bearer ${reply.data.accessToken}` };
  }

  test('a new member starts empty and keeps their records apart from the demo member', async () => {
    const member = await registered();
    expect((await call('/cart/getAddress', {}, member)).data.address).toEqual([]);
    expect((await call('/api/user/balance', undefined, member)).data).toEqual({
      balance: '0,00 TL',
      balanceTransactions: [],
    });
    expect((await call('/cart/getCart', {}, member)).products).toEqual([]);
    expect((await call('/api/user/favorites', undefined, member)).data).toEqual([]);
    expect((await call('/api/user/giftCards', undefined, member)).data.activeGiftCards).toEqual([]);
    expect(await call('/api/user/getUserData', {}, member)).toMatchObject({
      firstName: 'Deniz',
      mail: 'deniz@ornek.com',
    });
    // With no orders the reply still holds one year key with an empty list under it, hence the
    // nested arrays.
    expect(Object.values((await call('/api/user/orders', undefined, member)).data)).toEqual([[]]);

    await call('/cart/addProduct', { productId: 50032 }, member);
    await call('/api/user/addRemoveFavorite', { modelCode: 'KM2401BYZ' }, member);
    // The new member's product and favourite must not show up here: the demo member still has two
    // cart lines and one favourite.
    expect((await call('/cart/getCart', {})).products).toHaveLength(2);
    const favourites = (await call('/api/user/favorites')).data;
    expect(favourites.map((product: { modelCode: string }) => product.modelCode)).toEqual([
      'PN2402BEJ',
    ]);
  });

  test("a card paid on the bank's page (no token) is the paying member's order", async () => {
    const member = await registered();
    await call('/cart/addProduct', { productId: 50032 }, member);
    await call(
      '/cart/addAddress',
      {
        FIRST_NAME: 'Deniz',
        LAST_NAME: 'Kaya',
        PHONE: '5350001122',
        FORM_DETAIL: 'Bağdat Cad. No: 5',
        FORM_CITY: 104901,
        FORM_TOWN: 104924,
        FORM_TITLE: 'Ev',
      },
      member,
    );
    const card = JSON.stringify({
      cc_owner: 'Deniz Kaya',
      card_number: '4111111111111111',
      expiry_month: '7',
      expiry_year: '2030',
      cvv: '123',
    });
    const first = await get(
      `/api/api/payment/getPayment?DATA=${encodeURIComponent(encrypt(card, { passphrase: secrets.test }))}&PAYMENT_TYPE=1`,
      { headers: member },
    );
    // This POST carries no authorization header, as when a bank page submits it. The server has to
    // know the payer from the earlier request that opened the payment.
    await get(/url=([^"]+)"/.exec(first.text)?.[1] ?? '', { method: 'POST', body: '' });
    const mine = (await call('/api/user/orders', undefined, member)).data[thisYear];
    expect(mine).toEqual([
      expect.objectContaining({ orderNo: '100300', purchaser: 'Deniz Kaya', amount: '879,90 TL' }),
    ]);
    // The demo member has no entry at all for this year, which shows the order was not booked to
    // the wrong account.
    expect((await call('/api/user/orders')).data[thisYear]).toBeUndefined();
    expect((await call('/api/user/orderDetail', { orderNo: '100300' })).status).toBe(false);
    expect((await call('/cart/getCart', {})).products).toHaveLength(2);
  });
});

describe('catalogue', () => {
  const listPage = async (page: number) =>
    JSON.parse(
      (
        await get('/api/products/list', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ categoryid: 0, page, sort: 'photoSort,desc', filters: [] }),
        })
      ).text,
    ).data;
  // The size is typed as unknown so that a test can also send values the server must refuse.
  const pageSize = (size: unknown) =>
    get('/__test/page-size', { method: 'POST', body: JSON.stringify({ size }) });

  test('the page size switch holds until reset; a bad size is refused', async () => {
    expect((await listPage(1)).products.length).toBeGreaterThan(4);
    await pageSize(4);
    const [first, second] = [await listPage(1), await listPage(2)];
    expect(first.products).toHaveLength(4);
    // Page two has to go on after page one, so its first product may not repeat the last one
    // before it.
    expect(second.products[0].productId).not.toBe(first.products[3].productId);
    expect((await pageSize(0)).status).toBe(400);
    await reset();
    expect((await listPage(1)).products.length).toBeGreaterThan(4);
  });

  test('a product is found by its own id and by a size id', async () => {
    const byId = (id: number) =>
      get(`/api/products/product?productid=${id}`).then((reply) => JSON.parse(reply.text).data);
    expect((await byId(1002)).name).toBe('Slim Fit Chino Pantolon');
    // 50022 is the id of one size, and it leads to the product 1002 that owns it.
    expect((await byId(50022)).productId).toBe(1002);
  });
});

// A match returns the parameters, so a pattern without any gives an empty object, which still
// counts as true; no match gives undefined. Parameters come back decoded, a named one needs at
// least one character, and "*" takes the rest with its slashes.
test.each([
  ['/firm/version', '/firm/version', {}],
  ['/product/:id', '/product/a%20b', { id: 'a b' }],
  ['/product/:id', '/product/', undefined],
  ['/product/:id', '/product/1/more', undefined],
  ['/files/*', '/files/a/b', { '*': 'a/b' }],
  ['/firm/version', '/firm/versions', undefined],
])('matchPath(%s, %s)', (pattern, p, expected) => {
  expect(matchPath(pattern, p)).toEqual(expected);
});

/**
 * @jest-environment node
 */
import { configureStore } from '@reduxjs/toolkit';

import { startMockShop, type JournalEntry, type MockShop } from '../../mock-shop/server';
import app, { setAppInformations } from '../store/slices/app';
import cart, { updateCart } from '../store/slices/cart';
import user, { loginUser } from '../store/slices/user';

// The client against the fake shop on loopback. The services are loaded after the shop
// is up, with the build's addresses pointing at it.
type Services = typeof import('./webService') &
  typeof import('./httpClient') &
  typeof import('./versionCheck');

/**
 * Both stay unset until beforeAll has run. Tables given to test.each are evaluated earlier, while
 * the tests are collected, so they may reach services only inside a function.
 */
let shop: MockShop;
let services: Services;
const member = {
  accessToken: 'tok-ayse-1',
  userId: 7001,
  firstName: 'Ayşe',
  lastName: 'Yılmaz',
  userType: 1,
  phone: '5321234567',
};
/**
 * One store serves the whole file, because the client is bound to it once in beforeAll; tests
 * change its state instead of making a new one.
 */
const makeStore = () => configureStore({ reducer: { app, user, cart } });
let store: ReturnType<typeof makeStore>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base address is known only once the shop is
  // up.
  shop = await startMockShop({ port: 0 });
  const base = shop.url;
  // Unlike jest.mock, doMock is not lifted to the top of the file, so the factory can use base. It
  // has to run before the services are loaded below, since endpoints.ts joins its addresses at
  // load time.
  jest.doMock('../config', () => {
    const actual = jest.requireActual('../config');
    const webServiceDomain = `${base}/api/`;
    return {
      ...actual,
      webServiceDomain,
      getPaymentUrl: `${webServiceDomain}api/payment/getPayment`,
      creditCartPaymentSuccessUrl: `${webServiceDomain}api/result/basarili`,
      creditCartPaymentFailedUrl: `${webServiceDomain}api/result/basarisiz`,
      productInformationUri: `${base}/services/api/stock-control`,
      erpIntegratorUri: `${base}/erp/`,
      // Short limits keep the tests quick; the firm settings and the version check keep theirs
      // below the others'.
      timeLimits: { request: 1500, versionCheck: 300, firmSettings: 300, pushToken: 100 },
    };
  });
  // requireActual skips mocks of these three modules themselves, while the config they import is
  // still the replaced one.
  services = {
    ...jest.requireActual<typeof import('./webService')>('./webService'),
    ...jest.requireActual<typeof import('./httpClient')>('./httpClient'),
    ...jest.requireActual<typeof import('./versionCheck')>('./versionCheck'),
  };
  store = makeStore();
  store.dispatch(setAppInformations({ deviceid: 'dev-1' }));
  services.setupHttpClient(services.httpClient, store, 'push-1');
});

afterAll(() => shop.close());

/**
 * The control calls go through the client under test, so they need it set up first. A body makes
 * the call a post, and even the empty object counts as one, which is how reset is sent.
 */
async function testApi(path: string, body?: object): Promise<unknown> {
  const reply = await services.httpClient.request({
    url: `${shop.url}/__test/${path}`,
    method: body ? 'post' : 'get',
    data: body,
  });
  return reply.data;
}
const scenario = (body: object) => testApi('scenario', body);
const journal = async () => (await testApi('journal')) as JournalEntry[];
/**
 * The control calls do not appear in the journal, so the last entry is the request the test made.
 * Await that request first, or the entry may be an older one.
 */
const lastRequest = async () => (await journal()).at(-1) as JournalEntry;

// Signs out and restores the push token, as both outlive a test in the shared store and client.
// The reset empties the journal, which the tests that compare it whole depend on. The cart slice
// is not reset.
beforeEach(async () => {
  store.dispatch(loginUser({}));
  services.setRequestPushToken('push-1');
  await testApi('reset', {});
});

describe('request headers', () => {
  test('a guest request carries every shop header but Authorization', async () => {
    await services.getCart();
    const { headers, path } = await lastRequest();
    expect(path).toBe('/api/cart/getCart');
    // Node lowercases incoming header names, hence the lowercase keys. toMatchObject passes over
    // extra headers, so the missing Authorization needs its own check below.
    expect(headers).toMatchObject({
      language: 'TR',
      location: 'TR',
      currency: 'TL',
      packetid: 'com.corvessa.shop',
      deviceid: 'dev-1',
      fcode: '10245',
      scode: '1',
      fcmtoken: 'push-1',
      platform: 'ios',
    });
    expect(headers.authorization).toBeUndefined();
  });

  test('a stored token goes out as Bearer and a refreshed push token is sent from then on', async () => {
    store.dispatch(loginUser(member));
    services.setRequestPushToken('push-2');
    await services.getUserData();
    const { headers } = await lastRequest();
    expect(headers.authorization).toBe('Bearer tok-ayse-1');
    expect(headers.fcmtoken).toBe('push-2');
  });

  // The same options are sent twice: as a guest the caller's header survives, and after the
  // sign-in the stored token replaces it.
  test("a caller's own Authorization stays only while the store holds no token", async () => {
    const address = services.endpoints.checkFirstOrderCampaign;
    const own = { headers: { Authorization: 'Bearer fresh-token' } };
    await services.httpClient.post(address, {}, own);
    expect((await lastRequest()).headers.authorization).toBe('Bearer fresh-token');
    store.dispatch(loginUser(member));
    await services.httpClient.post(address, {}, own);
    expect((await lastRequest()).headers.authorization).toBe('Bearer tok-ayse-1');
  });

  test('the campaign check keeps its own token over the stored one', async () => {
    store.dispatch(loginUser(member));
    await services.checkFirstOrderCampaign(12, 'tok-new');
    const { headers, body, path } = await lastRequest();
    // The doubled api is right: the base ends in /api/ and the operation's own path starts with
    // api/user.
    expect(path).toBe('/api/api/user/checkFirstOrderCampaign');
    expect(body).toEqual({ campaignId: 12 });
    expect(headers).toMatchObject({ authorization: 'Bearer tok-new', deviceid: 'dev-1' });
  });

  // Both waiting lists are read from the same address, api/user/wishlist, so the header is what
  // tells the shop which one is wanted.
  test('a waiting-list read adds "wishtype" and gets only its own list', async () => {
    const reply = await services.getPricesWhatIWaitingFor();
    expect((await lastRequest()).headers).toMatchObject({ wishtype: 'price', deviceid: 'dev-1' });
    const codes = (reply.data?.data as { productModelCode: string }[]).map(
      (entry) => entry.productModelCode,
    );
    expect(codes[0]).toBe('PN2402BEJ');
    expect(codes).not.toContain('KM2401BYZ');
  });
});

describe('replies', () => {
  test('a success hands over the status and the parsed body', async () => {
    const reply = await services.login('ayse@ornek.com', null, 'Deneme123');
    expect(reply.status).toBe(200);
    expect(reply.data).toMatchObject({ accessToken: 'tok-ayse-1', firstName: 'Ayşe' });
  });

  test('a 404 yields no data, but the status and the server error body', async () => {
    const reply = await services.getProduct(999999);
    expect(reply).toMatchObject({
      response: { status: 404, data: { status: false, errorMessage: 'Product not found' } },
    });
    // toMatchObject says nothing about keys it was not given, so the absence of data is checked
    // apart.
    expect(reply.data).toBeUndefined();
  });

  test('a 400 to a password-reset step still gives the caller the server answer', async () => {
    const reply = await services.forgotPassword_step1({ MAIL: 'kimse@ornek.com' });
    expect(reply.data).toBeUndefined();
    expect(reply.response).toEqual({
      status: 400,
      data: { status: false, errorMessage: 'User not found' },
    });
  });

  // Each row holds a label, the answer the shop is told to give, and the part of the reply that
  // must come out of it. No row may reject. The last one holds the answer for 3000 ms against a
  // request limit of 1500 ms, so the client gives up first.
  test.each<[string, object, object]>([
    [
      'a body',
      { status: 200, body: { status: true, data: [] } },
      { status: 200, data: { status: true, data: [] } },
    ],
    [
      'a 401',
      { status: 401, body: { message: 'Unauthorized' } },
      { failure: { kind: 'refused', status: 401 } },
    ],
    ['a 403', { status: 403, text: 'Forbidden' }, { failure: { kind: 'refused', status: 403 } }],
    [
      'a 500 with a text body',
      { status: 500, text: 'Sunucu hatası' },
      {
        response: { status: 500, data: 'Sunucu hatası' },
        failure: { kind: 'httpError', status: 500, body: 'Sunucu hatası' },
      },
    ],
    [
      'a 500 without a body',
      { status: 500, text: '' },
      {
        response: { status: 500, data: '' },
        failure: { kind: 'httpError', status: 500, body: '' },
      },
    ],
    ['a dropped connection', { drop: true }, { failure: { kind: 'noAnswer', timedOut: false } }],
    ['no answer in time', { delayMs: 3000 }, { failure: { kind: 'noAnswer', timedOut: true } }],
  ])('%s resolves to a reply that says what it was', async (_label, answer, expected) => {
    // times: 1 limits the arranged answer to a single request, so it does not linger for later
    // ones.
    await scenario({ path: '/api/cart/getCart', times: 1, ...answer });
    const reply = await services.getCart();
    expect(reply).toMatchObject(expected);
    if (!('data' in expected)) expect(reply.data).toBeUndefined();
    // The row with a body has no failure key, so this expects undefined there: a success must not
    // read as a failure.
    expect(services.failureOf(reply)).toEqual((expected as { failure?: object }).failure);
  });

  // These replies have no failure field, so failureOf has to work from data and response alone. An
  // empty object as data still counts as a body, while a reply with neither key reads as no
  // answer.
  test.each<[string, object, object | undefined]>([
    ['a body', { data: {} }, undefined],
    [
      'an HTTP error',
      { response: { status: 404, data: 'x' } },
      { kind: 'httpError', status: 404, body: 'x' },
    ],
    ['nothing', {}, { kind: 'noAnswer', timedOut: false }],
  ])('a reply made without the client (%s) reads as what it holds', (_label, reply, failure) => {
    expect(services.failureOf(reply)).toEqual(failure);
  });

  // Nothing is expected to listen on port 1 of loopback, so the connection is refused at once; the
  // promise still resolves, and timedOut stays false.
  test('an unreachable host yields no answer', async () => {
    await expect(
      services.sendRequest('http://127.0.0.1:1/api/categories', undefined, 'get'),
    ).resolves.toEqual({ failure: { kind: 'noAnswer', timedOut: false } });
  });

  test('a 401 empties the session in the store and keeps the cart', async () => {
    store.dispatch(loginUser(member));
    store.dispatch(updateCart({ products: [{ PRODUCT_ID: 50012, QUANTITY: 1 }], bill: [] }));
    await scenario({ path: '/api/api/user/getUserData', status: 401, times: 1 });
    await expect(services.getUserData()).resolves.toEqual({
      failure: { kind: 'refused', status: 401 },
    });
    expect(store.getState().user).toMatchObject({
      accessToken: null,
      userId: null,
      firstName: null,
    });
    expect(store.getState().cart.products).toEqual([{ PRODUCT_ID: 50012, QUANTITY: 1 }]);
    // The arranged 401 is used up, so this second call is answered normally, and its headers show
    // that the emptied session no longer supplies a token.
    await services.getUserData();
    expect((await lastRequest()).headers.authorization).toBeUndefined();
  });

  test.each([
    ['sent as a guest', null],
    ['sent with an older token', 'tok-old'],
  ])('a 401 to a request %s leaves the session signed in after it', async (_label, before) => {
    store.dispatch(loginUser(before ? { ...member, accessToken: before } : {}));
    // The refusal is held for 150 ms and the sign-in happens after about 50 ms, so the request
    // leaves with the earlier session and its 401 arrives during the new one. A client that
    // cleared the store on any 401 would sign the new member out.
    await scenario({ path: '/api/api/user/getUserData', status: 401, delayMs: 150, times: 1 });
    const reply = services.getUserData();
    await new Promise((resolve) => setTimeout(resolve, 50));
    store.dispatch(loginUser(member));
    await expect(reply).resolves.toMatchObject({ failure: { kind: 'refused' } });
    expect(store.getState().user).toMatchObject({ accessToken: 'tok-ayse-1', userId: 7001 });
  });

  test('a method other than get or post sends nothing', async () => {
    // The outcome has the same shape as a lost connection, so the empty journal below is what
    // proves that nothing was sent.
    await expect(services.sendRequest(services.endpoints.getCart, {}, 'put')).resolves.toEqual({
      failure: { kind: 'noAnswer', timedOut: false },
    });
    expect(await journal()).toEqual([]);
  });
});

describe('requests sent ahead', () => {
  const productRequests = async () =>
    (await journal()).filter((entry) => entry.path === '/api/products/product');

  // The first call is not awaited before the second is made, so the second has to join a request
  // that may still be under way. One journal entry for two calls shows that it did.
  test('the identical request after it takes the reply, once; another one sends its own', async () => {
    const ahead = services.sendAhead(() => services.getProduct(1001));
    const taken = await services.getProduct(1001);
    expect(taken).toEqual(await ahead);
    expect(await productRequests()).toHaveLength(1);

    // A different query, and the same one again, each go out.
    await services.getProduct(1001, '8690000000017');
    // The reply sent ahead was used up by the first getProduct, so the same id goes to the shop
    // again and the journal ends with three entries.
    await services.getProduct(1001);
    expect((await productRequests()).map((entry) => entry.query)).toEqual([
      { productid: '1001' },
      { productid: '1001', barcode: '8690000000017' },
      { productid: '1001' },
    ]);
  });

  test('a reply nobody took stands in for no later request', async () => {
    // The clock is faked, but nextTick, setImmediate and queueMicrotask stay real, since Node's
    // network code needs them for the awaited request to finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await services.sendAhead(() => services.checkUrl('gomlek'));
      // Moves the faked clock on by 15 seconds without waiting, so timers due within that span
      // fire now.
      jest.advanceTimersByTime(15_000);
    } finally {
      // Runs even when the request fails; with the fake clock left in place, later tests that wait
      // on real timeouts would hang.
      jest.useRealTimers();
    }
    await services.checkUrl('gomlek');
    const checks = (await journal()).filter((entry) => entry.path === '/api/firm/checkUrl');
    expect(checks).toHaveLength(2);
  });
});

describe('time limits', () => {
  // The calls are wrapped in functions because services is still unset when this table is built.
  test.each<[string, string, () => Promise<unknown>, number]>([
    ['an operation', '/api/cart/getCart', () => services.getCart(), 3000],
    [
      'the firm settings (a shorter limit)',
      '/api/firm/appSettings',
      () => services.getFirmAppSettings(),
      1200,
    ],
  ])(
    '%s: held without an answer, the request yields a time-out',
    async (_label, path, call, delayMs) => {
      await scenario({ path, delayMs, times: 1 });
      const started = Date.now();
      await expect(call()).resolves.toEqual({ failure: { kind: 'noAnswer', timedOut: true } });
      // The bound lies 200 ms under the delay, so the request must end before the shop answers.
      // For the firm settings that is 1000 ms, which their 300 ms limit meets; under the general
      // 1500 ms limit the answer due at 1200 ms would arrive and no time-out would be seen.
      expect(Date.now() - started).toBeLessThan(delayMs - 200);
    },
  );

  test('a version check held without an answer lets the app through', async () => {
    // 1200 ms lies above the version check's limit of 300 ms but below the general 1500 ms, so
    // only the shorter limit can end the wait.
    await scenario({ path: '/api/firm/version', delayMs: 1200, times: 1 });
    await expect(services.checkVersion([])).resolves.toEqual({ target: 1 });
  });
});

describe('stock control', () => {
  test('the reply stays text, even when it looks like JSON', async () => {
    const reply = await services.getProductInformation('KM2401BYZ');
    expect((await lastRequest()).path).toBe('/services/api/stock-control/10245/1/KM2401BYZ/0');
    expect((await lastRequest()).headers.deviceid).toBe('dev-1');
    expect(typeof reply.data).toBe('string');
    expect(reply.data?.split('##')).toHaveLength(5);
    // The text comes back with its inner space intact; a client that parsed JSON by default would
    // hand over an object here.
    await scenario({ path: '/services/api/stock-control/*', text: '{"qty": 3}' });
    expect((await services.getProductInformation('KM2401BYZ')).data).toBe('{"qty": 3}');
  });

  test("a member's token stays with the web service; the stock host gets the shop headers only", async () => {
    store.dispatch(loginUser(member));
    await services.getProductInformation('KM2401BYZ');
    const { headers } = await lastRequest();
    expect(headers).toMatchObject({ deviceid: 'dev-1', fcode: '10245', fcmtoken: 'push-1' });
    expect(headers.authorization).toBeUndefined();

    // A refusal from that host says nothing about the session.
    await scenario({ path: '/services/api/stock-control/*', status: 401 });
    await services.getProductInformation('KM2401BYZ');
    expect(store.getState().user.accessToken).toBe(member.accessToken);
  });
});

describe('ERP integrator', () => {
  test('a voucher is checked, stored and found again, with none of the shop headers', async () => {
    store.dispatch(loginUser(member));
    const session = (await (await services.getSessionIdFromNebim()).json()) as {
      SessionID: number;
    };
    // A function, because the same check runs twice: before the voucher is stored it finds an
    // empty list, and afterwards one unused row.
    const check = () => services.getDiscountCodeStatusFromNebim(session.SessionID, '5321234567');
    expect(await (await check()).json()).toEqual([]);
    const stored = await services.getDiscountCodeFromNebim(session.SessionID, {
      ModelType: 126,
      SerialNumber: '5321234567',
      DiscountRate: 10,
      FirstValidDate: '2025-03-10',
      DiscountVoucherTypeCode: 'QZ',
      LastValidDate: '2026-03-10',
      CurrencyCode: 'TRY',
    });
    // The date is sent as 2025-03-10 but comes back in the /Date(digits)/ form, so callers cannot
    // compare the two as text.
    expect(await stored.json()).toMatchObject({
      SerialNumber: '5321234567',
      FirstValidDate: expect.stringMatching(/^\/Date\(\d+\)\/$/),
    });
    expect(await (await check()).json()).toEqual([
      expect.objectContaining({ SerialNumber: '5321234567', IsUsed: '0' }),
    ]);

    const requests = await journal();
    // The whole journal is compared, so order and count matter: connect, check, store, check. The
    // numeric SessionID 81234 appears inside (S(...)) in every address after the first.
    expect(requests.map((entry) => entry.path)).toEqual([
      '/erp/IntegratorService/Connect',
      '/erp/(S(81234))/IntegratorService/RunProc',
      '/erp/(S(81234))/IntegratorService/POST',
      '/erp/(S(81234))/IntegratorService/RunProc',
    ]);
    const shopHeaders = [
      'authorization',
      'fcmtoken',
      'deviceid',
      'packetid',
      'fcode',
      'scode',
      'platform',
      'language',
    ];
    for (const entry of requests) {
      for (const name of shopHeaders) expect(entry.headers[name]).toBeUndefined();
    }
  });

  test('an unreachable integrator rejects the first call, and an error status is handed over', async () => {
    store.dispatch(loginUser(member));
    await scenario({ path: '/erp/IntegratorService/Connect', drop: true, times: 1 });
    // The shop's client resolves a dropped connection to a noAnswer reply; the ERP client rejects,
    // so its callers need their own error handling.
    await expect(services.getSessionIdFromNebim()).rejects.toThrow();
    await scenario({
      path: '/erp/IntegratorService/Connect',
      status: 401,
      text: '<html>Yetkisiz</html>',
      times: 1,
    });
    const answer = await services.getSessionIdFromNebim();
    expect(answer.status).toBe(401);
    // The status is handed over without being judged, and the HTML body fails only when it is read
    // as JSON. json() is async, so the parse error is a rejection and not a direct throw.
    await expect(answer.json()).rejects.toThrow();
    // A 401 from the integrator signs nobody out.
    expect(store.getState().user.accessToken).toBe('tok-ayse-1');
  });
});

/*
 * Checks the routing without a rendered screen: `setup` joins a real delayed opener to a mock
 * navigator, and the tests compare the exact `navigate` calls. The faked clock tells immediate
 * opens from delayed ones. The address check, alerts and sign-out are mocked, so a test chooses
 * the reply, presses buttons through `press` and lets promise chains run with `settle` before it
 * moves the clock.
 */
import { domainPossibilities } from '../../config';
import type { LinkingRouteParams } from '../../navigators/types';
import { showAlert, type AlertButton } from '../../platform/alert';
import type { PushMessage } from '../../platform/push';
import { webService } from '../../services/webService';
import { signOut } from '../../services/session';
import {
  createDelayedOpener,
  LATER_MS,
  navigateFromRouteParams,
  type LinkingRouting,
} from './navigateFromRouteParams';

// Only the request is mocked; `goToTargetScreen` stays real, so the link tests run through it down
// to the address check.
jest.mock('../../services/webService', () => ({ webService: { checkUrl: jest.fn() } }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../services/session', () => ({ signOut: jest.fn() }));

const checkUrl = jest.mocked(webService.checkUrl);
const alert = jest.mocked(showAlert);
const signOutMock = jest.mocked(signOut);

/**
 * The call `openHome` makes without parameters. `pop: true` asks the stack to go back to a
 * HomeScreen it already holds instead of adding another.
 */
const home = ['HomeStack', { screen: 'HomeScreen', params: undefined, pop: true }];

function setup(userId: string | null = null) {
  const opener = createDelayedOpener();
  const navigate = jest.fn();
  const dispatch = jest.fn();
  // One mutable object that `readSession` hands out as it is, so a test can change the session
  // after routing has begun. `userId` in the routing keeps its first value, as it does in the app
  // for a link already being routed.
  const session = { accessToken: userId ? 'tok' : null, userId };
  const routing: LinkingRouting = {
    navigation: { navigate } as unknown as LinkingRouting['navigation'],
    dispatch,
    userId,
    later: opener.later,
    readSession: () => session,
  };
  const route = (params: LinkingRouteParams) => navigateFromRouteParams(params, routing);
  return { opener, navigate, dispatch, session, route };
}

/** Presses the alert button with this label. */
function press(label: string) {
  // The third argument of the latest alert is its button list. An unknown label presses nothing
  // and raises no error, so a misspelt one shows only in a later expectation.
  const buttons: AlertButton[] = alert.mock.calls.at(-1)?.[2] ?? [];
  buttons.find((button) => button.text === label)?.onPress?.();
}

/** Lets pending replies and their follow-ups run. */
async function settle() {
  // Each turn lets one round of promise callbacks run. The faked clock does not drive promises,
  // and a chain longer than five rounds would need a higher count.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

const push = (data?: Record<string, unknown>): LinkingRouteParams => ({
  param1: 'push-notification',
  param2: { notification: { title: 'Yeni sezon' }, data } as PushMessage,
});

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations: a reply set with `mockResolvedValue` stays
  // for later tests, so a test that depends on a reply sets its own.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('push messages', () => {
  // Each row gives the message data and the one `navigate` call it must lead to. In the first,
  // accepted params are spread after the id, so category 9 replaces 7. In the second, the
  // malformed `productId` is dropped and 12 from `navigateId` remains. `navigateParams` may be
  // JSON text or an object. The link row loses its `param1`, so a message cannot lead back into
  // the push form.
  test.each<[string, Record<string, unknown> | undefined, unknown[]]>([
    [
      'a product list, a params entry winning over the id',
      {
        navigateScreen: 'ProductListScreen',
        navigateId: '7',
        navigateParams: '{"categoryId":9,"title":"Yaz"}',
      },
      ['HomeStack', { screen: 'ProductListScreen', params: { categoryId: 9, title: 'Yaz' } }],
    ],
    [
      'a product, unknown and malformed params dropped',
      {
        navigateScreen: 'ProductDetailScreen',
        navigateId: 12,
        navigateParams: { barcode: '8690001', price: 1, productId: '1 OR 1' },
      },
      [
        'HomeStack',
        { screen: 'ProductDetailScreen', params: { item: { productId: 12, barcode: '8690001' } } },
      ],
    ],
    ['a product list without an id', { navigateScreen: 'ProductListScreen' }, home],
    [
      'a product whose id is not a number',
      { navigateScreen: 'ProductDetailScreen', navigateId: '12abc' },
      home,
    ],
    [
      'the categories',
      { navigateScreen: 'CategoriesScreen' },
      ['CategoriesStack', { screen: 'CategoriesScreen', pop: true }],
    ],
    [
      'another home route with its params',
      {
        navigateScreen: 'ProductDetailModal',
        navigateParams: { categoryId: 4, page: 2, sortBy: 'price desc' },
      },
      ['HomeStack', { screen: 'ProductDetailModal', params: { categoryId: 4, page: 2 } }],
    ],
    [
      'a link carried in a message, without a nested push form',
      {
        navigateScreen: 'LinkingScreen',
        navigateParams: { param1: 'push-notification', param2: 'erkek' },
      },
      ['HomeStack', { screen: 'LinkingScreen', params: { param2: 'erkek' } }],
    ],
    [
      'a route name outside the list',
      { navigateScreen: 'PaymentScreen', navigateParams: { a: 1 } },
      home,
    ],
    ['no navigateScreen', { navigateParams: { categoryId: 3 } }, home],
    ['no data', undefined, home],
  ])('%s opens 500 ms later', (_case, data, expected) => {
    const { navigate, route } = setup();
    route(push(data));
    jest.advanceTimersByTime(LATER_MS - 1);
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // Comparing the whole call list also proves that there was exactly one open.
    expect(navigate.mock.calls).toEqual([expected]);
  });

  test('a push form without its message opens the home screen', () => {
    const { navigate, route } = setup();
    // `param2` is missing, so there is no message to read a screen name from, and routing falls to
    // the home case.
    route({ param1: 'push-notification' });
    jest.advanceTimersByTime(LATER_MS);
    expect(navigate.mock.calls).toEqual([home]);
  });

  test.each([
    ['FavoritesScreen', 'favorites'],
    ['CartScreen', 'cart'],
  ])('%s sets the cart page at once, then opens the cart', (navigateScreen, page) => {
    const { navigate, dispatch, route } = setup();
    route(push({ navigateScreen }));
    // The page is set before the delay starts, so the cart finds it already chosen when it opens.
    // Only the payload is compared, which leaves the action's type free.
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ payload: page }));
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(LATER_MS);
    expect(navigate).toHaveBeenCalledWith('CartStack', { screen: 'CartScreen', pop: true });
  });
});

describe('the cancel mark', () => {
  test('drops delayed opens until it is cleared', () => {
    const { opener, navigate, route } = setup();
    route(push({ navigateScreen: 'CategoriesScreen' }));
    // Stops at 400 ms, with the open still 100 ms away.
    jest.advanceTimersByTime(LATER_MS - 100);
    opener.cancel();
    // At 900 ms the timer has fired, seen the mark and opened nothing.
    jest.advanceTimersByTime(LATER_MS);
    expect(navigate).not.toHaveBeenCalled();

    // The first timer is already spent, so clearing the mark does not revive it, and the single
    // call counted below belongs to the second message. Cleared before 500 ms, the mark would have
    // let the first open through.
    opener.clearCancel();
    route(push({ navigateScreen: 'CategoriesScreen' }));
    jest.advanceTimersByTime(LATER_MS);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  test('does not hold back an immediate open', () => {
    const { opener, navigate, route } = setup();
    opener.cancel();
    // A product link goes straight to `goToTargetScreen` and never asks the opener, so the mark
    // has no say.
    route({ param1: 'gomlek_12_0' });
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  test('dispose stops pending opens', () => {
    const { opener, navigate, route } = setup();
    // A host name alone leads home, which is a delayed open and so leaves a timer to dispose of.
    route({ param1: domainPossibilities[0] });
    // Unlike `cancel`, which lets timers fire and then ignores them, this clears the timers
    // themselves.
    opener.dispose();
    jest.advanceTimersByTime(LATER_MS);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('links', () => {
  // Three ways to be left without a target: the host name is removed from the front, a leading
  // segment has nothing after it, and empty segments are filtered out.
  test.each<[string, LinkingRouteParams]>([
    ['only the site host name', { param1: domainPossibilities[1] }],
    ['only a leading segment', { param1: 'tr' }],
    ['no segments at all', { param1: '', param2: '' }],
  ])('%s opens the home screen 500 ms later', (_case, params) => {
    const { navigate, route } = setup();
    route(params);
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(LATER_MS);
    expect(navigate.mock.calls).toEqual([home]);
  });

  // In the second row the host name is removed and "tr" is skipped, so "gomlek_12" is the target;
  // its part after the first "_" is the id "12", and "x_99" is never looked at. In the first row
  // the trailing "_0" is ignored in the same way.
  test.each<[string, LinkingRouteParams]>([
    ['slug_12_0', { param1: 'keten-gomlek_12_0' }],
    [
      'behind the host name and a leading segment',
      { param1: domainPossibilities[0], param2: 'tr', param3: 'gomlek_12', param4: 'x_99' },
    ],
  ])('a product page %s opens at once without a request', (_case, params) => {
    const { navigate, route } = setup();
    route(params);
    // The clock has not moved, so this open did not wait. The id stays the text cut from the link.
    expect(navigate.mock.calls).toEqual([
      ['HomeStack', { screen: 'ProductDetailScreen', params: { productId: '12' } }],
    ]);
    expect(checkUrl).not.toHaveBeenCalled();
  });

  test.each<[string, LinkingRouteParams]>([
    ['the keyword', { param1: 'sifremi-unuttum' }],
    ['behind the host name', { param1: domainPossibilities[0], param2: 'sifremi-unuttum' }],
    ['in capitals with the dotted İ', { param1: 'SİFREMİ-UNUTTUM' }],
  ])('password reset for a guest: %s opens the forgot-password form later', (_case, params) => {
    const { navigate, route } = setup();
    route(params);
    jest.advanceTimersByTime(LATER_MS);
    expect(navigate.mock.calls).toEqual([
      ['AccountStack', { screen: 'LoginScreen', params: { activeSignType: 'forgotPassword' } }],
    ]);
  });

  test('the keyword with a plain capital I goes to the address check', () => {
    checkUrl.mockResolvedValue({ status: 200, data: { data: { page: 'category', id: 3 } } });
    const { route } = setup();
    route({ param1: 'SIFREMI-UNUTTUM' });
    // The address is sent as it was written; the lowered form serves only the comparison.
    expect(checkUrl).toHaveBeenCalledWith('SIFREMI-UNUTTUM');
  });

  test('another page goes to the address check and opens its category at once', async () => {
    checkUrl.mockResolvedValue({
      status: 200,
      data: { status: true, data: { page: 'category', id: 31 } },
    });
    const { navigate, route } = setup();
    route({ param1: 'some-page', param2: 'ignored' });
    // Waits for the reply alone. The clock stays still, which shows that a resolved page opens
    // without the 500 ms delay.
    await settle();
    expect(checkUrl).toHaveBeenCalledWith('some-page');
    expect(navigate.mock.calls).toEqual([
      ['HomeStack', { screen: 'ProductListScreen', params: { categoryId: 31 } }],
    ]);
  });

  test('an unresolved page shows the failure alert, whose button goes home later', async () => {
    // The request itself succeeds with 200; it is the `status: false` in the body that makes the
    // page unresolved.
    checkUrl.mockResolvedValue({ status: 200, data: { status: false, errorMessage: 'NotFound' } });
    const { navigate, route } = setup();
    route({ param1: 'kampanya-x' });
    await settle();
    expect(alert).toHaveBeenCalledWith(
      'İşlem Başarısız',
      'kampanya-x için yönlendirme yapılamadı..',
      [expect.objectContaining({ text: 'Ana Ekrana Git' })],
      { cancelable: false },
    );
    press('Ana Ekrana Git');
    // The button does not go home itself but asks for a delayed open, so the clock has to move
    // first.
    jest.advanceTimersByTime(LATER_MS);
    expect(navigate.mock.calls).toEqual([home]);
  });
});

describe('password reset for a member', () => {
  test('asks first and opens nothing', () => {
    const { navigate, route } = setup('501');
    route({ param1: 'sifremi-unuttum' });
    // Even a full delay brings no open: for a member, nothing is scheduled until a button is
    // pressed.
    jest.advanceTimersByTime(LATER_MS);
    expect(navigate).not.toHaveBeenCalled();
    expect(alert.mock.calls[0][0]).toBe('Oturumunuz Zaten Açık');
    expect(alert.mock.calls[0][1]).toBe(
      'Şifrenizi hatırlamıyorsanız, yenilemek istiyorsanız önce hesabınızdan çıkış yapmalısınız.\n\nDaha sonra giriş yaparken Şifremi Unuttum adımlarını izleyebilirsiniz.',
    );
    expect(alert.mock.calls[0][2]?.map((button) => button.text)).toEqual([
      'Hesabımdan Çıkış Yap',
      'Şimdi Değil',
    ]);
  });

  test('"Şimdi Değil" goes home later', () => {
    const { navigate, route } = setup('501');
    route({ param1: 'sifremi-unuttum' });
    press('Şimdi Değil');
    jest.advanceTimersByTime(LATER_MS);
    expect(navigate.mock.calls).toEqual([home]);
  });

  test.each([
    [
      'signed out: the forgot-password form',
      true,
      { screen: 'LoginScreen', params: { activeSignType: 'forgotPassword' } },
    ],
    [
      'sign-out failed: the account screen, which the tab still holds',
      false,
      { screen: 'AccountScreen' },
    ],
  ])('"Hesabımdan Çıkış Yap" signs out, then %s later', async (_case, succeeds, nested) => {
    const { navigate, dispatch, session, route } = setup('501');
    // The mock resolves in both cases; failure shows only in the session being left as it was. The
    // screen is therefore chosen by what `readSession` returns when the open runs, not by the
    // outcome of the promise.
    signOutMock.mockImplementation(async () => {
      if (succeeds) Object.assign(session, { accessToken: null, userId: null });
    });
    route({ param1: 'sifremi-unuttum' });
    press('Hesabımdan Çıkış Yap');
    expect(signOutMock).toHaveBeenCalledWith({ dispatch });
    // The delayed open is asked for in the sign-out's `finally`, so no timer exists until the
    // promise has settled. Moving the clock first would pass the 500 ms with nothing waiting.
    await settle();
    jest.advanceTimersByTime(LATER_MS);
    expect(navigate.mock.calls).toEqual([['AccountStack', nested]]);
  });
});

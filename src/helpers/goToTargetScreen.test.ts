/*
 * Runs goToTargetScreen against a mocked address check and a mocked browser opener, and reads the
 * outcome from a log. The callbacks and the navigation that setup builds each append a line to it,
 * so comparing the whole array checks both what ran and in which order. The cases follow the
 * function's branches: a screen that opens directly, a path the check resolves, a path left
 * unresolved, and a failing browser or callback. siteAddress is tested alone, with the configured
 * domain.
 */
import { domain } from '../config';
import { openURL } from '../platform/linking';
import { webService } from '../services/webService';
import { goToTargetScreen, siteAddress, type GoToTargetOptions } from './goToTargetScreen';

jest.mock('../services/webService', () => ({ webService: { checkUrl: jest.fn() } }));
jest.mock('../platform/linking', () => ({ openURL: jest.fn() }));
jest.mock('./developerLog', () => ({ consoleError: jest.fn() }));

const checkUrl = jest.mocked(webService.checkUrl);
const openURLMock = jest.mocked(openURL);

/** Options whose every callback and navigation writes one line into `log`. */
function setup(extra: Partial<GoToTargetOptions> = {}) {
  const log: string[] = [];
  const navigate = jest.fn((tab: string, nested: { screen: string }) => {
    log.push(`navigate ${tab}/${nested.screen}`);
  });
  // A test's own values are spread last, so a callback passed in replaces the logging one and
  // leaves no line.
  const options: GoToTargetOptions = {
    navigation: { navigate } as unknown as GoToTargetOptions['navigation'],
    setLoading: (loading) => log.push(`setLoading ${loading}`),
    onSuccess: () => log.push('onSuccess'),
    onFailure: () => log.push('onFailure'),
    onFinally: () => log.push('onFinally'),
    ...extra,
  };
  return { log, navigate, options };
}

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets the calls but keeps implementations, so the answer true is set again
  // here; otherwise the false from the browser failure test would carry over to later tests.
  openURLMock.mockResolvedValue(true);
});

describe('goToTargetScreen with a target screen', () => {
  test.each(['ProductListScreen', 'ProductDetailScreen'])(
    '%s opens at once in the home tab, without a request, after the callbacks',
    async (targetScreen) => {
      const { log, navigate, options } = setup({
        targetScreen,
        targetParams: { productId: 5 },
        url: '/erkek/gomlek',
      });
      await goToTargetScreen(options);
      // The direct branch returns before the address check, so there is no "setLoading true" and
      // the url is ignored. Navigation comes last, once the callbacks have run.
      expect(log).toEqual([
        'onSuccess',
        'setLoading false',
        'onFinally',
        `navigate HomeStack/${targetScreen}`,
      ]);
      expect(navigate).toHaveBeenCalledWith('HomeStack', {
        screen: targetScreen,
        params: { productId: 5 },
      });
      expect(checkUrl).not.toHaveBeenCalled();
    },
  );

  test('another screen without a path does nothing at all', async () => {
    const { log, options } = setup({ targetScreen: 'HomeScreen', url: '' });
    await goToTargetScreen(options);
    expect(log).toEqual([]);
    expect(checkUrl).not.toHaveBeenCalled();
  });
});

describe('goToTargetScreen with a site path', () => {
  test.each([
    ['category', { screen: 'ProductListScreen', params: { categoryId: 12 } }],
    ['product', { screen: 'ProductDetailScreen', params: { item: { productId: 12 } } }],
  ])('a "%s" answer settles loading before it opens the target', async (page, nested) => {
    // The inner status of false plays no part: resolvedTarget reads just page and id from the
    // nested data.
    checkUrl.mockResolvedValue({ status: 200, data: { status: false, data: { page, id: 12 } } });
    const { log, navigate, options } = setup({
      targetScreen: 'HomeScreen',
      url: '/erkek/gomlek?sort=1',
    });
    await goToTargetScreen(options);
    expect(checkUrl).toHaveBeenCalledWith('/erkek/gomlek');
    // Unlike the direct branch, onFinally comes before onSuccess here, because loading is settled
    // before the target is looked at.
    expect(log).toEqual([
      'setLoading true',
      'setLoading false',
      'onFinally',
      'onSuccess',
      `navigate HomeStack/${nested.screen}`,
    ]);
    expect(navigate).toHaveBeenCalledWith('HomeStack', nested);
  });

  // Each row holds a function, so the mock is set when its test runs; setting it while the table
  // is built would leave the last row's reply in force for all of them.
  const unresolved: [string, () => void][] = [
    ['no reply body', () => checkUrl.mockResolvedValue({ response: { status: 500 } })],
    ['no data', () => checkUrl.mockResolvedValue({ status: 200, data: { status: false } })],
    [
      'another page',
      () => checkUrl.mockResolvedValue({ status: 200, data: { data: { page: 'blog', id: 3 } } }),
    ],
    [
      'an id that is not a number',
      () =>
        checkUrl.mockResolvedValue({
          status: 200,
          data: { data: { page: 'product', id: '../3' } },
        }),
    ],
    ['a request that throws', () => checkUrl.mockRejectedValue(new Error('offline'))],
  ];

  test.each(unresolved)(
    '%s, with dontUseLinking: onFailure, nothing opens',
    async (_case, arrange) => {
      arrange();
      const { log, navigate, options } = setup({ url: 'yaz-indirimi', dontUseLinking: true });
      await goToTargetScreen(options);
      // A rejected checkUrl is caught and joins the same path as an unusable reply, so loading
      // ends and onFinally runs in all five cases.
      expect(log).toEqual(['setLoading true', 'setLoading false', 'onFinally', 'onFailure']);
      expect(navigate).not.toHaveBeenCalled();
      expect(openURLMock).not.toHaveBeenCalled();
    },
  );

  test.each(unresolved)(
    '%s, otherwise: the site page with its query in the browser',
    async (_case, arrange) => {
      arrange();
      const { log, navigate, options } = setup({ url: 'yaz-indirimi?utm=app' });
      await goToTargetScreen(options);
      // The check gets the path without its query, but the browser gets the url whole, so utm=app
      // survives.
      expect(openURLMock).toHaveBeenCalledWith(`${domain}/yaz-indirimi?utm=app`);
      // A page that opens in the browser counts as neither success nor failure, so neither
      // callback leaves a line.
      expect(log).toEqual(['setLoading true', 'setLoading false', 'onFinally']);
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  test('a browser that cannot open the page ends in onFailure', async () => {
    checkUrl.mockResolvedValue({ status: 200, data: { status: false } });
    openURLMock.mockResolvedValue(false);
    const { log, options } = setup({ url: 'yaz-indirimi' });
    await goToTargetScreen(options);
    expect(log.at(-1)).toBe('onFailure');
  });

  test('a throwing callback does not fail the caller', async () => {
    const { options } = setup({
      targetScreen: 'ProductDetailScreen',
      // The throw skips setLoading, onFinally and the navigation; the outer catch logs it and the
      // promise still resolves.
      onSuccess: () => {
        throw new Error('boom');
      },
    });
    await expect(goToTargetScreen(options)).resolves.toBeUndefined();
  });
});

describe('siteAddress', () => {
  test.each(['//evil.example/x', '\\\\evil.example', '@evil.example', 'a b?q=ç'])(
    '%s stays on the shop site',
    (path) => {
      // The domain and a slash go in front of the path, so these texts cannot change the host. An
      // undefined address falls back to about:blank, whose host is empty, so the comparison would
      // fail instead of passing unnoticed.
      expect(new URL(siteAddress(path) ?? 'about:blank').host).toBe(new URL(domain).host);
    },
  );
});

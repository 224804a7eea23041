/*
 * Checks how the page's address becomes a link target and which requests are sent early for that
 * target. The service is mocked and `sendAhead` simply runs what it is given, so `sent` can list
 * the real calls in order. For a page link the second request depends on the reply to the address
 * check; a product link needs no check.
 */
import { Platform } from 'react-native';

import { webService } from '../services/webService';
import { readStartLink, sendStartLinkRequests } from './startLink';

jest.mock('../services/webService', () => ({
  webService: { getProduct: jest.fn(), checkUrl: jest.fn(), getCategoryFilter: jest.fn() },
}));
jest.mock('../services/httpClient', () => ({
  sendAhead: (send: () => unknown) => send(),
}));

const service = jest.mocked(webService);
/** The requests made, in the order they were made. */
const sent = () =>
  Object.entries(service)
    .flatMap(([name, fn]) => {
      // `invocationCallOrder` counts across all mocks, so sorting by it gives one sequence for the
      // three service methods.
      const { calls, invocationCallOrder } = (fn as jest.Mock).mock;
      return calls.map((args, i) => ({ at: invocationCallOrder[i], call: [name, ...args] }));
    })
    .sort((a, b) => a.at - b.at)
    .map(({ call }) => call);

beforeEach(() => {
  jest.clearAllMocks();
  service.getProduct.mockResolvedValue({});
  service.getCategoryFilter.mockResolvedValue({});
});

describe('sendStartLinkRequests', () => {
  test.each<[string, unknown, unknown[][]]>([
    [
      'a category',
      { page: 'category', id: 12 },
      [
        ['checkUrl', 'gomlek'],
        ['getCategoryFilter', 12, []],
      ],
    ],
    [
      'a product',
      { page: 'product', id: 5 },
      [
        ['checkUrl', 'gomlek'],
        ['getProduct', 5, undefined],
      ],
    ],
    ['nothing known', { page: 'brand', id: 3 }, [['checkUrl', 'gomlek']]],
  ])('a page the address check finds to be %s', async (_label, data, expected) => {
    service.checkUrl.mockResolvedValue({ status: 200, data: { status: true, data } });
    // The query is cut off before the check, so "gomlek?utm=x" is asked for as "gomlek".
    sendStartLinkRequests({ kind: 'page', target: 'gomlek?utm=x' });
    // The follow-up request is made in the `then` of the address check, so pending promise
    // callbacks must run before the calls are read.
    await new Promise(process.nextTick);
    expect(sent()).toEqual(expected);
  });

  test('a failed address check sends nothing more', async () => {
    // A reply without `data` resolves to no target, so neither follow-up branch is taken.
    service.checkUrl.mockResolvedValue({});
    sendStartLinkRequests({ kind: 'page', target: 'gomlek' });
    await new Promise(process.nextTick);
    expect(sent()).toEqual([['checkUrl', 'gomlek']]);
  });

  test.each([
    [{ kind: 'product', productId: '1001' } as const, [['getProduct', '1001', undefined]]],
    [{ kind: 'home' } as const, []],
    [{ kind: 'passwordReset' } as const, []],
    [undefined, []],
  ])('%j', async (link, expected) => {
    sendStartLinkRequests(link);
    await new Promise(process.nextTick);
    expect(sent()).toEqual(expected);
  });
});

describe('readStartLink', () => {
  const openAt = (address: string) => {
    // Splits the address as a browser's location does: `search` keeps its question mark, and is
    // empty without a query.
    const [pathname, query] = address.split('?');
    jest.replaceProperty(Platform, 'OS', 'web');
    Object.defineProperty(window, 'location', {
      configurable: true,
      value: { pathname, search: query === undefined ? '' : `?${query}` },
    });
  };
  afterEach(() => {
    jest.restoreAllMocks();
    // Possible only because the property was defined as configurable.
    delete (window as { location?: unknown }).location;
  });

  // The last address has ten segments, one more than the path pattern takes, so it matches no
  // screen.
  test.each([
    ['/keten-gomlek_1001_0', { kind: 'product', productId: '1001' }],
    ['/gomlek?utm_source=bulten', { kind: 'page', target: 'gomlek' }],
    ['/Sifremi-Unuttum', { kind: 'passwordReset' }],
    ['/', undefined],
    ['/a/b/c/d/e/f/g/h/i/j', undefined],
  ])('%s', (address, expected) => {
    openAt(address);
    expect(readStartLink()).toEqual(expected);
  });

  test('off the web there is no start link to read', () => {
    // Makes sure the platform set by `openAt` was restored; with `location` deleted, the next line
    // could pass on the web too.
    expect(Platform.OS).not.toBe('web');
    expect(readStartLink()).toBeUndefined();
  });
});

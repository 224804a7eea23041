/*
 * Tests the loading of the home payload against a mocked web service, and the opening of routes
 * named by the server against a fake navigation object. The loader must either give a cleaned
 * payload or reject, never resolve with something unusable.
 */
import { webService } from '../../services/webService';
import { getHomeScreenData } from './getHomeScreenData';
import { openHomeRoute } from './openHomeRoute';

// Jest lifts this call above the imports, so the loader receives the mocked service as well.
jest.mock('../../services/webService', () => ({ webService: { homeScreen: jest.fn() } }));
const homeScreen = jest.mocked(webService.homeScreen);

describe('getHomeScreenData', () => {
  // The reply wraps the payload twice, in `data.data`. The module list comes through as it was,
  // while the filled `barContent` is replaced by an empty record.
  it('gives the payload without its bulletin bars', async () => {
    const moduleArray = [{ name: 200001110 }];
    homeScreen.mockResolvedValue({
      status: 200,
      data: { status: true, data: { moduleArray, barContent: { top: [1] } } },
    });
    await expect(getHomeScreenData()).resolves.toEqual({ moduleArray, barContent: {} });
  });

  // Each reply breaks the path to `data.data` at a different depth: no body, a body that is text,
  // a body without data, or data that is not a record.
  it.each([
    ['an HTTP failure (no body)', { response: { status: 500 } }],
    ['no answer', {}],
    ['a body without data', { status: 200, data: { status: false } }],
    ['data that is not a record', { status: 200, data: { data: 'moduleArray' } }],
    ['a text body', { status: 200, data: '<html>' }],
  ])('fails on %s', async (_title, reply) => {
    homeScreen.mockResolvedValue(reply as Awaited<ReturnType<typeof webService.homeScreen>>);
    // The rejection must carry the very reply that was received, so that a caller can still look
    // at its status.
    await expect(getHomeScreenData()).rejects.toMatchObject({ reply });
  });

  it('passes a thrown failure on', async () => {
    homeScreen.mockRejectedValue(new Error('offline'));
    await expect(getHomeScreenData()).rejects.toThrow('offline');
  });
});

describe('openHomeRoute', () => {
  // 'toString' exists on every plain object by inheritance, so a careless table lookup would take
  // it for a known route. The number stands for a name that is not a string.
  it.each([
    ['ProductListScreen', { categoryId: 10 }, true],
    ['ProductDetailScreen', { item: { productId: 1001 } }, true],
    ['CartScreen', {}, false],
    ['toString', {}, false],
    [42, {}, false],
  ])('a route named %s', (name, params, opens) => {
    const navigation = { navigate: jest.fn() };
    openHomeRoute(navigation, name, params);
    // Comparing the whole call list proves exactly one navigation for a known route and none for
    // the others.
    expect(navigation.navigate.mock.calls).toEqual(
      opens ? [['HomeStack', { screen: name, params }]] : [],
    );
  });
});

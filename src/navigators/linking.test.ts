/*
 * Runs the `linking` object's two converters with its own config: address to navigation state, and
 * state back to address. Reading turns up to nine segments into params of the deep-link screen,
 * while writing gives "/" for every tab but that one.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { linking } from './linking';

const parse = (path: string) => linking.getStateFromPath!(path, linking.config);
const toPath = (state: unknown) =>
  linking.getPathFromState!(state as NavigationState, linking.config);

/**
 * Follows the first route at both levels, tab and then screen. Optional chaining turns an
 * undefined state into undefined fields instead of a thrown error.
 */
function linkingParams(path: string) {
  const state = parse(path) as PartialState<NavigationState> | undefined;
  const tab = state?.routes[0];
  const screen = (tab?.state as PartialState<NavigationState> | undefined)?.routes[0];
  return { tab: tab?.name, screen: screen?.name, params: screen?.params };
}

describe('deep-link paths', () => {
  test.each([
    ['/kadin', { param1: 'kadin' }],
    [
      '/www.corvessa.example/sifremi-unuttum',
      { param1: 'www.corvessa.example', param2: 'sifremi-unuttum' },
    ],
    [
      '/1/2/3/4/5/6/7/8/9',
      Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => [`param${n}`, String(n)])),
    ],
  ])('%s opens the deep-link screen with its segments', (path, params) => {
    expect(linkingParams(path)).toEqual({
      tab: 'DeepLinkingStack',
      screen: 'LinkingScreen',
      params,
    });
  });

  // Once query and slashes are removed nothing remains, as "/?utm=x" becomes "/" and then "", so
  // the library's parser is not called.
  test.each(['', '/', '/?utm=x'])('%j is a plain start', (path) => {
    expect(parse(path)).toBeUndefined();
  });

  test('only the deep-link screen writes a path', () => {
    const home = {
      index: 0,
      routes: [
        {
          name: 'HomeStack',
          state: {
            index: 1,
            routes: [
              { name: 'HomeScreen' },
              { name: 'ProductListScreen', params: { categoryId: 3 } },
            ],
          },
        },
      ],
    };
    // The focused tab is `HomeStack`, so the nested list screen and its `categoryId` do not reach
    // the address.
    expect(toPath(home)).toBe('/');
    const link = {
      index: 0,
      routes: [
        {
          name: 'DeepLinkingStack',
          state: {
            index: 0,
            routes: [{ name: 'LinkingScreen', params: { param1: 'kadin', param2: 'elbise' } }],
          },
        },
      ],
    };
    // The seven params without a value leave no empty segments behind.
    expect(toPath(link)).toBe('/kadin/elbise');
  });
});

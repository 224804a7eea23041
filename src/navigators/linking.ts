import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { deepLinkingPrefixes } from '../config';
import { focusedTabName } from './StackNameTracker';
import type { TabParamList } from './types';

const SEGMENTS = 9;

/** Up to nine optional segments, "param1" to "param9". */
export const linkingScreenPath: string = Array.from(
  { length: SEGMENTS },
  (_, i) => `:param${i + 1}?`,
).join('/');

function prefixes(): string[] {
  const list = [...deepLinkingPrefixes];
  // On the web the page's own address is a link to the app as well.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    list.push(window.location.origin);
  }
  return list;
}

type State = NavigationState | Omit<PartialState<NavigationState>, 'stale'>;

export const linking: LinkingOptions<TabParamList> = {
  enabled: true,
  prefixes: prefixes(),
  config: {
    screens: {
      DeepLinkingStack: { screens: { LinkingScreen: linkingScreenPath } },
    },
  },
  // All nine segments are optional, so an empty path would match too: it is a plain start.
  getStateFromPath(path, options) {
    if (path.split(/[?#]/)[0].replace(/\//g, '') === '') return undefined;
    return getStateFromPath(path, options);
  },
  // Every path is a deep link, so only the deep-link screen writes one into the address bar;
  // other screens keep "/", which a reload opens as a plain start.
  getPathFromState(state, options) {
    if (focusedTabName(state as State) !== 'DeepLinkingStack') return '/';
    return getPathFromState(state, options);
  },
};

import { createNavigationContainerRef } from '@react-navigation/native';

import { exposeTestHook } from '../platform/testHooks';
import type { TabParamList } from './types';

/** The one navigation container's handle, for code outside the screens (push hand-over). */
export const navigationRef = createNavigationContainerRef<TabParamList>();

// Browser tests open routes directly, as a push message or a server target would.
exposeTestHook('navigation', {
  navigate(name: string, params?: object) {
    if (!navigationRef.isReady()) return false;
    (navigationRef.navigate as (name: string, params?: object) => void)(name, params);
    return true;
  },
  /** The system back action: the phones' back button or gesture. */
  goBack() {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
    navigationRef.goBack();
    return true;
  },
  currentRoute() {
    return navigationRef.isReady() ? (navigationRef.getCurrentRoute() ?? null) : null;
  },
});

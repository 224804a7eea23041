export { BottomTabNavigator, NavigatorReadiness } from './BottomTabNavigator';
export { CartBadge } from './CartBadge';
export { linking } from './linking';
export { navigationRef } from './navigationRef';
export { setStackName, StackNameTracker } from './StackNameTracker';
export {
  bottomTabBarHeight,
  isTabBarVisible,
  tabBarHiddenRoutes,
  useTabBarVisibility,
} from './tabBarVisibility';
export type * from './types';

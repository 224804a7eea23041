export { LinkingScreen } from './LinkingScreen';
export {
  createDelayedOpener,
  LATER_MS,
  navigateFromRouteParams,
  type DelayedOpener,
  type LinkingRouting,
} from './navigateFromRouteParams';
export {
  acceptedParams,
  isPushScreenName,
  readNavigateParams,
  readPushNavigation,
  type PushNavigationData,
  type PushScreenName,
} from './routeParams';

import { consoleLog } from '../../helpers/developerLog';
import type { TargetNavigation } from '../../helpers/goToTargetScreen';
import { isHomeStackRouteName } from '../../navigators/homeStackRoutes';

/**
 * Opens a route of the home stack that the server named. A name the stack does not have is
 * logged and ignored, so a payload cannot send the app to an unknown screen.
 */
export function openHomeRoute(
  navigation: TargetNavigation,
  name: unknown,
  params?: Record<string, unknown>,
): void {
  if (!isHomeStackRouteName(name)) {
    consoleLog(HOME_ROUTE_TAG, 'Bilinmeyen ekran adı.', { name });
    return;
  }
  navigation.navigate('HomeStack', { screen: name, params });
}

const HOME_ROUTE_TAG = 'Home/openHomeRoute';

import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { isEmpty } from '../../helpers/values';
import { StackNameTracker } from '../../navigators/StackNameTracker';

/**
 * Where a title bar's back button leads, one rule per kind of stack. A screen's own step
 * (a form that first returns to another form, a close that ends checkout) is not a rule:
 * the screen passes it as the back button's press.
 */
type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack' | 'canGoBack'>;

function home(navigation: Navigation): void {
  navigation.navigate('HomeStack', { screen: 'HomeScreen' });
}

/** Account screens: back to the tab the member came from; else back in the stack, else home. */
export function backToPreviousTab(navigation: Navigation): void {
  const previous = StackNameTracker.previousStackName;
  if (!isEmpty(previous)) navigation.navigate(previous as string);
  else if (navigation.canGoBack()) navigation.goBack();
  else home(navigation);
}

/**
 * Cart and checkout: the first screen of the stack returns to the tab the shopper came from;
 * any other goes back one screen; with nowhere to go, home.
 */
export function backFromCartStack(
  navigation: Navigation & Pick<NavigationProp<ParamListBase>, 'getState'>,
  routeKey: string,
): void {
  const isFirst = navigation.getState()?.routes[0]?.key === routeKey;
  if (isFirst) backToPreviousTab(navigation);
  else if (navigation.canGoBack()) navigation.goBack();
  else home(navigation);
}

/** Pushed pages (a product, a list): back in the stack; a page opened alone (a cold link), home. */
export function backOrHome(navigation: Navigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else home(navigation);
}

/** Plain back in the stack. */
export function backInStack(navigation: Pick<Navigation, 'goBack'>): void {
  navigation.goBack();
}

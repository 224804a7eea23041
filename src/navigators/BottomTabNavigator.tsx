import {
  DefaultTheme,
  getFocusedRouteNameFromRoute,
  NavigationContainer,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../components/Icon';
import { InAppNotification } from '../components/InAppNotification';
import { Text } from '../components/Text';
import { AppLoading } from '../components/root/AppLoading';
import { lazyWithPreload, preloadInTurn } from '../helpers/lazyWithPreload';
import { safeAreaBottomInset } from '../helpers/windowMetrics';
import { hideLaunchScreen } from '../platform/splashScreen';
import { afterStartup } from '../platform/startupIdle';
import { preloadProductDetail } from '../screens/ProductDetail';
import { useFcmToken } from '../services/pushToken';
import { useAppDispatch } from '../store';
import { CartBadge } from './CartBadge';
import { loadFirmAppSettings } from './firmSettings';
import { HomeScreenStack, preloadProductListScreen } from './HomeScreenStack';
import { linking } from './linking';
import { navigationRef } from './navigationRef';
import { usePushMessages } from './pushMessages';
import { readStartLink, sendStartLinkRequests } from './startLink';
import { focusedTabName, setStackName } from './StackNameTracker';
import { StackErrorBoundary } from './StackErrorBoundary';
import {
  bottomTabBarHeight,
  createTabBarSettings,
  isTabBarVisible,
  TabBarSettingsContext,
  useTabBarSettings,
} from './tabBarVisibility';
import type { TabParamList } from './types';

export enum NavigatorReadiness {
  notReady = 0,
  ready = 1,
}

/**
 * The first tab draws at once; the other tabs' code loads once start-up has settled, or when a
 * tab is opened before that.
 */
function lazyStack(load: () => Promise<ComponentType>) {
  return lazyWithPreload(load, <StackLoading />);
}

function StackLoading() {
  return <View style={styles.fill} />;
}

const CategoriesScreenStack = lazyStack(
  async () => (await import('./CategoriesScreenStack')).CategoriesScreenStack,
);
const CartScreenStack = lazyStack(async () => (await import('./CartScreenStack')).CartScreenStack);
const SearchScreenStack = lazyStack(
  async () => (await import('./SearchScreenStack')).SearchScreenStack,
);
const AccountStack = lazyStack(async () => (await import('./AccountStack')).AccountStack);
const DeepLinkingStack = lazyStack(
  async () => (await import('./DeepLinkingStack')).DeepLinkingStack,
);
// The product page first: the home screen's products lead there.
const preloaded = [
  { preload: preloadProductDetail },
  CategoriesScreenStack,
  CartScreenStack,
  SearchScreenStack,
  AccountStack,
  DeepLinkingStack,
];

let startLink: ReturnType<typeof readStartLink>;

/**
 * A start from a link to a page: the deep-link screen's and the page's code start loading
 * now, beside the start, so that both draw at once instead of after their own loading.
 */
export function preloadStartLink(): void {
  startLink = readStartLink();
  if (!startLink) return;
  const ignore = () => {};
  DeepLinkingStack.preload().catch(ignore);
  if (startLink.kind === 'product') preloadProductDetail().catch(ignore);
  if (startLink.kind === 'page') preloadProductListScreen().catch(ignore);
}

const Tab = createBottomTabNavigator<TabParamList>();

const FOCUSED = '#000';
const UNFOCUSED = '#777';

interface TabLook {
  label: string;
  /** Glyphs when focused and otherwise. */
  icon: [string, string];
  /** The second app icon font, else the app icon font. */
  ifaicon: boolean;
  /** Whether the tab is focused now: the bar draws each icon twice and fades between them. */
  badgeWhenFocused?: boolean;
}

function tabOptions({
  label,
  icon,
  ifaicon,
  badgeWhenFocused,
}: TabLook): BottomTabNavigationOptions {
  return {
    tabBarLabel: ({ focused }) => (
      <Text
        value={label}
        weight={2}
        fontSize={9}
        color={focused ? FOCUSED : UNFOCUSED}
        style={styles.label}
      />
    ),
    tabBarIcon: ({ focused }) => (
      <View>
        <Icon
          code={focused ? icon[0] : icon[1]}
          ifaicon={ifaicon}
          fontSize={16}
          color={focused ? FOCUSED : UNFOCUSED}
        />
        {/* Only in the copy that is shown, so the count is drawn once. */}
        {badgeWhenFocused === focused ? <CartBadge /> : null}
      </View>
    ),
  };
}

const homeOptions = tabOptions({ label: 'AnaSayfa', icon: ['ed2c', 'ed2c'], ifaicon: true });
const categoriesOptions = tabOptions({
  label: 'Kategoriler',
  icon: ['e9f2', 'e9f2'],
  ifaicon: true,
});
const cartLook = { label: 'Sepetim', icon: ['e906', 'e906'] as [string, string], ifaicon: false };
const cartOptions = {
  focused: tabOptions({ ...cartLook, badgeWhenFocused: true }),
  unfocused: tabOptions({ ...cartLook, badgeWhenFocused: false }),
};
const searchOptions = tabOptions({ label: 'Arama', icon: ['e903', 'e902'], ifaicon: false });
const accountOptions = tabOptions({ label: 'Profilim', icon: ['eb0a', 'eb09'], ifaicon: true });
// No button, and no room kept for one.
const deepLinkingOptions: BottomTabNavigationOptions = {
  tabBarButton: () => null,
  tabBarItemStyle: { display: 'none' },
};

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#ffffff', card: '#ffffff' },
};

const noDocumentTitle = { enabled: false };

function handleStateChange(state: NavigationState | undefined): void {
  const tab = focusedTabName(state);
  if (tab) setStackName(tab);
}

function handleReady(handOverPushMessage: () => void): void {
  // A push message that opened the app is handed to the deep-link screen here, first.
  handOverPushMessage();
  setStackName('HomeStack');
  preloadInTurn(preloaded, afterStartup);
}

/**
 * The root of navigation: hides the launch screen, settles the push token (which sets up
 * the shared client), loads the firm settings, then draws the tabs.
 */
export function BottomTabNavigator() {
  const dispatch = useAppDispatch();
  const pushToken = useFcmToken();
  const [readiness, setReadiness] = useState(NavigatorReadiness.notReady);
  // The screens' bar settings live as long as the tabs.
  const [tabBar] = useState(createTabBarSettings);
  const settings = useTabBarSettings(tabBar);
  const pushSettled = pushToken !== null;
  const push = usePushMessages();

  useEffect(hideLaunchScreen, []);

  useEffect(() => {
    if (!pushSettled) return;
    let active = true;
    loadFirmAppSettings(dispatch).then(() => {
      if (active) setReadiness(NavigatorReadiness.ready);
    });
    // Right behind the firm settings, once: the start link's page then has its replies by
    // the time it draws.
    sendStartLinkRequests(startLink);
    startLink = undefined;
    return () => {
      active = false;
    };
  }, [pushSettled, dispatch]);

  if (readiness !== NavigatorReadiness.ready) return null;

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      // The page keeps the app's name as its title instead of route names.
      documentTitle={noDocumentTitle}
      theme={theme}
      fallback={<AppLoading fullScreen />}
      onReady={() => handleReady(push.onNavigationReady)}
      onStateChange={handleStateChange}
    >
      <Tab.Navigator
        initialRouteName="HomeStack"
        // A stack that fails to draw shows its retry view; the tab bar and other tabs stay.
        screenLayout={({ children, route }) => (
          <TabBarSettingsContext.Provider value={tabBar}>
            <StackErrorBoundary name={route.name} tab={route.name}>
              {children}
            </StackErrorBoundary>
          </TabBarSettingsContext.Provider>
        )}
        screenOptions={({ route }) => ({
          headerShown: false,
          tabBarStyle: [
            styles.bar,
            isTabBarVisible(route.name, getFocusedRouteNameFromRoute(route), settings[route.name])
              ? null
              : styles.hidden,
          ],
          tabBarButtonTestID: `tab-${route.name}`,
        })}
      >
        <Tab.Screen name="HomeStack" component={HomeScreenStack} options={homeOptions} />
        <Tab.Screen
          name="CategoriesStack"
          component={CategoriesScreenStack}
          options={categoriesOptions}
        />
        <Tab.Screen
          name="CartStack"
          component={CartScreenStack}
          options={({ navigation }) =>
            navigation.isFocused() ? cartOptions.focused : cartOptions.unfocused
          }
        />
        <Tab.Screen name="SearchStack" component={SearchScreenStack} options={searchOptions} />
        <Tab.Screen name="AccountStack" component={AccountStack} options={accountOptions} />
        <Tab.Screen
          name="DeepLinkingStack"
          component={DeepLinkingStack}
          options={deepLinkingOptions}
        />
      </Tab.Navigator>
      {/* Drawn over the tabs. */}
      <InAppNotification data={push.cardMessage} close={push.closeCard} />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  bar: { height: bottomTabBarHeight },
  hidden: { display: 'none' },
  label: { paddingBottom: safeAreaBottomInset > 0 ? 0 : 5 },
});

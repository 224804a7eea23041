/*
 * Mounts the linking screen among tab and stack navigators with the app's root reducer, then
 * drives it by route parameters, button presses, session changes and a faked clock. The helpers
 * from `setup` send parameters, advance time and read the current route, so the tests judge the
 * screen by where the user ends up. The splash screen, the alert and sign-out are mocked; the
 * routing itself runs for real.
 */
import { configureStore } from '@reduxjs/toolkit';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { LinkingRouteParams } from '../../navigators/types';
import { showAlert } from '../../platform/alert';
import { hideLaunchScreen } from '../../platform/splashScreen';
import { rootReducer } from '../../store/store';
import { loginUser, logOutUser } from '../../store/slices/user';
import { LinkingScreen } from './LinkingScreen';
import { LATER_MS } from './navigateFromRouteParams';

jest.mock('../../platform/splashScreen', () => ({ hideLaunchScreen: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../services/session', () => ({ signOut: jest.fn(async () => undefined) }));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Tab = createBottomTabNavigator();
/**
 * Lets a test navigate from outside the component tree. The tests share it, and each render
 * attaches its own container.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();

function Shown({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function stack(routes: string[], linking = false) {
  // Made once per stack, outside the returned component: a navigator created while drawing would
  // be a new type each time and would remount its screens.
  const Stack = createNativeStackNavigator();
  return function StackOfRoutes() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={Shown} />
        ))}
        {linking ? <Stack.Screen name="LinkingScreen" component={LinkingScreen} /> : null}
      </Stack.Navigator>
    );
  };
}

/**
 * The first name is the stack's initial route, so HomeScreen has to lead.
 */
const HomeStack = stack(['HomeScreen', 'ProductDetailScreen']);
const CategoriesStack = stack(['CategoriesScreen']);
const AccountStack = stack(['LoginScreen']);
/**
 * The linking screen sits in a tab of its own. Tabs stay mounted after the user leaves them, so
 * its effects can still run while another tab is shown.
 */
const DeepLinkingStack = stack([], true);

function setup() {
  const store = configureStore({ reducer: rootReducer });
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigationRef}>
          <Tab.Navigator screenOptions={{ headerShown: false }}>
            <Tab.Screen name="HomeStack" component={HomeStack} />
            <Tab.Screen name="CategoriesStack" component={CategoriesStack} />
            <Tab.Screen name="AccountStack" component={AccountStack} />
            <Tab.Screen name="DeepLinkingStack" component={DeepLinkingStack} />
          </Tab.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  const open = (params: LinkingRouteParams) =>
    act(() => {
      navigationRef.navigate('DeepLinkingStack', { screen: 'LinkingScreen', params });
    });
  // The async callback makes `act` flush promise follow-ups as well as the timers that came due.
  const wait = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });
  const current = () => navigationRef.getCurrentRoute()?.name;
  return { store, open, wait, current };
}

const categoriesPush: LinkingRouteParams = {
  param1: 'push-notification',
  param2: { data: { navigateScreen: 'CategoriesScreen' } },
};

beforeEach(() => {
  // The clock is faked before anything is rendered, so the opener's timers are under the test's
  // control.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('LinkingScreen', () => {
  test('shows the wait, hides the launch screen and opens the target 500 ms later', async () => {
    const { open, wait, current } = setup();
    await open(categoriesPush);
    expect(screen.getByText('Ekrana Yönlendiriliyorsunuz...')).toBeTruthy();
    expect(hideLaunchScreen).toHaveBeenCalled();
    // At 499 ms the open is still pending; one more millisecond makes it due.
    await wait(LATER_MS - 1);
    expect(current()).toBe('LinkingScreen');
    await wait(1);
    expect(current()).toBe('CategoriesScreen');
  });

  test('"Uygulamaya Dön" goes home at once and drops the pending open, until the next message', async () => {
    const { open, wait, current } = setup();
    await open(categoriesPush);
    // 200 ms leaves the open pending, so the tap has a live timer to beat.
    await wait(200);
    fireEvent.press(screen.getByText('Uygulamaya Dön'));
    expect(current()).toBe('HomeScreen');
    // The clock now stands at 700 ms, past the moment the dropped open was due. Without the cancel
    // mark the route would be CategoriesScreen.
    await wait(LATER_MS);
    expect(current()).toBe('HomeScreen');

    // The screen compares parameters by reference, so a copy counts as a new message although its
    // content is equal.
    await open({ ...categoriesPush });
    await wait(LATER_MS);
    expect(current()).toBe('CategoriesScreen');
  });

  test('signing out from the password-reset alert routes the link again as a guest', async () => {
    const { store, open, wait, current } = setup();
    // The user is signed in before the link arrives, so the reset link takes the member's path: an
    // alert and no scheduled open.
    act(() => {
      store.dispatch(
        loginUser({
          accessToken: 'tok',
          userId: 501,
          firstName: 'Ayşe',
          lastName: 'Y',
          userType: 1,
          phone: '5',
        }),
      );
    });
    await open({ param1: 'sifremi-unuttum' });
    expect(showAlert).toHaveBeenCalledTimes(1);
    act(() => {
      // The parameters are unchanged, but the screen is still focused, so the new user id alone
      // makes it route the link again, this time to the sign-in form.
      store.dispatch(logOutUser());
    });
    await wait(LATER_MS);
    expect(current()).toBe('LoginScreen');
  });

  test('a session change after the user has left does not replay the link', async () => {
    const { store, open, wait, current } = setup();
    // "keten-gomlek_12_0" names product 12, which opens without the delay, so the clock need not
    // move.
    await open({ param1: 'keten-gomlek_12_0' });
    expect(current()).toBe('ProductDetailScreen');
    // From here the linking screen is mounted but not focused, the state in which a user change
    // must be noted and not acted on.
    act(() => navigationRef.navigate('CategoriesStack'));
    act(() => {
      store.dispatch(
        loginUser({
          accessToken: 'tok',
          userId: 501,
          firstName: 'Ayşe',
          lastName: 'Y',
          userType: 1,
          phone: '5',
        }),
      );
    });
    // Time enough for a delayed open too. A replayed link would have brought ProductDetailScreen
    // back.
    await wait(LATER_MS);
    expect(current()).toBe('CategoriesScreen');
  });
});

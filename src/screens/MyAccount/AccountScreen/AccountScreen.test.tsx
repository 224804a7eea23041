import '../../../components/testing/animationMocks';

import { configureStore } from '@reduxjs/toolkit';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { loginUser } from '../../../store/slices/user';
import { rootReducer } from '../../../store/store';
import { AccountScreen } from './AccountScreen';

// Each tab's screen counts how often it was created.
const created: number[] = [];
// Jest lifts this call above the imports, so the factory loads react and react-native itself.
// Names, order and the real selectableTabIndex are kept; just the components change.
jest.mock('./menuItems', () => {
  const actual = jest.requireActual('./menuItems');
  const { Text: NativeText } = jest.requireActual('react-native');
  const react = jest.requireActual('react');
  return {
    ...actual,
    menuItems: actual.menuItems.map((item: { name: string }, index: number) => ({
      name: item.name,
      Component: function CountedTab() {
        // The empty dependency list records one entry per mount, not per render, which is what
        // lets the tests tell a kept tab from a recreated one.
        react.useEffect(() => {
          created.push(index);
        }, []);
        return react.createElement(NativeText, { testID: 'tab-shown' }, item.name);
      },
    })),
  };
});

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement that never comes in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();

function Other() {
  useEffect(() => undefined, []);
  return <Text>other</Text>;
}

/**
 * Without params the route carries no activeTabIndex, which is the plain account tab; passing the
 * key, whatever its value, is the opened-by-route case.
 */
function setup(params?: object) {
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(loginUser({ accessToken: 't', userId: 1, firstName: 'Ayşe', lastName: 'Yılmaz' }));
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="AccountScreen" component={AccountScreen} initialParams={params} />
            <Stack.Screen name="OtherScreen" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // AccountScreen is already the focused route here, so navigating to it updates the params of the
  // mounted screen instead of pushing a second one.
  const navigate = (activeTabIndex: unknown) =>
    act(() => ref.navigate('AccountScreen', { activeTabIndex }));
  return { navigate };
}

/**
 * Returns a list so that no selection reads as [] and a double selection would show too;
 * 'account-tab-3' becomes 3.
 */
const selectedTabs = () =>
  screen
    .queryAllByRole('tab', { selected: true })
    .map((tab) => Number(String(tab.props.testID).replace('account-tab-', '')));
const shown = () => screen.queryByTestId('tab-shown')?.props.children ?? null;

beforeEach(() => {
  // Emptied in place, because the mocked tabs hold on to this same array.
  created.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('the plain account tab shows the profile tab, the name and no back button', () => {
  setup();
  expect(selectedTabs()).toEqual([0]);
  expect(shown()).toBe('ÜYELİK BİLGİLERİM');
  expect(screen.getByTestId('head-bar-title').props.children).toContain('Ayşe Yılmaz');
  expect(screen.queryByTestId('head-bar-back')).toBeNull();
  expect(screen.getByTestId('head-bar-sign-out')).toBeTruthy();
});

// There are eleven tabs, so 11 is one past the last index. Rejected values select nothing rather
// than falling back to tab 0, yet the back button stays because the key was given.
test.each<[string, unknown, number[], string | null]>([
  ['tab 7', 7, [7], 'HEDİYE ÇEKLERİM'],
  ['-1', -1, [], null],
  ['beyond the last tab', 11, [], null],
  ['a fraction', 2.5, [], null],
  ['a numeric text', '3', [], null],
])('opened with %s: the back button, and the tab it names if any', (_label, index, tabs, label) => {
  setup({ activeTabIndex: index });
  expect(selectedTabs()).toEqual(tabs);
  expect(shown()).toBe(label);
  expect(screen.getByTestId('head-bar-back')).toBeTruthy();
});

test('a tap selects and creates another tab; a tap on the selected one changes nothing', () => {
  setup();
  fireEvent.press(screen.getByTestId('account-tab-3'));
  expect(selectedTabs()).toEqual([3]);
  fireEvent.press(screen.getByTestId('account-tab-3'));
  // The second tap on tab 3 adds no entry: its content was not mounted again.
  expect(created).toEqual([0, 3]);
});

test('the same index again keeps a tapped tab; -1 then the index creates that tab anew', () => {
  const { navigate } = setup({ activeTabIndex: 1 });
  fireEvent.press(screen.getByTestId('account-tab-3'));
  // The route's index is still 1, so the screen's focus effect has nothing new to apply and the
  // tap on tab 3 stands.
  navigate(1);
  expect(selectedTabs()).toEqual([3]);

  navigate(-1);
  expect(shown()).toBeNull();
  navigate(1);
  expect(selectedTabs()).toEqual([1]);
  // Tab 1 from the route, tab 3 from the tap, then tab 1 again after -1 had cleared the selection.
  expect(created).toEqual([1, 3, 1]);
});

test('coming back from a pushed screen selects the tab the route names again', () => {
  setup({ activeTabIndex: 1 });
  fireEvent.press(screen.getByTestId('account-tab-5'));
  // The tap on tab 5 never changed the route's params, so regaining focus applies index 1 again.
  act(() => ref.navigate('OtherScreen'));
  act(() => ref.goBack());
  expect(selectedTabs()).toEqual([1]);
});

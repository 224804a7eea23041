/*
 * Mounts screens in a real native stack for tests, so that a navigation call lands on something
 * the test can see. Every listed entry becomes a route, and one without a component is drawn as
 * plain text with its name and parameters. A test can thus list the screen it examines first, name
 * the routes that screen may open, and match the text after a press.
 */
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { Store } from '@reduxjs/toolkit';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

/**
 * Given up front because the provider holds back its children until it knows the insets.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Stands for a route the screen under test opens: its name and parameters as text. */
function Shown({ route }: { route: RouteProp<ParamListBase> }) {
  // Opening `A` with `{ id: 5 }` reads `A {"id":5}`; without parameters it reads `A {}`.
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Stack = createNativeStackNavigator();

/** Renders the given screens in one stack, the first shown; other names draw `Shown`. */
export function renderStack(
  screens: { name: string; component?: ComponentType<never>; initialParams?: object }[],
  ref?: NavigationContainerRefWithCurrent<ParamListBase>,
  store?: Store,
) {
  const tree: ReactElement = (
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {screens.map(({ name, component, initialParams }) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(component ?? Shown) as ComponentType}
              initialParams={initialParams}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
  // Screens that use the store hooks need `store`, since those hooks throw without a provider.
  return render(store ? <Provider store={store}>{tree}</Provider> : tree);
}

import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LinkingScreen } from '../screens/Linking/LinkingScreen';
import { PlaceholderScreen } from '../screens/Placeholder';
import { nativeStackOptions } from './stackOptions';
import { TabNameContext } from './tabBarVisibility';
import type { HomeStackParamList } from './types';

const Stack = createNativeStackNavigator<HomeStackParamList>();

export function HomeScreenStack() {
  return (
    <TabNameContext.Provider value="HomeStack">
      <Stack.Navigator initialRouteName="HomeScreen" screenOptions={nativeStackOptions}>
        <Stack.Screen name="HomeScreen" component={PlaceholderScreen} />
        <Stack.Screen name="ProductListScreen" component={PlaceholderScreen} />
        <Stack.Screen name="ProductDetailModal" component={PlaceholderScreen} />
        <Stack.Screen name="ProductDetailScreen" component={PlaceholderScreen} />
        <Stack.Screen name="LinkingScreen" component={LinkingScreen} />
      </Stack.Navigator>
    </TabNameContext.Provider>
  );
}

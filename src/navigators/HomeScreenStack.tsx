import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomeScreen } from '../screens/Home/HomeScreen';
import { LinkingScreen } from '../screens/Linking/LinkingScreen';
import { PlaceholderScreen } from '../screens/Placeholder';
import { ProductDetailScreen } from '../screens/ProductDetail';
import { homeStackRouteNames, type HomeStackRouteName } from './homeStackRoutes';
import { nativeStackOptions } from './stackOptions';
import { TabNameContext } from './tabBarVisibility';
import type { HomeStackParamList } from './types';

const Stack = createNativeStackNavigator<HomeStackParamList>();

const screens: Record<HomeStackRouteName, typeof PlaceholderScreen> = {
  HomeScreen,
  ProductListScreen: PlaceholderScreen,
  ProductDetailModal: PlaceholderScreen,
  ProductDetailScreen,
  LinkingScreen,
};

export function HomeScreenStack() {
  return (
    <TabNameContext.Provider value="HomeStack">
      <Stack.Navigator initialRouteName="HomeScreen" screenOptions={nativeStackOptions}>
        {homeStackRouteNames.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name]} />
        ))}
      </Stack.Navigator>
    </TabNameContext.Provider>
  );
}

/*
 * Draws the home tab's stack from a list of route names and a map from each name to its component.
 * The tab navigator imports it directly, so it loads with the start, while the product list's code
 * is fetched on first use or by an earlier preload.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { lazyWithPreload } from '../helpers/lazyWithPreload';
import { HomeScreen } from '../screens/Home/HomeScreen';
import { LinkingScreen } from '../screens/Linking/LinkingScreen';
import { ProductDetailModalScreen, ProductDetailScreen } from '../screens/ProductDetail';
import { homeStackRouteNames, type HomeStackRouteName } from './homeStackRoutes';
import { nativeStackOptions } from './stackOptions';
import { TabNameContext } from './tabBarVisibility';
import type { HomeStackParamList } from './types';
import { stackScreenLayout } from './StackErrorBoundary';

const Stack = createNativeStackNavigator<HomeStackParamList>();

// The grid brings the video player with it, which the home page does not need to start.
const ProductListScreen = lazyWithPreload(
  async () => (await import('../screens/Catalogue/ProductList')).ProductListScreen,
  <View style={{ flex: 1, backgroundColor: '#fff' }} />,
);

/**
 * Called when the app starts from a page link, so the list's code loads beside the start.
 */
export const preloadProductListScreen = ProductListScreen.preload;

type Screen = (props: { route: RouteProp<ParamListBase> }) => ReactNode;

/**
 * The Record type makes the compiler reject a missing or unknown route name, so a name added to
 * the list needs its component here.
 */
const screens: Record<HomeStackRouteName, Screen> = {
  HomeScreen,
  ProductListScreen,
  ProductDetailModal: ProductDetailModalScreen,
  ProductDetailScreen,
  LinkingScreen,
};

export function HomeScreenStack() {
  // initialRouteName fixes HomeScreen as the first route, whatever the order of the names.
  return (
    <TabNameContext.Provider value="HomeStack">
      <Stack.Navigator
        screenLayout={stackScreenLayout}
        initialRouteName="HomeScreen"
        screenOptions={nativeStackOptions}
      >
        {homeStackRouteNames.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name]} />
        ))}
      </Stack.Navigator>
    </TabNameContext.Provider>
  );
}

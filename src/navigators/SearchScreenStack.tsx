/*
 * Draws the search tab's native stack: the search page first, with the QR code reader and the
 * product page as further routes.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { QRCodeReaderScreen } from '../screens/Catalogue/QRCodeReader';
import { SearchScreen } from '../screens/Catalogue/Search';
import { ProductDetailScreen } from '../screens/ProductDetail';
import { nativeStackOptions } from './stackOptions';
import { TabNameContext } from './tabBarVisibility';
import type { SearchStackParamList } from './types';
import { stackScreenLayout } from './StackErrorBoundary';

const Stack = createNativeStackNavigator<SearchStackParamList>();

/**
 * The product page is registered here as well as in other tabs, so a product opened within this
 * stack stays in the search tab and going back leads to the screen before it.
 */
export function SearchScreenStack() {
  return (
    <TabNameContext.Provider value="SearchStack">
      <Stack.Navigator
        screenLayout={stackScreenLayout}
        initialRouteName="SearchScreen"
        screenOptions={nativeStackOptions}
      >
        <Stack.Screen name="SearchScreen" component={SearchScreen} />
        <Stack.Screen name="QRCodeReaderScreen" component={QRCodeReaderScreen} />
        <Stack.Screen name="ProductDetailScreen" component={ProductDetailScreen} />
      </Stack.Navigator>
    </TabNameContext.Provider>
  );
}

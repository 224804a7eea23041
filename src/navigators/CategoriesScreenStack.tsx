/*
 * Draws the categories tab as a JavaScript card stack, leading from the category levels to the
 * product list and the product page, which is registered both as a modal route and as a plain one.
 * It wraps its screens in the same tab name context and error boundary layout as the native
 * stacks.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { DeepCategoriesScreen, SubCategoriesScreen } from '../screens/Catalogue/BrandCategories';
import { Categories } from '../screens/Catalogue/Categories';
import { ProductListScreen } from '../screens/Catalogue/ProductList';
import { ProductDetailModalScreen, ProductDetailScreen } from '../screens/ProductDetail';
import { TabNameContext } from './tabBarVisibility';
import type { CategoriesStackParamList } from './types';
import { stackScreenLayout } from './StackErrorBoundary';

// The animated card stack (it could carry shared-element transitions; no screen declares
// one). It has no orientation option: the app itself is portrait-only (app.json).
const Stack = createStackNavigator<CategoriesStackParamList>();

/**
 * The shared nativeStackOptions are for the other navigator type, so this stack carries its own.
 */
const options: StackNavigationOptions = { headerShown: false };

/**
 * The product list is imported directly, unlike in the home stack, because the tab navigator
 * already loads this whole module lazily.
 */
export function CategoriesScreenStack() {
  return (
    <TabNameContext.Provider value="CategoriesStack">
      <Stack.Navigator
        screenLayout={stackScreenLayout}
        initialRouteName="CategoriesScreen"
        screenOptions={options}
      >
        <Stack.Screen name="CategoriesScreen" component={Categories} />
        <Stack.Screen name="SubCategoriesScreen" component={SubCategoriesScreen} />
        <Stack.Screen name="DeepCategoriesScreen" component={DeepCategoriesScreen} />
        <Stack.Screen name="ProductListScreen" component={ProductListScreen} />
        <Stack.Screen name="ProductDetailModal" component={ProductDetailModalScreen} />
        <Stack.Screen name="ProductDetailScreen" component={ProductDetailScreen} />
      </Stack.Navigator>
    </TabNameContext.Provider>
  );
}

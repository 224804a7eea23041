/*
 * Draws the cart tab's native stack, from the cart through the address and payment steps to the
 * success or failure screen, with the product page and the waiting list beside them. The tab
 * navigator loads this code lazily. The waiting list sets up its own header from the two small
 * components defined ahead of the stack.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { Text } from '../components/Text';
import { IconButton } from '../components/buttons';
import { CartScreen } from '../screens/Cart';
import { ApplyCartWithoutSessionOpenedScreen } from '../screens/Checkout/ApplyCartWithoutSessionOpenedScreen';
import { CargoAddressSelectionScreen } from '../screens/Checkout/AddressStep/CargoAddressSelectionScreen';
import { PaymentScreen } from '../screens/Checkout/Payment';
import { FailedScreen } from '../screens/Checkout/Results/FailedScreen';
import { SuccessScreen } from '../screens/Checkout/Results/Success/SuccessScreen';
import { ProductDetailScreen } from '../screens/ProductDetail';
import { CartWaitingListScreen } from '../screens/MyAccount/WaitingLists';
import { nativeStackOptions } from './stackOptions';
import { TabNameContext } from './tabBarVisibility';
import type { CartStackParamList } from './types';
import { stackScreenLayout } from './StackErrorBoundary';

const Stack = createNativeStackNavigator<CartStackParamList>();

/**
 * Takes the place of the native back button, which the waiting list's options turn off. Header
 * components get no navigation prop, so it comes from the hook.
 */
function WaitingListBackButton() {
  const navigation = useNavigation();
  return (
    <IconButton
      testID="waiting-list-back"
      code="e913"
      fontSize={13}
      style={styles.back}
      onPress={() => navigation.goBack()}
    />
  );
}

function WaitingListTitle() {
  return <Text value="Bekleme Listem" weight={2} fontSize={14} />;
}

/**
 * Route names, not component names, are what navigate calls must use: the address step is
 * CargoAddressSelectScreen, and MyWaitingListScreen draws CartWaitingListScreen here but another
 * component in the account stack. PaymentScreen takes its animation from the caller's
 * screenAnimation; with no params, or none given, it falls back to 'default'.
 */
export function CartScreenStack() {
  return (
    <TabNameContext.Provider value="CartStack">
      <Stack.Navigator
        screenLayout={stackScreenLayout}
        initialRouteName="CartScreen"
        screenOptions={nativeStackOptions}
      >
        <Stack.Screen name="CartScreen" component={CartScreen} />
        <Stack.Screen name="ProductDetailScreen" component={ProductDetailScreen} />
        <Stack.Screen
          name="ApplyCartWithoutSessionOpenedScreen"
          component={ApplyCartWithoutSessionOpenedScreen}
        />
        <Stack.Screen name="CargoAddressSelectScreen" component={CargoAddressSelectionScreen} />
        <Stack.Screen
          name="PaymentScreen"
          component={PaymentScreen}
          options={({ route }) => ({ animation: route.params?.screenAnimation ?? 'default' })}
        />
        <Stack.Screen
          name="MyWaitingListScreen"
          component={CartWaitingListScreen}
          options={{
            headerShown: true,
            headerTitleAlign: 'center',
            headerTitle: WaitingListTitle,
            headerBackVisible: false,
            headerLeft: WaitingListBackButton,
          }}
        />
        <Stack.Screen name="SuccessScreen" component={SuccessScreen} />
        <Stack.Screen name="FailedScreen" component={FailedScreen} />
      </Stack.Navigator>
    </TabNameContext.Provider>
  );
}

/**
 * The 45 by 45 box gives the 13-point glyph a larger touch area, and the negative margin pulls it
 * towards the screen's edge.
 */
const styles = StyleSheet.create({
  back: { width: 45, height: 45, marginLeft: -10, alignItems: 'center', justifyContent: 'center' },
});

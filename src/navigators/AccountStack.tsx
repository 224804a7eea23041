/*
 * Draws the account tab as one native stack whose set of screens follows the session in the store.
 * AccountStack keeps the sign-in form's hold and passes it down by context; AccountRoutes reads
 * the user's token and id, picks the member or the guest screens, and names the tab for the
 * screens below it. Signing in or out needs no navigate call: the store change redraws
 * AccountRoutes, and the navigator replaces one set with the other.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import { isEmpty } from '../helpers/values';
import { AccountScreen } from '../screens/MyAccount/AccountScreen/AccountScreen';
import {
  createSignInFormHold,
  SignInFormHoldContext,
} from '../screens/MyAccount/Login/heldSignInForm';
import { LoginScreen } from '../screens/MyAccount/Login/LoginScreen';
import { MyAnnouncementPreferencesScreen } from '../screens/MyAccount/AnnouncementPreferences';
import { MyBalanceScreen } from '../screens/MyAccount/MyBalance';
import { MyGiftVouchersScreen } from '../screens/MyAccount/MyGiftVouchers';
import {
  MyOrderDetailScreen,
  MyOrdersScreen,
  WhereIsMyCargoScreen,
} from '../screens/MyAccount/MyOrders';
import { MyPaymentsScreen } from '../screens/MyAccount/MyPayments';
import { MyAccountDetailRoute } from '../screens/MyAccount/Profile';
import {
  CompletedNewReturnRequestScreen,
  ConfirmNewReturnRequestScreen,
  CreateNewReturnRequestScreen,
  MyReturnsScreen,
} from '../screens/MyAccount/MyReturns';
import {
  ForgotPassword_Step1,
  ForgotPassword_Step2,
  ForgotPassword_Step3,
} from '../screens/MyAccount/PasswordReset/ForgotPasswordScreens';
import { MySupportRequestsScreen } from '../screens/MyAccount/SupportRequests';
import { ProductDetailScreen } from '../screens/ProductDetail';
import {
  MyWaitingListScreen,
  PricesWhatIWaitingForScreen,
} from '../screens/MyAccount/WaitingLists';
import { useAppSelector } from '../store';
import { nativeStackOptions } from './stackOptions';
import { TabNameContext } from './tabBarVisibility';
import type { AccountStackParamList } from './types';
import { stackScreenLayout } from './StackErrorBoundary';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time, so React would remount it and its routes would be lost.
 */
const Stack = createNativeStackNavigator<AccountStackParamList>();

/** The account tab's two route sets, chosen by the session: a member has a token and a user id. */
export function AccountStack() {
  // A form held across the swap of the screen sets lives as long as the tab.
  const [signInForm] = useState(createSignInFormHold);
  // The provider stands above the navigator, so the hold outlives LoginScreen, which unmounts as
  // soon as the session counts as a member's. The value is the same object on each render, so the
  // context itself never redraws its readers.
  return (
    <SignInFormHoldContext.Provider value={signInForm}>
      <AccountRoutes />
    </SignInFormHoldContext.Provider>
  );
}

/**
 * The store subscription sits below the provider, so a session change redraws the navigator
 * without running AccountStack again.
 */
function AccountRoutes() {
  // Both values must be filled: a token with an empty user id gives true && false, so the guest
  // routes stay. The selector returns a plain boolean, so replacing one filled token with another
  // causes no redraw here.
  const isMember = useAppSelector(
    (state) => !isEmpty(state.user.accessToken) && !isEmpty(state.user.userId),
  );
  // The initial route must belong to the group being drawn, so both choices hang on the same
  // isMember. The groups share no screen name; a shared one would let its route survive the swap.
  // A name such as MyOrdersScreen exists only while the member group is drawn, so a guest can't be
  // sent to it in this stack.
  return (
    <TabNameContext.Provider value="AccountStack">
      {/* Swapping the set drops the old routes and opens the new set's first route. */}
      <Stack.Navigator
        screenLayout={stackScreenLayout}
        initialRouteName={isMember ? 'AccountScreen' : 'LoginScreen'}
        screenOptions={nativeStackOptions}
      >
        {isMember ? (
          <Stack.Group>
            <Stack.Screen name="AccountScreen" component={AccountScreen} />
            <Stack.Screen name="MyAccountDetailScreen" component={MyAccountDetailRoute} />
            <Stack.Screen name="MyOrdersScreen" component={MyOrdersScreen} />
            <Stack.Screen name="MyOrderDetailScreen" component={MyOrderDetailScreen} />
            <Stack.Screen name="MyReturnsScreen" component={MyReturnsScreen} />
            <Stack.Screen
              name="CreateNewReturnRequestScreen"
              component={CreateNewReturnRequestScreen}
            />
            <Stack.Screen
              name="ConfirmNewReturnRequestScreen"
              component={ConfirmNewReturnRequestScreen}
            />
            <Stack.Screen
              name="CompletedNewReturnRequestScreen"
              component={CompletedNewReturnRequestScreen}
            />
            <Stack.Screen name="WhereIsMyCargoScreen" component={WhereIsMyCargoScreen} />
            <Stack.Screen name="MyPaymentsScreen" component={MyPaymentsScreen} />
            <Stack.Screen name="MyBalanceScreen" component={MyBalanceScreen} />
            <Stack.Screen name="MyGiftVouchersScreen" component={MyGiftVouchersScreen} />
            <Stack.Screen name="MyWaitingListScreen" component={MyWaitingListScreen} />
            <Stack.Screen
              name="PricesWhatIWaitingForScreen"
              component={PricesWhatIWaitingForScreen}
            />
            <Stack.Screen name="ProductDetailScreen" component={ProductDetailScreen} />
            <Stack.Screen name="MySupportRequestsScreen" component={MySupportRequestsScreen} />
            <Stack.Screen
              name="MyAnnouncementPreferencesScreen"
              component={MyAnnouncementPreferencesScreen}
            />
          </Stack.Group>
        ) : (
          <Stack.Group>
            <Stack.Screen name="LoginScreen" component={LoginScreen} />
            <Stack.Screen name="ForgotPassword_Step1" component={ForgotPassword_Step1} />
            <Stack.Screen name="ForgotPassword_Step2" component={ForgotPassword_Step2} />
            <Stack.Screen name="ForgotPassword_Step3" component={ForgotPassword_Step3} />
          </Stack.Group>
        )}
      </Stack.Navigator>
    </TabNameContext.Provider>
  );
}

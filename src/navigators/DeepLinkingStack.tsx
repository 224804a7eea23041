/*
 * Holds LinkingScreen in a stack of its own, inside a tab that has no button in the bar, so it is
 * opened by navigation and not by a tap there.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LinkingScreen } from '../screens/Linking/LinkingScreen';
import { nativeStackOptions } from './stackOptions';
import { TabNameContext } from './tabBarVisibility';
import type { DeepLinkingStackParamList } from './types';
import { stackScreenLayout } from './StackErrorBoundary';

const Stack = createNativeStackNavigator<DeepLinkingStackParamList>();

/** Where deep links and tapped push messages land. */
export function DeepLinkingStack() {
  // The value must equal the tab's route name, since the tab bar looks up each tab's settings by
  // that name.
  return (
    <TabNameContext.Provider value="DeepLinkingStack">
      <Stack.Navigator
        screenLayout={stackScreenLayout}
        initialRouteName="LinkingScreen"
        screenOptions={nativeStackOptions}
      >
        <Stack.Screen name="LinkingScreen" component={LinkingScreen} />
      </Stack.Navigator>
    </TabNameContext.Provider>
  );
}

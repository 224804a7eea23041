// The yardstick of `npm run bench`: the app's libraries at the app's versions, one text drawn.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

// Referenced so that the bundle keeps them, as the app's does.
export const libraries = [
  createBottomTabNavigator,
  createNativeStackNavigator,
  NavigationContainer,
  Image,
  Animated.View,
];

export default function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Text testID="bare-text">Merhaba</Text>
    </GestureHandlerRootView>
  );
}

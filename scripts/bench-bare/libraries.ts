import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import Animated from 'react-native-reanimated';

// Referenced so that the bundles of the bench's yardsticks keep them, as the app's does.
export const libraries = [
  createBottomTabNavigator,
  createNativeStackNavigator,
  NavigationContainer,
  Image,
  Animated.View,
];

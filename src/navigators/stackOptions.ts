import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Every native stack: portrait only, and each screen draws its own title bar. */
export const nativeStackOptions: NativeStackNavigationOptions = {
  headerShown: false,
  orientation: 'portrait',
};

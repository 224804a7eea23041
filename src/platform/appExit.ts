import { BackHandler, Platform } from 'react-native';

/** Asks the system to close the app. Android can; iOS apps may not close themselves. */
export function exitApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}

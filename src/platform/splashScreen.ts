import * as SplashScreen from 'expo-splash-screen';

// Keep the launch screen until the app itself hides it.
SplashScreen.preventAutoHideAsync().catch(() => {});

let hidden = false;

/** Hides the launch screen; later calls change nothing. */
export function hideLaunchScreen(): void {
  if (hidden) return;
  hidden = true;
  SplashScreen.hideAsync().catch(() => {});
}

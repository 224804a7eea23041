import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';

import { versionUpdateJson } from './components/JsonDesign/versionUpdateJson';
import { useAppFonts } from './components/fonts';
import { AppLoading } from './components/root/AppLoading';
import { RateApp } from './components/root/RateApp';
import { exposeTestControls } from './components/root/testControls';
import { testScreenForPage } from './components/root/testScreens';
import { ToastProvider } from './components/toast';
import { deviceid, isTesterMode } from './config';
import { BottomTabNavigator } from './navigators';
import { AlertHost } from './platform/alert';
import { hideLaunchScreen } from './platform/splashScreen';
import {
  checkVersion,
  logVersionCheck,
  takeEarlyVersionCheck,
  VersionGateTarget,
  type VersionGateResult,
} from './services/versionCheck';
import { setAppInformations, StoreProvider, useAppDispatch, useAppSelector } from './store';

exposeTestControls();

// Off the start path: the design renderer is drawn only when the version check blocks, the
// network tools only in tester builds.
const BlockScreen = lazy(async () => ({
  default: (await import('./components/root/BlockScreen')).BlockScreen,
}));
const TesterBar = lazy(async () => ({
  default: (await import('./components/root/TesterBar')).TesterBar,
}));

/** The root: the version gate, then the store and the app. */
export default function App() {
  const [gate, setGate] = useState<VersionGateResult | null>(null);

  // The entry sends the check before the app's code loads; otherwise it goes out in the first
  // commit, ahead of the fonts and of the passive effects.
  useLayoutEffect(() => {
    (takeEarlyVersionCheck() ?? checkVersion(versionUpdateJson, logVersionCheck)).then(setGate);
  }, []);

  const fontsReady = useAppFonts();

  useEffect(() => {
    if (gate?.target === VersionGateTarget.BLOCKED) hideLaunchScreen();
  }, [gate]);

  let content: ReactNode = null;
  if (gate && fontsReady) {
    content =
      gate.target === VersionGateTarget.BLOCKED ? (
        <Suspense fallback={null}>
          <BlockScreen design={gate.design} />
        </Suspense>
      ) : (
        <StoreProvider>
          <App_withStore />
        </StoreProvider>
      );
  }

  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      {content}
      <AlertHost />
    </SafeAreaProvider>
  );
}

/** Waits for the device id, then draws the root view. */
export function App_withStore() {
  const dispatch = useAppDispatch();
  const hasDeviceId = useAppSelector((state) => Boolean(state.app.deviceid));
  // Latched: once drawn, the root view stays even if the id leaves the store again.
  const [ready, setReady] = useState(false);
  if (hasDeviceId && !ready) setReady(true);

  useEffect(() => {
    if (Platform.OS === 'ios') enableScreens(false);
    let active = true;
    deviceid.then((id) => {
      if (active && id) dispatch(setAppInformations({ deviceid: id }));
    });
    return () => {
      active = false;
    };
  }, [dispatch]);

  if (!ready) return <AppLoading fullScreen />;
  return <RootView />;
}

// Test builds may put one kit component alone on the page instead of the tabs.
const TestScreen = testScreenForPage();

function RootView() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <RateApp />
      <KeyboardAvoidingView
        testID="root-view"
        style={styles.fill}
        behavior="padding"
        enabled={Platform.OS === 'ios'}
      >
        {TestScreen ? (
          <Suspense fallback={null}>
            <TestScreen />
          </Suspense>
        ) : (
          <BottomTabNavigator />
        )}
      </KeyboardAvoidingView>
      <ToastProvider position="top" />
      <ToastProvider position="bottom" />
      {isTesterMode ? (
        <Suspense fallback={null}>
          <TesterBar />
        </Suspense>
      ) : null}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
});

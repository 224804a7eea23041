import { StatusBar } from 'expo-status-bar';
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';

import { ImportedComponent, versionUpdateJson } from './components/JsonDesign';
import { useAppFonts } from './components/fonts';
import { AppLoading } from './components/root/AppLoading';
import { RateApp } from './components/root/RateApp';
import { TesterBar } from './components/root/TesterBar';
import { exposeTestControls } from './components/root/testControls';
import { testScreenForPage } from './components/root/testScreens';
import { ToastProvider } from './components/toast';
import { deviceid } from './config';
import { consoleLog } from './helpers';
import { BottomTabNavigator } from './navigators';
import { AlertHost } from './platform/alert';
import { hideLaunchScreen } from './platform/splashScreen';
import { checkVersion, VersionGateTarget, type VersionGateResult } from './services/versionCheck';
import { setAppInformations, StoreProvider, useAppDispatch, useAppSelector } from './store';

exposeTestControls();

function logVersionCheck(message: string, details?: unknown): void {
  consoleLog('App', message, details === undefined ? undefined : { sonuç: details });
}

/** The root: the version gate, then the store and the app. */
export default function App() {
  const [gate, setGate] = useState<VersionGateResult | null>(null);
  const fontsReady = useAppFonts();

  useEffect(() => {
    checkVersion(versionUpdateJson, logVersionCheck).then(setGate);
  }, []);

  useEffect(() => {
    if (gate?.target === VersionGateTarget.BLOCKED) hideLaunchScreen();
  }, [gate]);

  let content: ReactNode = null;
  if (gate && fontsReady) {
    content =
      gate.target === VersionGateTarget.BLOCKED ? (
        // Without callbacks: only "openLink" acts, the screen cannot be left.
        <View style={styles.root} testID="block-screen">
          <ImportedComponent data={gate.design} />
        </View>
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
      <TesterBar />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
});

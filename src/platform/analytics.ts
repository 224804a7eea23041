import * as TrackingTransparency from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { AnalyticsParams, TrackingStatus } from './analytics.types';

export type { AnalyticsParams, RecordedAnalyticsEvent, TrackingStatus } from './analytics.types';

// Loaded on first use: the native module throws at import where Firebase is not set up,
// and that failure must reach analyticsLog's catch, not the importing screen.
type FirebaseAnalytics = typeof import('@react-native-firebase/analytics');

function firebaseAnalytics(): FirebaseAnalytics {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose
  return require('@react-native-firebase/analytics') as FirebaseAnalytics;
}

function trackingAvailable(): boolean {
  return Platform.OS === 'ios' && TrackingTransparency.isAvailable();
}

function toTrackingStatus(status: TrackingTransparency.PermissionStatus): TrackingStatus {
  // iOS reports "restricted" as denied without a way to ask again; asking then shows nothing.
  switch (status) {
    case TrackingTransparency.PermissionStatus.GRANTED:
      return 'granted';
    case TrackingTransparency.PermissionStatus.DENIED:
      return 'denied';
    default:
      return 'undetermined';
  }
}

/** Reads the app-tracking permission without asking. */
export async function getTrackingStatus(): Promise<TrackingStatus> {
  if (!trackingAvailable()) return 'unavailable';
  const { status } = await TrackingTransparency.getTrackingPermissionsAsync();
  return toTrackingStatus(status);
}

/** Asks for the app-tracking permission (the system dialog shows where it still can). */
export async function requestTrackingPermission(): Promise<TrackingStatus> {
  if (!trackingAvailable()) return 'unavailable';
  const { status } = await TrackingTransparency.requestTrackingPermissionsAsync();
  return toTrackingStatus(status);
}

/** Switches analytics collection on or off. */
export async function setAnalyticsCollection(enabled: boolean): Promise<void> {
  const { getAnalytics, setAnalyticsCollectionEnabled } = firebaseAnalytics();
  await setAnalyticsCollectionEnabled(getAnalytics(), enabled);
}

/** Sends one event with its parameters. */
export async function sendAnalyticsEvent(name: string, params: AnalyticsParams): Promise<void> {
  const { getAnalytics, logEvent } = firebaseAnalytics();
  // Awaited, so a refused event reaches analyticsLog's catch instead of going unhandled.
  await logEvent(getAnalytics(), name, params);
}

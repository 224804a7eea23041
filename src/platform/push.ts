import { PermissionsAndroid, Platform } from 'react-native';

import type { PushListener, PushMessage, Unsubscribe } from './push.types';

export type { PushListener, PushMessage, Unsubscribe } from './push.types';

// Loaded on first use: the native module is absent in Jest and throws at import there.
type MessagingModule = typeof import('@react-native-firebase/messaging');
let messagingModule: MessagingModule | undefined;
function firebase(): MessagingModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  messagingModule = messagingModule ?? (require('@react-native-firebase/messaging') as MessagingModule);
  return messagingModule;
}
function messaging() {
  return firebase().getMessaging();
}

export async function checkNotificationPermission(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return true;
  return PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
}

export async function requestNotificationPermission(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return true;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

/** iOS: the push service's own permission dialog; true for a full or provisional grant. */
export async function requestIosPushPermission(): Promise<boolean> {
  const { requestPermission, AuthorizationStatus } = firebase();
  const status = await requestPermission(messaging());
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

export async function setPlaceholderApnsToken(token: string): Promise<void> {
  await firebase().setAPNSToken(messaging(), token);
}

export async function getPushToken(): Promise<string | null> {
  const token = await firebase().getToken(messaging());
  return token || null;
}

export function onPushTokenRefresh(listener: (token: string) => void): Unsubscribe {
  return firebase().onTokenRefresh(messaging(), listener);
}

export function setBackgroundPushHandler(handler: (message: PushMessage) => void): void {
  firebase().setBackgroundMessageHandler(messaging(), async (message) => handler(message as PushMessage));
}

export async function getInitialPushMessage(): Promise<PushMessage | null> {
  return ((await firebase().getInitialNotification(messaging())) as PushMessage | null) ?? null;
}

export function onPushMessageOpened(listener: PushListener): Unsubscribe {
  return firebase().onNotificationOpenedApp(messaging(), (message) => listener(message as PushMessage));
}

export function onForegroundPushMessage(listener: PushListener): Unsubscribe {
  return firebase().onMessage(messaging(), async (message) => listener(message as PushMessage));
}

import { PermissionsAndroid, Platform } from 'react-native';

import type { PushListener, PushMessage, Unsubscribe } from './push.types';

export type { PushListener, PushMessage, Unsubscribe } from './push.types';

// Loaded on first use: the native module is absent in Jest and throws at import there.
type MessagingModule = typeof import('@react-native-firebase/messaging');
type Messaging = ReturnType<MessagingModule['getMessaging']>;
interface PushService {
  readonly firebase: MessagingModule;
  readonly messaging: Messaging;
}

// undefined until first asked; null on a build without a working Firebase app.
let service: PushService | null | undefined;

/**
 * The push service, or null where Firebase is missing or not configured: the app then runs
 * without push messages instead of stopping at launch. Said once, in every build.
 */
function pushService(): PushService | null {
  if (service !== undefined) return service;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose
    const firebase = require('@react-native-firebase/messaging') as MessagingModule;
    service = { firebase, messaging: firebase.getMessaging() };
  } catch (error) {
    service = null;
    console.error(
      'platform/push: Firebase kullanılamıyor, bildirimler kapalı:',
      error instanceof Error ? error.message : String(error),
    );
  }
  return service;
}

const noSubscription: Unsubscribe = () => {};

/** Whether this build can receive push messages at all; nothing should be asked otherwise. */
export function isPushAvailable(): boolean {
  return pushService() !== null;
}

export async function checkNotificationPermission(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return true;
  return PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
}

export async function requestNotificationPermission(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return true;
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

/** iOS: the push service's own permission dialog; true for a full or provisional grant. */
export async function requestIosPushPermission(): Promise<boolean> {
  const push = pushService();
  if (!push) return false;
  const { requestPermission, AuthorizationStatus } = push.firebase;
  const status = await requestPermission(push.messaging);
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

export async function setPlaceholderApnsToken(token: string): Promise<void> {
  const push = pushService();
  if (push) await push.firebase.setAPNSToken(push.messaging, token);
}

export async function getPushToken(): Promise<string | null> {
  const push = pushService();
  if (!push) return null;
  const token = await push.firebase.getToken(push.messaging);
  return token || null;
}

export function onPushTokenRefresh(listener: (token: string) => void): Unsubscribe {
  const push = pushService();
  return push ? push.firebase.onTokenRefresh(push.messaging, listener) : noSubscription;
}

export function setBackgroundPushHandler(handler: (message: PushMessage) => void): void {
  const push = pushService();
  push?.firebase.setBackgroundMessageHandler(push.messaging, async (message) =>
    handler(message as PushMessage),
  );
}

export async function getInitialPushMessage(): Promise<PushMessage | null> {
  const push = pushService();
  if (!push) return null;
  return (
    ((await push.firebase.getInitialNotification(push.messaging)) as PushMessage | null) ?? null
  );
}

export function onPushMessageOpened(listener: PushListener): Unsubscribe {
  const push = pushService();
  if (!push) return noSubscription;
  return push.firebase.onNotificationOpenedApp(push.messaging, (message) =>
    listener(message as PushMessage),
  );
}

export function onForegroundPushMessage(listener: PushListener): Unsubscribe {
  const push = pushService();
  if (!push) return noSubscription;
  return push.firebase.onMessage(push.messaging, async (message) =>
    listener(message as PushMessage),
  );
}

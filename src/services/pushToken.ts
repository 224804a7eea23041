import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { developmentMode, timeLimits } from '../config';
import { consoleLog } from '../helpers/developerLog';
import { withTimeLimit } from '../helpers/timeLimit';
import {
  checkNotificationPermission,
  getPushToken,
  isPushAvailable,
  onPushTokenRefresh,
  requestIosPushPermission,
  requestNotificationPermission,
  setPlaceholderApnsToken,
} from '../platform/push';
import type { AppStore } from '../store';
import { setFcmToken } from '../store/slices/firebaseNotifications';
import { httpClient, setRequestPushToken, setupHttpClient } from './httpClient';
import { webService } from './webService';

// Handed to the push service in development builds, where iOS gives no APNs token.
const PLACEHOLDER_APNS_TOKEN = '0000000000000000000000000000000000000000000000000000000000000000';

/** Android's POST_NOTIFICATIONS permission: true when it is granted at the check or the request. */
export async function requestPermissionForAndroid(): Promise<boolean> {
  if (await checkNotificationPermission()) return true;
  return requestNotificationPermission();
}

async function readToken(): Promise<string | false> {
  // Offline the push service may never answer; the navigator must not wait on it.
  const token = await withTimeLimit(getPushToken(), timeLimits.pushToken, null);
  // The token itself never goes to the log.
  consoleLog('useFcmToken', token ? 'Push token alındı' : 'Push token yok');
  return token ? token : false;
}

/** Asks for the permission as the platform requires; the push token, or false. Never raises. */
export async function requestUserPermission(): Promise<string | false> {
  try {
    // A build without a working push service asks for no permission it cannot use.
    if (!isPushAvailable()) return false;
    if (Platform.OS === 'ios') {
      if (!(await requestIosPushPermission())) return false;
      if (developmentMode) await setPlaceholderApnsToken(PLACEHOLDER_APNS_TOKEN);
      return await readToken();
    }
    if (!(await requestPermissionForAndroid())) return false;
    return await readToken();
  } catch {
    return false;
  }
}

/**
 * Settles the push token once per mount: installs the shared client's steps with it, stores
 * and registers it, and follows refreshes. Yields null until settled, then the token or
 * false.
 */
export function useFcmToken(): string | false | null {
  const store = useStore() as AppStore;
  const [token, setToken] = useState<string | false | null>(null);

  useEffect(() => {
    let active = true;
    let clientReady = false;
    let refreshed: string | null = null;

    const register = (fresh: string) => {
      store.dispatch(setFcmToken(fresh));
      void webService.notificationSubs();
    };

    const unsubscribe = onPushTokenRefresh((fresh) => {
      consoleLog('useFcmToken', 'Push token yenilendi');
      if (!active || !fresh) return;
      // Before the client is set up a registration would go out without the shop headers.
      if (!clientReady) {
        refreshed = fresh;
        return;
      }
      setToken(fresh);
      setRequestPushToken(fresh);
      register(fresh);
    });

    requestUserPermission().then((result) => {
      const settled = refreshed ?? result;
      setupHttpClient(httpClient, store, settled || null);
      clientReady = true;
      if (!active) return;
      setToken(settled);
      if (settled) register(settled);
    });

    return () => {
      active = false;
      unsubscribe();
    };
  }, [store]);

  return token;
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { consoleError } from '../helpers/developerLog';
import { pushNotification } from '../helpers/pushNotification';
import { cloneObj } from '../helpers/values';
import {
  getInitialPushMessage,
  onForegroundPushMessage,
  onPushMessageOpened,
  type PushMessage,
  type Unsubscribe,
} from '../platform/push';
import { navigationRef } from './navigationRef';

/** Whether a message names a screen to open. */
export function hasNavigateScreen(message: PushMessage | null | undefined): boolean {
  const screen = message?.data?.navigateScreen;
  return typeof screen === 'string' && screen !== '';
}

/** A copy that holds only data: what the push service hands over may carry more. */
function copyOf(message: PushMessage): PushMessage | null {
  try {
    return cloneObj(message);
  } catch (error) {
    consoleError('pushMessages', 'Bildirim kopyalanamadı', error);
    return null;
  }
}

export interface PushMessages {
  /** The message the in-app card shows, or none. */
  cardMessage: PushMessage | null;
  /** The card's close: none clears the card; a message is followed as a tapped one. */
  closeCard: (message?: PushMessage | null) => void;
  /** Call when the navigation container is ready, before anything else navigates. */
  onNavigationReady: () => void;
}

/**
 * The push messages of the tab navigator: the message that opened the app, tapped messages,
 * returns to the front and foreground messages for the in-app card. A message to follow is
 * handed to the deep-link screen as soon as navigation is ready.
 */
export function usePushMessages(): PushMessages {
  const [cardMessage, setCardMessage] = useState<PushMessage | null>(null);
  const pending = useRef<PushMessage | null>(null);

  const handOver = useCallback(() => {
    const message = pending.current;
    if (!message || !navigationRef.isReady()) return;
    pending.current = null;
    navigationRef.navigate('DeepLinkingStack', {
      screen: 'LinkingScreen',
      params: { param1: 'push-notification', param2: message },
    });
  }, []);

  const setPending = useCallback(
    (message: PushMessage | null) => {
      if (!message) return;
      pending.current = message;
      handOver();
    },
    [handOver],
  );

  const navigateForNotification = useCallback(
    (message: PushMessage) => {
      setCardMessage(null);
      if (hasNavigateScreen(message)) setPending(message);
    },
    [setPending],
  );

  useEffect(() => {
    let active = true;
    const subscriptions: Unsubscribe[] = [];

    getInitialPushMessage()
      .then((message) => {
        if (active && message) navigateForNotification(message);
      })
      .catch((error: unknown) => consoleError('pushMessages', 'İlk bildirim okunamadı', error));

    // A message the background handler kept in this process is followed whatever its data.
    if (Platform.OS === 'android' && pushNotification.current) {
      setPending(copyOf(pushNotification.current));
    }

    // Android reports these taps through the subscription made at each return to the front.
    if (Platform.OS !== 'android') subscriptions.push(onPushMessageOpened(navigateForNotification));

    subscriptions.push(onForegroundPushMessage((message) => setCardMessage(message)));

    let lastState: AppStateStatus = AppState.currentState;
    let returnSubscription: Unsubscribe | undefined;
    const appState = AppState.addEventListener('change', (next) => {
      if ((lastState === 'inactive' || lastState === 'background') && next === 'active') {
        // One at a time: the subscription of the previous return goes first.
        returnSubscription?.();
        returnSubscription = onPushMessageOpened((message) => {
          if (message) setPending(copyOf(message));
        });
      }
      lastState = next;
    });

    return () => {
      active = false;
      subscriptions.forEach((unsubscribe) => unsubscribe());
      returnSubscription?.();
      appState.remove();
    };
  }, [navigateForNotification, setPending]);

  const closeCard = useCallback(
    (message?: PushMessage | null) => {
      if (message) navigateForNotification(message);
      else setCardMessage(null);
    },
    [navigateForNotification],
  );

  return { cardMessage, closeCard, onNavigationReady: handOver };
}

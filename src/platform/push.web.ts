/*
 * Answers the app's push calls from two sources: permission, token and first message are read from
 * a preset, while messages and token changes come in when a test calls the exposed hook. Listeners
 * wait in module-level sets, and a delivery runs those registered at that moment, synchronously;
 * nothing is kept for later subscribers. Where test hooks are off, the preset is empty and the
 * hook is not exposed, so permission is false and the token and first message are null.
 */
import type { PushListener, PushMessage, Unsubscribe } from './push.types';
import { exposeTestHook, testHookPreset } from './testHooks';

export type { PushListener, PushMessage, Unsubscribe } from './push.types';

// Browsers get no push messages here; test builds drive this stand-in through
// window.__testHooks.push and the "push" record of the testHooks preset.
interface PushPreset {
  permission?: 'granted' | 'denied';
  token?: string;
  initialMessage?: PushMessage;
}

function preset(): PushPreset {
  return testHookPreset<PushPreset>('push') ?? {};
}

/**
 * One slot, not a set: a later handler replaces the earlier one, and a background delivery before
 * any is set is dropped.
 */
let backgroundHandler: ((message: PushMessage) => void) | undefined;
const openedListeners = new Set<PushListener>();
const foregroundListeners = new Set<PushListener>();
const tokenListeners = new Set<(token: string) => void>();

/**
 * A set holds a function once, so registering the same listener twice gives one entry, and either
 * returned function removes it.
 */
function subscribe<T>(set: Set<T>, listener: T): Unsubscribe {
  set.add(listener);
  return () => set.delete(listener);
}

exposeTestHook('push', {
  deliver(message: PushMessage, how: 'foreground' | 'opened' | 'background' = 'foreground') {
    if (how === 'background') backgroundHandler?.(message);
    else (how === 'opened' ? openedListeners : foregroundListeners).forEach((l) => l(message));
  },
  refreshToken(token: string) {
    tokenListeners.forEach((listener) => listener(token));
  },
  // A getter, so each read counts the current listeners; a plain property would stay at the zeros
  // of load time.
  get subscriptions() {
    return { opened: openedListeners.size, foreground: foregroundListeners.size };
  },
});

/** The stand-in always answers; its preset decides the permission. */
export function isPushAvailable(): boolean {
  return true;
}

export async function checkNotificationPermission(): Promise<boolean> {
  return preset().permission === 'granted';
}

/**
 * Asking shows no prompt and changes nothing: the answer equals the check's, and a preset without
 * a permission counts as denied.
 */
export async function requestNotificationPermission(): Promise<boolean> {
  return preset().permission === 'granted';
}

export async function requestIosPushPermission(): Promise<boolean> {
  return preset().permission === 'granted';
}

export async function setPlaceholderApnsToken(_token: string): Promise<void> {}

export async function getPushToken(): Promise<string | null> {
  return preset().token ?? null;
}

export function onPushTokenRefresh(listener: (token: string) => void): Unsubscribe {
  return subscribe(tokenListeners, listener);
}

export function setBackgroundPushHandler(handler: (message: PushMessage) => void): void {
  backgroundHandler = handler;
}

export async function getInitialPushMessage(): Promise<PushMessage | null> {
  return preset().initialMessage ?? null;
}

export function onPushMessageOpened(listener: PushListener): Unsubscribe {
  return subscribe(openedListeners, listener);
}

export function onForegroundPushMessage(listener: PushListener): Unsubscribe {
  return subscribe(foregroundListeners, listener);
}

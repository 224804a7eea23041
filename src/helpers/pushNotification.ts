import type { PushMessage } from '../platform/push';

/** The last message handed over while the app was in the background or not running. */
export const pushNotification: { current: PushMessage | null } = { current: null };

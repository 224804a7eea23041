/** A push message as the push service hands it over. */
export interface PushMessage {
  messageId?: string;
  notification?: {
    title?: string;
    body?: string;
    android?: { imageUrl?: string };
    ios?: { imageUrl?: string };
  };
  data?: Record<string, unknown>;
}

export type PushListener = (message: PushMessage) => void;
export type Unsubscribe = () => void;

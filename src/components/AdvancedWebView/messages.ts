/** The category a page message falls into, handed to the host with every message. */
export enum MessageType {
  Console = 'console',
  Request = 'request',
  WindowError = 'windowerror',
  Unparseable = 'unparseable',
  PageInformation = 'pageinformation',
  Other = 'other',
}

/** What a page posts: a `type` and any JSON value. Pages are outside input, so both may be missing. */
export interface WebViewBridgeMessage {
  type?: unknown;
  message?: unknown;
}

const categories: Readonly<Record<string, MessageType>> = {
  'console.log': MessageType.Console,
  'console.warn': MessageType.Console,
  'console.error': MessageType.Console,
  fetch: MessageType.Request,
  fetchError: MessageType.Request,
  xhr: MessageType.Request,
  xhrError: MessageType.Request,
  'window.onerror': MessageType.WindowError,
  unparseable: MessageType.Unparseable,
  pageInformation: MessageType.PageInformation,
};

/** The category of a value read from a page; anything that is not a record is "other". */
export function messageTypeOf(value: unknown): MessageType {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return MessageType.Other;
  const { type } = value as WebViewBridgeMessage;
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(categories, type)
    ? categories[type]
    : MessageType.Other;
}

/** Reads one posted text: the value as JSON gives it, or the "unparseable" record for other text. */
export function readBridgeMessage(text: string): { message: unknown; type: MessageType } {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    message = { type: 'unparseable', message: text } satisfies WebViewBridgeMessage;
  }
  return { message, type: messageTypeOf(message) };
}

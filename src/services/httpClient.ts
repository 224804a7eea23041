import {
  AxiosHeaders,
  create,
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { UnknownAction } from '@reduxjs/toolkit';

import { appPlatform, timeLimits, webServiceDomain } from '../config';
import { isUnderAddress } from '../helpers/address';
import { isDevelopmentMode } from '../helpers/developmentMode';
import type { AppInformations } from '../store/slices/app';
import { logOutUser, type UserSession } from '../store/slices/user';
import type { BillRow } from '../store/types';
import { logReplyAnswered, logRequestFailed, logRequestSent } from './requestLog';

/** Why a request brought no body: the screens tell a refused session from a lost connection. */
export type RequestFailure =
  | { kind: 'refused'; status: number }
  | { kind: 'noAnswer'; timedOut: boolean }
  | { kind: 'httpError'; status: number; body: unknown };

/**
 * What one call through the shared client yields. Success: the HTTP status and the body
 * (parsed JSON, else the text). An HTTP failure: no `data`, but `response` with the status
 * and the server's error body. No answer, or a 401/403: no `data` and no `response`. Every
 * failure says what it was in `failure`.
 */
export interface ApiReply<T = unknown> {
  status?: number;
  data?: T;
  response?: { status: number; data?: unknown };
  failure?: RequestFailure;
}

/**
 * What became of a request, also for a reply made without the client (a test's, a stand-in's):
 * without a `failure`, a reply with `data` is a body and one without tells what it lacks.
 */
export function failureOf(reply: ApiReply | null | undefined): RequestFailure | undefined {
  if (reply?.failure) return reply.failure;
  if (reply?.data !== undefined) return undefined;
  if (reply?.response) {
    return { kind: 'httpError', status: reply.response.status, body: reply.response.data };
  }
  return { kind: 'noAnswer', timedOut: false };
}

/** Whether the server refused the request (401 or 403). */
export const isRefused = (reply: ApiReply | null | undefined): boolean =>
  failureOf(reply)?.kind === 'refused';

/** The usual body of the shop web service; a few operations add fields at the top level. */
export interface ApiEnvelope<T = unknown> {
  /** A few operations answer "ok" for true. */
  status?: boolean | string;
  data?: T;
  message?: string;
  errorMessage?: string;
  billArray?: BillRow[];
  [field: string]: unknown;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The caller's own "Authorization" goes out even while the store holds a token. */
    ownAuthorization?: boolean;
  }
}

/** What the request step reads from the store. The app store fits; tests pass small ones. */
export interface HttpClientStore {
  getState(): { app: AppInformations; user: Pick<UserSession, 'accessToken'> };
  dispatch(action: UnknownAction): unknown;
}

/**
 * The one client every shop request goes through; a request without an answer in time fails.
 * The service sets no XSRF cookie: in a browser, looking for one would hold each request back
 * until the script that sends it has finished.
 */
// A clear time-out code: "ECONNABORTED" is also what a request aborted by the browser gives.
export const httpClient: AxiosInstance = create({
  timeout: timeLimits.request,
  withXSRFToken: false,
  transitional: { clarifyTimeoutError: true },
});

let requestPushToken: string | null = null;
const installed = new WeakSet<AxiosInstance>();

/** The push token that the request step sends as "fcmtoken" from now on. */
export function setRequestPushToken(token: string | null | undefined): void {
  requestPushToken = typeof token === 'string' && token !== '' ? token : null;
}

function setOrRemove(headers: AxiosHeaders, name: string, value: string | null | undefined): void {
  if (typeof value === 'string' && value !== '') headers.set(name, value);
  else headers.delete(name);
}

function putRequestHeaders(
  config: InternalAxiosRequestConfig,
  store: HttpClientStore,
): InternalAxiosRequestConfig {
  // Read at the moment the request starts, so a sign-in or sign-out counts from the next one.
  const { app, user } = store.getState();
  const headers = AxiosHeaders.from(config.headers ?? {});
  setOrRemove(headers, 'language', app.language);
  setOrRemove(headers, 'location', app.location);
  setOrRemove(headers, 'currency', app.currency);
  setOrRemove(headers, 'packetid', app.packetid);
  setOrRemove(headers, 'deviceid', app.deviceid);
  setOrRemove(headers, 'fcode', app.fcode);
  setOrRemove(headers, 'scode', app.scode);
  setOrRemove(headers, 'fcmtoken', requestPushToken);
  headers.set('platform', appPlatform);
  // Without a stored token a caller's own "Authorization" stays; a request that opts in keeps
  // its own (a fresh token that the store does not hold yet) in any case. The member's token
  // goes to the web service alone, never to the stock-control host.
  const keepOwn = config.ownAuthorization === true && headers.has('Authorization');
  const toWebService = isUnderAddress(config.url ?? '', webServiceDomain);
  if (!keepOwn && toWebService && typeof user.accessToken === 'string' && user.accessToken !== '') {
    headers.set('Authorization', `Bearer ${user.accessToken}`);
  }
  config.headers = headers;
  if (isDevelopmentMode()) logRequestSent(config);
  return config;
}

/**
 * Whether a refused request went out with the token the app holds now. One sent before a
 * sign-in (or with an older token) says nothing about the session that followed.
 */
function carriesHeldToken(
  config: InternalAxiosRequestConfig | undefined,
  store: HttpClientStore,
): boolean {
  const held = store.getState().user.accessToken;
  if (typeof held !== 'string' || held === '') return false;
  const sent = config?.headers ? AxiosHeaders.from(config.headers).get('Authorization') : undefined;
  return sent === `Bearer ${held}`;
}

function replyForFailure(error: unknown, store: HttpClientStore): ApiReply {
  const response = isAxiosError(error) ? error.response : undefined;
  if (isDevelopmentMode()) {
    logRequestFailed(isAxiosError(error) ? error.config : undefined, {
      message: error instanceof Error ? error.message : String(error),
      code: isAxiosError(error) ? error.code : undefined,
      status: response?.status,
      data: response?.data,
    });
  }
  if (response && (response.status === 401 || response.status === 403)) {
    if (carriesHeldToken(isAxiosError(error) ? error.config : undefined, store)) {
      try {
        store.dispatch(logOutUser());
      } catch {
        console.error('logout olurken hata oluştu');
      }
    }
    return { failure: { kind: 'refused', status: response.status } };
  }
  if (response) {
    return {
      response: { status: response.status, data: response.data },
      failure: { kind: 'httpError', status: response.status, body: response.data },
    };
  }
  const code = isAxiosError(error) ? error.code : undefined;
  return {
    failure: { kind: 'noAnswer', timedOut: code === 'ETIMEDOUT' },
  };
}

/**
 * Installs the request step (shop headers from the store) and the response step (every
 * failure becomes a reply, 401/403 signs out locally) on the client. Once per run: a
 * second call on the same client changes nothing.
 */
export function setupHttpClient(
  client: AxiosInstance,
  store: HttpClientStore,
  pushToken: string | null | undefined,
): void {
  if (installed.has(client)) {
    console.warn('setupHttpClient: the client is already set up');
    return;
  }
  installed.add(client);
  setRequestPushToken(pushToken);
  client.interceptors.request.use((config) => putRequestHeaders(config, store));
  client.interceptors.response.use(
    (response) => {
      if (isDevelopmentMode()) logReplyAnswered(response);
      return response;
    },
    // Resolving here is what keeps failures from reaching callers as raised errors.
    (error: unknown) => replyForFailure(error, store),
  );
}

/** Drops entries without a value: such keys stay out of a query. */
export function withoutEmpty<T extends Record<string, unknown>>(record: T): Partial<T> {
  const kept: Partial<T> = {};
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] !== undefined && record[key] !== null) kept[key] = record[key];
  }
  return kept;
}

/** Drops undefined entries: such keys stay out of a JSON body (an explicit null goes out). */
export function withoutMissing<T extends Record<string, unknown>>(record: T): Partial<T> {
  const kept: Partial<T> = {};
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] !== undefined) kept[key] = record[key];
  }
  return kept;
}

// Requests sent ahead of the screen that will make them (the page of the link the app was
// opened with): that screen's identical request takes the reply, once, instead of sending
// again. A reply nobody takes is dropped after a while, so it never stands in for a later one.
const AHEAD_KEPT_MS = 15_000;
const sentAhead = new Map<
  string,
  { reply: Promise<unknown>; expiry: ReturnType<typeof setTimeout> }
>();
let sendingAhead = false;

const requestKey = ({ method, url, params, data, headers }: AxiosRequestConfig) =>
  JSON.stringify([method, url, params ?? null, data ?? null, headers ?? null]);

/**
 * Runs `send`, whose request through the shared client goes out now and is kept for the
 * first identical request after it.
 */
export function sendAhead<T>(send: () => Promise<T>): Promise<T> {
  sendingAhead = true;
  try {
    return send();
  } finally {
    sendingAhead = false;
  }
}

/** One request through the shared client, typed as the reply its callers read. */
export async function callClient<T = ApiEnvelope>(
  config: AxiosRequestConfig,
): Promise<ApiReply<T>> {
  const request: AxiosRequestConfig = { ...config };
  if (request.params) request.params = withoutEmpty(request.params as Record<string, unknown>);
  if (sendingAhead) {
    const key = requestKey(request);
    clearTimeout(sentAhead.get(key)?.expiry);
    const reply = httpClient.request(request);
    const expiry = setTimeout(() => sentAhead.delete(key), AHEAD_KEPT_MS);
    sentAhead.set(key, { reply, expiry });
    return (await reply) as ApiReply<T>;
  }
  if (sentAhead.size > 0) {
    const key = requestKey(request);
    const early = sentAhead.get(key);
    if (early) {
      sentAhead.delete(key);
      clearTimeout(early.expiry);
      return (await early.reply) as ApiReply<T>;
    }
  }
  return (await httpClient.request(request)) as ApiReply<T>;
}

export interface SendRequestParameters {
  params?: Record<string, unknown>;
  [field: string]: unknown;
}

/**
 * The low-level request: "get" with optional query `params`, "post" with the record as JSON
 * body. Any other method sends nothing and yields an empty reply.
 */
export function sendRequest<T = ApiEnvelope>(
  address: string,
  parameters: SendRequestParameters | undefined,
  method: string,
): Promise<ApiReply<T>> {
  if (method === 'get')
    return callClient<T>({ method: 'get', url: address, params: parameters?.params });
  if (method === 'post') {
    return callClient<T>({
      method: 'post',
      url: address,
      data: parameters === undefined ? undefined : withoutMissing(parameters),
    });
  }
  return Promise.resolve({ failure: { kind: 'noAnswer', timedOut: false } });
}

import type { IncomingHttpHeaders } from 'node:http';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** What a handler sees of one request. `path` is relative to its service's base. */
export interface ShopRequest {
  method: string;
  /** Full path on the server, e.g. "/api/firm/version". */
  fullPath: string;
  /** Path inside the service, e.g. "/firm/version". */
  path: string;
  params: Record<string, string>;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** Parsed JSON when the body was JSON, else its text; null when empty. */
  body: unknown;
}

export interface ShopReply {
  status?: number;
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as is, with `contentType` (text/plain by default). */
  text?: string;
  /** Sent as is, with `contentType` (application/octet-stream by default). */
  bytes?: Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export interface RouteContext {
  /** Reads mock-shop/fixtures/<name>.json (parsed), .txt or .html (text); a fresh copy every call. */
  fixture<T = unknown>(name: string): T;
  /** Reads mock-shop/fixtures/<name> (with its extension) as bytes; undefined when missing. */
  fixtureFile(name: string): Buffer | undefined;
  /** Per-server memory for stateful routes (cart, session...); emptied by POST /__test/reset. */
  state: Map<string, unknown>;
}

export type RouteHandler = (req: ShopRequest, ctx: RouteContext) => ShopReply | Promise<ShopReply>;

export interface Route {
  method: HttpMethod;
  /** Relative to the service base; may hold ":name" segments and end in "*" for any rest. */
  path: string;
  handler: RouteHandler;
}

/**
 * Matches a path against a pattern: literal segments, ":name" segments (one segment,
 * URL-decoded), and a final "*" that takes the rest. Returns the params, or undefined.
 */
export function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  const want = pattern.replace(/^\/+/, '').split('/');
  const got = path.replace(/^\/+/, '').split('/');
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const segment = want[i];
    if (segment === '*' && i === want.length - 1) {
      params['*'] = got.slice(i).join('/');
      return params;
    }
    if (i >= got.length) return undefined;
    if (segment.startsWith(':')) {
      if (got[i] === '') return undefined;
      try {
        params[segment.slice(1)] = decodeURIComponent(got[i]);
      } catch {
        return undefined;
      }
    } else if (segment !== got[i]) {
      return undefined;
    }
  }
  return want.length === got.length ? params : undefined;
}

export function findRoute(
  routes: readonly Route[],
  method: string,
  path: string,
): { route: Route; params: Record<string, string> } | undefined {
  for (const route of routes) {
    if (route.method !== method) continue;
    const params = matchPath(route.path, path);
    if (params) return { route, params };
  }
  return undefined;
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

/** The content type of a file by its extension. */
export function contentTypeOf(file: string): string | undefined {
  const dot = file.lastIndexOf('.');
  return dot < 0 ? undefined : CONTENT_TYPES[file.slice(dot).toLowerCase()];
}

// Small reply helpers so route files stay one line per operation.
export const json = (body: unknown, status = 200): ShopReply => ({ status, json: body });
export const success = (data: unknown): ShopReply => json({ status: true, data });
export const failure = (errorMessage: string, status = 200): ShopReply =>
  json({ status: false, errorMessage }, status);

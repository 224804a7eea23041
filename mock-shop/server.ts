/*
 * Runs an HTTP server that answers in place of the shop's backend services and also serves a web
 * export from the same origin. Each request goes one of three ways by its path: to the test
 * controls under /__test/, to the service whose prefix it matches, or to static files. A service
 * request is first journaled, then checked against the scenarios set by tests, and only then
 * passed to its route handler. Journal, scenarios and handler state live in memory for one server
 * instance, and the reset control clears them together.
 */
import { readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { apiRoutes } from './routes/api';
import { setTestFavorites } from './routes/shop/account';
import { setTestAddresses } from './routes/shop/addressBook';
import { setTestCart } from './routes/shop/cart';
import { setTestPageSize } from './routes/shop/catalogue';
import { erpRoutes, setTestVouchers } from './routes/erp';
import { mediaRoutes } from './routes/media';
import { pageRoutes } from './routes/pages';
import { stockControlRoutes } from './routes/stockControl';
import {
  contentTypeOf,
  findRoute,
  matchPath,
  type Route,
  type RouteContext,
  type ShopReply,
} from './router';

/**
 * The prefix is cut off before routes are matched, so route patterns are written relative to it.
 */
interface Service {
  prefix: string;
  routes: readonly Route[];
  /** Left out of the journal (pictures and clips, which the browser loads by itself). */
  unjournaled?: boolean;
}

/** Every service the app talks to, each under its own base path on this one origin. */
const services: readonly Service[] = [
  { prefix: '/api', routes: apiRoutes },
  { prefix: '/services/api/stock-control', routes: stockControlRoutes },
  { prefix: '/erp', routes: erpRoutes },
  { prefix: '/pages', routes: pageRoutes },
  { prefix: '/media', routes: mediaRoutes, unjournaled: true },
];

// The fixtures name product pictures and video on the shop's CDN, which test machines cannot
// reach; replies point at this server's own copies (fixtures/media, one flat folder) instead.
const CDN_ADDRESS = /https:\/\/cdn\.corvessa\.example\/(?:[\w-]+\/)*([\w.-]+)/g;

/** The JSON text with the CDN's addresses moved to this server's own /media. */
function withOwnMedia(text: string, req: IncomingMessage): string {
  // Taking the host from the request makes the addresses work under whatever name the client used
  // to reach the server. Without a Host header the text stays unchanged.
  const host = req.headers.host;
  // The folders are dropped and only the file name is kept, so a picture at a/b/pic-1.jpg on the
  // CDN becomes /media/pic-1.jpg. Two files with the same name in different folders would get the
  // same address.
  return host ? text.replace(CDN_ADDRESS, `http://${host}/media/$1`) : text;
}

/**
 * One request as a service received it. The body is null when empty, the parsed value when it is
 * JSON, and the raw text otherwise.
 */
export interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  time: string;
}

/**
 * A test's instruction for matching requests. A status, body or text replaces the route's reply; a
 * delay alone only holds the real reply back.
 */
export interface Scenario {
  method?: string;
  /** Full path, e.g. "/api/firm/version"; ":name" segments and a final "*" match as in routes. */
  path: string;
  status?: number;
  /**
   * Sent as JSON, and preferred over text when both are given.
   */
  body?: unknown;
  text?: string;
  /** Destroy the socket without a reply. */
  drop?: boolean;
  delayMs?: number;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export interface MockShopOptions {
  /**
   * When absent or 0 the system picks a free port, which the returned url and port report.
   */
  port?: number;
  host?: string;
  /** The web export to serve; without it only the services answer. */
  staticDir?: string;
  fixturesDir?: string;
}

/**
 * Handle on a running server. The port is the one really in use, also when 0 was asked for.
 */
export interface MockShop {
  url: string;
  port: number;
  close(): Promise<void>;
}

// Every header the app sends, for browsers that do not echo the preflight's list.
const ALLOWED_HEADERS = [
  'language',
  'location',
  'currency',
  'packetid',
  'deviceid',
  'fcode',
  'scode',
  'fcmtoken',
  'platform',
  'authorization',
  'wishtype',
  'content-type',
];

/**
 * Ten mebibytes, or 10,485,760 bytes, counted as the chunks arrive.
 */
const MAX_BODY_BYTES = 10 * 1024 * 1024;

function corsHeaders(req: IncomingMessage): Record<string, string> {
  // Browsers refuse "*" together with credentials, so a given origin is echoed and only then are
  // credentials allowed. The Vary header keeps caches from reusing that reply for another origin.
  const origin = req.headers.origin;
  const requested = req.headers['access-control-request-headers'];
  // A set, so a requested name that is already listed is not repeated: "deviceid, x-extra" adds
  // only x-extra.
  const allowed = new Set(ALLOWED_HEADERS);
  if (typeof requested === 'string') {
    for (const name of requested.split(','))
      if (name.trim()) allowed.add(name.trim().toLowerCase());
  }
  return {
    'access-control-allow-origin': origin ?? '*',
    ...(origin ? { 'access-control-allow-credentials': 'true', vary: 'Origin' } : {}),
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'access-control-allow-headers': [...allowed].join(', '),
    'access-control-max-age': '600',
  };
}

function send(
  req: IncomingMessage,
  res: ServerResponse,
  reply: ShopReply,
  extraHeaders: Record<string, string> = {},
): void {
  // Does nothing once a reply has begun or the connection is gone, so the error paths can call
  // this without knowing how far the request got.
  if (res.headersSent || res.destroyed) return;
  let payload: string | Buffer = '';
  let contentType = reply.contentType;
  // The first field present wins: bytes, then json, then text. A json value of null still counts
  // and is sent as "null".
  if (reply.bytes !== undefined) {
    payload = reply.bytes;
    contentType = contentType ?? 'application/octet-stream';
  } else if (reply.json !== undefined) {
    // Only JSON replies have their media addresses rewritten; bytes and text go out as they are.
    payload = withOwnMedia(JSON.stringify(reply.json), req);
    contentType = contentType ?? 'application/json; charset=utf-8';
  } else if (reply.text !== undefined) {
    payload = reply.text;
    contentType = contentType ?? 'text/plain; charset=utf-8';
  }
  // The reply's own headers come last so that a handler can override the defaults, as media does
  // with no-store. The length is counted in bytes, since a letter such as "ş" takes two in UTF-8.
  res.writeHead(reply.status ?? 200, {
    ...extraHeaders,
    ...(contentType ? { 'content-type': contentType } : {}),
    'content-length': String(Buffer.byteLength(payload)),
    'cache-control': 'no-store',
    ...reply.headers,
  });
  res.end(req.method === 'HEAD' ? undefined : payload);
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Rejecting first settles the promise with this error, so whatever the destroyed request
        // emits afterwards has no effect.
        reject(new Error('Body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Decoding waits for the whole body, as a character may be split between two chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * The content type is not consulted: anything that parses is JSON, so a plain body of 12 becomes
 * the number 12.
 */
function parseBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined)
      out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function queryRecord(url: URL): Record<string, string> {
  const out: Record<string, string> = {};
  // When a key is repeated, the last value wins.
  for (const [key, value] of url.searchParams) out[key] = value;
  return out;
}

function makeFixtureReader(fixturesDir: string) {
  return function fixture<T = unknown>(name: string): T {
    // Names come from route files, but keep them inside the folder all the same.
    if (!/^[\w.-]+(\/[\w.-]+)*$/.test(name) || name.split('/').includes('..')) {
      throw new Error(`Bad fixture name: ${name}`);
    }
    // Extensions are tried in this order, so a .json file hides a .txt file of the same name. JSON
    // comes back parsed and the others as strings.
    for (const ext of ['.json', '.txt', '.html']) {
      const file = path.join(fixturesDir, name + ext);
      let text: string;
      // Only the read is inside the try. Broken JSON therefore throws to the caller instead of
      // passing for a missing file. The file is read anew on every call, so a handler may change
      // what it gets.
      try {
        text = readFileSync(file, 'utf8');
      } catch {
        continue;
      }
      return (ext === '.json' ? JSON.parse(text) : text) as T;
    }
    throw new Error(`No fixture named ${name} in ${fixturesDir}`);
  };
}

function makeFixtureFileReader(fixturesDir: string) {
  return function fixtureFile(name: string): Buffer | undefined {
    // Exactly one dot is allowed, before the extension: "media/pic-1.jpg" passes, "../x.json" and
    // "a.b.jpg" do not. Bad and missing names both give undefined, unlike the reader above, which
    // throws.
    if (!/^[\w-]+(\/[\w-]+)*\.\w+$/.test(name)) return undefined;
    try {
      return readFileSync(path.join(fixturesDir, name));
    } catch {
      return undefined;
    }
  };
}

/**
 * Checks the fields that drive matching and replying, so the code that applies a scenario can
 * trust their types. The status must lie from 100 to 599 and times must be a whole number above 0;
 * body may be anything.
 */
function isScenario(value: unknown): value is Scenario {
  if (!value || typeof value !== 'object') return false;
  const s = value as Record<string, unknown>;
  return (
    typeof s.path === 'string' &&
    s.path.startsWith('/') &&
    (s.method === undefined || typeof s.method === 'string') &&
    (s.status === undefined ||
      (Number.isInteger(s.status) && Number(s.status) >= 100 && Number(s.status) < 600)) &&
    (s.text === undefined || typeof s.text === 'string') &&
    (s.drop === undefined || typeof s.drop === 'boolean') &&
    (s.delayMs === undefined || (typeof s.delayMs === 'number' && s.delayMs >= 0)) &&
    (s.times === undefined || (Number.isInteger(s.times) && Number(s.times) > 0))
  );
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Resolves a URL path to a file inside root, or undefined when it would leave root. */
function staticFile(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    // A malformed escape such as "%E" throws here and is treated like a missing file.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  // Normalizing with a leading slash removes any climb above the top: "/../../x" becomes "/x",
  // which is then resolved below root. Root must be absolute for the check that follows.
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  // The separator is part of the comparison so that a sibling folder such as "dist-old" does not
  // pass for "dist".
  if (file !== root && !file.startsWith(root + path.sep)) return undefined;
  try {
    const stat = statSync(file);
    if (stat.isFile()) return file;
    // This is how "/" finds the page: it resolves to root itself, and the index file inside is
    // returned.
    if (stat.isDirectory()) {
      const index = path.join(file, 'index.html');
      if (statSync(index).isFile()) return index;
    }
  } catch {
    // Missing: the caller falls back to index.html.
  }
  return undefined;
}

export async function startMockShop(options: MockShopOptions = {}): Promise<MockShop> {
  const host = options.host ?? '127.0.0.1';
  const staticRoot = options.staticDir ? path.resolve(options.staticDir) : undefined;
  const fixturesDir = path.resolve(options.fixturesDir ?? path.join(__dirname, 'fixtures'));
  // A single context is shared by all handlers, and its state map is what they remember between
  // requests.
  const ctx: RouteContext = {
    fixture: makeFixtureReader(fixturesDir),
    fixtureFile: makeFixtureFileReader(fixturesDir),
    state: new Map(),
  };
  let journal: JournalEntry[] = [];
  // "left" counts the requests a scenario still applies to, and is Infinity when no limit was set.
  let scenarios: { scenario: Scenario; left: number }[] = [];

  function takeScenario(method: string, fullPath: string): Scenario | undefined {
    // The newest scenario wins, so a test can override an earlier one.
    for (let i = scenarios.length - 1; i >= 0; i--) {
      const entry = scenarios[i];
      const { scenario } = entry;
      if (scenario.method && scenario.method.toUpperCase() !== method) continue;
      if (!matchPath(scenario.path, fullPath)) continue;
      // Infinity minus one is still Infinity, so an unlimited scenario stays until reset. Removing
      // from the list inside the loop does no harm because the function returns at once.
      entry.left -= 1;
      if (entry.left <= 0) scenarios.splice(i, 1);
      return scenario;
    }
    return undefined;
  }

  // These requests skip the journal and the scenarios, so a test's own controls cannot disturb
  // what it measures.
  async function handleTestApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const cors = corsHeaders(req);
    const route = `${req.method} ${url.pathname}`;
    if (req.method === 'OPTIONS') return send(req, res, { status: 204 }, cors);
    if (route === 'GET /__test/journal') {
      const filter = url.searchParams.get('path');
      const entries = filter ? journal.filter((e) => matchPath(filter, e.path)) : journal;
      return send(req, res, { json: entries }, cors);
    }
    if (route === 'POST /__test/reset') {
      journal = [];
      scenarios = [];
      // The map is emptied in place, not replaced, because handlers reach it through the shared
      // context.
      ctx.state.clear();
      return send(req, res, { json: { status: true } }, cors);
    }
    if (route === 'POST /__test/scenario') {
      const body = parseBody(await readBody(req));
      if (!isScenario(body)) {
        return send(
          req,
          res,
          { status: 400, json: { status: false, errorMessage: 'BadScenario' } },
          cors,
        );
      }
      scenarios.push({ scenario: body, left: body.times ?? Infinity });
      return send(req, res, { json: { status: true } }, cors);
    }
    if (route === 'POST /__test/cart') {
      const body = parseBody(await readBody(req));
      // Arrays and null are also of type object, so both are ruled out before the cast.
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        return send(
          req,
          res,
          { status: 400, json: { status: false, errorMessage: 'BadCart' } },
          cors,
        );
      }
      setTestCart(ctx, body as Record<string, unknown>);
      return send(req, res, { json: { status: true } }, cors);
    }
    if (route === 'POST /__test/vouchers') {
      const body = parseBody(await readBody(req));
      // The setter checks the value itself and a false result means it was refused, so no shape
      // check is needed here.
      if (!setTestVouchers(ctx, body)) {
        return send(
          req,
          res,
          { status: 400, json: { status: false, errorMessage: 'BadVouchers' } },
          cors,
        );
      }
      return send(req, res, { json: { status: true } }, cors);
    }
    if (route === 'POST /__test/addresses') {
      const body = parseBody(await readBody(req));
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        return send(
          req,
          res,
          { status: 400, json: { status: false, errorMessage: 'BadAddresses' } },
          cors,
        );
      }
      setTestAddresses(ctx, body as Record<string, unknown>);
      return send(req, res, { json: { status: true } }, cors);
    }
    if (route === 'POST /__test/favorites') {
      if (!setTestFavorites(ctx, parseBody(await readBody(req)))) {
        return send(
          req,
          res,
          { status: 400, json: { status: false, errorMessage: 'BadFavorites' } },
          cors,
        );
      }
      return send(req, res, { json: { status: true } }, cors);
    }
    if (route === 'POST /__test/page-size') {
      const body = parseBody(await readBody(req));
      if (!setTestPageSize(ctx, body)) {
        return send(
          req,
          res,
          { status: 400, json: { status: false, errorMessage: 'BadPageSize' } },
          cors,
        );
      }
      return send(req, res, { json: { status: true } }, cors);
    }
    return send(req, res, { status: 404, json: { status: false, errorMessage: 'NotFound' } }, cors);
  }

  async function handleService(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    service: Service,
  ): Promise<void> {
    const cors = corsHeaders(req);
    // Preflights end here, before the journal and the scenarios, so they neither add entries nor
    // use up a scenario's count.
    if (req.method === 'OPTIONS') return send(req, res, { status: 204 }, cors);
    const method = req.method ?? 'GET';
    const body = parseBody(await readBody(req));
    // Written before any scenario applies, so dropped and failed requests are recorded too. The
    // body has to be read first, so a request whose body cannot be read leaves no entry.
    if (!service.unjournaled)
      journal.push({
        method,
        path: url.pathname,
        query: queryRecord(url),
        headers: flatHeaders(req),
        body,
        time: new Date().toISOString(),
      });

    // The scenario is counted down before the delay, so a second request arriving during the wait
    // sees the new count.
    const scenario = takeScenario(method, url.pathname);
    if (scenario?.delayMs) await sleep(scenario.delayMs);
    if (scenario?.drop) {
      req.socket.destroy();
      return;
    }
    if (
      scenario &&
      (scenario.status !== undefined || scenario.body !== undefined || scenario.text !== undefined)
    ) {
      return send(
        req,
        res,
        { status: scenario.status ?? 200, json: scenario.body, text: scenario.text },
        cors,
      );
    }

    // "/api/firm/version" becomes "/firm/version", and a bare "/api" becomes "/".
    const subPath = url.pathname.slice(service.prefix.length) || '/';
    // HEAD uses the GET route, and send() then leaves the body out.
    const found = findRoute(service.routes, method === 'HEAD' ? 'GET' : method, subPath);
    if (!found)
      return send(
        req,
        res,
        { status: 404, json: { status: false, errorMessage: 'NotFound' } },
        cors,
      );
    // A handler that throws becomes a JSON 500 with the CORS headers; without those a browser
    // would hide the reply from the app.
    try {
      const reply = await found.route.handler(
        {
          method,
          fullPath: url.pathname,
          path: subPath,
          params: found.params,
          query: queryRecord(url),
          headers: req.headers,
          body,
        },
        ctx,
      );
      send(req, res, reply, cors);
    } catch (error) {
      console.error(`[mock-shop] ${method} ${url.pathname} failed:`, error);
      send(req, res, { status: 500, json: { status: false, errorMessage: 'ServerError' } }, cors);
    }
  }

  function handleStatic(req: IncomingMessage, res: ServerResponse, url: URL): void {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return send(req, res, { status: 405, text: 'Method not allowed' });
    }
    if (!staticRoot) return send(req, res, { status: 404, text: 'No web export is served' });
    // Unknown paths get the index page with status 200, so that addresses handled inside the app
    // survive a reload.
    const file = staticFile(staticRoot, url.pathname) ?? staticFile(staticRoot, '/index.html');
    if (!file) return send(req, res, { status: 404, text: `No web export in ${staticRoot}` });
    const data = readFileSync(file);
    const isHtml = file.endsWith('.html');
    res.writeHead(200, {
      'content-type': contentTypeOf(file) ?? 'application/octet-stream',
      'content-length': String(data.length),
      // The bundle names carry a hash; the page itself must always be fresh.
      'cache-control': isHtml ? 'no-store' : 'public, max-age=3600',
    });
    res.end(req.method === 'HEAD' ? undefined : data);
  }

  const server = createServer((req, res) => {
    // Browsers silently resend a request whose reused connection closed without a reply,
    // which would undo a "drop" scenario; fresh connections are never resent.
    res.shouldKeepAlive = false;
    // The request line holds only a path, so a base is needed to parse it; the host name in it is
    // not used.
    const url = new URL(req.url ?? '/', 'http://localhost');
    // The slash after the prefix matters: "/apix" must not be taken for the /api service.
    const service = services.find(
      (s) => url.pathname === s.prefix || url.pathname.startsWith(s.prefix + '/'),
    );
    const work = url.pathname.startsWith('/__test/')
      ? handleTestApi(req, res, url)
      : service
        ? handleService(req, res, url, service)
        : Promise.resolve(handleStatic(req, res, url));
    // Catches what the handlers do not turn into a reply themselves, such as a body over the
    // limit.
    work.catch((error: unknown) => {
      console.error(`[mock-shop] ${req.method} ${url.pathname} failed:`, error);
      send(req, res, { status: 500, json: { status: false, errorMessage: 'ServerError' } });
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A failed listen, for example on a port already in use, is reported as an event. The listener
    // is removed once the server is up, since the promise is settled by then.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // This stops new connections, and its callback runs only when the existing ones have
        // ended.
        server.close((error) => (error ? reject(error) : resolve()));
        // Browsers keep connections open; without this close waits for them.
        server.closeAllConnections();
      }),
  };
}

/**
 * Reads the argument after the name, so "--port 4400" works but "--port=4400" is not recognized.
 */
function argValue(args: string[], name: string): string | undefined {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  // The flag goes before the PORT variable, and 4300 is the fallback. Text that is not a number
  // becomes NaN, which the next check refuses.
  const port = Number(argValue(args, '--port') ?? process.env.PORT ?? 4300);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Bad port: ${port}`);
  const staticDir = argValue(args, '--static') ?? 'dist';
  // Used only for the message below. Files are looked up on every request, so an export built
  // later is served without a restart.
  const hasExport = staticFile(path.resolve(staticDir), '/index.html') !== undefined;
  const shop = await startMockShop({
    port,
    host: argValue(args, '--host'),
    staticDir,
    fixturesDir: argValue(args, '--fixtures'),
  });
  console.log(`Fake shop at ${shop.url}/`);
  if (!hasExport) console.log(`No web export in ${staticDir} yet; only the services answer.`);
  const stop = () => {
    // Exits even when closing fails, for instance on a second signal while the server is already
    // closed.
    shop.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Starts the server only when the module is run directly, so a test can import it without opening
// a port.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}

// Builds the web export with the build settings of a test or demo build.
//   node scripts/export-web.mjs --test [--port 4321] [--out dist-test]
//   node scripts/export-web.mjs --demo [--port 4300] [--out dist]
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharedChunkPaths from './sharedChunkPaths.cjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const E2E_PORT = Number(process.env.E2E_PORT ?? 4321);
export const DEMO_PORT = Number(process.env.DEMO_PORT ?? 4300);

// The card-data passphrases of the two web builds; the fake shop decrypts with the same ones.
const secrets = JSON.parse(
  readFileSync(path.join(root, 'scripts', 'web-build-secrets.json'), 'utf8'),
);

const BUILDS = {
  test: {
    port: E2E_PORT,
    outDir: process.env.E2E_DIST ?? 'dist-test',
    testHooks: '1',
    secret: secrets.test,
  },
  demo: { port: DEMO_PORT, outDir: 'dist', testHooks: '0', secret: secrets.demo },
};

/** The EXPO_PUBLIC_* settings of a build whose services all live on the fake shop's origin. */
export function webExportEnv(kind, port = BUILDS[kind].port) {
  const build = BUILDS[kind];
  if (!build) throw new Error(`Unknown build "${kind}"; use test or demo.`);
  const origin = `http://127.0.0.1:${port}`;
  return {
    EXPO_PUBLIC_WEB_SERVICE_DOMAIN: `${origin}/api/`,
    EXPO_PUBLIC_DOMAIN: origin,
    EXPO_PUBLIC_PRODUCT_INFORMATION_URI: `${origin}/services/api/stock-control`,
    EXPO_PUBLIC_ERP_URI: `${origin}/erp/`,
    EXPO_PUBLIC_BADGE_HOST: `${origin}/media/`,
    EXPO_PUBLIC_PLATFORM: 'android',
    EXPO_PUBLIC_DEVELOPMENT_MODE: '0',
    EXPO_PUBLIC_TESTER_MODE: '0',
    EXPO_PUBLIC_TEST_HOOKS: build.testHooks,
    EXPO_PUBLIC_APP_SECRET_KEY: build.secret,
    // The chat page and its help page, but not the rest of the origin.
    EXPO_PUBLIC_CHAT_URL: `${origin}/pages/chat`,
    EXPO_PUBLIC_CHAT_ALLOWED_URLS: `${origin}/pages/chat ${origin}/pages/chat-help`,
  };
}

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Puts preload links for the fonts the first screen draws into the export's index.html, so
 * they load with the page instead of after the scripts.
 */
export function preloadStartFonts(outDir) {
  const dir = path.resolve(root, outDir);
  const list = path.join(root, 'src', 'assets', 'fonts', 'start-fonts.json');
  const sources = Object.values(JSON.parse(readFileSync(list, 'utf8')));
  const links = sources.map((source) => {
    // Metro writes each asset under assets/ at its source path, with its hash in the name.
    const { dir: sourceDir, name, ext } = path.posix.parse(source);
    const pattern = new RegExp(`^${escapeRegExp(name)}\\.[0-9a-f]{32}${escapeRegExp(ext)}$`);
    const found = readdirSync(path.join(dir, 'assets', sourceDir)).filter((f) => pattern.test(f));
    if (found.length !== 1) throw new Error(`Expected one exported file for ${source}`);
    const href = `/assets/${sourceDir}/${found[0]}`;
    return `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`;
  });
  const htmlFile = path.join(dir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  if (!html.includes('</head>')) throw new Error(`No </head> in ${htmlFile}`);
  writeFileSync(htmlFile, html.replace('</head>', `${links.join('')}</head>`));
}

const { pathsToSharedChunk } = sharedChunkPaths;

const sharedChunkPattern = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/**
 * The loader that takes the shared chunk's place in the page. The bundler puts the code that
 * two on-demand chunks share into one chunk and loads it with the entry, though only those
 * chunks need it; this fetches it with the first of them instead. The chunk downloads beside
 * it but runs after it, so nothing of it is required before the shared code is defined.
 */
export function sharedChunkLoader(src) {
  return `<script>(function () {
  var shared = ${JSON.stringify(src)};
  var sharedLoaded;
  var load;
  Object.defineProperty(globalThis, '__loadBundleAsync', {
    configurable: true,
    get: function () { return load; },
    set: function (loadChunk) {
      load = function (path) {
        if (!sharedLoaded) {
          if (path !== shared) {
            var hint = document.createElement('link');
            hint.rel = 'preload';
            hint.as = 'script';
            hint.href = path;
            document.head.appendChild(hint);
          }
          sharedLoaded = loadChunk(shared).catch(function (error) {
            sharedLoaded = undefined;
            throw error;
          });
        }
        // An import of a module that lives in the shared chunk asks for that chunk itself.
        if (path === shared) return sharedLoaded;
        return sharedLoaded.then(function () { return loadChunk(path); });
      };
    },
  });
})();</script>`;
}

/**
 * Leaves only the runtime and the entry on the start path: the shared chunk gives way to its
 * loader. Throws when the page would still load any other script at start.
 */
export function deferSharedChunk(outDir) {
  const htmlFile = path.resolve(root, outDir, 'index.html');
  let html = readFileSync(htmlFile, 'utf8');
  const shared = [...html.matchAll(sharedChunkPattern)];
  if (shared.length > 1) throw new Error(`More than one shared chunk in ${htmlFile}`);
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)]
    .map((m) => m[1])
    .filter((src) => shared.length === 0 || src !== shared[0][1]);
  if (shared.length === 1) {
    const sharedSrc = shared[0][1];
    html = html.replace(shared[0][0], sharedChunkLoader(sharedSrc));
    const bundleFile = (src) => path.resolve(root, outDir, src.replace(/^\//, ''));
    for (const src of scripts.filter((s) => /\/index-[0-9a-f]+\.js$/.test(s))) {
      const entry = readFileSync(bundleFile(src), 'utf8');
      const rewritten = pathsToSharedChunk(
        entry,
        readFileSync(bundleFile(sharedSrc), 'utf8'),
        sharedSrc,
      );
      if (rewritten !== entry) writeFileSync(bundleFile(src), rewritten);
    }
  }
  const extra = scripts.filter((src) => !startScriptPattern.test(src));
  if (extra.length > 0 || !scripts.some((src) => /\/index-[0-9a-f]+\.js$/.test(src))) {
    throw new Error(
      `The page would load at start: ${scripts.join(', ')}; only the runtime and the entry ` +
        'belong there (load the rest with import())',
    );
  }
  writeFileSync(htmlFile, html);
}

/** The scripts the first load may fetch: the bundler's runtime and the entry. */
export const startScriptPattern =
  /\/_expo\/static\/js\/web\/(__expo-metro-runtime|index)-[0-9a-f]+\.js$/;

/** Runs `expo export --platform web`; returns the exit status. */
export function exportWeb({ kind, port = BUILDS[kind].port, outDir = BUILDS[kind].outDir }) {
  const env = webExportEnv(kind, port);
  // Metro's transform cache (under the temp dir) ignores EXPO_PUBLIC_* values, which are
  // inlined at transform time, so each set of values gets its own cache.
  const hash = createHash('sha1').update(JSON.stringify(env)).digest('hex').slice(0, 12);
  const cacheDir = path.join(root, 'node_modules', '.cache', 'metro-web-export', `${kind}-${hash}`);
  mkdirSync(cacheDir, { recursive: true });
  console.log(
    `Building the ${kind} web export into ${outDir} (services at ${env.EXPO_PUBLIC_DOMAIN})`,
  );
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir],
    {
      cwd: root,
      stdio: 'inherit',
      // The app config would put a shell's APP_SECRET_KEY into the page's embedded manifest;
      // web builds read only their own EXPO_PUBLIC_APP_SECRET_KEY.
      env: { ...process.env, ...env, APP_SECRET_KEY: '', CI: '1', TMPDIR: cacheDir },
    },
  );
  if (result.error) console.error(result.error.message);
  if (result.status !== 0) return result.status ?? 1;
  try {
    preloadStartFonts(outDir);
    deferSharedChunk(outDir);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return 1;
  }
  return 0;
}

function argValue(args, name) {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const kind = args.includes('--demo') ? 'demo' : 'test';
  const port = argValue(args, '--port');
  process.exit(
    exportWeb({
      kind,
      port: port === undefined ? undefined : Number(port),
      outDir: argValue(args, '--out'),
    }),
  );
}

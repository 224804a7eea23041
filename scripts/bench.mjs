// Start-up benchmark: builds the release-like web export (no test hooks) into dist-bench,
// serves it with the fake shop on loopback and measures, over cold loads in fresh browser
// contexts, the time from navigation to the first drawn tab bar and to the first home module
// drawn with its picture loaded, and from a product link to the product's name and first
// picture drawn; prints the entry bundle's size.
//   npm run bench [-- --runs 10] [--port 4350] [--no-build]
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { ensureChromium } from './chromium.mjs';
import { exportWeb, root } from './export-web.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] !== undefined ? args[i + 1] : fallback;
};
const runs = Number(option('--runs', 10));
const port = Number(option('--port', process.env.BENCH_PORT ?? 4350));
const outDir = 'dist-bench';
const origin = `http://127.0.0.1:${port}`;

function fail(message) {
  console.error(message);
  process.exit(1);
}

if (!Number.isInteger(runs) || runs < 1) fail('--runs takes a positive whole number.');

let chrome;
try {
  chrome = ensureChromium();
} catch (error) {
  fail(error.message);
}

if (!args.includes('--no-build') && exportWeb({ kind: 'demo', port, outDir }) !== 0) {
  fail('The web export failed.');
}

function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

/** The scripts index.html loads at start, and the chunks loaded on demand. */
function bundleSizes() {
  const dir = path.join(root, outDir);
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  if (entries.length === 0) fail(`No script in ${outDir}/index.html.`);
  const entry = entries.map((src) => {
    const data = readFileSync(path.join(dir, src.replace(/^\//, '')));
    return { src, raw: data.length, gzip: gzipSync(data, { level: 9 }).length };
  });
  return { entry };
}

function lazyChunks(entrySrcs) {
  const jsDir = path.join(root, outDir, '_expo', 'static', 'js', 'web');
  try {
    return readdirSync(jsDir)
      .filter((name) => !entrySrcs.some((src) => src.endsWith(name)))
      .map((name) => ({ name, raw: statSync(path.join(jsDir, name)).size }));
  } catch {
    return [];
  }
}

async function waitForShop(child) {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) fail(`The fake shop exited with ${child.exitCode}.`);
    try {
      const reply = await fetch(`${origin}/__test/journal`);
      if (reply.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  fail('The fake shop did not start within 30 s.');
}

// Resolves with performance.now() at the first animation frame after the tab bar is in the page.
function watchTabBar() {
  window.__firstTabBar = new Promise((resolve) => {
    const found = () => document.querySelector('[role="tablist"]');
    const settle = () => requestAnimationFrame(() => resolve(performance.now()));
    const observer = new MutationObserver(() => {
      if (found()) {
        observer.disconnect();
        settle();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

// Resolves with performance.now() at the first frame that shows the product's name in the
// header and its first picture fully loaded.
function watchProductPage() {
  window.__productDrawn = new Promise((resolve) => {
    const drawn = () => {
      const title = document.querySelector('[data-testid="product-header-title"]');
      const picture = document.querySelector('[data-testid="product-slide-0"] img[src*="/media/"]');
      return Boolean(title?.textContent && picture?.complete && picture.naturalWidth > 0);
    };
    const frame = () => (drawn() ? resolve(performance.now()) : requestAnimationFrame(frame));
    requestAnimationFrame(frame);
  });
}

// Resolves with performance.now() at the first frame that shows a home module with its first
// picture (if it has one) loaded; NaN when none shows within 10 s.
function watchFirstHomeModule() {
  window.__homeModuleDrawn = new Promise((resolve) => {
    const started = performance.now();
    const drawn = () => {
      const module = document.querySelector('[data-testid^="home-module-"]');
      if (!module?.firstElementChild) return false;
      const picture = module.querySelector('img');
      return !picture || (picture.complete && picture.naturalWidth > 0);
    };
    const frame = () => {
      if (drawn()) resolve(performance.now());
      else if (performance.now() - started > 10_000) resolve(NaN);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => {
    const i = (sorted.length - 1) * q;
    const lo = Math.floor(i);
    return sorted[lo] + (sorted[Math.ceil(i)] - sorted[lo]) * (i - lo);
  };
  const mean = values.reduce((s, v) => s + v, 0) / values.length;
  const sd = Math.sqrt(values.reduce((s, v) => s + (v - mean) ** 2, 0) / values.length);
  return { median: at(0.5), p25: at(0.25), p75: at(0.75), min: sorted[0], max: sorted.at(-1), sd };
}

const ms = (v) => `${v.toFixed(0)} ms`;

const shop = spawn(
  path.join(root, 'node_modules', '.bin', 'tsx'),
  ['mock-shop/server.ts', '--port', String(port), '--static', outDir],
  { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
);
const stopShop = () => {
  if (shop.exitCode === null) shop.kill();
};
process.on('exit', stopShop);

let browser;
try {
  await waitForShop(shop);
  browser = await chromium.launch({
    executablePath: chrome,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  /** Cold loads of one address in fresh contexts: the watcher's moment and DOMContentLoaded. */
  async function coldLoads(address, watcher, promiseName) {
    const moments = [];
    const domReady = [];
    for (let run = 0; run < runs; run++) {
      // A fresh context: empty cache and storage, so every load is cold.
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        locale: 'tr-TR',
      });
      const page = await context.newPage();
      await page.addInitScript(watcher);
      await page.goto(address, { waitUntil: 'commit' });
      moments.push(await page.evaluate((name) => window[name], promiseName, { timeout: 30_000 }));
      domReady.push(
        await page.evaluate(
          () => performance.getEntriesByType('navigation')[0]?.domContentLoadedEventEnd ?? NaN,
        ),
      );
      await context.close();
    }
    return { moments, domReady };
  }

  const { moments: tabBar, domReady } = await coldLoads(`${origin}/`, watchTabBar, '__firstTabBar');
  const { moments: homeRuns } = await coldLoads(
    `${origin}/`,
    watchFirstHomeModule,
    '__homeModuleDrawn',
  );
  const homeModule = homeRuns.filter(Number.isFinite);
  const { moments: productPage } = await coldLoads(
    `${origin}/keten-gomlek_1001_0`,
    watchProductPage,
    '__productDrawn',
  );

  const t = stats(tabBar);
  const d = stats(domReady);
  const { entry } = bundleSizes();
  const chunks = lazyChunks(entry.map((e) => e.src));
  console.log(
    `\nCold loads: ${runs} (fresh context each), ${origin}, chromium ${browser.version()}`,
  );
  console.log(
    `First tab bar drawn: median ${ms(t.median)}, IQR ${ms(t.p25)}–${ms(t.p75)}, ` +
      `min ${ms(t.min)}, max ${ms(t.max)}, sd ${ms(t.sd)}`,
  );
  if (homeModule.length > 0) {
    const h = stats(homeModule);
    console.log(
      `First home module with its picture: median ${ms(h.median)}, ` +
        `IQR ${ms(h.p25)}–${ms(h.p75)}, min ${ms(h.min)}, max ${ms(h.max)}, sd ${ms(h.sd)}` +
        ` (${homeModule.length} of ${runs} runs)`,
    );
  } else {
    console.log('First home module with its picture: none drawn within 10 s');
  }
  const p = stats(productPage);
  console.log(
    `Product link, name and first picture drawn: median ${ms(p.median)}, ` +
      `IQR ${ms(p.p25)}–${ms(p.p75)}, min ${ms(p.min)}, max ${ms(p.max)}, sd ${ms(p.sd)}`,
  );
  console.log(`DOMContentLoaded:    median ${ms(d.median)}, min ${ms(d.min)}, max ${ms(d.max)}`);
  console.log(`Runs (ms): ${tabBar.map((v) => v.toFixed(0)).join(', ')}`);
  console.log(`Product runs (ms): ${productPage.map((v) => v.toFixed(0)).join(', ')}`);
  for (const e of entry) console.log(`Entry bundle ${e.src}: ${kb(e.raw)} raw, ${kb(e.gzip)} gzip`);
  if (chunks.length > 0) {
    const total = chunks.reduce((s, c) => s + c.raw, 0);
    console.log(`Loaded on demand: ${chunks.length} chunks, ${kb(total)} raw`);
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  await browser?.close();
  stopShop();
}

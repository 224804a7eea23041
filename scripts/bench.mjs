// Start-up benchmark: builds the release-like web export (no test hooks) into dist-bench, a
// bare Expo app (scripts/bench-bare: the same libraries at the same versions, one text) into
// dist-bench-bare and a floor app (scripts/bench-floor: the least app the start sequence
// allows, its requests, store restore and tabs) into dist-bench-floor, serves each with the
// fake shop on loopback and measures, over interleaved cold loads in fresh browser contexts,
// navigation to the first drawn tab bar against navigation to the bare app's first text and
// to the floor app's first tab bar; then the first home module drawn with its picture
// loaded, a product link until the product's name and first picture are drawn, a tap on a
// product of the added-to-cart sheet until that product's name and first picture are drawn,
// with a 50-row cart, a tap on "Sepetim" until the rows and the summary are drawn, and a
// scripted scroll through the 1,000 search results (longest frame gap, JS heap after a forced
// collection), and "Devam" of the address step until the payment screen's card form is drawn.
// Prints
// the entry bundles' sizes and the ratios, then each speed target with its figure. The machine
// may be busy, so the cold loads (the app, the bare app, the floor app, the home module and
// the two links) take turns and each run gives ratios of its own.
//   npm run bench [-- --runs 10] [--port 4450] [--no-build] [--targets-only]
// The three apps are served on the port and the two after it (BENCH_PORT sets it too);
// --targets-only leaves out what no target needs (search scroll, added sheet, orders, payment).
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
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
// Only what the targets below need: start, links, the cart tap and the category scroll.
const targetsOnly = args.includes('--targets-only');
const port = Number(option('--port', process.env.BENCH_PORT ?? 4450));
const outDir = 'dist-bench';
const bareDir = 'dist-bench-bare';
const floorDir = 'dist-bench-floor';
const origin = `http://127.0.0.1:${port}`;
const bareOrigin = `http://127.0.0.1:${port + 1}`;
const floorOrigin = `http://127.0.0.1:${port + 2}`;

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

/** Exports a yardstick app of scripts/ with its own Metro cache; returns the exit status. */
function exportYardstick(name, label, dir) {
  const cacheDir = path.join(root, 'node_modules', '.cache', 'metro-web-export', name);
  mkdirSync(cacheDir, { recursive: true });
  console.log(`Building the ${label} app into ${dir}`);
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', path.join(root, dir)],
    {
      cwd: path.join(root, 'scripts', name),
      stdio: 'inherit',
      env: { ...process.env, CI: '1', TMPDIR: cacheDir },
    },
  );
  return result.status ?? 1;
}

if (!args.includes('--no-build')) {
  if (exportWeb({ kind: 'demo', port, outDir }) !== 0) fail('The web export failed.');
  if (exportYardstick('bench-bare', 'bare', bareDir) !== 0) fail('The bare app export failed.');
  if (exportYardstick('bench-floor', 'floor', floorDir) !== 0) {
    fail('The floor app export failed.');
  }
}

function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

/** The scripts index.html loads at start. */
function bundleSizes(dirName) {
  const dir = path.join(root, dirName);
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  if (entries.length === 0) fail(`No script in ${dirName}/index.html.`);
  const entry = entries.map((src) => {
    const data = readFileSync(path.join(dir, src.replace(/^\//, '')));
    return { src, raw: data.length, gzip: gzipSync(data, { level: 9 }).length };
  });
  const sum = (key) => entry.reduce((s, e) => s + e[key], 0);
  return { entry, raw: sum('raw'), gzip: sum('gzip') };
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

/** A fresh context (empty cache and storage) of a phone-sized window. */
const phoneContext = (browser) =>
  browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'tr-TR',
  });

async function waitForShop(child, at) {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) fail(`The fake shop exited with ${child.exitCode}.`);
    try {
      const reply = await fetch(`${at}/__test/journal`);
      if (reply.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  fail('The fake shop did not start within 30 s.');
}

// Resolves with performance.now() at the first animation frame after the element is in the
// page: the app's or the floor app's tab bar, or the bare app's text.
function watchFirstDraw(selector) {
  window.__firstDraw = new Promise((resolve) => {
    const found = () => document.querySelector(selector);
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

// Resolves with the time from the tap on the cart tab to the first frame that shows the
// cart's rows (the server's, not the empty saved cart) and the summary's total.
function watchCartTap() {
  window.__cartDrawn = new Promise((resolve) => {
    let tappedAt;
    window.addEventListener('pointerdown', () => (tappedAt ??= performance.now()), {
      capture: true,
    });
    const drawn = () =>
      document.querySelector('[data-testid="cart-item-2"]') &&
      document.querySelector('[data-testid="order-summary-total"]')?.textContent;
    const frame = () =>
      tappedAt !== undefined && drawn()
        ? resolve(performance.now() - tappedAt)
        : requestAnimationFrame(frame);
    requestAnimationFrame(frame);
  });
}

// Resolves with the time from the next press on a product of the added-to-cart sheet to the
// first frame that shows another product's name with its first picture loaded.
function watchRecommendedTap() {
  const title = () => document.querySelector('[data-testid="product-header-title"]');
  const picture = () =>
    document.querySelector('[data-testid="product-slide-0"] img[src*="/media/"]');
  const shownName = title()?.textContent;
  const shownPicture = picture()?.src;
  window.__recommendedDrawn = new Promise((resolve) => {
    document.addEventListener(
      'pointerdown',
      () => {
        const pressed = performance.now();
        const drawn = () => {
          const img = picture();
          return (
            title()?.textContent !== shownName &&
            img?.src !== shownPicture &&
            img?.complete &&
            img.naturalWidth > 0
          );
        };
        const frame = () =>
          drawn() ? resolve(performance.now() - pressed) : requestAnimationFrame(frame);
        requestAnimationFrame(frame);
      },
      { once: true, capture: true },
    );
  });
}

/** A guest adds a size of a product, then taps the first product of the added-to-cart sheet. */
async function recommendedTap(browser) {
  // The shop keeps one cart for every guest: without the fixture cart back, the runs' adds use
  // up the size's stock, the shop refuses the add and no sheet opens.
  await fetch(`${origin}/__test/reset`, { method: 'POST' });
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(watchProductPage);
    await page.goto(`${origin}/keten-gomlek_1001_0`, { waitUntil: 'commit' });
    await page.evaluate(() => window.__productDrawn, undefined, { timeout: 30_000 });
    await page.getByTestId('product-add-to-cart').click();
    await page.getByTestId('add-to-cart-modal-panel').getByTestId('size-row-M').click();
    const item = page.getByTestId('product-added-item-0');
    await item.locator('img[src*="/media/"]').waitFor({ timeout: 30_000 });
    await page.evaluate(watchRecommendedTap);
    await item.click();
    return await page.evaluate(() => window.__recommendedDrawn);
  } finally {
    await context.close();
  }
}

// Scrolls the search results down a fixed step per frame until the list has ended and its
// bottom is reached; resolves with the longest gap between two frames and the cards loaded.
function scrollToListEnd(testId) {
  return new Promise((resolve) => {
    const list = document.querySelector(`[data-testid="${testId}"]`);
    const started = performance.now();
    let last = started;
    let longest = 0;
    const frame = () => {
      const now = performance.now();
      longest = Math.max(longest, now - last);
      last = now;
      list.scrollTop += 400;
      const ended = document.querySelector('[data-testid="product-list-end"]') !== null;
      const atBottom = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      if ((ended && atBottom) || now - started > 180_000) {
        resolve({ longest, duration: now - started, ended });
      } else {
        requestAnimationFrame(frame);
      }
    };
    requestAnimationFrame(frame);
  });
}

/** Searches the 1,000-product keyword, scrolls through all of it and weighs the JS heap. */
async function searchScroll(browser) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.getByTestId('tab-SearchStack').click();
    await page.getByTestId('search-input').fill('atlet');
    await page.getByTestId('product-card-200001').waitFor({ timeout: 30_000 });
    const scrolled = await page.evaluate(scrollToListEnd, 'search-results');
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { ...scrolled, heap: usedSize };
  } finally {
    await context.close();
  }
}

/**
 * A category's link in a fresh context: the first frame with a product card, and how many
 * catalogue requests went out before it.
 */
async function categoryLink(browser) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFirstDraw, '[data-testid^="product-card-"]');
    await page.goto(`${origin}/gomlek`, { waitUntil: 'commit' });
    const drawn = await page.evaluate(() => window.__firstDraw);
    const requests = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => /\/api\/(categories|products)\//.test(e.name) && e.startTime < before)
          .length,
      drawn,
    );
    return { drawn, requests };
  } finally {
    await context.close();
  }
}

/** Opens the 1,000-product category and scrolls through all of it. */
async function categoryScroll(browser) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/yeni-sezon`);
    await page.getByTestId('product-card-200001').waitFor({ timeout: 30_000 });
    return await page.evaluate(scrollToListEnd, 'product-list');
  } finally {
    await context.close();
  }
}

// Resolves with the time from the next tap to the first frame that shows an order row.
function watchOrdersTap() {
  window.__ordersDrawn = new Promise((resolve) => {
    document.addEventListener(
      'pointerdown',
      () => {
        const pressed = performance.now();
        const frame = () =>
          document.querySelector('[data-testid="order-row"]')
            ? resolve(performance.now() - pressed)
            : requestAnimationFrame(frame);
        requestAnimationFrame(frame);
      },
      { once: true, capture: true },
    );
  });
}

// Resolves with the time from the next press (on "Devam" of the address step) to the first
// frame that shows the payment screen's card form in place of its skeleton.
function watchPaymentRoute() {
  window.__cardFormDrawn = new Promise((resolve) => {
    document.addEventListener(
      'pointerdown',
      () => {
        const pressed = performance.now();
        const drawn = () =>
          document.querySelector(
            '[data-testid="screen-PaymentScreen"] [data-testid="card-number"]',
          ) && !document.querySelector('[data-testid="payment-shadow"]');
        const frame = () =>
          drawn() ? resolve(performance.now() - pressed) : requestAnimationFrame(frame);
        requestAnimationFrame(frame);
      },
      { once: true, capture: true },
    );
  });
}

/** A member confirms the fixture cart, then presses "Devam" on the address and cargo step. */
async function paymentRoute(browser) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`, { waitUntil: 'networkidle' });
    await page.locator('[data-testid="tab-AccountStack"]').click();
    await page.locator('[data-testid="sign-in-identifier"]').fill('ayse@ornek.com');
    await page.locator('[data-testid="sign-in-password"]').fill('Deneme123');
    await page.locator('[data-testid="sign-in-submit"]').click();
    await page.locator('[data-testid="account-tab-1"]').waitFor({ timeout: 30_000 });
    await page.locator('[data-testid="tab-CartStack"]').click();
    const cart = page.locator('[data-testid="screen-CartScreen"]');
    await cart.locator('[data-testid="cart-item-0"]').waitFor({ timeout: 30_000 });
    await cart.locator('[data-testid="order-summary-button"]').click();
    const step = page.locator('[data-testid="screen-CargoAddressSelectScreen"]');
    await step
      .getByText('Seçili Olan Kargo Firması', { exact: false })
      .waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    await page.evaluate(watchPaymentRoute);
    await step.locator('[data-testid="order-summary-button"]').click();
    return await page.evaluate(() => window.__cardFormDrawn, undefined, { timeout: 30_000 });
  } finally {
    await context.close();
  }
}

/** 200 orders in one year, served until the shop is reset. */
async function serveManyOrders() {
  const orders = Array.from({ length: 200 }, (_, i) => ({
    status: i % 3 === 0 ? 'Teslim Edildi' : 'Kargoya Verildi',
    orderNo: String(200000 + i),
    createdTime: '10 Mart',
    amount: '879,90 TL',
  }));
  await fetch(`${origin}/__test/scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      method: 'GET',
      path: '/api/api/user/orders',
      body: { status: true, data: { 2025: orders } },
    }),
  });
}

async function journalCount(pattern) {
  const reply = await fetch(`${origin}/__test/journal?path=${encodeURIComponent(pattern)}`);
  return (await reply.json()).length;
}

/** A member signs in, then taps "SİPARİŞLERİM": the time to the first row and the strip requests. */
async function ordersTap(browser) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`, { waitUntil: 'networkidle' });
    await page.locator('[data-testid="tab-AccountStack"]').click();
    await page.locator('[data-testid="sign-in-identifier"]').fill('ayse@ornek.com');
    await page.locator('[data-testid="sign-in-password"]').fill('Deneme123');
    await page.locator('[data-testid="sign-in-submit"]').click();
    await page.locator('[data-testid="account-tab-1"]').waitFor({ timeout: 30_000 });
    // A sign-in returns to the tab it started from; the account tab is opened again.
    await page.locator('[data-testid="tab-AccountStack"]').click();
    await page.waitForLoadState('networkidle');
    const before = await journalCount('/api/api/user/orderDetail');
    await page.evaluate(watchOrdersTap);
    await page.locator('[data-testid="account-tab-1"]').click();
    const drawn = await page.evaluate(() => window.__ordersDrawn, undefined, { timeout: 30_000 });
    // The strips in view report within a few watcher periods.
    await page.waitForTimeout(1500);
    return { drawn, details: (await journalCount('/api/api/user/orderDetail')) - before };
  } finally {
    await context.close();
  }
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

const median = (values) => stats(values).median;

function startShop(at, dir) {
  return spawn(
    path.join(root, 'node_modules', '.bin', 'tsx'),
    ['mock-shop/server.ts', '--port', String(new URL(at).port), '--static', path.join(root, dir)],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
}

const shops = [
  startShop(origin, outDir),
  startShop(bareOrigin, bareDir),
  startShop(floorOrigin, floorDir),
];
const stopShops = () => {
  for (const shop of shops) if (shop.exitCode === null) shop.kill();
};
process.on('exit', stopShops);

// Start times of the first requests, from the page's resource timing.
function requestStarts() {
  const entries = performance.getEntriesByType('resource');
  const first = (test) => entries.find((e) => test(e.name))?.startTime ?? NaN;
  const fonts = entries.filter((e) => e.name.endsWith('.ttf'));
  return {
    fontsStart: fonts.length ? Math.min(...fonts.map((e) => e.startTime)) : NaN,
    fontsEnd: fonts.length ? Math.max(...fonts.map((e) => e.responseEnd)) : NaN,
    fontFiles: fonts.length,
    version: first((name) => name.includes('/api/firm/version')),
    settings: first((name) => name.includes('/api/firm/appSettings')),
  };
}

/**
 * One cold load in a fresh context: the watcher's moment, DOMContentLoaded and requests.
 * With `act` the page first settles and `act` then does what the watcher times.
 */
async function coldLoad(browser, address, watcher, promiseName, arg, act) {
  // A fresh context: empty cache and storage, so every load is cold.
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(watcher, arg);
    await page.goto(address, { waitUntil: act ? 'networkidle' : 'commit' });
    await act?.(page);
    const drawn = await page.evaluate((name) => window[name], promiseName, { timeout: 30_000 });
    const dcl = await page.evaluate(
      () => performance.getEntriesByType('navigation')[0]?.domContentLoadedEventEnd ?? NaN,
    );
    return { drawn, dcl, ...(await page.evaluate(requestStarts)) };
  } finally {
    await context.close();
  }
}

function describe(label, values) {
  if (values.length === 0) return `${label}not measured`;
  const t = stats(values);
  return (
    `${label}median ${ms(t.median)}, IQR ${ms(t.p25)}–${ms(t.p75)}, ` +
    `min ${ms(t.min)}, max ${ms(t.max)}, sd ${ms(t.sd)}`
  );
}

let browser;
try {
  await Promise.all([
    waitForShop(shops[0], origin),
    waitForShop(shops[1], bareOrigin),
    waitForShop(shops[2], floorOrigin),
  ]);
  browser = await chromium.launch({
    executablePath: chrome,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const app = [];
  const bare = [];
  const floor = [];
  const homeModule = [];
  const productPage = [];
  const categoryLinks = [];
  const turns = [
    () => coldLoad(browser, `${origin}/`, watchFirstDraw, '__firstDraw', '[role="tablist"]'),
    () =>
      coldLoad(
        browser,
        `${bareOrigin}/`,
        watchFirstDraw,
        '__firstDraw',
        '[data-testid="bare-text"]',
      ),
    () => coldLoad(browser, `${floorOrigin}/`, watchFirstDraw, '__firstDraw', '[role="tablist"]'),
    () => coldLoad(browser, `${origin}/`, watchFirstHomeModule, '__homeModuleDrawn'),
    () => coldLoad(browser, `${origin}/keten-gomlek_1001_0`, watchProductPage, '__productDrawn'),
    () => categoryLink(browser),
  ];
  const rotation = [app, bare, floor, homeModule, productPage, categoryLinks];
  for (let run = 0; run < runs; run++) {
    // Rotate which goes first, so a trend on the machine weighs on all of them alike; each
    // run's loads give ratios of their own.
    const results = Array(turns.length);
    for (let turn = 0; turn < turns.length; turn++) {
      const at = (run + turn) % turns.length;
      results[at] = await turns[at]();
    }
    results.forEach((result, i) => rotation[i].push(result));
  }

  const recommendedTaps = [];
  for (let run = 0; run < (targetsOnly ? 0 : runs); run++) {
    // On a busy machine the sheet's pictures sometimes miss the wait; the run is left out
    // rather than losing every other figure.
    try {
      recommendedTaps.push(await recommendedTap(browser));
    } catch (error) {
      console.error(`Added-sheet run ${run + 1} left out: ${error.message.split('\n')[0]}`);
    }
  }

  // A 50-row cart on the server; start-up settles before the tap, so the figure is the cart's.
  await fetch(`${origin}/__test/cart`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ rows: 50 }),
  });
  const cartTap = [];
  for (let run = 0; run < runs; run++) {
    const tap = (page) => page.locator('[data-testid="tab-CartStack"]').click();
    cartTap.push(
      (await coldLoad(browser, `${origin}/`, watchCartTap, '__cartDrawn', undefined, tap)).drawn,
    );
  }

  const scrolls = [];
  for (let run = 0; run < (targetsOnly ? 0 : Math.min(runs, 5)); run++)
    scrolls.push(await searchScroll(browser));

  const categoryScrolls = [];
  for (let run = 0; run < Math.min(runs, 5); run++)
    categoryScrolls.push(await categoryScroll(browser));

  // The fixture cart again (the 50-row one above stays on the server until now).
  await fetch(`${origin}/__test/reset`, { method: 'POST' });
  const paymentRoutes = [];
  for (let run = 0; run < (targetsOnly ? 0 : runs); run++)
    paymentRoutes.push(await paymentRoute(browser));

  await serveManyOrders();
  const orderTaps = [];
  for (let run = 0; run < (targetsOnly ? 0 : runs); run++) orderTaps.push(await ordersTap(browser));

  const tabBar = app.map((r) => r.drawn);
  const homeDrawn = homeModule.map((r) => r.drawn).filter(Number.isFinite);
  const productDrawn = productPage.map((r) => r.drawn);
  const bareText = bare.map((r) => r.drawn);
  const floorTabBar = floor.map((r) => r.drawn);
  const pairRatios = tabBar.map((v, i) => v / bareText[i]);
  const sizes = bundleSizes(outDir);
  const bareSizes = bundleSizes(bareDir);
  const floorSizes = bundleSizes(floorDir);
  const chunks = lazyChunks(sizes.entry.map((e) => e.src));
  const startOf = (key) => ms(median(app.map((r) => r[key]).filter(Number.isFinite)));
  const ratio = (v) => `${v.toFixed(3)}×`;
  console.log(
    `\nCold loads: ${runs} each, interleaved (fresh context each), chromium ${browser.version()}`,
  );
  console.log(describe('First tab bar drawn:     ', tabBar));
  console.log(describe('Bare app first text:     ', bareText));
  console.log(describe('Floor app first tab bar: ', floorTabBar));
  console.log(
    describe(
      'DOMContentLoaded (app):  ',
      app.map((r) => r.dcl),
    ),
  );
  console.log(
    describe(
      'DOMContentLoaded (bare): ',
      bare.map((r) => r.dcl),
    ),
  );
  console.log(
    describe(
      'DOMContentLoaded (floor): ',
      floor.map((r) => r.dcl),
    ),
  );
  console.log(
    homeDrawn.length > 0
      ? describe('First home module with its picture: ', homeDrawn) +
          ` (${homeDrawn.length} of ${runs} runs)`
      : 'First home module with its picture: none drawn within 10 s',
  );
  console.log(describe('Product link, name and first picture drawn: ', productDrawn));
  console.log(
    recommendedTaps.length > 0
      ? describe('Added-sheet product tap, name and first picture drawn: ', recommendedTaps) +
          ` (${recommendedTaps.length} of ${runs} runs)`
      : 'Added-sheet product tap: no run finished',
  );
  console.log(describe('Cart tab tapped, 50 rows and summary drawn: ', cartTap));
  console.log(
    describe(
      'Search scroll, longest frame gap: ',
      scrolls.map((r) => r.longest),
    ),
  );
  console.log(
    describe(
      'Search scroll, whole list: ',
      scrolls.map((r) => r.duration),
    ),
  );
  const heaps = stats(scrolls.map((r) => r.heap / 1048576));
  if (scrolls.length > 0)
    console.log(
      `Search scroll, JS heap after collection: median ${heaps.median.toFixed(1)} MiB, ` +
        `min ${heaps.min.toFixed(1)}, max ${heaps.max.toFixed(1)}, sd ${heaps.sd.toFixed(1)} ` +
        `(${scrolls.filter((r) => r.ended).length} of ${scrolls.length} runs reached the end)`,
    );
  console.log(
    describe(
      'Category link, first cards drawn: ',
      categoryLinks.map((r) => r.drawn),
    ) + `; catalogue requests before them: ${categoryLinks.map((r) => r.requests).join(', ')}`,
  );
  console.log(
    describe(
      'Category scroll (1,000 products), longest frame gap: ',
      categoryScrolls.map((r) => r.longest),
    ) +
      `; whole list median ${ms(median(categoryScrolls.map((r) => r.duration)))} ` +
      `(${categoryScrolls.filter((r) => r.ended).length} of ${categoryScrolls.length} reached the end)`,
  );
  console.log(
    describe(
      'Orders tab tapped (200 orders in a year), first row drawn: ',
      orderTaps.map((r) => r.drawn),
    ) + `; detail requests sent: ${orderTaps.map((r) => r.details).join(', ')}`,
  );
  console.log(
    describe('Payment route, "Devam" pressed until the card form is drawn: ', paymentRoutes),
  );
  console.log(
    `App requests (median start): fonts ${startOf('fontsStart')} (${app[0].fontFiles} files ` +
      `by the first draw, done ${startOf('fontsEnd')}), version check ${startOf('version')}, ` +
      `firm settings ${startOf('settings')}`,
  );
  const floorStart = (key) => ms(median(floor.map((r) => r[key]).filter(Number.isFinite)));
  console.log(
    `Floor requests (median start): version check ${floorStart('version')}, ` +
      `firm settings ${floorStart('settings')}`,
  );
  console.log(`Runs, app (ms):  ${tabBar.map((v) => v.toFixed(0)).join(', ')}`);
  console.log(`Runs, bare (ms): ${bareText.map((v) => v.toFixed(0)).join(', ')}`);
  console.log(`Runs, floor (ms): ${floorTabBar.map((v) => v.toFixed(0)).join(', ')}`);
  console.log(`Product runs (ms): ${productDrawn.map((v) => v.toFixed(0)).join(', ')}`);
  console.log(`Cart runs (ms): ${cartTap.map((v) => v.toFixed(0)).join(', ')}`);
  for (const e of sizes.entry)
    console.log(`Entry bundle ${e.src}: ${kb(e.raw)} raw, ${kb(e.gzip)} gzip`);
  console.log(`Entry, app:  ${kb(sizes.raw)} raw, ${kb(sizes.gzip)} gzip`);
  console.log(`Entry, bare: ${kb(bareSizes.raw)} raw, ${kb(bareSizes.gzip)} gzip`);
  console.log(`Entry, floor: ${kb(floorSizes.raw)} raw, ${kb(floorSizes.gzip)} gzip`);
  if (chunks.length > 0) {
    const total = chunks.reduce((s, c) => s + c.raw, 0);
    console.log(`Loaded on demand: ${chunks.length} chunks, ${kb(total)} raw`);
  }
  const pr = stats(pairRatios);
  console.log(
    `\nFirst tab bar / bare first text: ${ratio(median(tabBar) / median(bareText))} of the medians; ` +
      `per pair median ${ratio(pr.median)}, IQR ${ratio(pr.p25)}–${ratio(pr.p75)}`,
  );
  console.log(`Entry bundle gzip, app / bare: ${ratio(sizes.gzip / bareSizes.gzip)}`);
  // The floor against both: what the start sequence costs, and what is left to win.
  const runRatios = (a, b) => {
    const r = stats(a.map((v, i) => v / b[i]));
    return (
      `${ratio(median(a) / median(b))} of the medians; ` +
      `per pair median ${ratio(r.median)}, IQR ${ratio(r.p25)}–${ratio(r.p75)}`
    );
  };
  console.log(`First tab bar / floor first tab bar: ${runRatios(tabBar, floorTabBar)}`);
  console.log(`Entry bundle gzip, app / floor: ${ratio(sizes.gzip / floorSizes.gzip)}`);
  console.log(`Floor first tab bar / bare first text: ${runRatios(floorTabBar, bareText)}`);
  console.log(`Entry bundle gzip, floor / bare: ${ratio(floorSizes.gzip / bareSizes.gzip)}`);

  // The targets: a time against another time of the same runs, or a time alone.
  const spread = (values) => {
    const t = stats(values);
    return `median ${ms(t.median)}, IQR ${ms(t.p25)}–${ms(t.p75)}`;
  };
  const against = (label, values, base, baseLabel, limit) => {
    const pairs = values.map((v, i) => v / base[i]).filter(Number.isFinite);
    const drawn = values.filter(Number.isFinite);
    const r = median(drawn) / median(base);
    const p = stats(pairs);
    return {
      label,
      figure:
        `${ratio(r)} (${ms(median(drawn))} / ${ms(median(base))} ${baseLabel}); ` +
        `per run ${ratio(p.median)}, IQR ${ratio(p.p25)}–${ratio(p.p75)}; ${spread(drawn)}`,
      limit: `≤ ${limit.toFixed(2)}×`,
      met: r <= limit,
    };
  };
  const alone = (label, values, limit) => ({
    label,
    figure: values.length > 0 ? spread(values) : 'not measured',
    limit: `≤ ${limit} ms`,
    met: values.length > 0 && median(values) <= limit,
  });
  const entryRatio = sizes.gzip / floorSizes.gzip;
  const homeRuns = homeModule.map((r) => r.drawn);
  const targets = [
    against('First tab bar / floor first tab bar', tabBar, floorTabBar, 'floor', 1.15),
    {
      label: 'Entry gzip, app / floor',
      figure: `${ratio(entryRatio)} (${kb(sizes.gzip)} / ${kb(floorSizes.gzip)})`,
      limit: '≤ 1.10×',
      met: entryRatio <= 1.1,
    },
    against(
      'Product link, name and first picture / first tab bar',
      productDrawn,
      tabBar,
      'tab bar',
      1.3,
    ),
    against(
      'Category link, first cards / first tab bar',
      categoryLinks.map((r) => r.drawn),
      tabBar,
      'tab bar',
      1.3,
    ),
    alone(
      'Category scroll (1,000 products), longest frame gap',
      categoryScrolls.map((r) => r.longest),
      50,
    ),
    against(
      'First home module with its picture / first tab bar',
      homeRuns,
      tabBar,
      'tab bar',
      1.15,
    ),
    alone('"Sepetim" with 50 rows', cartTap, 150),
  ];
  console.log('\nTargets:');
  for (const t of targets) {
    console.log(`  ${t.met ? 'met    ' : 'NOT MET'} ${t.label}: ${t.figure} (target ${t.limit})`);
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  await browser?.close();
  stopShops();
}

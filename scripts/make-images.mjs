// Draws the app's images into src/assets/images: SVG rendered to PNG by the system chromium,
// and the loading spinner encoded as a GIF with gifenc; and the fake shop's home pictures,
// product photos and clip into mock-shop/fixtures/media. Run with `npm run images`.
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

// gifenc ships CommonJS without named ESM exports.
const { GIFEncoder } = createRequire(import.meta.url)('gifenc');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'src/assets/images');
const mediaDir = join(root, 'mock-shop/fixtures/media');
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

const INK = '#222222';
const PAPER = '#ffffff';
const WORDMARK = 'CORVESSA';
// Must match logoPng_aspectRatio in src/config.
const LOGO_W = 909;
const LOGO_H = 120;

// The app's own text font, embedded so the render does not depend on system fonts.
const fontFile = join(
  root,
  'node_modules/@expo-google-fonts/encode-sans-expanded/600SemiBold/EncodeSansExpanded_600SemiBold.ttf',
);
const FONT = 'Wordmark';
const fontFace = `@font-face { font-family: '${FONT}'; src: url(data:font/ttf;base64,${readFileSync(
  fontFile,
).toString('base64')}) format('truetype'); }`;

const page0 = `<!doctype html><html><head><style>${fontFace}
html, body { margin: 0; padding: 0; background: transparent; overflow: hidden; }
svg { display: block; }</style></head><body></body></html>`;

/**
 * Lays out `text` with explicit glyph positions (so tracking adds no trailing space) and
 * returns those positions with the ink bounds, measured in font-size units of 1000.
 */
async function layoutText(page, text, tracking) {
  return page.evaluate(
    ({ text, tracking, font }) => {
      const size = 1000;
      const ctx = document.createElement('canvas').getContext('2d');
      ctx.font = `${size}px '${font}'`;
      const xs = [];
      let x = 0;
      let top = 0;
      let bottom = 0;
      for (const ch of text) {
        const m = ctx.measureText(ch);
        xs.push(x);
        top = Math.max(top, m.actualBoundingBoxAscent);
        bottom = Math.max(bottom, m.actualBoundingBoxDescent);
        x += m.width + tracking * size;
      }
      const first = ctx.measureText(text[0]);
      const last = ctx.measureText(text[text.length - 1]);
      const left = xs[0] - first.actualBoundingBoxLeft;
      const right = xs[xs.length - 1] + last.actualBoundingBoxRight;
      return { size, xs, left, right, top, bottom };
    },
    { text, tracking, font: FONT },
  );
}

/** An SVG <text> element drawing a laid-out text with its ink box at (x, y), w wide. */
function placedText(layout, text, x, y, w, fill) {
  const scale = w / (layout.right - layout.left);
  const xs = layout.xs.map((gx) => ((gx - layout.left) * scale + x).toFixed(2)).join(' ');
  const baseline = y + layout.top * scale;
  return {
    height: (layout.top + layout.bottom) * scale,
    svg: `<text x="${xs}" y="${baseline.toFixed(2)}" font-family="${FONT}" font-size="${(
      layout.size * scale
    ).toFixed(2)}" fill="${fill}">${text}</text>`,
  };
}

async function renderPng(
  page,
  file,
  width,
  height,
  body,
  { transparent = true, dir = outDir, jpeg = false } = {},
) {
  await page.setViewportSize({ width, height });
  await page.evaluate((html) => {
    document.body.innerHTML = html;
  }, `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`);
  await page.evaluate(() => document.fonts.ready);
  const image = jpeg
    ? await page.screenshot({ type: 'jpeg', quality: 72 })
    : await page.screenshot({ omitBackground: transparent, type: 'png' });
  writeFileSync(join(dir, file), image);
  console.log(`${file} ${width}x${height}`);
}

// Pictures of the fake shop: a soft two-tone ground and a hanger, at the sizes the home modules
// ask for (hero and story 2:3, banner 2:1, card 2:3, tile 1:1, look 3:4). Home pictures carry
// no words, since the modules lay their own texts over them; product photos name the product.
const TONES = [
  ['#d9c7b0', '#8c6f56'],
  ['#b7c4cf', '#4d6275'],
  ['#cfd6c4', '#66735a'],
  ['#e3c9c9', '#8f5c5c'],
  ['#d4cfe0', '#5f5878'],
  ['#e6dcc6', '#9a8456'],
];
const MEDIA = [
  ...[1, 2, 3].map((n) => ({ name: `hero-${n}`, w: 1080, h: 1620, caption: '' })),
  ...[1, 2].map((n) => ({ name: `banner-${n}`, w: 1080, h: 540, caption: '' })),
  ...[1, 2, 3, 4].map((n) => ({ name: `card-${n}`, w: 600, h: 900, caption: '' })),
  ...[1, 2, 3, 4, 5, 6].map((n) => ({ name: `tile-${n}`, w: 400, h: 400, caption: '' })),
  ...[1, 2].map((n) => ({ name: `look-${n}`, w: 720, h: 960, caption: '' })),
  // Product photos (2:3), named as the catalogue fixtures name them on the CDN.
  ...[
    ['km2401-beyaz-1', 'GÖMLEK'],
    ['km2401-beyaz-2', 'GÖMLEK'],
    ['km2401-lacivert-1', 'GÖMLEK'],
    ['pn2402-bej-1', 'PANTOLON'],
    ['pn2402-bej-2', 'PANTOLON'],
    ['kz2403-antrasit-1', 'KAZAK'],
    ['ak2406-kahve-1', 'KEMER'],
    ['hr2405-gri-1', 'HIRKA'],
    ['hr2405-gri-2', 'HIRKA'],
    ['ts2407-haki-1', 'TİŞÖRT'],
    ['sw2408-lacivert-1', 'SWEATSHIRT'],
    ['sp2409-siyah-1', 'ÇORAP'],
  ].map(([name, caption]) => ({ name, w: 600, h: 900, caption })),
];

function mediaPicture(layout, { w, h, caption }, index) {
  const [light, dark] = TONES[index % TONES.length];
  const size = Math.min(w, h) * 0.45;
  const words = caption
    ? placedText(layout, caption, w * 0.1, h * 0.78, w * 0.8, '#ffffff').svg
    : '';
  return `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/>
    </linearGradient></defs>
    <rect width="100%" height="100%" fill="url(#g)"/>
    <g transform="translate(${(w - size) / 2} ${h * 0.3}) scale(${size / 200})">${hanger('#ffffff', 6)}</g>
    ${words}`;
}

// A short looping clip: the ground's colours turn while a bar sweeps across, recorded from a
// canvas as WebM by the browser's own encoder.
async function mediaClip(page) {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 360;
    canvas.height = 640;
    const ctx = canvas.getContext('2d');
    const recorder = new MediaRecorder(canvas.captureStream(25), {
      mimeType: 'video/webm;codecs=vp8',
      videoBitsPerSecond: 400_000,
    });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    const started = performance.now();
    await new Promise((resolve) => {
      const frame = () => {
        const t = (performance.now() - started) / 2000;
        ctx.fillStyle = `hsl(${30 + t * 60}, 25%, 62%)`;
        ctx.fillRect(0, 0, 360, 640);
        ctx.fillStyle = 'rgba(255,255,255,0.8)';
        ctx.fillRect(-60 + t * 420, 0, 60, 640);
        if (t < 1) requestAnimationFrame(frame);
        else resolve();
      };
      frame();
    });
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  writeFileSync(join(mediaDir, 'clip.webm'), Buffer.from(base64, 'base64'));
  console.log('clip.webm 360x640');
}

/** The wordmark filling a w x h box: as wide as fits, never taller than capFraction of h. */
function wordmark(layout, w, h, fill, capFraction = 0.8) {
  const inkAspect = (layout.right - layout.left) / (layout.top + layout.bottom);
  const width = Math.min(w * 0.98, h * capFraction * inkAspect);
  const probe = placedText(layout, WORDMARK, 0, 0, width, fill);
  return placedText(layout, WORDMARK, (w - width) / 2, (h - probe.height) / 2, width, fill).svg;
}

// A clothes hanger, drawn in a 200 x 150 box.
const hanger = (stroke, width) => `
  <g fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">
    <path d="M100 52 V44 C100 36 114 34 114 20 C114 10 107 4 100 4 C92 4 86 10 86 18"/>
    <path d="M100 52 L14 118 C6 124 9 134 20 134 H180 C191 134 194 124 186 118 Z"/>
  </g>`;

// A plain X of two slanted bars with flat, level ends, in a 256 x 256 box.
function xMark(fill) {
  const [a, b, t] = [44, 212, 46];
  return `<g fill="${fill}">
    <polygon points="${a},${a} ${a + t},${a} ${b},${b} ${b - t},${b}"/>
    <polygon points="${b},${a} ${b - t},${a} ${a},${b} ${a + t},${b}"/>
  </g>`;
}

// A speech bubble with three dots, in a 90 x 90 box: the support-chat button.
function chatBubble(stroke) {
  return `<g fill="none" stroke="${stroke}" stroke-width="7" stroke-linejoin="round">
    <path d="M14 16 H76 C80 16 82 18 82 22 V58 C82 62 80 64 76 64 H40 L22 78 V64 H14 C10 64 8 62 8 58 V22 C8 18 10 16 14 16 Z"/>
  </g>
  <g fill="${stroke}"><circle cx="29" cy="40" r="5"/><circle cx="45" cy="40" r="5"/><circle cx="61" cy="40" r="5"/></g>`;
}

// Pictograms of the secure-payment row, each in a 60 x 60 box.
const payPictograms = {
  lock: (ink) => `<g fill="none" stroke="${ink}" stroke-width="5" stroke-linecap="round">
      <path d="M19 27 V19 C19 11 24 7 30 7 C36 7 41 11 41 19 V27"/></g>
    <rect x="12" y="27" width="36" height="26" rx="4" fill="${ink}"/>
    <circle cx="30" cy="38" r="4" fill="#ffffff"/><rect x="28" y="38" width="4" height="9" fill="#ffffff"/>`,
  chip: (
    ink,
  ) => `<rect x="4" y="12" width="52" height="36" rx="5" fill="none" stroke="${ink}" stroke-width="4"/>
    <rect x="12" y="21" width="13" height="10" rx="2" fill="${ink}"/>
    <rect x="12" y="37" width="30" height="4" rx="2" fill="${ink}"/>`,
  stripe: (
    ink,
  ) => `<rect x="4" y="12" width="52" height="36" rx="5" fill="none" stroke="${ink}" stroke-width="4"/>
    <rect x="4" y="20" width="52" height="7" fill="${ink}"/>
    <rect x="34" y="35" width="14" height="5" rx="2" fill="${ink}"/>`,
  shield: (
    ink,
  ) => `<path d="M30 5 L51 13 V29 C51 42 42 51 30 56 C18 51 9 42 9 29 V13 Z" fill="${ink}"/>
    <path d="M20 30 L27 37 L41 22" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
};

// The four logos of the secure-payment row, 97 : 30 like the row expects: a framed badge with
// a pictogram and a short word. Our own marks, not the payment networks'.
const PAY_W = 291;
const PAY_H = 90;
const PAY_LOGOS = [
  { file: 'pay-gateway.png', pictogram: 'lock', word: 'ÖDEME' },
  { file: 'pay-credit-card.png', pictogram: 'chip', word: 'KREDİ' },
  { file: 'pay-debit-card.png', pictogram: 'stripe', word: 'BANKA' },
  { file: 'pay-3d-secure.png', pictogram: 'shield', word: '3D' },
];

function payLogo(layout, { pictogram, word }) {
  const text = placedText(layout, word, 0, 0, 1, INK);
  const width = Math.min(150, (30 / text.height) * 1);
  const probe = placedText(layout, word, 0, 0, width, INK);
  const label = placedText(layout, word, 105, (PAY_H - probe.height) / 2, width, INK);
  return `<rect x="3" y="3" width="${PAY_W - 6}" height="${PAY_H - 6}" rx="14" fill="#ffffff" stroke="${INK}" stroke-width="4"/>
    <g transform="translate(30 15)">${payPictograms[pictogram](INK)}</g>${label.svg}`;
}

// The fake shop's bank logos for the transfer accounts (100 : 25 in the account boxes): a
// coloured band with a pictogram and a word, our own marks.
const BANK_W = 200;
const BANK_H = 50;
const BANK_LOGOS = [
  { file: 'garanti.png', word: 'BANKA G', ground: '#1f7a4d' },
  { file: 'ziraat.png', word: 'BANKA Z', ground: '#b3262d' },
];

function bankLogo(layout, { word, ground }) {
  const probe = placedText(layout, word, 0, 0, 1, PAPER);
  const width = Math.min(130, (24 / probe.height) * 1);
  const sized = placedText(layout, word, 0, 0, width, PAPER);
  const label = placedText(layout, word, 58, (BANK_H - sized.height) / 2, width, PAPER);
  return `<rect width="${BANK_W}" height="${BANK_H}" rx="8" fill="${ground}"/>
    <g transform="translate(12 7) scale(0.6)">${payPictograms.stripe(PAPER)}</g>${label.svg}`;
}

/** The monogram: a "C" centred on a dark square. */
function monogram(layout, size, radius = 0) {
  const glyphH = size * 0.5;
  const w = glyphH * ((layout.right - layout.left) / (layout.top + layout.bottom));
  const c = placedText(layout, 'C', (size - w) / 2, (size - glyphH) / 2, w, PAPER);
  return `<rect width="${size}" height="${size}" rx="${radius}" fill="${INK}"/>${c.svg}`;
}

// The Android notification icon: the monogram's letter as a white silhouette on transparency
// (the system tints it), drawn for each screen density of the 24 dp icon with 2 dp to spare.
// app.config.ts copies these into the Android resources.
const notificationDir = join(outDir, 'notification-icon');
const NOTIFICATION_ICON_SIZES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

function notificationGlyph(layout, size) {
  const box = (size * 20) / 24;
  const aspect = (layout.right - layout.left) / (layout.top + layout.bottom);
  const w = Math.min(box, box * aspect);
  const probe = placedText(layout, 'C', 0, 0, w, PAPER);
  return placedText(layout, 'C', (size - w) / 2, (size - probe.height) / 2, w, PAPER).svg;
}

// Loading spinner: a ring of dots tapering behind the leading one, one step per frame; the gap
// ahead of the leader shows which way it turns.
// GIF has 1-bit transparency, so edges are hard; a single mid grey reads on white and on #222.
function spinnerGif() {
  const size = 96;
  const steps = 12;
  const trail = 9;
  const ring = 34;
  const grey = [0x80, 0x80, 0x80];
  const ss = 4; // samples per pixel side
  const gif = GIFEncoder();
  const palette = [[0, 0, 0], grey];
  for (let f = 0; f < steps; f++) {
    const circles = [];
    for (let k = 0; k < trail; k++) {
      const angle = ((f - k) / steps) * Math.PI * 2 - Math.PI / 2;
      circles.push({
        x: size / 2 + ring * Math.cos(angle),
        y: size / 2 + ring * Math.sin(angle),
        r: 9 - k * 0.55,
      });
    }
    const index = new Uint8Array(size * size);
    for (let py = 0; py < size; py++) {
      for (let px = 0; px < size; px++) {
        let hits = 0;
        for (let sy = 0; sy < ss; sy++) {
          for (let sx = 0; sx < ss; sx++) {
            const x = px + (sx + 0.5) / ss;
            const y = py + (sy + 0.5) / ss;
            if (circles.some((c) => (x - c.x) ** 2 + (y - c.y) ** 2 <= c.r * c.r)) hits++;
          }
        }
        index[py * size + px] = hits * 2 >= ss * ss ? 1 : 0;
      }
    }
    gif.writeFrame(index, size, size, {
      palette: f === 0 ? palette : undefined,
      transparent: true,
      transparentIndex: 0,
      delay: 80,
      repeat: 0,
    });
  }
  gif.finish();
  writeFileSync(join(outDir, 'loading.gif'), gif.bytes());
  console.log(`loading.gif ${size}x${size}, ${steps} frames`);
}

async function main() {
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    await page.setContent(page0);
    await page.evaluate(() => document.fonts.load(`100px 'Wordmark'`));

    const word = await layoutText(page, WORDMARK, 0.22);
    const letterC = await layoutText(page, 'C', 0);

    await renderPng(page, 'logo.png', LOGO_W, LOGO_H, wordmark(word, LOGO_W, LOGO_H, INK));

    const [splashW, splashH, logoW] = [1284, 2778, 640];
    const logoH = Math.round(logoW / (LOGO_W / LOGO_H));
    await renderPng(
      page,
      'splash.png',
      splashW,
      splashH,
      `<rect width="100%" height="100%" fill="${PAPER}"/>
       <g transform="translate(${(splashW - logoW) / 2} ${(splashH - logoH) / 2})">${wordmark(
         word,
         logoW,
         logoH,
         INK,
       )}</g>`,
      { transparent: false },
    );

    // Store icons must be opaque and square; the platforms round the corners themselves.
    await renderPng(page, 'icon.png', 1024, 1024, monogram(letterC, 1024), { transparent: false });
    await renderPng(page, 'favicon.png', 64, 64, monogram(letterC, 64, 12));
    mkdirSync(notificationDir, { recursive: true });
    for (const [density, size] of Object.entries(NOTIFICATION_ICON_SIZES)) {
      await renderPng(page, `${density}.png`, size, size, notificationGlyph(letterC, size), {
        dir: notificationDir,
      });
    }

    await renderPng(page, 'x-logo.png', 256, 256, xMark('#000000'));

    await renderPng(page, 'chat.png', 90, 90, chatBubble(INK));
    for (const logo of PAY_LOGOS) {
      const layout = await layoutText(page, logo.word, 0.08);
      await renderPng(page, logo.file, PAY_W, PAY_H, payLogo(layout, logo));
    }

    const [lazyW, lazyH] = [600, 900];
    await renderPng(
      page,
      'lazy-load.png',
      lazyW,
      lazyH,
      `<rect width="100%" height="100%" fill="#f2f2f2"/>
       <g transform="translate(${lazyW / 2 - 80} ${lazyH / 2 - 60}) scale(0.8)">${hanger('#e2e2e2', 7)}</g>`,
      { transparent: false },
    );

    mkdirSync(mediaDir, { recursive: true });
    const caption = await layoutText(page, 'KOLEKSİYON', 0.12);
    for (const [index, item] of MEDIA.entries()) {
      const layout = item.caption ? await layoutText(page, item.caption, 0.12) : caption;
      await renderPng(page, `${item.name}.jpg`, item.w, item.h, mediaPicture(layout, item, index), {
        dir: mediaDir,
        jpeg: true,
      });
    }
    for (const logo of BANK_LOGOS) {
      const layout = await layoutText(page, logo.word, 0.08);
      await renderPng(page, logo.file, BANK_W, BANK_H, bankLogo(layout, logo), { dir: mediaDir });
    }
    await mediaClip(page);
  } finally {
    await browser.close();
  }
  spinnerGif();
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});

// Draws the app's images into src/assets/images: SVG rendered to PNG by the system chromium,
// and the loading spinner encoded as a GIF with gifenc. Run with `npm run images`.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

// gifenc ships CommonJS without named ESM exports.
const { GIFEncoder } = createRequire(import.meta.url)('gifenc');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'src/assets/images');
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

async function renderPng(page, file, width, height, body, { transparent = true } = {}) {
  await page.setViewportSize({ width, height });
  await page.evaluate((html) => {
    document.body.innerHTML = html;
  }, `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`);
  await page.evaluate(() => document.fonts.ready);
  const png = await page.screenshot({ omitBackground: transparent, type: 'png' });
  writeFileSync(join(outDir, file), png);
  console.log(`${file} ${width}x${height}`);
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

/** The monogram: a "C" centred on a dark square. */
function monogram(layout, size, radius = 0) {
  const glyphH = size * 0.5;
  const w = glyphH * ((layout.right - layout.left) / (layout.top + layout.bottom));
  const c = placedText(layout, 'C', (size - w) / 2, (size - glyphH) / 2, w, PAPER);
  return `<rect width="${size}" height="${size}" rx="${radius}" fill="${INK}"/>${c.svg}`;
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

    await renderPng(page, 'x-logo.png', 256, 256, xMark('#000000'));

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
  } finally {
    await browser.close();
  }
  spinnerGif();
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});

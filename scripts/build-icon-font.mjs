// Builds the icon fonts in src/assets/fonts/ (run with `npm run icons`):
// - AppIcons.ttf and AppIconsAlt.ttf, the app's own icon fonts, from Material Design Icons
//   (@mdi/svg, Apache-2.0) at the code points the screens use;
// - FontAwesome6-Light.ttf (registered as the Thin, Light and Regular styles): the free
//   Regular outlines where there is one, else Solid, plus stand-ins for Pro-only glyphs;
// - FontAwesome6-Solid.ttf (Solid and Duotone): free Solid plus the same stand-ins;
// - FontAwesome6-Brands.ttf: the free Brands font as it is.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Buffer } from 'node:buffer';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'src/assets/fonts');
const mdiDir = join(root, 'node_modules/@mdi/svg/svg');
const faDir = join(root, 'node_modules/@fortawesome/fontawesome-free');

// Code point -> MDI icon. Both app fonts carry the whole table: screens name some of these
// glyphs in one font and some in the other, and a glyph must draw whichever flag is used.
const appGlyphs = {
  e902: ['magnify', 'search tab'],
  e903: ['text-search', 'search tab, focused'],
  e904: ['account-outline', 'account button'],
  e905: ['account', 'account button on the account screen'],
  e906: ['shopping-outline', 'cart (tab, head bar, empty cart, empty lists)'],
  e90b: ['close', 'close mark of sheets'],
  e90d: ['pencil-outline', 'edit: quantity and "Düzenle"'],
  e90e: ['chevron-down', 'select box opener'],
  e913: ['chevron-left', 'back button'],
  e920: ['alert-circle-outline', 'deprecated gift code notice'],
  e93d: ['check', 'current quantity mark'],
  e93e: ['check-bold', 'check box mark'],
  e93f: ['check-circle-outline', 'gift voucher status pill'],
  e947: ['calendar-clock-outline', 'gift voucher validity'],
  e97e: ['chevron-right', 'order detail link'],
  e9f2: ['view-grid-outline', 'categories tab'],
  ea0e: ['credit-card-outline', 'card payment result'],
  ea14: ['logout', 'sign out'],
  ea45: ['bank-transfer-out', 'balance withdrawal'],
  ea4a: ['alert-outline', 'delivery warning'],
  ea6e: ['lock', 'badge on the card payment result'],
  eafb: ['information-outline', 'installment hint'],
  eb09: ['account-circle-outline', 'account tab'],
  eb0a: ['account-circle', 'account tab, focused'],
  eb0f: ['package-variant', 'no orders'],
  eb1b: ['bank-outline', 'no refunds or bank accounts'],
  eb98: ['wallet-outline', 'no balance'],
  eb9d: ['content-copy', 'copy to clipboard'],
  ebb1: ['truck-check-outline', 'return cargo code created'],
  ec16: ['gift-outline', 'no gift vouchers'],
  ec21: ['map-marker-outline', 'address box'],
  ec2c: ['message-text-outline', 'no support messages'],
  ed2c: ['home-outline', 'home tab'],
};

// Font Awesome Pro-only code points the screens use, drawn with MDI stand-ins.
// [outline icon for Thin/Light/Regular, filled icon for Solid/Duotone]
const faStandIns = {
  e09c: ['export-variant', 'export-variant', 'share'],
  e0ad: ['filter-variant', 'filter-variant', 'filter'],
  e3d0: ['truck-fast-outline', 'truck-fast', 'cargo campaign'],
  e3f4: ['shopping-outline', 'shopping', 'no orders yet'],
  e41b: ['progress-clock', 'progress-clock', 'deleting sold-out rows'],
  e59b: ['close', 'close-thick', 'large close mark'],
  f2e2: ['volume-off', 'volume-off', 'sound off'],
  f464: ['barcode-scan', 'barcode-scan', 'barcode reader'],
  f49c: ['package-variant-closed', 'package-variant-closed', 'returned parcel'],
  f605: ['map-marker-question-outline', 'map-marker-question', 'no address'],
  f6a8: ['volume-high', 'volume-high', 'sound on'],
  f847: ['history', 'history', 'no past returns'],
};

// Free glyphs whose Light and Solid states must differ but that have no free Regular outline.
const faLightOverrides = {
  f04b: ['play-outline', 'play mark of the video slide'],
};

function svgIcon(svg, name, codes) {
  const stream = Readable.from([svg]);
  stream.metadata = { name, unicode: codes.map((code) => String.fromCharCode(parseInt(code, 16))) };
  return stream;
}

function mdiSvg(name) {
  return readFileSync(join(mdiDir, `${name}.svg`), 'utf8');
}

async function buildFont(fontName, icons, { fontHeight, descent }) {
  const svgFont = await new Promise((resolve, reject) => {
    const chunks = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName,
      fontHeight,
      descent,
      normalize: true,
      log: () => {},
    });
    stream.on('data', (chunk) => chunks.push(chunk));
    stream.on('end', () => resolve(chunks.map(String).join('')));
    stream.on('error', reject);
    for (const icon of icons) stream.write(icon);
    stream.end();
  });
  const ttf = svg2ttf(svgFont, {
    description: `${fontName} icon font of the shop app`,
    url: '',
    version: '1.0',
    ts: 0,
  });
  const file = join(outDir, `${fontName}.ttf`);
  writeFileSync(file, Buffer.from(ttf.buffer));
  console.log(`${file}: ${icons.length} glyphs`);
}

function faIcons(style) {
  const meta = JSON.parse(readFileSync(join(faDir, 'metadata/icon-families.json'), 'utf8'));
  const used = new Set();
  const icons = [];
  const add = (svg, name, codes) => {
    const free = codes.filter((code) => !used.has(code));
    if (free.length === 0) return;
    free.forEach((code) => used.add(code));
    icons.push(svgIcon(svg, name, free));
  };
  // Only the primary code point: the secondary ones are duotone layers outside the BMP.
  const codesOf = (entry) => [entry.unicode];

  if (style === 'light') {
    for (const [code, [mdi]] of Object.entries(faLightOverrides))
      add(mdiSvg(mdi), `${mdi}-${code}`, [code]);
    // Regular outlines first, so they win over Solid for the same code.
    for (const [name, entry] of Object.entries(meta)) {
      const raw = entry.svgs?.classic?.regular?.raw;
      if (raw) add(raw, `${name}-regular`, codesOf(entry));
    }
  }
  for (const [name, entry] of Object.entries(meta)) {
    const raw = entry.svgs?.classic?.solid?.raw;
    if (raw) add(raw, `${name}-solid`, codesOf(entry));
  }
  for (const [code, [outline, filled]] of Object.entries(faStandIns)) {
    const mdi = style === 'light' ? outline : filled;
    add(mdiSvg(mdi), `${mdi}-${code}`, [code]);
  }
  return icons;
}

mkdirSync(outDir, { recursive: true });
const appIcons = () =>
  Object.entries(appGlyphs).map(([code, [mdi]]) => svgIcon(mdiSvg(mdi), `${mdi}-${code}`, [code]));
await buildFont('AppIcons', appIcons(), { fontHeight: 1024, descent: 128 });
await buildFont('AppIconsAlt', appIcons(), { fontHeight: 1024, descent: 128 });
// Font Awesome's own metrics: a 512 em with 64 below the baseline.
await buildFont('FontAwesome6-Light', faIcons('light'), { fontHeight: 512, descent: 64 });
await buildFont('FontAwesome6-Solid', faIcons('solid'), { fontHeight: 512, descent: 64 });
copyFileSync(join(faDir, 'webfonts/fa-brands-400.ttf'), join(outDir, 'FontAwesome6-Brands.ttf'));
console.log('FontAwesome6-Brands.ttf copied');

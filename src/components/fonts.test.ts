/** @jest-environment node */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import appJson from '../../app.json';
import startFonts from '../assets/fonts/start-fonts.json';
import { defaultFontFamilies, ifaIconFontFamily, textFontFamilies } from '../config';
import { appFontSources } from './fonts.web';
import { fontawesomeFamilies, fontawesomeFamilyNames } from './iconFamilies';

/**
 * Two levels above src/components, the folder that the font paths in app.json and start-fonts.json
 * are resolved against.
 */
const root = path.resolve(__dirname, '../..');

/** Every family a style can name, as Android and the web register them. */
const registeredFamilies = [
  ...textFontFamilies,
  ...defaultFontFamilies,
  ifaIconFontFamily,
  ...fontawesomeFamilyNames.filter(Boolean),
];

interface FontPluginOptions {
  ios: { fonts: string[] };
  android: { fonts: { fontFamily: string; fontDefinitions: { path: string }[] }[] };
}

/**
 * Only an entry written as a [name, options] pair can match, and index 1 takes its options.
 * Without a match the tests fall back to empty lists, so they fail on the missing families instead
 * of throwing.
 */
const fontPlugin = appJson.expo.plugins.find(
  (entry) => Array.isArray(entry) && entry[0] === 'expo-font',
)?.[1] as FontPluginOptions | undefined;

/** The PostScript name in a TrueType file's name table: what iOS knows the font by. */
function postScriptName(file: string): string | undefined {
  const data = readFileSync(file);
  const tables = data.readUInt16BE(4);
  for (let i = 0; i < tables; i++) {
    // The table directory starts at byte 12 with 16 bytes an entry, so the third entry (i = 2)
    // starts at 44.
    const entry = 12 + i * 16;
    if (data.toString('latin1', entry, entry + 4) !== 'name') continue;
    // The table's offset counts from the start of the file, but the string storage offset counts
    // from the table, hence the sum on the next line.
    const table = data.readUInt32BE(entry + 8);
    const strings = table + data.readUInt16BE(table + 4);
    for (let j = 0; j < data.readUInt16BE(table + 2); j++) {
      const record = table + 6 + j * 12;
      // Name id 6 is the PostScript name; the first record with it is returned, whatever its
      // platform.
      if (data.readUInt16BE(record + 6) !== 6) continue;
      const start = strings + data.readUInt16BE(record + 10);
      // subarray is a view of the file's buffer and swap16 swaps in place, so the UTF-16 branch
      // works on a copy.
      const bytes = data.subarray(start, start + data.readUInt16BE(record + 8));
      // Windows and Unicode records are UTF-16 big-endian, Mac records one byte a letter.
      return data.readUInt16BE(record) === 1
        ? bytes.toString('latin1')
        : Buffer.from(bytes).swap16().toString('utf16le');
    }
  }
  return undefined;
}

describe('fonts', () => {
  test('the web has a file for every family a style can name', () => {
    for (const family of registeredFamilies) expect(appFontSources[family]).toBeDefined();
  });

  test('the fonts index.html preloads are families the app loads, at files that exist', () => {
    for (const [family, file] of Object.entries(startFonts)) {
      expect(appFontSources[family]).toBeDefined();
      expect(existsSync(path.join(root, file))).toBe(true);
    }
  });

  test('Android embeds every family a style can name', () => {
    const embedded = fontPlugin?.android.fonts ?? [];
    // Sorted on both sides because order does not matter; the equality still catches an extra or
    // repeated family, not just a missing one.
    expect(embedded.map((font) => font.fontFamily).sort()).toEqual([...registeredFamilies].sort());
    for (const font of embedded)
      for (const { path: file } of font.fontDefinitions)
        expect(existsSync(path.join(root, file))).toBe(true);
  });

  test('on iOS every family a style can name is the name inside an embedded file', () => {
    // A file without a PostScript name gives undefined here, which matches no family.
    const names = (fontPlugin?.ios.fonts ?? []).map((file) =>
      postScriptName(path.join(root, file)),
    );
    // Differs from registeredFamilies in the Font Awesome part: fontawesomeFamilies replaces
    // fontawesomeFamilyNames, as iOS goes by the name inside the file.
    const iosFamilies = [
      ...textFontFamilies,
      ...defaultFontFamilies,
      ifaIconFontFamily,
      ...fontawesomeFamilies.filter(Boolean),
    ];
    for (const family of iosFamilies) expect(names).toContain(family);
  });
});

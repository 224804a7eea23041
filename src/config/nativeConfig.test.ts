/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

import withClearTextHosts, { releaseNetworkSecurityXml } from '../../plugins/withClearTextHosts';
import {
  copyNotificationIcons,
  NOTIFICATION_ICON_DENSITIES,
} from '../../plugins/withNotificationIcon';

// The native projects as a phone build would generate them, read once for the whole file.

type Attributes = { $?: Record<string, string> };
/**
 * Parsed XML: `$` holds an element's attributes and, in ColorItem, `_` its text. `tools:node` is
 * an instruction to Android's manifest merger rather than part of the final manifest.
 */
type Named = { $: { 'android:name': string; 'tools:node'?: string } };
type ColorItem = { $: { name: string }; _: string };
/**
 * Child elements are arrays and are absent when the XML has none, so readers fall back to an empty
 * list.
 */
interface IntentFilter extends Attributes {
  action?: Named[];
  category?: Named[];
  data?: Attributes[];
}
/**
 * Just the part of the command's output read here. `modResults` holds the plist, entitlements,
 * manifest and colours as they stand after the config plugins have changed them.
 */
interface Introspected {
  plugins?: (string | [string, unknown])[];
  ios: { googleServicesFile?: string };
  android: { googleServicesFile?: string };
  _internal: {
    modResults: {
      ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown> };
      android: {
        manifest: {
          manifest: {
            'uses-permission'?: Named[];
            application: (Attributes & {
              activity: (Attributes & { 'intent-filter'?: IntentFilter[] })[];
              'meta-data'?: Attributes[];
            })[];
          };
        };
        colors: { resources: { color?: ColorItem[] } };
      };
    };
  };
}

const root = path.resolve(__dirname, '../..');
/**
 * The order counts: the associated domains are compared as an exact list, with the www form first.
 */
const linkHosts = ['www.shop.test', 'shop.test'];
const erpHost = 'erp.shop.test';

let placeholders: string;
/**
 * Filled by beforeAll, so it is still undefined while Jest collects the tests. Read it only inside
 * a test body or through the functions below.
 */
let config: Introspected;

beforeAll(() => {
  placeholders = mkdtempSync(path.join(tmpdir(), 'firebase-placeholders-'));
  const plist = path.join(placeholders, 'GoogleService-Info.plist');
  // Read while the Info.plist resolves; an empty record stands for the firm's file.
  writeFileSync(
    plist,
    '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict/></plist>\n',
  );
  // Runs the project's own Expo command once. A non-zero exit throws and fails the whole file;
  // stderr has its own pipe, so warnings cannot mix with the JSON on stdout. The overrides come
  // after the inherited environment and therefore win, which keeps a developer's own settings for
  // these variables out of the result.
  const json = execFileSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['config', '--type', 'introspect', '--json'],
    {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
      timeout: 60_000,
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_DOMAIN: 'https://www.shop.test',
        EXPO_PUBLIC_ERP_URI: `http://${erpHost}:8080/`,
        EXPO_PUBLIC_DEVELOPMENT_MODE: '0',
        GOOGLE_SERVICES_JSON: path.join(placeholders, 'google-services.json'),
        GOOGLE_SERVICE_INFO_PLIST: plist,
      },
    },
  );
  config = JSON.parse(json) as Introspected;
}, 60_000);

// `force` keeps the clean-up from throwing when the folder is already gone.
afterAll(() => {
  rmSync(placeholders, { recursive: true, force: true });
});

/**
 * Functions rather than constants, because `config` has no value yet when this line is evaluated.
 */
const ios = () => config._internal.modResults.ios;
const manifest = () => config._internal.modResults.android.manifest.manifest;
const names = (items: Named[] | undefined) => (items ?? []).map((item) => item.$['android:name']);
/**
 * A plugin is listed either as a bare name or as a pair of name and options.
 */
const pluginNames = () =>
  (config.plugins ?? []).map((entry) => (Array.isArray(entry) ? entry[0] : entry));
const ats = () => ios().infoPlist.NSAppTransportSecurity as Record<string, unknown> | undefined;

/**
 * Only the pair form can carry options; a plugin listed by bare name, or not at all, gives
 * undefined.
 */
const pluginProps = (name: string) =>
  (config.plugins ?? []).find((item) => Array.isArray(item) && item[0] === name)?.[1];

/** The size and RGBA pixels of an 8-bit, non-interlaced RGBA PNG: what the image script draws. */
function readRgbaPng(file: string): { width: number; height: number; pixels: Uint8Array } {
  const data = readFileSync(file);
  const chunks: Buffer[] = [];
  let header: Buffer | undefined;
  // Starts behind the 8-byte signature. A chunk is 4 bytes of length, 4 of type, the body and a
  // 4-byte checksum, so the step is 12 plus the body: the 13-byte IHDR at 8 puts the next chunk at
  // 33. The checksums are not verified.
  for (let at = 8; at < data.length; at += 12 + data.readUInt32BE(at)) {
    const body = data.subarray(at + 8, at + 8 + data.readUInt32BE(at));
    const kind = data.toString('ascii', at + 4, at + 8);
    if (kind === 'IHDR') header = body;
    // The image data may be split over several IDAT chunks that form a single zlib stream, so they
    // are joined before inflating.
    if (kind === 'IDAT') chunks.push(body);
  }
  if (!header) throw new Error(`${file} is not a PNG`);
  const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
  // Bit depth 8, colour type 6 (RGBA), no interlacing.
  expect([header[8], header[9], header[12]]).toEqual([8, 6, 0]);
  const raw = inflateSync(Buffer.concat(chunks));
  // Bytes in one row of pixels. In the inflated data each row has its filter type in front and
  // takes one byte more: 97 instead of 96 for a width of 24.
  const stride = width * 4;
  const pixels = new Uint8Array(height * stride);
  // PNG's Paeth predictor: whichever of left, above and upper-left lies nearest to a + b - c, with
  // ties going to left, then above. For 10, 20 and 15 the estimate is 15, so the upper-left value
  // is taken.
  const paeth = (a: number, b: number, c: number) => {
    const p = a + b - c;
    const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
    return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
  };
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x += 1) {
      // The neighbour bytes come from pixels already restored, so rows must run top to bottom and
      // bytes left to right. Left means 4 bytes back, the same channel of the previous pixel;
      // outside the image a neighbour counts as 0.
      const a = x >= 4 ? pixels[y * stride + x - 4] : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const c = x >= 4 && y > 0 ? pixels[(y - 1) * stride + x - 4] : 0;
      // The filter type, 0 to 4, picks the prediction: none, left, above, their average rounded
      // down, or Paeth.
      const predicted = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
      // Sums wrap at 256, as the format defines: a stored 250 with a prediction of 10 gives 4.
      pixels[y * stride + x] = (raw[y * (stride + 1) + 1 + x] + predicted) & 0xff;
    }
  }
  return { width, height, pixels };
}

/**
 * Scheme and host must sit on the same data element; an https entry and a host entry side by side
 * do not count. Only the first activity is searched.
 */
function linkFilterFor(host: string): IntentFilter | undefined {
  const filters = manifest().application[0].activity[0]['intent-filter'] ?? [];
  return filters.find((filter) =>
    (filter.data ?? []).some(
      (data) => data.$?.['android:scheme'] === 'https' && data.$?.['android:host'] === host,
    ),
  );
}

describe('the resolved native config', () => {
  // Each row brings its own check as a function, which delays reading the config until the test
  // runs, after beforeAll.
  test.each<[string, () => void]>([
    [
      'both Firebase plugins, with the config files from the build environment',
      () => {
        expect(pluginNames()).toEqual(
          expect.arrayContaining([
            '@react-native-firebase/app',
            '@react-native-firebase/messaging',
          ]),
        );
        // Only the path is compared; this JSON file is never written into the temporary folder.
        expect(config.android.googleServicesFile).toBe(
          path.join(placeholders, 'google-services.json'),
        );
        expect(config.ios.googleServicesFile).toBe(
          path.join(placeholders, 'GoogleService-Info.plist'),
        );
      },
    ],
    [
      'Android declares POST_NOTIFICATIONS',
      () =>
        expect(names(manifest()['uses-permission'])).toContain(
          'android.permission.POST_NOTIFICATIONS',
        ),
    ],
    [
      "the app's own scheme still opens it",
      () => {
        const filters = manifest().application[0].activity[0]['intent-filter'] ?? [];
        const schemes = filters.flatMap((filter) =>
          (filter.data ?? []).map((d) => d.$?.['android:scheme']),
        );
        expect(schemes).toContain('corvessa');
      },
    ],
    [
      'iOS has the push entitlement and background mode',
      () => {
        expect(ios().entitlements['aps-environment']).toBe('production');
        expect(ios().infoPlist.UIBackgroundModes).toContain('remote-notification');
      },
    ],
    [
      'iOS associates both link hosts',
      () =>
        expect(ios().entitlements['com.apple.developer.associated-domains']).toEqual(
          linkHosts.map((host) => `applinks:${host}`),
        ),
    ],
    [
      'the tracking prompt explains itself in Turkish',
      () => {
        const text = ios().infoPlist.NSUserTrackingUsageDescription;
        expect(typeof text).toBe('string');
        // One letter found only in the Turkish alphabet, not the English, is enough to tell the
        // text from an English default; the next line also rules out the usual English opening.
        expect(text).toMatch(/[çğıöşü]/);
        expect(text).not.toMatch(/^Allow this app/);
      },
    ],
    ['iOS allows no arbitrary loads', () => expect(ats()?.NSAllowsArbitraryLoads).toBeUndefined()],
    [
      'iOS allows plain http to the ERP host alone (besides the local development server)',
      () => {
        // A missing dictionary becomes an empty one, so the list comparison below fails with a
        // readable difference instead of a thrown TypeError.
        const domains = (ats()?.NSExceptionDomains ?? {}) as Record<
          string,
          Record<string, unknown>
        >;
        const insecure = Object.keys(domains).filter(
          (host) =>
            host !== 'localhost' && domains[host].NSExceptionAllowsInsecureHTTPLoads === true,
        );
        // An exact list: a second host with plain http fails the test just as a missing ERP host
        // does.
        expect(insecure).toEqual([erpHost]);
        expect(domains[erpHost].NSIncludesSubdomains).toBe(false);
      },
    ],
    [
      'Android takes its clear-text rules from our network security config, for the ERP host',
      () => {
        const application = manifest().application[0].$ ?? {};
        expect(application['android:networkSecurityConfig']).toBe('@xml/network_security_config');
        // Left unset so that the XML file is the only place that decides on clear text; newer
        // Android versions ignore this attribute when such a file is present.
        expect(application['android:usesCleartextTraffic']).toBeUndefined();
        expect(pluginProps('./plugins/withClearTextHosts')).toEqual({ hosts: [erpHost] });
      },
    ],
  ])('%s', (_name, check) => check());

  test('the Android notification icon and its tint are named for the push service', () => {
    // Firebase Messaging looks these entries up by name in the manifest, so a misspelt name would
    // leave its own default in use without an error.
    const metaData = (manifest().application[0]['meta-data'] ?? []).map((item) => item.$ ?? {});
    const named = (name: string) => metaData.find((item) => item['android:name'] === name);
    expect(
      named('com.google.firebase.messaging.default_notification_icon')?.['android:resource'],
    ).toBe('@drawable/notification_icon');
    expect(
      named('com.google.firebase.messaging.default_notification_color')?.['android:resource'],
    ).toBe('@color/notification_icon_color');
    // The manifest only refers to the colour, so its value is checked where the resource is
    // defined: six hex digits, without alpha.
    const colors = config._internal.modResults.android.colors.resources.color ?? [];
    expect(colors.find((item) => item.$.name === 'notification_icon_color')?._).toMatch(
      /^#[0-9a-f]{6}$/i,
    );
  });

  // Sizes are paired with densities by index, so this relies on the plugin listing densities from
  // smallest to largest. They are 24 points at scales 1, 1.5, 2, 3 and 4.
  test.each(
    NOTIFICATION_ICON_DENSITIES.map((density, index) => [density, [24, 36, 48, 72, 96][index]]),
  )('the %s notification icon is a white silhouette of %i px', (density, size) => {
    const { iconDir } = pluginProps('./plugins/withNotificationIcon') as { iconDir: string };
    const { width, height, pixels } = readRgbaPng(path.join(root, iconDir, `${density}.png`));
    expect([width, height]).toEqual([size, size]);
    let drawn = 0;
    let coloured = 0;
    // Four bytes to a pixel, alpha last. A fully transparent pixel is skipped whatever its colour,
    // while a half-transparent edge counts as drawn and has to be white too.
    for (let at = 0; at < pixels.length; at += 4) {
      if (pixels[at + 3] === 0) continue;
      drawn += 1;
      if (pixels[at] !== 255 || pixels[at + 1] !== 255 || pixels[at + 2] !== 255) coloured += 1;
    }
    // The system tints the icon by its alpha alone; a coloured icon shows as a blot.
    expect(coloured).toBe(0);
    // A shape, neither empty nor a filled square.
    expect(drawn / (size * size)).toBeGreaterThan(0.1);
    // For the 24-pixel icon, with 576 pixels, the two bounds allow from 58 to 403 drawn ones.
    expect(drawn / (size * size)).toBeLessThan(0.7);
  });

  test('Android does not ask to draw over other apps', () => {
    const overlay = (manifest()['uses-permission'] ?? []).filter(
      (item) => item.$['android:name'] === 'android.permission.SYSTEM_ALERT_WINDOW',
    );
    // The template's entry is removed from the merged manifest, not merely left out here.
    expect(overlay.map((item) => item.$['tools:node'])).toEqual(['remove']);
  });

  test('the Face ID prompt speaks Turkish', () => {
    const text = ios().infoPlist.NSFaceIDUsageDescription;
    expect(typeof text).toBe('string');
    expect(text).toMatch(/[çğıöşü]/);
    expect(text).not.toMatch(/^Allow /);
  });

  test.each(linkHosts)('https links of %s open the app once verified', (host) => {
    // Undefined when no filter fits; the optional chaining then lets the next expectation report
    // it.
    const filter = linkFilterFor(host);
    expect(filter?.$?.['android:autoVerify']).toBe('true');
    // The action must stand alone, whereas the categories below may have others beside them.
    expect(names(filter?.action)).toEqual(['android.intent.action.VIEW']);
    expect(names(filter?.category)).toEqual(
      expect.arrayContaining([
        'android.intent.category.BROWSABLE',
        'android.intent.category.DEFAULT',
      ]),
    );
  });
});

// Works on a throwaway project folder, removed even when an expectation fails. The plugin options
// are still available here, as the beforeAll above belongs to the whole file.
test('the notification icons land in the drawable folder of each density', async () => {
  const android = mkdtempSync(path.join(tmpdir(), 'android-project-'));
  try {
    const { iconDir } = pluginProps('./plugins/withNotificationIcon') as { iconDir: string };
    await copyNotificationIcons(root, android, iconDir);
    for (const density of NOTIFICATION_ICON_DENSITIES) {
      const copied = path.join(android, 'app/src/main/res', `drawable-${density}`);
      // Compares the bytes, so an icon copied into the wrong density's folder is caught as well as
      // a missing one.
      expect(readFileSync(path.join(copied, 'notification_icon.png'))).toEqual(
        readFileSync(path.join(root, iconDir, `${density}.png`)),
      );
    }
  } finally {
    rmSync(android, { recursive: true, force: true });
  }
});

describe('the Android network security config', () => {
  test('release builds deny clear text except to the listed hosts, without their subdomains', () => {
    const xml = releaseNetworkSecurityXml([erpHost]);
    expect(xml).toMatch(/<base-config cleartextTrafficPermitted="false" \/>/);
    // The lazy group stops at the first closing tag, so the list below holds the domains of that
    // one permitting block and must equal the single host given.
    const allowed = xml.match(
      /<domain-config cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/,
    );
    expect(allowed?.[1].match(/<domain [^>]*>[^<]*<\/domain>/g)).toEqual([
      `<domain includeSubdomains="false">${erpHost}</domain>`,
    ]);
  });

  test('with no host, nothing is allowed in the clear', () => {
    expect(releaseNetworkSecurityXml([])).not.toMatch(/cleartextTrafficPermitted="true"/);
  });

  // The check has to happen when the plugin is called, not later when the native files are
  // generated, for the error to surface here. Left as it is, the sample's quote and brackets would
  // bring an extra element into the XML.
  test('refuses anything but a host name, since it lands unescaped in XML and a plist key', () => {
    expect(() =>
      withClearTextHosts({ name: 'x', slug: 'x' }, { hosts: ['erp.test"/><base-config a="'] }),
    ).toThrow(/Not a host name/);
  });
});

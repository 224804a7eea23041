/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import withClearTextHosts, { releaseNetworkSecurityXml } from '../../plugins/withClearTextHosts';

// The native projects as a phone build would generate them, read once for the whole file.

type Attributes = { $?: Record<string, string> };
type Named = { $: { 'android:name': string } };
interface IntentFilter extends Attributes {
  action?: Named[];
  category?: Named[];
  data?: Attributes[];
}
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
            })[];
          };
        };
      };
    };
  };
}

const root = path.resolve(__dirname, '../..');
const linkHosts = ['www.shop.test', 'shop.test'];
const erpHost = 'erp.shop.test';

let placeholders: string;
let config: Introspected;

beforeAll(() => {
  placeholders = mkdtempSync(path.join(tmpdir(), 'firebase-placeholders-'));
  const plist = path.join(placeholders, 'GoogleService-Info.plist');
  // Read while the Info.plist resolves; an empty record stands for the firm's file.
  writeFileSync(
    plist,
    '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict/></plist>\n',
  );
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

afterAll(() => {
  rmSync(placeholders, { recursive: true, force: true });
});

const ios = () => config._internal.modResults.ios;
const manifest = () => config._internal.modResults.android.manifest.manifest;
const names = (items: Named[] | undefined) => (items ?? []).map((item) => item.$['android:name']);
const pluginNames = () =>
  (config.plugins ?? []).map((entry) => (Array.isArray(entry) ? entry[0] : entry));
const ats = () => ios().infoPlist.NSAppTransportSecurity as Record<string, unknown> | undefined;

function linkFilterFor(host: string): IntentFilter | undefined {
  const filters = manifest().application[0].activity[0]['intent-filter'] ?? [];
  return filters.find((filter) =>
    (filter.data ?? []).some(
      (data) => data.$?.['android:scheme'] === 'https' && data.$?.['android:host'] === host,
    ),
  );
}

describe('the resolved native config', () => {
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
        expect(text).toMatch(/[çğıöşü]/);
        expect(text).not.toMatch(/^Allow this app/);
      },
    ],
    ['iOS allows no arbitrary loads', () => expect(ats()?.NSAllowsArbitraryLoads).toBeUndefined()],
    [
      'iOS allows plain http to the ERP host alone (besides the local development server)',
      () => {
        const domains = (ats()?.NSExceptionDomains ?? {}) as Record<
          string,
          Record<string, unknown>
        >;
        const insecure = Object.keys(domains).filter(
          (host) =>
            host !== 'localhost' && domains[host].NSExceptionAllowsInsecureHTTPLoads === true,
        );
        expect(insecure).toEqual([erpHost]);
        expect(domains[erpHost].NSIncludesSubdomains).toBe(false);
      },
    ],
    [
      'Android takes its clear-text rules from our network security config, for the ERP host',
      () => {
        const application = manifest().application[0].$ ?? {};
        expect(application['android:networkSecurityConfig']).toBe('@xml/network_security_config');
        expect(application['android:usesCleartextTraffic']).toBeUndefined();
        const entry = (config.plugins ?? []).find(
          (item) => Array.isArray(item) && item[0] === './plugins/withClearTextHosts',
        );
        expect(entry?.[1]).toEqual({ hosts: [erpHost] });
      },
    ],
  ])('%s', (_name, check) => check());

  test.each(linkHosts)('https links of %s open the app once verified', (host) => {
    const filter = linkFilterFor(host);
    expect(filter?.$?.['android:autoVerify']).toBe('true');
    expect(names(filter?.action)).toEqual(['android.intent.action.VIEW']);
    expect(names(filter?.category)).toEqual(
      expect.arrayContaining([
        'android.intent.category.BROWSABLE',
        'android.intent.category.DEFAULT',
      ]),
    );
  });
});

describe('the Android network security config', () => {
  test('release builds deny clear text except to the listed hosts, without their subdomains', () => {
    const xml = releaseNetworkSecurityXml([erpHost]);
    expect(xml).toMatch(/<base-config cleartextTrafficPermitted="false" \/>/);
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

  test('refuses anything but a host name, since it lands unescaped in XML and a plist key', () => {
    expect(() =>
      withClearTextHosts({ name: 'x', slug: 'x' }, { hosts: ['erp.test"/><base-config a="'] }),
    ).toThrow(/Not a host name/);
  });
});

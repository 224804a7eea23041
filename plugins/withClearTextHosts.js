// Plain http only for the named hosts; every other host stays https-only on both platforms.
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod, withInfoPlist } = require('expo/config-plugins');

const RESOURCE = 'network_security_config';

/**
 * The network security config of release builds: clear text for the given hosts alone.
 * @param {string[]} hosts
 * @returns {string}
 */
function releaseNetworkSecurityXml(hosts) {
  const domains = hosts.map((host) => `    <domain includeSubdomains="false">${host}</domain>`);
  const exceptions =
    domains.length === 0
      ? []
      : ['  <domain-config cleartextTrafficPermitted="true">', ...domains, '  </domain-config>'];
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    ...exceptions,
    '</network-security-config>',
    '',
  ].join('\n');
}

// Debug builds load the bundle from the development server over plain http.
const DEBUG_NETWORK_SECURITY_XML = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<network-security-config>',
  '  <base-config cleartextTrafficPermitted="true" />',
  '</network-security-config>',
  '',
].join('\n');

/** @param {string} host */
function assertHostName(host) {
  // Goes into XML and a plist key unescaped: a host name and nothing else.
  if (!/^[a-z0-9.-]+$/i.test(host)) throw new Error(`Not a host name for clear text: "${host}"`);
}

/**
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ hosts: string[] }} props
 */
function withClearTextHosts(config, { hosts }) {
  hosts.forEach(assertHostName);

  config = withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (!application) throw new Error('AndroidManifest.xml has no application element');
    application.$['android:networkSecurityConfig'] = `@xml/${RESOURCE}`;
    delete application.$['android:usesCleartextTraffic'];
    return mod;
  });

  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const sourceSets = path.join(mod.modRequest.platformProjectRoot, 'app', 'src');
      const files = [
        ['main', releaseNetworkSecurityXml(hosts)],
        ['debug', DEBUG_NETWORK_SECURITY_XML],
      ];
      for (const [sourceSet, xml] of files) {
        const dir = path.join(sourceSets, sourceSet, 'res', 'xml');
        await fs.promises.mkdir(dir, { recursive: true });
        await fs.promises.writeFile(path.join(dir, `${RESOURCE}.xml`), xml);
      }
      return mod;
    },
  ]);

  return withInfoPlist(config, (mod) => {
    const ats = { ...mod.modResults.NSAppTransportSecurity };
    delete ats.NSAllowsArbitraryLoads;
    // The template's own local exceptions stay: debug builds load from the development server.
    const exceptionDomains = { ...ats.NSExceptionDomains };
    for (const host of hosts) {
      exceptionDomains[host] = {
        NSExceptionAllowsInsecureHTTPLoads: true,
        NSIncludesSubdomains: false,
      };
    }
    ats.NSExceptionDomains = exceptionDomains;
    mod.modResults.NSAppTransportSecurity = ats;
    return mod;
  });
}

module.exports = withClearTextHosts;
module.exports.releaseNetworkSecurityXml = releaseNetworkSecurityXml;

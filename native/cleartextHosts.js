/**
 * Plain HTTP for the hosts the build settings name with `http://` (the demo's API host and its
 * pictures), in every build: Android refuses cleartext by default, and the template allows it
 * in debug builds only. A network security configuration names those hosts for release builds;
 * the debug one keeps cleartext open everywhere, since with a configuration present Android
 * ignores the debug manifest's `usesCleartextTraffic` (the development server's address is not
 * known here). No such host: nothing is added, and release builds stay HTTPS only.
 */
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const FILE = 'network_security_config';

const escape = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function releaseConfig(hosts) {
  const domains = hosts.map((host) => `    <domain includeSubdomains="false">${escape(host)}</domain>`).join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
${domains}
  </domain-config>
</network-security-config>
`;
}

const DEBUG_CONFIG = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="true" />
</network-security-config>
`;

function write(projectRoot, sourceSet, text) {
  const dir = join(projectRoot, 'app/src', sourceSet, 'res/xml');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${FILE}.xml`), text);
}

module.exports = function withCleartextHosts(config, { hosts = [] } = {}) {
  if (hosts.length === 0) return config;
  config = withAndroidManifest(config, (c) => {
    const application = c.modResults.manifest.application?.[0];
    if (!application) throw new Error('AndroidManifest.xml has no <application>');
    application.$['android:networkSecurityConfig'] = `@xml/${FILE}`;
    return c;
  });
  return withDangerousMod(config, [
    'android',
    (c) => {
      write(c.modRequest.platformProjectRoot, 'main', releaseConfig(hosts));
      write(c.modRequest.platformProjectRoot, 'debug', DEBUG_CONFIG);
      return c;
    },
  ]);
};

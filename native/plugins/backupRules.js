/**
 * What Android's backup keeps of the app: the preference store only, where the bookmarks and
 * the theme live (AsyncStorage's `RKStorage` database). A rule file that includes something
 * leaves out everything else: Firebase's installation id and token (shared preferences and
 * files), notifee's trigger database (the reminders are armed again from the preference store
 * at the start) and the caches. `fullBackupContent` is read up to Android 11, the extraction
 * rules from Android 12 on.
 */
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const KEPT = '<include domain="database" path="RKStorage" />';
const FILES = {
  'backup_rules.xml': `<?xml version="1.0" encoding="utf-8"?>\n<full-backup-content>\n  ${KEPT}\n</full-backup-content>\n`,
  'data_extraction_rules.xml': `<?xml version="1.0" encoding="utf-8"?>\n<data-extraction-rules>\n  <cloud-backup>\n    ${KEPT}\n  </cloud-backup>\n  <device-transfer>\n    ${KEPT}\n  </device-transfer>\n</data-extraction-rules>\n`,
};

module.exports = function withBackupRules(config) {
  config = withDangerousMod(config, [
    'android',
    (config) => {
      const dir = join(config.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(dir, { recursive: true });
      for (const [name, text] of Object.entries(FILES)) writeFileSync(join(dir, name), text);
      return config;
    },
  ]);
  return withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:allowBackup'] = 'true';
    application.$['android:fullBackupContent'] = '@xml/backup_rules';
    application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    return config;
  });
};

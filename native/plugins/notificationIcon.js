/**
 * The small icon of every notification the app posts or Firebase shows for it: the
 * monochrome picture in native/notification-icon (one PNG per density, made by
 * feed/tools/render-pictures.ts) becomes `@drawable/notification_icon`, its tint
 * `@color/notification_icon_color`. Without them Android draws the launcher icon's
 * outline, a white blob. Reminders name the same drawable (`smallIcon`).
 */
const { cpSync } = require('node:fs');
const { join } = require('node:path');
const { AndroidConfig, withAndroidColors, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const ICON = 'notification_icon';
const COLOR = 'notification_icon_color';

function setMetaData(application, name, resource, replace) {
  application['meta-data'] = (application['meta-data'] ?? []).filter((m) => m.$['android:name'] !== name);
  // @react-native-firebase/messaging's own manifest names a colour of its own; the app's wins.
  application['meta-data'].push({ $: { 'android:name': name, 'android:resource': resource, ...(replace ? { 'tools:replace': 'android:resource' } : {}) } });
}

module.exports = function withNotificationIcon(config, { color }) {
  config = withDangerousMod(config, [
    'android',
    (config) => {
      const res = join(config.modRequest.platformProjectRoot, 'app/src/main/res');
      cpSync(join(config.modRequest.projectRoot, 'native/notification-icon'), res, { recursive: true });
      return config;
    },
  ]);
  config = withAndroidColors(config, (config) => {
    config.modResults = AndroidConfig.Colors.assignColorValue(config.modResults, { name: COLOR, value: color });
    return config;
  });
  return withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    setMetaData(application, 'com.google.firebase.messaging.default_notification_icon', `@drawable/${ICON}`, false);
    setMetaData(application, 'com.google.firebase.messaging.default_notification_color', `@color/${COLOR}`, true);
    return config;
  });
};

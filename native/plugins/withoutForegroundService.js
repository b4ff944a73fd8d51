/**
 * notifee's core declares a short foreground service, for notifications shown as a foreground
 * service; the app posts none, so the service goes with its FOREGROUND_SERVICE permission
 * (blocked in app.config.ts).
 */
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const SERVICE = 'app.notifee.core.ForegroundService';

module.exports = function withoutForegroundService(config) {
  return withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.service = [
      ...(application.service ?? []).filter((s) => s.$['android:name'] !== SERVICE),
      { $: { 'android:name': SERVICE, 'tools:node': 'remove' } },
    ];
    return config;
  });
};

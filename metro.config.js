// Expo inlines EXPO_PUBLIC_* values while transforming, but Metro's transform
// cache (shared by every checkout on the machine) does not key on them: a build
// with other settings would reuse the old values. The cache version carries a
// digest of those values, so each set of settings keeps its own warm cache.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { sameCopies } = require('./scripts/sameCopies');

/** A digest of every EXPO_PUBLIC_* value, in a stable order; the values themselves never reach the cache key. */
function publicSettingsDigest(env = process.env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

// Identical copies of a package at two places in node_modules are bundled once (scripts/sameCopies.js).
const firstIdenticalCopy = sameCopies(path.join(__dirname, 'node_modules'));

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${publicSettingsDigest()}`;

// Crashlytics' stack reader brings a source-map reader (about 60 KB of the Android bundle)
// for maps it would fetch over the network; on a phone it never finds one.
const NO_SOURCE_MAPS = path.join(__dirname, 'src/platform/crashReports/noSourceMaps.js');
// Reanimated's ready-made entering and exiting animations (FadeIn, SlideInLeft and about 80
// more, about 115 KB of the Android bundle) come with its index, and nothing here uses them:
// the carousels and the gesture library run on shared values and animated styles. The linter
// keeps them out of the app's imports (eslint.config.js).
const LAYOUT_ANIMATIONS_INDEX = /[\\/]react-native-reanimated[\\/]src[\\/]layoutReanimation[\\/]index\.ts$/;
// The navigation library's own header: no screen of the app shows it, and in the browser it
// brings a colour library and a search bar into the entry script (src/ui/navigation/noLibraryHeader.js).
const NO_LIBRARY_HEADER = path.join(__dirname, 'src/ui/navigation/noLibraryHeader.js');
const ELEMENTS_INDEX = /[\\/]@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]index\.js$/;
// In the browser nothing runs on Reanimated (the carousels there are the app's own), and the
// gesture library uses it only when it is installed: leave it out of the web bundle. Android
// keeps it.
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, name, platform) => {
  if (name === 'source-map/lib/source-map-consumer' && context.originModulePath.includes(`${path.sep}stacktrace-gps${path.sep}`)) {
    return { type: 'sourceFile', filePath: NO_SOURCE_MAPS };
  }
  if (platform === 'web' && name === 'react-native-reanimated' && /[\\/]react-native-gesture-handler[\\/]/.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  if (platform === 'web' && name === './Header/Header.js' && ELEMENTS_INDEX.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: NO_LIBRARY_HEADER };
  }
  if (name === './defaultAnimations' && LAYOUT_ANIMATIONS_INDEX.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  const resolution = (upstreamResolve ?? context.resolveRequest)(context, name, platform);
  return resolution.type === 'sourceFile' ? { ...resolution, filePath: firstIdenticalCopy(resolution.filePath) } : resolution;
};

module.exports = config;

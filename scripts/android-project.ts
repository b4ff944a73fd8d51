/**
 * Generates the Android project from the Expo configuration into a scratch folder and
 * checks what the app needs of it at start-up and in use. The project is never kept in
 * the repository: it stays generated from `app.json` and `app.config.ts`.
 *
 *   npx tsx scripts/android-project.ts          # generate, check, remove the scratch folder
 *   npx tsx scripts/android-project.ts --keep   # and leave it, printing where
 */
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { inflateRawSync } from 'node:zlib';
import { createHash } from 'node:crypto';
import { pngSize } from '../feed/tools/pngSize';
import { NOTIFICATION_COLOR, NOTIFICATION_ICON } from '../src/platform/notifications/icon';

const ROOT = resolve(__dirname, '..');
// The template's major version is the SDK's; the one inside expo is for the next SDK.
const TEMPLATE = 'expo-template-bare-minimum@57.0.28';
// What prebuild reads; the rest of the repository plays no part in the native project.
const INPUTS = ['package.json', 'app.json', 'app.config.ts', 'assets', 'native'];

const BLOCKED = [
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'READ_MEDIA_IMAGES',
  'READ_MEDIA_VIDEO',
  'READ_MEDIA_AUDIO',
  'RECORD_AUDIO',
  // notifee's foreground service (the app posts no foreground notification), do-not-disturb
  // access, closing the notification shade, and netinfo's Wi-Fi details.
  'FOREGROUND_SERVICE',
  'ACCESS_NOTIFICATION_POLICY',
  'BROADCAST_CLOSE_SYSTEM_DIALOGS',
  'ACCESS_WIFI_STATE',
];
// The streams, the feed service and the ads need the network; the player and the ads SDK
// keep the device awake; reminders post notifications at an exact time and after a reboot.
const REQUIRED = [
  'INTERNET',
  'ACCESS_NETWORK_STATE',
  'WAKE_LOCK',
  'POST_NOTIFICATIONS',
  'SCHEDULE_EXACT_ALARM',
  'RECEIVE_BOOT_COMPLETED',
];

type Env = Record<string, string | undefined>;

function run(command: string, args: string[], cwd: string, env: Env = {}): string {
  return execFileSync(command, args, {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 64 * 1024 * 1024,
  });
}

/** Writes `android/` for the configuration of `root` into a fresh scratch folder. */
export function generate(root: string = ROOT, env: Env = {}): string {
  const scratch = mkdtempSync(join(tmpdir(), 'pitchora-android-'));
  for (const input of INPUTS) cpSync(join(root, input), join(scratch, input), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'));
  // A given services file is named from the project root; the copy lives elsewhere.
  const services = env.GOOGLE_SERVICES_JSON ?? (process.env as Env).GOOGLE_SERVICES_JSON;
  const located = services?.trim() ? { GOOGLE_SERVICES_JSON: resolve(root, services.trim()) } : {};
  run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', TEMPLATE], scratch, { ...env, ...located });
  return scratch;
}

// Attributes of every element named `tag`; enough for the flat manifests checked here.
function elements(xml: string, tag: string): Record<string, string>[] {
  const found: Record<string, string>[] = [];
  for (const m of xml.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))) {
    const attrs: Record<string, string> = {};
    for (const a of m[1].matchAll(/([\w:]+)="([^"]*)"/g)) attrs[a[1]] = a[2];
    found.push(attrs);
  }
  return found;
}

const permissionName = (name: string) => name.replace(/^android\.permission\./, '');

// The manifest inside an AAR (a zip): enough of the format to find one entry.
function manifestOfAar(path: string): string {
  const zip = readFileSync(path);
  let end = zip.length - 22;
  while (end >= 0 && zip.readUInt32LE(end) !== 0x06054b50) end--;
  let entry = zip.readUInt32LE(end + 16);
  for (let i = 0; i < zip.readUInt16LE(end + 10); i++) {
    const nameLength = zip.readUInt16LE(entry + 28);
    const name = zip.toString('utf8', entry + 46, entry + 46 + nameLength);
    if (name === 'AndroidManifest.xml') {
      const local = zip.readUInt32LE(entry + 42);
      const start = local + 30 + zip.readUInt16LE(local + 26) + zip.readUInt16LE(local + 28);
      const data = zip.subarray(start, start + zip.readUInt32LE(entry + 20));
      return (zip.readUInt16LE(entry + 10) === 8 ? inflateRawSync(data) : data).toString('utf8');
    }
    entry += 46 + nameLength + zip.readUInt16LE(entry + 30) + zip.readUInt16LE(entry + 32);
  }
  throw new Error(`${path}: no AndroidManifest.xml`);
}

// notifee's native core ships as an AAR in a Maven folder of its own package.
function notifeeCoreManifest(root: string): string {
  const dir = join(root, 'node_modules/@notifee/react-native/android/libs/app/notifee/core');
  const version = readdirSync(dir).filter((v) => /^\d+$/.test(v)).sort().at(-1);
  if (!version) throw new Error(`${dir}: no notifee core`);
  return manifestOfAar(join(dir, version, `core-${version}.aar`));
}

/** The manifests that Gradle merges into the app's: every autolinked library's own. */
function libraryManifests(root: string): Map<string, string> {
  const rn = JSON.parse(run('npx', ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'], root)) as {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  const expo = JSON.parse(run('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], root)) as {
    modules: { packageName: string; projects: { sourceDir: string }[] }[];
  };
  const dirs: [string, string][] = [
    ...Object.entries(rn.dependencies).flatMap(([name, d]) => (d.platforms.android ? [[name, d.platforms.android.sourceDir] as [string, string]] : [])),
    ...expo.modules.flatMap((m) => m.projects.map((p) => [m.packageName, p.sourceDir] as [string, string])),
  ];
  const manifests = new Map<string, string>();
  for (const [name, dir] of dirs) {
    const path = join(dir, 'src/main/AndroidManifest.xml');
    if (existsSync(path)) manifests.set(name, readFileSync(path, 'utf8'));
  }
  manifests.set('app.notifee:core', notifeeCoreManifest(root));
  return manifests;
}

/** What is wrong with the generated project in `scratch`; empty when all is well. */
export function check(scratch: string, root: string = ROOT): string[] {
  const problems: string[] = [];
  const expect = (ok: boolean, problem: string) => {
    if (!ok) problems.push(problem);
  };
  const android = join(scratch, 'android');
  const manifest = readFileSync(join(android, 'app/src/main/AndroidManifest.xml'), 'utf8');
  const appGradle = readFileSync(join(android, 'app/build.gradle'), 'utf8');
  const rootGradle = readFileSync(join(android, 'build.gradle'), 'utf8');
  const applicationId = /applicationId\s+['"]([^'"]+)['"]/.exec(appGradle)?.[1];

  const adsAppId = elements(manifest, 'meta-data').find((m) => m['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID');
  expect(
    /^ca-app-pub-\d+~\d+$/.test(adsAppId?.['android:value'] ?? ''),
    `ads application id meta-data: ${adsAppId ? `"${adsAppId['android:value']}" is not ca-app-pub-N~N` : 'missing (the ads SDK stops the app at start-up)'}`,
  );

  for (const [plugin, classpath] of [
    ['com.google.gms.google-services', 'com.google.gms:google-services'],
    ['com.google.firebase.crashlytics', 'com.google.firebase:firebase-crashlytics-gradle'],
  ]) {
    expect(appGradle.includes(`apply plugin: '${plugin}'`), `app/build.gradle does not apply ${plugin}`);
    expect(rootGradle.includes(classpath), `build.gradle has no classpath ${classpath}`);
  }
  const servicesPath = join(android, 'app/google-services.json');
  if (!existsSync(servicesPath)) problems.push('app/google-services.json is missing');
  else {
    const services = JSON.parse(readFileSync(servicesPath, 'utf8')) as {
      client?: { client_info?: { android_client_info?: { package_name?: string } } }[];
    };
    const packages = (services.client ?? []).map((c) => c.client_info?.android_client_info?.package_name);
    expect(packages.includes(applicationId), `google-services.json has no client for ${applicationId} (its clients: ${packages.join(', ')})`);
  }

  const activity = elements(manifest, 'activity').find((a) => a['android:name'] === '.MainActivity');
  expect(activity?.['android:supportsPictureInPicture'] === 'true', 'MainActivity does not support picture in picture');

  const libraries = libraryManifests(root);
  const share = libraries.get('react-native-share') ?? '';
  const provider = elements(share, 'provider').find((p) => p['android:name'] === '.RNShareFileProvider');
  expect(
    provider?.['android:authorities'] === '${applicationId}.rnshare.fileprovider' && provider['android:grantUriPermissions'] === 'true',
    "react-native-share's file provider is not merged into the app (the shared match card has no content address)",
  );
  // The app writes the shared picture to its cache; the provider must serve it.
  const paths = join(root, 'node_modules/react-native-share/android/src/main/res/xml/share_download_paths.xml');
  expect(existsSync(paths) && /<cache-path\b/.test(readFileSync(paths, 'utf8')), "react-native-share's file provider does not serve the cache");

  // Gradle's merge: the app's own permissions and every library's, less those removed.
  const removed = new Set(
    elements(manifest, 'uses-permission').filter((p) => p['tools:node'] === 'remove').map((p) => permissionName(p['android:name'])),
  );
  const merged = new Map<string, string>();
  for (const [source, xml] of [['app', manifest] as [string, string], ...libraries]) {
    for (const p of elements(xml, 'uses-permission')) {
      const name = permissionName(p['android:name']);
      if (p['tools:node'] !== 'remove' && !removed.has(name) && !merged.has(name)) merged.set(name, source);
    }
  }
  for (const name of REQUIRED) expect(merged.has(name), `permission ${name} is missing`);
  for (const name of BLOCKED) expect(!merged.has(name), `permission ${name} is asked for (from ${merged.get(name)})`);
  // A foreground service without its permission would fail to start; it goes too.
  const notifeeService = 'app.notifee.core.ForegroundService';
  expect(
    !elements(libraries.get('app.notifee:core') ?? '', 'service').some((s) => s['android:name'] === notifeeService) ||
      elements(manifest, 'service').some((s) => s['android:name'] === notifeeService && s['tools:node'] === 'remove'),
    `${notifeeService} is merged into the app`,
  );

  problems.push(...notificationIconProblems(android, manifest), ...backupProblems(android, manifest, root));
  return problems;
}

// A status-bar icon is 24 dp: its pixels at each density.
const DENSITIES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

/** The small icon that reminders name and Firebase's notifications fall back to, and its tint. */
function notificationIconProblems(android: string, manifest: string): string[] {
  const problems: string[] = [];
  const res = join(android, 'app/src/main/res');
  for (const [density, pixels] of Object.entries(DENSITIES)) {
    const icon = join(res, `drawable-${density}`, `${NOTIFICATION_ICON}.png`);
    if (!existsSync(icon)) {
      problems.push(`no ${NOTIFICATION_ICON} drawable for ${density} (notifications show the launcher icon's outline)`);
      continue;
    }
    const size = pngSize(readFileSync(icon));
    if (size?.width !== pixels || size.height !== pixels) problems.push(`${NOTIFICATION_ICON} for ${density} is not ${pixels} × ${pixels} pixels`);
  }
  const meta = (name: string) => elements(manifest, 'meta-data').find((m) => m['android:name'] === name);
  const icon = meta('com.google.firebase.messaging.default_notification_icon');
  if (icon?.['android:resource'] !== `@drawable/${NOTIFICATION_ICON}`) problems.push(`Firebase's default notification icon is ${icon?.['android:resource'] ?? 'not set'}`);
  const color = meta('com.google.firebase.messaging.default_notification_color');
  const colorName = /^@color\/(\w+)$/.exec(color?.['android:resource'] ?? '')?.[1];
  // @react-native-firebase/messaging's own manifest names a colour too; the app's must replace it.
  if (!colorName || color?.['tools:replace'] !== 'android:resource') problems.push("Firebase's default notification colour is not the app's");
  else {
    const colors = readFileSync(join(res, 'values/colors.xml'), 'utf8');
    const value = new RegExp(`<color name="${colorName}">([^<]*)</color>`).exec(colors)?.[1];
    if (value?.toUpperCase() !== NOTIFICATION_COLOR.toUpperCase()) problems.push(`colour ${colorName} is ${value ?? 'missing'}, not ${NOTIFICATION_COLOR}`);
  }
  return problems;
}

/** Backup keeps the preference store (bookmarks, theme) and nothing else: no Firebase ids, no notifee database. */
function backupProblems(android: string, manifest: string, root: string): string[] {
  const problems: string[] = [];
  // The preference store is AsyncStorage's SQLite database, named by the library.
  const supplier = readFileSync(
    join(root, 'node_modules/@react-native-async-storage/async-storage/android/src/main/java/com/reactnativecommunity/asyncstorage/ReactDatabaseSupplier.java'),
    'utf8',
  );
  const store = /DATABASE_NAME\s*=\s*"([^"]+)"/.exec(supplier)?.[1];
  const kept = (xml: string) =>
    elements(xml, 'include')
      .map((i) => `${i.domain}/${i.path}`)
      .join(', ');
  const application = elements(manifest, 'application')[0] ?? {};
  if (application['android:allowBackup'] !== 'true') return problems;
  const rules = (attr: string) => {
    const name = /^@xml\/(\w+)$/.exec(application[attr] ?? '')?.[1];
    const path = name && join(android, 'app/src/main/res/xml', `${name}.xml`);
    if (!path || !existsSync(path)) {
      problems.push(`backup is allowed with no ${attr} (every file of the app is restored, Firebase's ids included)`);
      return undefined;
    }
    return readFileSync(path, 'utf8');
  };
  const full = rules('android:fullBackupContent');
  if (full !== undefined && kept(full) !== `database/${store}`) problems.push(`the backup rules of Android 11 and earlier keep ${kept(full) || 'everything'}, not database/${store}`);
  const extraction = rules('android:dataExtractionRules');
  for (const section of ['cloud-backup', 'device-transfer']) {
    if (extraction === undefined) break;
    const body = new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(extraction)?.[1];
    if (body === undefined || kept(body) !== `database/${store}`)
      problems.push(`the ${section} rules of Android 12 and later keep ${body === undefined ? 'everything' : kept(body) || 'everything'}, not database/${store}`);
  }
  return problems;
}

/**
 * Plain HTTP in the project of `scratch`: release builds allow it to `hosts` alone (none: to no
 * host), debug builds everywhere (the development server).
 */
export function cleartextProblems(scratch: string, hosts: string[]): string[] {
  const problems: string[] = [];
  const expect = (ok: boolean, problem: string) => {
    if (!ok) problems.push(problem);
  };
  const app = join(scratch, 'android/app/src');
  const application = elements(readFileSync(join(app, 'main/AndroidManifest.xml'), 'utf8'), 'application')[0] ?? {};
  expect(application['android:usesCleartextTraffic'] !== 'true', 'the release manifest allows plain HTTP to every host');
  const released = join(app, 'main/res/xml/network_security_config.xml');
  if (hosts.length === 0) {
    expect(application['android:networkSecurityConfig'] === undefined && !existsSync(released), 'a network security configuration with no http:// host in the settings');
    return problems;
  }
  expect(application['android:networkSecurityConfig'] === '@xml/network_security_config', `no network security configuration for ${hosts.join(', ')}`);
  const release = existsSync(released) ? readFileSync(released, 'utf8') : '';
  const allowed = [...release.matchAll(/<domain\b[^>]*>([^<]*)<\/domain>/g)].map((m) => m[1]).sort();
  expect(elements(release, 'base-config')[0]?.cleartextTrafficPermitted === 'false', 'release builds allow plain HTTP beyond the configured hosts');
  expect(elements(release, 'domain-config')[0]?.cleartextTrafficPermitted === 'true', 'the configured hosts get no plain HTTP');
  expect(JSON.stringify(allowed) === JSON.stringify([...hosts].sort()), `plain HTTP hosts ${allowed.join(', ') || 'none'}, not ${hosts.join(', ')}`);
  const debugged = join(app, 'debug/res/xml/network_security_config.xml');
  const debug = existsSync(debugged) ? readFileSync(debugged, 'utf8') : '';
  expect(elements(debug, 'base-config')[0]?.cleartextTrafficPermitted === 'true', 'debug builds lose plain HTTP to the development server');
  return problems;
}

// The launch screen's logo that the template ships (expo-template-bare-minimum 57.0.28, xxxhdpi).
const TEMPLATE_SPLASH_LOGO_SHA256 = 'be9fac5c4cda48c41dce592288c486524bba3e4ca7fa00c0a04a46928154b5bf';

/**
 * The launch screen: the compat splash theme (the logo centred on the background on Android 7
 * to 11 too, not a stretched window background), in the app's colour, with the app's logo.
 */
export function launchScreenProblems(scratch: string, root: string = ROOT): string[] {
  const problems: string[] = [];
  const expect = (ok: boolean, problem: string) => {
    if (!ok) problems.push(problem);
  };
  const main = join(scratch, 'android/app/src/main');
  const colour = (JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')) as { expo: { backgroundColor: string } }).expo.backgroundColor;
  const activity = elements(readFileSync(join(main, 'AndroidManifest.xml'), 'utf8'), 'activity').find((a) => a['android:name'] === '.MainActivity');
  expect(activity?.['android:theme'] === '@style/Theme.App.SplashScreen', 'MainActivity does not start with the launch theme');
  const styles = readFileSync(join(main, 'res/values/styles.xml'), 'utf8');
  const launch = /<style name="Theme\.App\.SplashScreen" parent="([^"]*)">([\s\S]*?)<\/style>/.exec(styles);
  const item = (name: string) => new RegExp(`<item name="${name}">([^<]*)</item>`).exec(launch?.[2] ?? '')?.[1];
  expect(launch?.[1] === 'Theme.SplashScreen', `the launch theme is ${launch ? `a child of ${launch[1]}` : 'missing'}, not of Theme.SplashScreen`);
  const background = /^@color\/(\w+)$/.exec(item('windowSplashScreenBackground') ?? '')?.[1];
  const colours = readFileSync(join(main, 'res/values/colors.xml'), 'utf8');
  const value = background && new RegExp(`<color name="${background}">([^<]*)</color>`).exec(colours)?.[1];
  expect(value?.toLowerCase() === colour.toLowerCase(), `the launch screen's background is ${value ?? 'not set'}, not the app's ${colour}`);
  expect(item('postSplashScreenTheme') === '@style/AppTheme', 'the launch theme does not hand over to AppTheme');
  const logo = join(main, 'res/drawable-xxxhdpi/splashscreen_logo.png');
  expect(item('windowSplashScreenAnimatedIcon') === '@drawable/splashscreen_logo' && existsSync(logo), 'the launch screen has no logo');
  expect(!existsSync(logo) || createHash('sha256').update(readFileSync(logo)).digest('hex') !== TEMPLATE_SPLASH_LOGO_SHA256, "the launch screen's logo is the template's placeholder");
  const code = readdirSync(join(main, 'java'), { recursive: true, encoding: 'utf8' }).find((f) => f.endsWith('MainActivity.kt'));
  expect(
    code !== undefined && readFileSync(join(main, 'java', code), 'utf8').includes('SplashScreenManager.registerOnActivity(this)'),
    'MainActivity does not register the launch screen',
  );
  return problems;
}

/** An operator's build: an HTTPS API host, so no plain HTTP in release builds. */
const HTTPS_BUILD = { EXPO_PUBLIC_API_HOST: 'https://api.operator.example' };

if (require.main === module) {
  const keep = process.argv.includes('--keep');
  const scratch = generate();
  try {
    const secure = generate(ROOT, HTTPS_BUILD);
    const secureProblems = cleartextProblems(secure, []);
    rmSync(secure, { recursive: true, force: true });
    const problems = [
      ...check(scratch),
      ...cleartextProblems(scratch, ['127.0.0.1']),
      ...launchScreenProblems(scratch),
      ...secureProblems.map((p) => `${HTTPS_BUILD.EXPO_PUBLIC_API_HOST}: ${p}`),
    ];
    for (const problem of problems) console.error(`android project: ${problem}`);
    if (problems.length > 0) process.exitCode = 1;
    else console.log('android project: ads application id, google-services and crashlytics, picture in picture, share file provider, permissions, notification icon, backup rules, plain HTTP hosts, launch screen: ok');
  } finally {
    if (keep) console.log(`android project kept in ${join(scratch, 'android')}`);
    else rmSync(scratch, { recursive: true, force: true });
  }
}

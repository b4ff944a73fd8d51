// Checks the Android export the test command makes: Hermes bytecode, under the size budget.
// Run: npx expo export --platform android --output-dir dist-android && npx tsx scripts/android-bundle.ts
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

export const ANDROID_DIST = resolve(__dirname, '..', (process.env.ANDROID_DIST as string | undefined) || 'dist-android');
/** What the Android bundle may weigh (bytes). */
export const ANDROID_BUNDLE_BUDGET = 5_000_000;

export interface AndroidBundle {
  name: string;
  bytes: number;
}

/** The bundles of an Android export (`_expo/static/js/android`); empty when there is no export. */
export function androidBundles(dist = ANDROID_DIST): AndroidBundle[] {
  const dir = join(dist, '_expo', 'static', 'js', 'android');
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith('.hbc') || name.endsWith('.js'))
    .map((name) => ({ name: relative(dist, join(dir, name)), bytes: statSync(join(dir, name)).size }));
}

export const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;

if (require.main === module) {
  const bundles = androidBundles();
  const problem =
    bundles.length === 0
      ? `No Android bundle in ${ANDROID_DIST}`
      : bundles.some((b) => !b.name.endsWith('.hbc'))
        ? 'The Android bundle is not Hermes bytecode'
        : null;
  const total = bundles.reduce((n, b) => n + b.bytes, 0);
  for (const b of bundles) console.log(`${b.name} ${mb(b.bytes)}`);
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
  if (total >= ANDROID_BUNDLE_BUDGET) {
    console.error(`The Android bundle weighs ${mb(total)}, over its ${mb(ANDROID_BUNDLE_BUDGET)} budget`);
    process.exit(1);
  }
}

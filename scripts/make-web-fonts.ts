// Writes the browser's fonts, public/fonts/*.woff2: the app's four TrueType faces (the packages
// the Android build bundles) cut to the Latin ranges below, two files a face, and compressed as
// WOFF2. The page template declares them with the same ranges, so a character outside them draws
// in the fallback face instead of a missing glyph. The files are committed; run this again after a font package
// changes. subset-font (harfbuzz in wasm) is a tool of this script only: the first run installs it
// into .bench-tools/, which git ignores.
// Run: npx tsx scripts/make-web-fonts.ts
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const TOOLS = join(ROOT, '.bench-tools');
const SUBSET_FONT = 'subset-font@2.9.0';

/**
 * Each face is cut into two files with their own ranges, as font hosts do: a browser fetches only
 * the files holding characters the page draws, so a page in plain English never waits for the
 * accented letters. Keep in step with the @font-face rules of public/index.html.
 */
export const SUBSETS: Record<string, [number, number][]> = {
  // Basic Latin, the general punctuation in use, the euro and trade mark signs.
  latin: [
    [0x20, 0x7e],
    [0x2010, 0x2027],
    [0x2030, 0x203a],
    [0x20ac, 0x20ac],
    [0x2122, 0x2122],
  ],
  // Latin-1 Supplement and Latin Extended-A.
  'latin-ext': [[0xa0, 0x17f]],
};

/**
 * The layout features a browser applies to horizontal Latin text unasked. The app turns on no other
 * (no font-feature-settings, no vertical text), and Bungee's stylistic sets and vertical forms
 * would carry their own glyphs: two thirds of its basic Latin file.
 */
const FEATURES = ['ccmp', 'locl', 'mark', 'mkmk', 'rlig', 'liga', 'clig', 'calt', 'kern', 'rvrn', 'rclt', 'curs', 'dist'];

const FACES: Record<string, string> = {
  Bungee_400Regular: '@expo-google-fonts/bungee/400Regular/Bungee_400Regular.ttf',
  AlbertSans_400Regular: '@expo-google-fonts/albert-sans/400Regular/AlbertSans_400Regular.ttf',
  AlbertSans_700Bold: '@expo-google-fonts/albert-sans/700Bold/AlbertSans_700Bold.ttf',
  ABeeZee_400Regular: '@expo-google-fonts/abeezee/ABeeZee_400Regular.ttf',
};

async function main(): Promise<void> {
  if (!existsSync(join(TOOLS, 'node_modules', 'subset-font'))) {
    execFileSync('npm', ['i', '--prefix', TOOLS, '--no-audit', '--no-fund', '-E', SUBSET_FONT], { stdio: 'inherit' });
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const subsetFont = require(join(TOOLS, 'node_modules', 'subset-font')) as (font: Buffer, text: string, options: { targetFormat: 'woff2'; keepFeatures: string[] }) => Promise<Buffer>;
  for (const [name, source] of Object.entries(FACES)) {
    const ttf = readFileSync(join(ROOT, 'node_modules', source));
    for (const [subset, ranges] of Object.entries(SUBSETS)) {
      const text = ranges.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i))).join('');
      const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2', keepFeatures: FEATURES });
      writeFileSync(join(ROOT, 'public', 'fonts', `${name}.${subset}.woff2`), woff2);
      console.log(`${name}.${subset}: ${(ttf.length / 1024).toFixed(1)} KB TrueType -> ${(woff2.length / 1024).toFixed(1)} KB WOFF2`);
    }
  }
}

void main();

/**
 * Renders the picture sources in feed/tools/pictures to the committed PNGs:
 * demo media under feed/demo/media, the app icons under assets/images.
 * Run it after editing a source: `npx tsx feed/tools/render-pictures.ts`.
 * Nothing renders at run time; the app and the feed service read the PNGs.
 */
import { Resvg } from '@resvg/resvg-js';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const SOURCES = join(__dirname, 'pictures');
const MEDIA = join(ROOT, 'feed', 'demo', 'media');
const ICONS = join(ROOT, 'assets', 'images');
const APP_ICONS = new Set(['icon', 'adaptive-icon', 'favicon']);

for (const file of readdirSync(SOURCES).filter((name) => name.endsWith('.svg')).sort()) {
  const name = basename(file, '.svg');
  // The pictures hold no text, so no fonts are loaded and every machine draws the same pixels.
  const png = new Resvg(readFileSync(join(SOURCES, file), 'utf8'), { font: { loadSystemFonts: false } }).render().asPng();
  const out = join(APP_ICONS.has(name) ? ICONS : MEDIA, `${name}.png`);
  writeFileSync(out, png);
  console.log(`${relative(ROOT, out)}  ${(png.length / 1024).toFixed(1)} KB`);
}

// The splash shows the icon at 200 x 200: a picture of its own, at twice that, rather than the
// 1024 px icon (a third of the bytes). The page template's copy is the same file.
const splash = new Resvg(readFileSync(join(SOURCES, 'icon.svg'), 'utf8'), {
  font: { loadSystemFonts: false },
  fitTo: { mode: 'width', value: 400 },
})
  .render()
  .asPng();
for (const out of [join(ICONS, 'splash-icon.png'), join(ROOT, 'public', 'splash-icon.png')]) {
  writeFileSync(out, splash);
  console.log(`${relative(ROOT, out)}  ${(splash.length / 1024).toFixed(1)} KB`);
}

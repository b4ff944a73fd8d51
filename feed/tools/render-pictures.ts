/**
 * Renders the picture sources in feed/tools/pictures to the committed PNGs:
 * demo media under feed/demo/media, the app icons under assets/images, and the notification
 * icon under native/notification-icon, one PNG per screen density (24 dp), which the
 * native build copies into the app's resources.
 * Run it after editing a source: `npx tsx feed/tools/render-pictures.ts`.
 * Nothing renders at run time; the app and the feed service read the PNGs.
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const SOURCES = join(__dirname, 'pictures');
const MEDIA = join(ROOT, 'feed', 'demo', 'media');
const ICONS = join(ROOT, 'assets', 'images');
const APP_ICONS = new Set(['icon', 'adaptive-icon', 'favicon']);
const NOTIFICATION_ICON = 'notification-icon';
const NOTIFICATION_ICONS = join(ROOT, 'native', NOTIFICATION_ICON);
// Pixels of 24 dp at each of Android's screen densities.
const DENSITIES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

const report = (out: string, png: Buffer) => console.log(`${relative(ROOT, out)}  ${(png.length / 1024).toFixed(1)} KB`);

for (const file of readdirSync(SOURCES).filter((name) => name.endsWith('.svg')).sort()) {
  const name = basename(file, '.svg');
  const svg = readFileSync(join(SOURCES, file), 'utf8');
  // The pictures hold no text, so no fonts are loaded and every machine draws the same pixels.
  const font = { loadSystemFonts: false };
  if (name === NOTIFICATION_ICON) {
    for (const [density, size] of Object.entries(DENSITIES)) {
      const png = new Resvg(svg, { font, fitTo: { mode: 'width', value: size } }).render().asPng();
      const dir = join(NOTIFICATION_ICONS, `drawable-${density}`);
      mkdirSync(dir, { recursive: true });
      // An Android resource name: lower case, digits and underscores.
      const out = join(dir, 'notification_icon.png');
      writeFileSync(out, png);
      report(out, png);
    }
    continue;
  }
  const png = new Resvg(svg, { font }).render().asPng();
  const out = join(APP_ICONS.has(name) ? ICONS : MEDIA, `${name}.png`);
  writeFileSync(out, png);
  report(out, png);
}

// The splash shows the icon at 200 x 200: a picture of its own, at twice that, rather than the
// 1024 px icon (a third of the bytes). The page template draws the source SVG itself.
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

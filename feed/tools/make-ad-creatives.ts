/**
 * Draws the demo ad creatives (feed/demo/media/ads) from SVG with resvg, with
 * the app's own fonts so every run gives the same files (flat colours keep
 * each one small):
 * `npx tsx feed/tools/make-ad-creatives.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const ROOT = join(__dirname, '..', '..');
const OUT = join(ROOT, 'feed', 'demo', 'media', 'ads');
/**
 * The renderer is told to skip system fonts, so a font-family in the SVG text has to name one of
 * these two families, Bungee or Albert Sans.
 */
const FONTS = [
  join(ROOT, 'node_modules/@expo-google-fonts/bungee/400Regular/Bungee_400Regular.ttf'),
  join(ROOT, 'node_modules/@expo-google-fonts/albert-sans/700Bold/AlbertSans_700Bold.ttf'),
];

const NAVY = '#112049';
const AMBER = '#FF6F00';
const GOLD = '#FFAB00';

/** A ball of pentagons, drawn at (cx, cy) with radius r. */
function ball(cx: number, cy: number, r: number): string {
  // Sine for x and minus cosine for y put angle 0 at the top, because y grows downwards in SVG.
  // With r = 100 the first spot sits 62 above the centre and reaches 82, so it stays inside the
  // rim.
  const spots = [0, 72, 144, 216, 288]
    .map((a) => {
      const t = (a * Math.PI) / 180;
      return `<circle cx="${cx + r * 0.62 * Math.sin(t)}" cy="${cy - r * 0.62 * Math.cos(t)}" r="${r * 0.2}" fill="${NAVY}"/>`;
    })
    .join('');
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff" stroke="${NAVY}" stroke-width="${r * 0.06}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.24}" fill="${NAVY}"/>${spots}`;
}

/**
 * All measures scale with size. badge(14, 14, 20) gives a 44 by 26 box whose text is centred at x
 * = 36 with its baseline at y = 33.
 */
const badge = (x: number, y: number, size: number) =>
  `<rect x="${x}" y="${y}" width="${size * 2.2}" height="${size * 1.3}" rx="${size * 0.25}" fill="${GOLD}"/>` +
  `<text x="${x + size * 1.1}" y="${y + size * 0.95}" font-family="Albert Sans" font-weight="700" font-size="${size * 0.8}" fill="${NAVY}" text-anchor="middle">Ad</text>`;

/**
 * The viewBox equals the pixel size, so one unit in body is one pixel. The body is pasted in
 * unescaped after the background, so it must be valid SVG markup.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="${NAVY}"/>${body}</svg>`;
}

function fullScreen(title: string, line: string): string {
  const w = 360;
  const h = 640;
  return svg(
    w,
    h,
    `${ball(180, 250, 90)}
<text x="180" y="420" font-family="Bungee" font-size="34" fill="#fff" text-anchor="middle">${title}</text>
<text x="180" y="462" font-family="Albert Sans" font-weight="700" font-size="20" fill="${GOLD}" text-anchor="middle">${line}</text>
<rect x="80" y="520" width="200" height="52" rx="26" fill="${AMBER}"/>
<text x="180" y="554" font-family="Albert Sans" font-weight="700" font-size="22" fill="#fff" text-anchor="middle">Learn More</text>
${badge(14, 14, 20)}`,
  );
}

function banner(w: number, h: number): string {
  const r = h * 0.36;
  // Height picks the layout. 300x250 stacks ball, title and line down the middle, while 50 and 90
  // high banners put them in a row. At h = 50 the ball ends near x = 46 and the title starts at
  // 55.
  const big = h >= 200;
  return svg(
    w,
    h,
    big
      ? `${ball(w / 2, h * 0.36, h * 0.2)}
<text x="${w / 2}" y="${h * 0.72}" font-family="Bungee" font-size="26" fill="#fff" text-anchor="middle">PITCHORA</text>
<text x="${w / 2}" y="${h * 0.86}" font-family="Albert Sans" font-weight="700" font-size="17" fill="${GOLD}" text-anchor="middle">Demo banner ${w} × ${h}</text>
${badge(8, 8, 14)}`
      : `${ball(h * 0.55, h / 2, r)}
<text x="${h * 1.1}" y="${h * 0.62}" font-family="Bungee" font-size="${h * 0.36}" fill="#fff">PITCHORA</text>
<text x="${w - 10}" y="${h * 0.62}" font-family="Albert Sans" font-weight="700" font-size="${h * 0.3}" fill="${GOLD}" text-anchor="end">Demo ${w} × ${h}</text>`,
  );
}

/**
 * The ball spans x = 50 to 250 and the text column starts at 290. The button label is centred at
 * 380, half of the button's 180 past its left edge, so move the two together.
 */
function nativeCard(): string {
  const w = 600;
  const h = 314;
  return svg(
    w,
    h,
    `${ball(150, 157, 100)}
<text x="290" y="130" font-family="Bungee" font-size="34" fill="#fff">MATCH DAY</text>
<text x="290" y="170" font-family="Albert Sans" font-weight="700" font-size="22" fill="${GOLD}">Demo native creative</text>
<rect x="290" y="200" width="180" height="48" rx="24" fill="${AMBER}"/>
<text x="380" y="232" font-family="Albert Sans" font-weight="700" font-size="20" fill="#fff" text-anchor="middle">Learn More</text>`,
  );
}

const CREATIVES: Record<string, string> = {
  'interstitial.png': fullScreen('FULL TIME', 'Demo interstitial'),
  'rewarded.png': fullScreen('GO VIP', 'Watch to the end: no ads'),
  'banner-320x50.png': banner(320, 50),
  'banner-728x90.png': banner(728, 90),
  'banner-300x250.png': banner(300, 250),
  'native-card.png': nativeCard(),
};

// The folder must exist before the loop writes to it; the recursive option also lets a second run
// pass when it is already there.
mkdirSync(OUT, { recursive: true });
for (const [name, source] of Object.entries(CREATIVES)) {
  // Leaving out system fonts keeps the result independent of what the machine has installed.
  const png = new Resvg(source, { font: { fontFiles: FONTS, loadSystemFonts: false, defaultFontFamily: 'Albert Sans' } }).render().asPng();
  writeFileSync(join(OUT, name), png);
  console.log(`${relative(ROOT, join(OUT, name))}  ${png.length} bytes`);
}

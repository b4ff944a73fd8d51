/**
 * Draws the demo team crests, highlight tiles and channel marks of the match
 * feeds from small SVG sources: `npx tsx feed/tools/make-logos.ts`.
 * Text is set in DejaVu Sans Bold; the PNGs are committed, so only a re-draw needs the font.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const ROOT = join(__dirname, '..', '..');
const OUT = join(ROOT, 'feed', 'demo', 'media', 'logos');
/**
 * An absolute system path, unlike the output folder, which is found from the script's own place. A
 * machine that keeps the font elsewhere needs this line changed before a re-draw.
 */
const FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';

function png(svg: string): Buffer {
  return new Resvg(svg, { font: { fontFiles: [FONT], loadSystemFonts: false, defaultFontFamily: 'DejaVu Sans' } }).render().asPng();
}

/**
 * Takes the name without its extension and replaces a file already there. It doesn't create the
 * folder, so the mkdirSync call further down has to run first.
 */
function write(name: string, svg: string): void {
  const file = join(OUT, `${name}.png`);
  writeFileSync(file, png(svg));
  console.log(relative(ROOT, file));
}

/**
 * x is the middle of the text and y its baseline, not its top. The body goes in unescaped, so a
 * label with & or < would break the SVG.
 */
const text = (x: number, y: number, size: number, fill: string, body: string) =>
  `<text x="${x}" y="${y}" font-family="DejaVu Sans" font-weight="bold" font-size="${size}" fill="${fill}" text-anchor="middle">${body}</text>`;

/**
 * The id becomes the file name, so two crests with the same id would overwrite each other. Shape
 * picks the outline and band the decoration inside it, in any combination.
 */
type Crest = { id: string; initials: string; main: string; second: string; shape: 'shield' | 'round' | 'diamond'; band: 'stripe' | 'half' | 'ring' };

const crests: Crest[] = [
  { id: 'harbourside', initials: 'HFC', main: '#0d47a1', second: '#ffffff', shape: 'shield', band: 'stripe' },
  { id: 'northvale', initials: 'NU', main: '#b71c1c', second: '#ffd54f', shape: 'round', band: 'ring' },
  { id: 'eastport', initials: 'EW', main: '#1b5e20', second: '#ffffff', shape: 'shield', band: 'half' },
  { id: 'westmoor', initials: 'WA', main: '#4a148c', second: '#e1bee7', shape: 'diamond', band: 'stripe' },
  { id: 'riverton', initials: 'RT', main: '#006064', second: '#ffab00', shape: 'round', band: 'half' },
  { id: 'kingsbridge', initials: 'KB', main: '#212121', second: '#ff6f00', shape: 'shield', band: 'ring' },
  { id: 'ashford', initials: 'AR', main: '#e65100', second: '#1a237e', shape: 'diamond', band: 'half' },
  { id: 'millbrook', initials: 'MC', main: '#880e4f', second: '#f8bbd0', shape: 'round', band: 'stripe' },
];

function crest(c: Crest): string {
  // The outlines share a 96 by 96 box. The round one ends its arc at 47.9 instead of 48 because
  // SVG drops an arc whose start and end coincide; Z closes the tiny gap.
  const outline =
    c.shape === 'shield'
      ? 'M48 4 L88 16 L84 56 Q78 80 48 92 Q18 80 12 56 L8 16 Z'
      : c.shape === 'diamond'
        ? 'M48 3 L93 48 L48 93 L3 48 Z'
        : 'M48 4 A44 44 0 1 1 47.9 4 Z';
  const band =
    c.band === 'stripe'
      ? `<rect x="40" y="0" width="16" height="96" fill="${c.second}"/>`
      : c.band === 'half'
        ? `<rect x="48" y="0" width="48" height="96" fill="${c.second}" opacity="0.85"/>`
        : `<circle cx="48" cy="48" r="30" fill="none" stroke="${c.second}" stroke-width="6"/>`;
  // Three letters need smaller type than two. The plate behind them is twice this size wide: 48
  // for "HFC", 60 for "NU".
  const size = c.initials.length > 2 ? 24 : 30;
  // Order matters here: the band goes over the main colour, clipped to the outline, then the
  // border hides the cut edge, and the plate keeps the initials readable over the band. The clip
  // id can be the same in each crest because each SVG is rendered as its own document.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <defs><clipPath id="c"><path d="${outline}"/></clipPath></defs>
  <path d="${outline}" fill="${c.main}"/>
  <g clip-path="url(#c)">${band}</g>
  <path d="${outline}" fill="none" stroke="${c.second}" stroke-width="3"/>
  <rect x="${48 - size}" y="${48 - size / 2 - 2}" width="${size * 2}" height="${size + 4}" rx="6" fill="${c.main}" opacity="0.9"/>
  ${text(48, 48 + size * 0.36, size, '#ffffff', c.initials)}
</svg>`;
}

/** A highlight or replay tile: a pitch seen from above with a scoreline banner. */
function tile(sky: string, grass: string, label: string): string {
  // Six faint strips, 40 wide and 80 apart, split the 480 width into twelve equal bands of grass.
  // The label banner comes after the pitch and ball so that the lines don't run through it; its
  // middle, 120 + 240 / 2, is the label's x of 240.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="270" viewBox="0 0 480 270">
  <rect width="480" height="270" fill="${grass}"/>
  ${[0, 1, 2, 3, 4, 5].map((i) => `<rect x="${i * 80}" y="0" width="40" height="270" fill="#ffffff" opacity="0.06"/>`).join('')}
  <g fill="none" stroke="#ffffff" stroke-width="3" opacity="0.8">
    <rect x="20" y="20" width="440" height="230"/><line x1="240" y1="20" x2="240" y2="250"/>
    <circle cx="240" cy="135" r="40"/><rect x="20" y="85" width="60" height="100"/><rect x="400" y="85" width="60" height="100"/>
  </g>
  <circle cx="318" cy="112" r="12" fill="#ffffff"/><circle cx="318" cy="112" r="5" fill="#212121"/>
  <rect x="120" y="196" width="240" height="40" rx="6" fill="${sky}" opacity="0.92"/>
  ${text(240, 224, 22, '#ffffff', label)}
</svg>`;
}

/** A channel mark on a transparent ground: the tile's bgColor shows around it. */
function channel(mark: string, colour: string, name: string): string {
  // The mark argument must be one of these four keys. The type allows any string, and an unknown
  // one would put the word "undefined" into the SVG. The bars share a base at y = 90: the first is
  // 18 high from y = 72, the last 72 high from y = 18.
  const marks: Record<string, string> = {
    play: `<circle cx="150" cy="70" r="44" fill="${colour}"/><path d="M136 48 L174 70 L136 92 Z" fill="#ffffff"/>`,
    ball: `<circle cx="150" cy="70" r="44" fill="#ffffff" stroke="${colour}" stroke-width="6"/><path d="M150 48 L170 62 L162 86 L138 86 L130 62 Z" fill="${colour}"/>`,
    bars: [0, 1, 2, 3].map((i) => `<rect x="${112 + i * 22}" y="${90 - 18 * (i + 1)}" width="16" height="${18 * (i + 1)}" rx="3" fill="${colour}"/>`).join(''),
    star: `<path d="M150 24 L163 58 L199 58 L170 80 L181 114 L150 93 L119 114 L130 80 L101 58 L137 58 Z" fill="${colour}"/>`,
  };
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="176" viewBox="0 0 300 176">
  ${marks[mark]}
  ${text(150, 152, 26, colour, name)}
</svg>`;
}

// Has to come before the first write, which expects the folder.
mkdirSync(OUT, { recursive: true });
for (const c of crests) write(c.id, crest(c));
write('tile-highlight-1', tile('#0d47a1', '#2e7d32', 'HFC 4 - 3 NU'));
write('tile-highlight-2', tile('#b71c1c', '#388e3c', 'EW 1 - 1 WA'));
write('tile-highlight-3', tile('#4a148c', '#1b5e20', 'GOAL OF THE WEEK'));
write('tile-replay-1', tile('#212121', '#33691e', 'FULL REPLAY'));
write('tile-replay-2', tile('#e65100', '#2e7d32', 'CUP FINAL'));
write('channel-pitch', channel('play', '#ff6f00', 'PITCH ONE'));
write('channel-goal', channel('ball', '#0d47a1', 'GOAL TV'));
write('channel-stats', channel('bars', '#1b5e20', 'STATS 24'));
// White mark and white name on a transparent ground, so this one shows only where the tile behind
// it is darker.
write('channel-star', channel('star', '#ffffff', 'STAR SPORT'));
// The source of the one logo that a feed carries inline, as a "data:" address.
write('inline-crest', crest({ id: 'inline', initials: 'SC', main: '#01579b', second: '#ffab00', shape: 'round', band: 'half' }).replace('width="96" height="96"', 'width="48" height="48"'));
// The build's default logo (a setting): a neutral crest for logos that fail.
write('default', crest({ id: 'default', initials: 'FC', main: '#616161', second: '#bdbdbd', shape: 'shield', band: 'ring' }));

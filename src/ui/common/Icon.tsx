import { View } from 'react-native';
import { IconDrawing } from './IconDrawing';
import type { IconPart as Part } from './IconDrawing.types';

// Every glyph sits on a 24-unit grid: outlines are 2-unit round strokes, solid parts are
// filled, and cut-outs are holes in the fill (even-odd), so no glyph needs the colour behind it.

const ring = (cx: number, cy: number, r: number) => `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
const ten: Part[] = [{ d: 'M8.5 10l1.5-1v6.5', width: 1.5 }, { d: 'M14 9a2 3.25 0 0 1 0 6.5a2 3.25 0 0 1 0-6.5Z', width: 1.5 }];

const GLYPHS = {
  // Navigation and cards
  back: [{ d: 'M20 12H4M10 6l-6 6 6 6' }],
  'arrow-forward': [{ d: 'M4 12h16M14 6l6 6-6 6' }],
  'chevron-forward': [{ d: 'M9 5l7 7-7 7' }],
  close: [{ d: 'M6 6l12 12M18 6L6 18' }],
  person: [{ fill: `${ring(12, 7.5, 4)}M4 21c0-4.6 3.6-7.5 8-7.5s8 2.9 8 7.5Z` }],
  'bookmark-add': [{ d: 'M6 3h12v18l-6-4.5L6 21ZM12 6.5v6M9 9.5h6' }],
  'bookmark-added': [{ fill: 'M5 2h14v20l-7-5.25L5 22ZM8.2 9.9l2.7 2.7 4.9-4.9 1.4 1.4-6.3 6.3-4.1-4.1Z' }],
  share: [{ d: `${ring(18, 5, 3)}${ring(6, 12, 3)}${ring(18, 19, 3)}M8.6 10.5l6.8-4M8.6 13.5l6.8 4` }],
  newspaper: [{ d: 'M3 5h18v14H3ZM7 9h10M7 12h10M7 15h6' }],
  calendar: [{ d: 'M4 6h16v15H4ZM4 10h16M8 3v4M16 3v4' }],
  eye: [{ d: `M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12Z${ring(12, 12, 3)}` }],
  error: [{ d: `${ring(12, 12, 10)}M12 7v6M12 16.5v.5` }],
  football: [
    { d: `${ring(12, 12, 10)}M12 8.4V2.5M15.42 10.89l5.62-1.83M14.12 14.91l3.46 4.78M9.88 14.91l-3.46 4.78M8.58 10.89L2.96 9.06` },
    { fill: 'M12 8.4l3.42 2.49-1.3 4.02H9.88l-1.3-4.02Z' },
  ],
  bell: [{ d: 'M6 17v-6a6 6 0 0 1 12 0v6l2 2H4ZM10 21.5h4' }],
  'wifi-off': [
    { d: 'M1.5 8.5a15 15 0 0 1 21 0M5 12a10 10 0 0 1 14 0M8.5 15.5a5 5 0 0 1 7 0M3 3l18 18' },
    { fill: ring(12, 19.5, 1.5) },
  ],

  // Bottom bar
  house: [{ d: 'M3 11l9-8 9 8M5 9.5V21h14V9.5M10 21v-6h4v6' }],
  bolt: [{ d: ring(12, 12, 10) }, { fill: 'M13.5 5l-6 8h4.5l-1.5 6 6-8H12Z' }],
  favourites: [{ d: 'M4 17V5a2 2 0 0 1 2-2h11M8 9a2 2 0 0 1 2-2h9a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2h-9a2 2 0 0 1-2-2ZM11.5 18.5c0-2 1.3-3 3-3s3 1 3 3' }, { fill: ring(14.5, 11.5, 2) }],
  gear: [
    {
      fill:
        'M10.52 4.55L11.14 2.04L12.86 2.04L13.48 4.55L16.22 5.68L18.43 4.35L19.65 5.57L18.32 7.78L19.45 10.52L21.96 11.14L21.96 12.86L19.45 13.48L18.32 16.22L19.65 18.43L18.43 19.65L16.22 18.32L13.48 19.45L12.86 21.96L11.14 21.96L10.52 19.45L7.78 18.32L5.57 19.65L4.35 18.43L5.68 16.22L4.55 13.48L2.04 12.86L2.04 11.14L4.55 10.52L5.68 7.78L4.35 5.57L5.57 4.35L7.78 5.68Z' +
        ring(12, 12, 3.2),
    },
  ],
  court: [{ d: `M2 5h20v14H2ZM12 5v14M2 9h3v6H2M22 9h-3v6h3${ring(12, 12, 3)}` }],
  play: [{ d: 'M5 4h14a3 3 0 0 1 3 3v10a3 3 0 0 1-3 3H5a3 3 0 0 1-3-3V7a3 3 0 0 1 3-3Z' }, { fill: 'M10 8.5v7l6-3.5Z' }],
  tv: [{ d: 'M4 7h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V9a2 2 0 0 1 2-2ZM8 2.5l4 4 4-4' }],

  // Player
  'play-arrow': [{ fill: 'M8 5v14l11-7Z' }],
  fullscreen: [{ d: 'M3 9V3h6M15 3h6v6M21 15v6h-6M9 21H3v-6' }],
  'fullscreen-exit': [{ d: 'M9 3v6H3M15 3v6h6M21 15h-6v6M3 15h6v6' }],
  'volume-on': [{ fill: 'M3 9h4l5-4v14l-5-4H3Z' }, { d: 'M15.5 8.5a5 5 0 0 1 0 7M18.5 5.5a9 9 0 0 1 0 13' }],
  'volume-off': [{ fill: 'M3 9h4l5-4v14l-5-4H3Z' }, { d: 'M16 9l6 6M22 9l-6 6' }],
  'replay-10': [{ d: 'M12 3a9 9 0 1 1-9 9' }, { fill: 'M8 3l4-3v6Z' }, ...ten],
  'forward-10': [{ d: 'M12 3a9 9 0 1 0 9 9' }, { fill: 'M16 3l-4-3v6Z' }, ...ten],
  live: [{ fill: ring(12, 12, 6) }],
  'play-circle': [{ fill: `${ring(12, 12, 10)}M10 7.5v9l6-4.5Z` }],
  'picture-in-picture': [{ d: 'M3 5h18v14H3Z' }, { fill: 'M12 11h7v6h-7Z' }],
  // The window back in the frame: the small picture grown to fill it.
  'picture-in-picture-exit': [{ d: 'M3 5h18v14H3Z' }, { fill: 'M6 8h12v8H6Z' }],
  quality: [{ d: `M3 6h9M18 6h3M3 12h3M12 12h9M3 18h11M20 18h1${ring(15, 6, 2.5)}${ring(9, 12, 2.5)}${ring(17, 18, 2.5)}` }],
  'bell-filled': [{ fill: 'M12 3a6.5 6.5 0 0 1 6.5 6.5V16l2.5 2.5V19H3v-.5L5.5 16V9.5A6.5 6.5 0 0 1 12 3ZM9.5 20.5h5a2.5 2.5 0 0 1-5 0Z' }],
} satisfies Record<string, Part[]>;

export type IconName = keyof typeof GLYPHS;

export interface IconProps {
  name: IconName;
  color: string;
  size?: number;
  /** Set only when the glyph itself carries meaning (an error picture); controls label themselves. */
  label?: string;
}

export function Icon({ name, color, size = 24, label }: IconProps) {
  return (
    <View
      style={{ width: size, height: size }}
      testID={`icon-${name}`}
      {...(label
        ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label }
        : { importantForAccessibility: 'no-hide-descendants' as const, accessibilityElementsHidden: true })}
    >
      <IconDrawing parts={GLYPHS[name]} color={color} size={size} />
    </View>
  );
}

import { createContext, useContext } from 'react';
import { useColorScheme } from 'react-native';
import { useMoreContrast } from './useSystemAccessibility';
import { useWatched } from '@/ui/state/holders';

export const Colors = {
  accent: '#FF6F00', // amber 900
  matchTime: '#FFAB00', // amber accent 700
  live: '#B71C1C',
  upcoming: '#1B5E20',
  otherState: '#212121',
  navy: '#112049',
  white: '#FFFFFF',
  black: '#000000',
  grey: '#9E9E9E',
  lightGrey: '#E0E0E0', // grey 300
  green: '#4CAF50', // green 500
  red: '#F44336', // red 500
  /** A shadow's colour; its opacity sits beside it. */
  shadow: '#000',
  /** The half-dark veil under controls and texts drawn over video and pictures. */
  scrim: 'rgba(0,0,0,0.5)',
  dialogBackdrop: 'rgba(0,0,0,0.54)',
  playerMenu: 'rgba(0,0,0,0.8)',
  snackBar: '#323232',
  serversDialog: '#303030',
  /** The player's "live" mark. */
  liveMark: '#FF0000',
  /** The buffered part of the player's progress bar. */
  buffered: 'rgba(255,255,255,0.7)',
  inactiveTab: 'rgba(255, 255, 255, 0.7)',
  divider: 'rgba(255, 255, 255, 0.12)',
  switchTrackOn: 'rgba(255, 111, 0, 0.5)', // the accent at half opacity
  switchTrackOff: 'rgba(255, 255, 255, 0.3)',
  /** The bottom bar's chosen item fades between these two forms of the accent. */
  navItemClear: 'rgba(255, 111, 0, 0)',
  navItemChosen: 'rgba(255, 111, 0, 1)',
  tileCaption: 'rgba(255, 171, 0, 0.5)', // matchTime at half opacity
  pictureCaption: 'rgba(255, 160, 0, 0.5)', // amber shade 700 at half opacity
  /** The sponsor's close button while it counts down. */
  closeWaiting: 'rgba(158, 158, 158, 0.7)',
  closeWaitingText: 'rgba(255, 255, 255, 0.6)',
  /** Texts of the reward offer's white dialog. */
  offerTitle: '#1b1f2a',
  offerText: '#333333',
} as const;

/**
 * The accent's pairs. The accent itself never changes; where the system asks for
 * more contrast, what is drawn on it turns black (7.5:1 on amber 900, 2.8:1 for
 * white) and accent texts on light grounds take a deeper amber (5.5:1 on white).
 */
export interface AccentColours {
  fill: string;
  /** Texts and icons on the accent, and on the grey of unselected choices. */
  onFill: string;
  /** The accent as text on a white ground. */
  onLight: string;
}

export const normalAccent: AccentColours = { fill: Colors.accent, onFill: Colors.white, onLight: Colors.accent };
export const strongAccent: AccentColours = { fill: Colors.accent, onFill: Colors.black, onLight: '#B34700' };

export function useAccent(): AccentColours {
  return useMoreContrast() ? strongAccent : normalAccent;
}

export const Fonts = {
  heading: 'Bungee_400Regular',
  article: 'AlbertSans_400Regular',
  articleBold: 'AlbertSans_700Bold',
  watermark: 'ABeeZee_400Regular',
} as const;

export interface AppTheme {
  dark: boolean;
  /** Screen background; translucent, drawn over the black window as on Android. */
  background: string;
  appBar: string;
  appBarIcon: string;
  card: string;
  cardElevation: number;
  text: string;
}

export const lightTheme: AppTheme = {
  dark: false,
  background: 'rgba(17, 32, 73, 0.471)', // 0x78112049
  appBar: Colors.navy,
  appBarIcon: Colors.white,
  card: 'rgba(17, 32, 73, 0.737)', // 0xBC112049
  cardElevation: 2,
  text: Colors.white,
};

export const darkTheme: AppTheme = {
  dark: true,
  background: 'rgba(0, 0, 0, 0.2)',
  appBar: '#181717',
  appBarIcon: Colors.white,
  card: '#424242',
  cardElevation: 1,
  text: Colors.white,
};

/** The theme chosen, following the theme holder and, for "system", the device. */
export function useTargetTheme(): AppTheme {
  const { themeMode } = useWatched('theme');
  const scheme = useColorScheme();
  const dark = themeMode === 'dark' || (themeMode === 'system' && scheme === 'dark');
  return dark ? darkTheme : lightTheme;
}

/** The theme on screen, set by the app root while it moves between themes. */
export const ShownThemeContext = createContext<AppTheme | null>(null);

/** The theme to draw with: the root's animated one, or the chosen one outside the root. */
export function useAppTheme(): AppTheme {
  const target = useTargetTheme();
  return useContext(ShownThemeContext) ?? target;
}

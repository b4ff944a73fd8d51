import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Icons drawn with plain views, so they take any colour and need no icon font. */
export interface IconProps {
  color: string;
  /** Colour behind the icon, for the cut-outs (the gear's hole). */
  background: string;
  size?: number;
}

export type IconName = 'house' | 'bolt' | 'favourites' | 'gear' | 'court' | 'play' | 'tv';

function Box({ size, children }: { size: number; children: ReactNode }) {
  return (
    <View style={{ width: size, height: size }} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      {children}
    </View>
  );
}

const at = (left: number, top: number, width: number, height: number) => ({ position: 'absolute' as const, left, top, width, height });

function House({ color, size }: IconProps & { size: number }) {
  const u = size / 24;
  return (
    <Box size={size}>
      {/* Roof: a triangle from borders. */}
      <View
        style={{
          ...at(2 * u, 2 * u, 0, 0),
          borderLeftWidth: 10 * u,
          borderRightWidth: 10 * u,
          borderBottomWidth: 9 * u,
          borderLeftColor: 'transparent',
          borderRightColor: 'transparent',
          borderBottomColor: color,
        }}
      />
      <View style={{ ...at(5 * u, 11 * u, 14 * u, 10 * u), backgroundColor: color }} />
    </Box>
  );
}

function Bolt({ color, size }: IconProps & { size: number }) {
  const u = size / 24;
  const bar = { backgroundColor: color, transform: [{ skewX: '-25deg' }] };
  return (
    <Box size={size}>
      <View style={{ ...at(1 * u, 1 * u, 22 * u, 22 * u), borderRadius: 11 * u, borderWidth: 2 * u, borderColor: color }} />
      <View style={[at(11 * u, 5 * u, 4 * u, 8 * u), bar]} />
      <View style={[at(9 * u, 11 * u, 6 * u, 2.5 * u), bar]} />
      <View style={[at(9 * u, 11 * u, 4 * u, 8 * u), bar]} />
    </Box>
  );
}

function Favourites({ color, size }: IconProps & { size: number }) {
  const u = size / 24;
  return (
    <Box size={size}>
      <View style={{ ...at(1 * u, 1 * u, 16 * u, 16 * u), borderRadius: 2 * u, borderWidth: 2 * u, borderColor: color }} />
      <View style={{ ...at(6 * u, 6 * u, 17 * u, 17 * u), borderRadius: 2 * u, borderWidth: 2 * u, borderColor: color }} />
      {/* Person badge: head and shoulders. */}
      <View style={{ ...at(12 * u, 9 * u, 5 * u, 5 * u), borderRadius: 2.5 * u, backgroundColor: color }} />
      <View style={{ ...at(10 * u, 15 * u, 9 * u, 5 * u), borderTopLeftRadius: 4.5 * u, borderTopRightRadius: 4.5 * u, backgroundColor: color }} />
    </Box>
  );
}

function Gear({ color, background, size }: IconProps & { size: number }) {
  const u = size / 24;
  return (
    <Box size={size}>
      {[0, 45, 90, 135].map((angle) => (
        <View key={angle} style={{ ...at(10 * u, 1 * u, 4 * u, 22 * u), borderRadius: 1 * u, backgroundColor: color, transform: [{ rotate: `${angle}deg` }] }} />
      ))}
      <View style={{ ...at(4 * u, 4 * u, 16 * u, 16 * u), borderRadius: 8 * u, backgroundColor: color }} />
      <View style={{ ...at(8.5 * u, 8.5 * u, 7 * u, 7 * u), borderRadius: 3.5 * u, backgroundColor: background }} />
    </Box>
  );
}

function Court({ color, size }: IconProps & { size: number }) {
  const u = size / 24;
  return (
    <Box size={size}>
      <View style={{ ...at(1 * u, 4 * u, 22 * u, 16 * u), borderRadius: 2 * u, borderWidth: 2 * u, borderColor: color }} />
      <View style={{ ...at(11 * u, 4 * u, 2 * u, 16 * u), backgroundColor: color }} />
      <View style={{ ...at(8 * u, 9 * u, 8 * u, 6 * u), borderRadius: 4 * u, borderWidth: 2 * u, borderColor: color }} />
    </Box>
  );
}

function Play({ color, size }: IconProps & { size: number }) {
  const u = size / 24;
  return (
    <Box size={size}>
      <View style={{ ...at(1 * u, 4 * u, 22 * u, 16 * u), borderRadius: 3 * u, borderWidth: 2 * u, borderColor: color }} />
      <View
        style={{
          ...at(10 * u, 8 * u, 0, 0),
          borderTopWidth: 4 * u,
          borderBottomWidth: 4 * u,
          borderLeftWidth: 6 * u,
          borderTopColor: 'transparent',
          borderBottomColor: 'transparent',
          borderLeftColor: color,
        }}
      />
    </Box>
  );
}

function Tv({ color, size }: IconProps & { size: number }) {
  const u = size / 24;
  return (
    <Box size={size}>
      <View style={{ ...at(8 * u, 0, 2 * u, 7 * u), backgroundColor: color, transform: [{ rotate: '-35deg' }] }} />
      <View style={{ ...at(14 * u, 0, 2 * u, 7 * u), backgroundColor: color, transform: [{ rotate: '35deg' }] }} />
      <View style={{ ...at(1 * u, 6 * u, 22 * u, 15 * u), borderRadius: 2 * u, borderWidth: 2 * u, borderColor: color }} />
      <View style={{ ...at(7 * u, 22 * u, 10 * u, 2 * u), backgroundColor: color }} />
    </Box>
  );
}

const ICONS: Record<IconName, (props: IconProps & { size: number }) => ReactNode> = {
  house: House,
  bolt: Bolt,
  favourites: Favourites,
  gear: Gear,
  court: Court,
  play: Play,
  tv: Tv,
};

export function Icon({ name, size = 24, ...props }: IconProps & { name: IconName }) {
  const Draw = ICONS[name];
  return <Draw {...props} size={size} />;
}

/** The offline screen's crossed-out Wi-Fi sign. */
export function WifiOffIcon({ color, size = 100 }: { color: string; size?: number }) {
  const u = size / 100;
  // Concentric circles drawn by their top border only: the fan of Wi-Fi arcs.
  const arc = (diameter: number) => ({
    ...at(50 * u - diameter / 2, 82 * u - diameter / 2, diameter, diameter),
    borderRadius: diameter / 2,
    borderWidth: 9 * u,
    borderColor: 'transparent',
    borderTopColor: color,
  });
  return (
    <Box size={size}>
      <View style={arc(100 * u)} />
      <View style={arc(68 * u)} />
      <View style={arc(36 * u)} />
      <View style={{ ...at(43 * u, 75 * u, 14 * u, 14 * u), borderRadius: 7 * u, backgroundColor: color }} />
      <View style={[{ ...at(46 * u, -2 * u, 8 * u, 104 * u), borderRadius: 4 * u, backgroundColor: color }, styles.slash]} />
    </Box>
  );
}

const styles = StyleSheet.create({ slash: { transform: [{ rotate: '-45deg' }] } });

import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

// The app ships no icon font, so its few glyphs are drawn from plain views.

export interface IconProps {
  size?: number;
  color?: string;
}

/** Outlined icons punch their inside out with the colour behind them. */
export interface OutlinedIconProps extends IconProps {
  background: string;
}

const box = (size: number): ViewStyle => ({ width: size, height: size });
const stroke = (size: number) => Math.max(1.5, Math.round(size / 12));

export function PersonIcon({ size = 15, color = '#FFFFFF' }: IconProps) {
  return (
    <View style={[box(size), styles.column]}>
      <View style={{ width: size * 0.42, height: size * 0.42, borderRadius: size, backgroundColor: color }} />
      <View
        style={{
          marginTop: size * 0.06,
          width: size * 0.8,
          height: size * 0.38,
          borderTopLeftRadius: size * 0.4,
          borderTopRightRadius: size * 0.4,
          backgroundColor: color,
        }}
      />
    </View>
  );
}

/** A chevron pointing right. */
export function ForwardIcon({ size = 13, color = '#FFFFFF' }: IconProps) {
  const w = stroke(size);
  return (
    <View style={[box(size), styles.center]}>
      <View
        style={{
          width: size * 0.5,
          height: size * 0.5,
          marginLeft: -size * 0.2,
          borderTopWidth: w,
          borderRightWidth: w,
          borderColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

export function BackIcon({ size = 24, color = '#FFFFFF' }: IconProps) {
  const w = stroke(size) + 0.5;
  return (
    <View style={[box(size), styles.center]}>
      <View style={{ position: 'absolute', width: size * 0.62, height: w, backgroundColor: color }} />
      <View
        style={{
          position: 'absolute',
          left: size * 0.22,
          width: size * 0.38,
          height: size * 0.38,
          borderBottomWidth: w,
          borderLeftWidth: w,
          borderColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

/** A ribbon with a V notch at its foot, made from the side borders of an empty view. */
function Ribbon({ width, height, color }: { width: number; height: number; color: string }) {
  return (
    <View
      style={{
        width: 0,
        height,
        borderLeftWidth: width / 2,
        borderRightWidth: width / 2,
        borderBottomWidth: width * 0.42,
        borderLeftColor: color,
        borderRightColor: color,
        borderBottomColor: 'transparent',
      }}
    />
  );
}

/** Filled bookmark with a tick: the article is a favourite. */
export function BookmarkAddedIcon({ size = 24, color = '#FFFFFF', background }: OutlinedIconProps) {
  const w = stroke(size);
  return (
    <View style={[box(size), styles.center]}>
      <Ribbon width={size * 0.62} height={size * 0.84} color={color} />
      <View
        style={{
          position: 'absolute',
          top: size * 0.2,
          width: size * 0.16,
          height: size * 0.3,
          borderBottomWidth: w,
          borderRightWidth: w,
          borderColor: background,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

/** Outlined bookmark with a plus: the article is not a favourite. */
export function BookmarkAddIcon({ size = 24, color = '#FFFFFF', background }: OutlinedIconProps) {
  const w = stroke(size);
  const outer = size * 0.62;
  const inner = outer - 2 * w;
  return (
    <View style={[box(size), styles.center]}>
      <Ribbon width={outer} height={size * 0.84} color={color} />
      <View style={[StyleSheet.absoluteFill, styles.center, { paddingBottom: w * 1.2 }]}>
        <Ribbon width={inner} height={size * 0.84 - 2 * w} color={background} />
      </View>
      <View style={{ position: 'absolute', top: size * 0.3, width: size * 0.3, height: w, backgroundColor: color }} />
      <View style={{ position: 'absolute', top: size * 0.3 - size * 0.15 + w / 2, width: w, height: size * 0.3, backgroundColor: color }} />
    </View>
  );
}

/** Outlined share glyph: three rings joined by two lines. */
export function ShareIcon({ size = 24, color = '#FFFFFF' }: IconProps) {
  const w = stroke(size);
  const r = size * 0.16;
  const ring = (left: number, top: number) => (
    <View
      style={{
        position: 'absolute',
        left: left - r,
        top: top - r,
        width: 2 * r,
        height: 2 * r,
        borderRadius: r,
        borderWidth: w,
        borderColor: color,
      }}
    />
  );
  const a = { x: size * 0.72, y: size * 0.22 };
  const b = { x: size * 0.26, y: size * 0.5 };
  const c = { x: size * 0.72, y: size * 0.78 };
  const line = (p: { x: number; y: number }, q: { x: number; y: number }) => {
    const length = Math.hypot(q.x - p.x, q.y - p.y) - 2 * r;
    const angle = Math.atan2(q.y - p.y, q.x - p.x);
    return (
      <View
        style={{
          position: 'absolute',
          left: (p.x + q.x) / 2 - length / 2,
          top: (p.y + q.y) / 2 - w / 2,
          width: length,
          height: w,
          backgroundColor: color,
          transform: [{ rotate: `${angle}rad` }],
        }}
      />
    );
  };
  return (
    <View style={box(size)}>
      {line(b, a)}
      {line(b, c)}
      {ring(a.x, a.y)}
      {ring(b.x, b.y)}
      {ring(c.x, c.y)}
    </View>
  );
}

export function NewspaperIcon({ size = 16, color = '#FFFFFF' }: IconProps) {
  const w = stroke(size);
  const bar = (width: number) => <View style={{ width, height: w, backgroundColor: color, marginTop: size * 0.1 }} />;
  return (
    <View style={[box(size), styles.center]}>
      <View
        style={{ width: size * 0.9, height: size * 0.75, borderWidth: w, borderColor: color, borderRadius: w, padding: size * 0.06 }}
      >
        {bar(size * 0.6)}
        {bar(size * 0.6)}
        {bar(size * 0.4)}
      </View>
    </View>
  );
}

export function CalendarIcon({ size = 16, color = '#FFFFFF' }: IconProps) {
  const w = stroke(size);
  const post = (left: number) => (
    <View style={{ position: 'absolute', top: size * 0.05, left, width: w, height: size * 0.2, backgroundColor: color }} />
  );
  return (
    <View style={[box(size), styles.center]}>
      <View
        style={{
          marginTop: size * 0.1,
          width: size * 0.86,
          height: size * 0.76,
          borderWidth: w,
          borderTopWidth: w * 2.5,
          borderColor: color,
          borderRadius: w,
        }}
      />
      {post(size * 0.3)}
      {post(size * 0.66)}
    </View>
  );
}

export function EyeIcon({ size = 16, color = '#FFFFFF' }: IconProps) {
  const w = stroke(size);
  const side = size * 0.68;
  // A square with two opposite corners rounded is an almond; turned 45 degrees it lies flat.
  return (
    <View style={[box(size), styles.center]}>
      <View
        style={{
          width: side,
          height: side,
          borderWidth: w,
          borderColor: color,
          borderTopLeftRadius: side,
          borderBottomRightRadius: side,
          transform: [{ scaleY: 0.75 }, { rotate: '45deg' }],
        }}
      />
      <View style={{ position: 'absolute', width: size * 0.3, height: size * 0.3, borderRadius: size, backgroundColor: color }} />
    </View>
  );
}

export function ErrorIcon({ size = 32, color = '#FFFFFF' }: IconProps) {
  return (
    <View
      accessibilityLabel="Image failed to load"
      style={[box(size), styles.center, { borderRadius: size, borderWidth: stroke(size) + 0.5, borderColor: color }]}
    >
      <Text style={{ color, fontSize: size * 0.6, lineHeight: size * 0.72, fontWeight: 'bold' }}>!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'flex-end' },
  center: { alignItems: 'center', justifyContent: 'center' },
});

import Svg, { Circle, Path, Polygon } from 'react-native-svg';
import type { IconProps } from '@/ui/common/Icons';

/** A football: a ring with a pentagon patch and its seams. */
export function FootballIcon({ size = 24, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.2} stroke={color} strokeWidth={1.8} fill="none" />
      <Polygon points="12,7.6 16.2,10.6 14.6,15.5 9.4,15.5 7.8,10.6" fill={color} />
      <Path
        d="M12 7.6V3.2M16.2 10.6l4.3-1.4M14.6 15.5l2.6 3.7M9.4 15.5l-2.6 3.7M7.8 10.6L3.5 9.2"
        stroke={color}
        strokeWidth={1.4}
        fill="none"
      />
    </Svg>
  );
}

/** A filled circle with a play triangle cut out. */
export function PlayIcon({ size = 24, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 14.5v-9l6 4.5-6 4.5z" fill={color} />
    </Svg>
  );
}

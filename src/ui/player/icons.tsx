import Svg, { Line, Path, Text as SvgText } from 'react-native-svg';

// The player's few glyphs, on the 24-unit grid of the material icons.

export interface PlayerIconProps {
  size?: number;
  color?: string;
}

const SPEAKER = 'M3 9v6h4l5 5V4L7 9H3z';

export function FullscreenIcon({ size = 24, color = '#FF6F00' }: PlayerIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d="M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z" />
    </Svg>
  );
}

export function FullscreenExitIcon({ size = 24, color = '#FF6F00' }: PlayerIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d="M5 16h3v3h2v-5H5v2zm3-8H5v2h5V5H8v3zm6 11h2v-3h3v-2h-5v5zm2-11V5h-2v5h5V8h-3z" />
    </Svg>
  );
}

/** Sound on: the plain speaker ("volume mute" in the material set). */
export function VolumeMuteIcon({ size = 24, color = '#FF6F00' }: PlayerIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d={SPEAKER} />
    </Svg>
  );
}

/** Sound off: the speaker struck through. */
export function VolumeOffIcon({ size = 24, color = '#FF6F00' }: PlayerIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d={SPEAKER} />
      <Line x1={3} y1={3.5} x2={21} y2={20.5} stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A circling arrow around "10"; `forward` turns it clockwise. */
function Skip10({ size = 24, color = '#FF6F00', forward }: PlayerIconProps & { forward: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        transform={forward ? 'translate(24 0) scale(-1 1)' : undefined}
        d="M12 5V1L7 6l5 5V7c3.31 0 6 2.69 6 6s-2.69 6-6 6-6-2.69-6-6H4c0 4.42 3.58 8 8 8s8-3.58 8-8-3.58-8-8-8z"
      />
      <SvgText x={12} y={16} fontSize={7} fontWeight="bold" fill={color} textAnchor="middle">
        10
      </SvgText>
    </Svg>
  );
}

export const Replay10Icon = (p: PlayerIconProps) => <Skip10 {...p} forward={false} />;
export const Forward10Icon = (p: PlayerIconProps) => <Skip10 {...p} forward />;

export function CloseIcon({ size = 24, color = '#FFFFFF' }: PlayerIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d="M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
    </Svg>
  );
}

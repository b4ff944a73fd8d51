import Svg, { Path } from 'react-native-svg';
import type { IconDrawingProps } from './IconDrawing.types';

export function IconDrawing({ parts, color, size }: IconDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {parts.map((part, i) =>
        'fill' in part ? (
          <Path key={i} d={part.fill} fill={color} fillRule="evenodd" />
        ) : (
          <Path
            key={i}
            d={part.d}
            fill="none"
            stroke={color}
            strokeWidth={part.width ?? 2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ),
      )}
    </Svg>
  );
}

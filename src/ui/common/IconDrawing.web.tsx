import type { IconDrawingProps } from './IconDrawing.types';

// The browser draws the paths itself: an inline <svg>, the markup the drawing library wrote
// here, without the library in the first download.
export function IconDrawing({ parts, color, size }: IconDrawingProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24">
      {parts.map((part, i) =>
        'fill' in part ? (
          <path key={i} d={part.fill} fill={color} fillRule="evenodd" />
        ) : (
          <path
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
    </svg>
  );
}

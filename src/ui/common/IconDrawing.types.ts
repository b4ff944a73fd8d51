/** A 2-unit round stroke along `d`, or a filled shape whose holes are even-odd. */
export type IconPart = { d: string; width?: number } | { fill: string };

export interface IconDrawingProps {
  /** Paths on the 24-unit grid. */
  parts: readonly IconPart[];
  color: string;
  size: number;
}

/**
 * Quality choice: the video renditions a stream offers, named by their height
 * ("720p"), and which one a viewer's choice fixes on the stream now playing.
 */

/** A video track as a player lists it; tracks of unknown height count for nothing. */
export interface VideoTrackInfo {
  height?: number | null;
}

/** The distinct heights of the stream's renditions, highest first. */
export function renditionHeights(tracks: readonly VideoTrackInfo[]): number[] {
  const heights = new Set<number>();
  for (const t of tracks) {
    const h = t.height;
    if (typeof h === 'number' && Number.isFinite(h) && h > 0) heights.add(Math.round(h));
  }
  return [...heights].sort((a, b) => b - a);
}

const AUTO_LABEL = 'Auto';

const renditionLabel = (height: number): string => `${height}p`;

export interface QualityChoice {
  label: string;
  /** Undefined for "Auto": the player adapts. */
  height?: number;
}

/** "Auto" and each height, highest first; none for a stream with a single rendition. */
export function qualityChoices(heights: readonly number[]): QualityChoice[] {
  if (heights.length < 2) return [];
  return [{ label: AUTO_LABEL }, ...heights.map((height) => ({ label: renditionLabel(height), height }))];
}

/**
 * The height to fix on the current stream: the viewer's choice when this
 * stream has it, otherwise none (adaptive). The choice itself is kept, so a
 * later stream with that height gets it again.
 */
export function fixedRendition(chosen: number | undefined, heights: readonly number[]): number | undefined {
  return chosen !== undefined && heights.includes(chosen) ? chosen : undefined;
}

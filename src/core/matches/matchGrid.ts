const GRID_GAP = 6;

export interface MatchGrid {
  columns: number;
  columnGap: number;
  rowGap: number;
  /** Cell width over height. */
  cellAspect: number;
}

/**
 * The grid of a match list, or none (a phone list): tablets fit one column per
 * 300 logical pixels of cells twice as wide as high; a channel feed is a grid
 * on phones too, two columns of cells 1.7 times as wide as high.
 */
export function matchGrid(width: number, isTablet: boolean, channelGrid = false): MatchGrid | undefined {
  const columns = Math.max(1, Math.floor(width / 300));
  if (isTablet) return { columns, columnGap: GRID_GAP, rowGap: GRID_GAP, cellAspect: 2 };
  return channelGrid ? { columns: 2, columnGap: GRID_GAP, rowGap: GRID_GAP, cellAspect: 1.7 } : undefined;
}

/** Tablet layout and the first-start server-dialog choice: wider than 728 logical pixels. */
export const isTabletWidth = (width: number): boolean => width > 728;
/** Wide layout of the match and sponsor pages: wider than 700 logical pixels. */
export const isWideWidth = (width: number): boolean => width > 700;

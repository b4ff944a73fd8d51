/** Tablet layout and the first-start server-dialog choice: wider than 728 logical pixels. */
export const isTabletWidth = (width: number): boolean => width > 728;

/** Wide layout (details page, status badge, sponsor pages): wider than 700 logical pixels, strictly. */
export const _checkSize = (width: number): boolean => width > 700;

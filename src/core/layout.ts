/** Tablet layout and the first-start server-dialog choice: wider than 728 logical pixels. */
export const isTabletWidth = (width: number): boolean => width > 728;

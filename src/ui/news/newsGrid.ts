/** The tablet layout of every news list: two columns, 6-pixel gaps, cells 3.2 times as wide as high. */
export const NEWS_GRID = { columns: 2, columnGap: 6, rowGap: 6, cellAspect: 3.2 } as const;

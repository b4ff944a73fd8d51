import { matchGrid } from '../matchGrid';

test.each([
  ['a phone list', 390, false, false, undefined],
  ['a phone channel grid', 390, false, true, { columns: 2, cellAspect: 1.7 }],
  ['a tablet list', 1024, true, false, { columns: 3, cellAspect: 2 }],
  ['a tablet channel grid', 1024, true, true, { columns: 3, cellAspect: 2 }],
  ['a narrow tablet window', 250, true, false, { columns: 1, cellAspect: 2 }],
])('%s', (_name, width, isTablet, channels, expected) => {
  const grid = matchGrid(width, isTablet, channels);
  if (expected === undefined) expect(grid).toBeUndefined();
  else expect(grid).toEqual({ ...expected, columnGap: 6, rowGap: 6 });
});

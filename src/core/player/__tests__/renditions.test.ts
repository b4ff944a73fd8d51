import { fixedRendition, qualityChoices, renditionHeights } from '../renditions';

describe('renditions', () => {
  it.each<[string, { height?: number | null }[], number[]]>([
    ['variants sharing a height (audio variants) count once, highest first', [{ height: 360 }, { height: 720 }, { height: 360 }], [720, 360]],
    ['tracks of unknown or zero height are left out', [{}, { height: null }, { height: 0 }, { height: 480 }], [480]],
    ['fractional heights from a player are rounded', [{ height: 719.6 }, { height: 360 }], [720, 360]],
  ])('%s', (_n, tracks, heights) => {
    expect(renditionHeights(tracks)).toEqual(heights);
  });

  it('lists "Auto" then each height; one rendition gives no choice', () => {
    expect(qualityChoices([720, 360]).map((c) => c.label)).toEqual(['Auto', '720p', '360p']);
    expect(qualityChoices([720])).toEqual([]);
    expect(qualityChoices([])).toEqual([]);
  });

  it.each<[number | undefined, number[], number | undefined]>([
    [360, [720, 360], 360],
    [360, [1080, 720], undefined],
    [undefined, [720, 360], undefined],
  ])('choice %p on a stream of %p fixes %p', (chosen, heights, fixed) => {
    expect(fixedRendition(chosen, heights)).toBe(fixed);
  });
});

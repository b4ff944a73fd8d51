import { passGapIndex } from '@/core/news/passPosition';

describe('pass item gap on a phone news list', () => {
  it.each<[string, boolean, number, number | null]>([
    ['1', true, 10, 1], // after the second article
    ['3', true, 10, 3],
    ['0', true, 10, null],
    ['-1', true, 10, null], // the lock home page's slot
    ['9', true, 10, null], // past the last gap
    ['8', true, 10, 8], // the last gap
    ['1', true, 1, null], // one article: no gap at all
    ['two', true, 10, null],
    ['1.5', true, 10, null],
    ['', true, 10, null],
    ['1', false, 10, null], // status off: nowhere
  ])('position %j (status %s) with %i articles -> %s', (position, status, count, expected) => {
    expect(passGapIndex({ status, position }, count)).toBe(expected);
  });
});

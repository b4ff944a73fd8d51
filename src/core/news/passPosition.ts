import type { PassDetails } from '@/core/models/appConfig';

/**
 * The gap of a phone news list that holds the pass item: the index k of the
 * article it follows (counting from 0), or null for nowhere. k must be a whole
 * number other than 0 with an article after it; "-1" belongs to the lock home
 * page, and a position that is not a whole number places nothing.
 */
export function passGapIndex(pass: Pick<PassDetails, 'status' | 'position'>, articleCount: number): number | null {
  if (!pass.status || !/^[+-]?\d+$/.test(pass.position.trim())) return null;
  const k = Number.parseInt(pass.position.trim(), 10);
  return k > 0 && k < articleCount - 1 ? k : null;
}

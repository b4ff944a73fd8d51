import { customSeparatorAd } from '@/core/hot/customMatches';

describe('custom matches separators', () => {
  it('puts small ads after entries 3 and 15 and a medium one after entry 9 of 20, nothing else', () => {
    const ads = Array.from({ length: 19 }, (_, i) => [i, customSeparatorAd(i, false)]).filter(([, ad]) => ad !== null);
    expect(ads).toEqual([
      [2, 'small'],
      [8, 'medium'],
      [14, 'small'],
    ]);
    expect(customSeparatorAd(20, false)).toBeNull();
    expect(customSeparatorAd(28, false)).toBeNull(); // no repeat at multiples of 14
  });

  it('shows none to VIP users', () => {
    expect([2, 8, 14].map((i) => customSeparatorAd(i, true))).toEqual([null, null, null]);
  });
});

import { shareDetailCard, type CardShareDeps } from '@/core/details/shareCard';

function deps(capture: CardShareDeps['capture'], share: CardShareDeps['share']) {
  const seen: { ratios: number[]; shared: unknown[] } = { ratios: [], shared: [] };
  const d: CardShareDeps = {
    deviceRatio: 3,
    capture: (ratio) => (seen.ratios.push(ratio), capture(ratio)),
    share: (request) => (seen.shared.push(request), share(request)),
  };
  return { d, seen };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('sharing the detail card', () => {
  it('shares the picture at twice the device ratio, capped at 5, as match_preview.png', async () => {
    const { d, seen } = deps(async () => 'data:image/png;base64,AAAA', async () => 'shared');
    await expect(shareDetailCard(d, 'A vs B')).resolves.toBe('Thanks for sharing!');
    expect(seen.ratios).toEqual([5]);
    expect(seen.shared).toEqual([{ picture: 'data:image/png;base64,AAAA', fileName: 'match_preview.png', text: 'A vs B' }]);
  });

  it.each([
    ['saved', 'Picture saved as match_preview.png, text copied'],
    ['savedOnly', 'Picture saved as match_preview.png'],
  ] as const)('the picture %s as a download instead: says so', async (outcome, message) => {
    await expect(shareDetailCard(deps(async () => 'p', async () => outcome).d, 't')).resolves.toBe(message);
  });

  it.each<[string, CardShareDeps['capture'], CardShareDeps['share']]>([
    ['dismissed', async () => 'p', async () => 'dismissed'],
    ['no card to take', () => Promise.reject(new Error('Nothing mounted')), async () => 'shared'],
    ['file not written', async () => 'p', () => Promise.reject(new Error('disk full'))],
  ])('%s: "Failed to share!"', async (_, capture, share) => {
    await expect(shareDetailCard(deps(capture, share).d, 't')).resolves.toBe('Failed to share!');
  });
});

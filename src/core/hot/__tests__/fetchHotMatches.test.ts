import type { HttpReply } from '@/core/feeds';
import { seal, TEST_KEY } from '@/core/__tests__/seal';
import { fetchHotMatches } from '@/core/hot/fetchHotMatches';
import { nobleAesCbc } from '@/core/crypto/noble';

const record = (name: string) => ({
  match_time: '1767225600',
  home_team_name: name,
  home_team_logo: 'https://img.example/h.png',
  away_team_name: 'Northvale',
  away_team_logo: 'https://img.example/n.png',
  league_name: 'Coastal League',
  match_status: 'Live',
  servers: [],
});

const deps = (reply: () => Promise<HttpReply>) => {
  const asked: string[] = [];
  return { asked, deps: { get: (url: string) => (asked.push(url), reply()), aes: nobleAesCbc, envelopeKey: TEST_KEY } };
};

describe('hot matches request', () => {
  it('reads the feed at the default feed server, in feed order', async () => {
    const { asked, deps: d } = deps(async () => ({ status: 200, body: seal([record('A'), record('B')]) }));
    const list = await fetchHotMatches(d, { type: 'json', url: 'https://feeds.example' }, 'hot');
    expect(list.map((m) => m.homeTeamName)).toEqual(['A', 'B']);
    expect(asked).toEqual(['https://feeds.example/hot.json']);
  });

  it.each<[string, () => Promise<HttpReply>]>([
    ['status 500', async () => ({ status: 500, body: '' })],
    ['network error', () => Promise.reject(new Error('offline'))],
    ['not JSON', async () => ({ status: 200, body: '<html>' })],
    ['empty envelope', async () => ({ status: 200, body: '{}' })],
    ['one bad record', async () => ({ status: 200, body: seal([record('A'), { ...record('B'), homeTeamScore: 1 }]) })],
  ])('%s gives an empty list without a word', async (_, reply) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(fetchHotMatches(deps(reply).deps, { type: 'json', url: 'https://feeds.example' }, 'hot')).resolves.toEqual([]);
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

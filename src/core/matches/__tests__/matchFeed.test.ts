import { randomBytes } from 'node:crypto';
import type { FeedDeps, HttpReply } from '@/core/feeds';
import { matchRecord } from '@/core/__tests__/fixtures';
import { seal, TEST_KEY } from '@/core/__tests__/seal';
import { fetchLiveMatches } from '@/core/matches/fetchLiveMatches';
import { MatchInfo, readMatchFeed, ServerInfo } from '@/core/models/match';
import { nobleAesCbc } from '@/core/crypto/noble';

const server = { name: 'HD', url: 'https://cdn.example/a.m3u8' };
const match = matchRecord({ match_time: '1767225600', servers: [server] });

describe('match records', () => {
  it('reads absent and null optional keys as their defaults', () => {
    for (const record of [match, { ...match, homeTeamScore: null, awayTeamScore: null, bgColor: null, playerType: null }]) {
      const m = MatchInfo.fromJson(record);
      expect([m.homeTeamScore, m.awayTeamScore, m.bgColor, m.servers.length]).toEqual(['', '', '#ffffff', 1]);
    }
    expect(MatchInfo.fromJson({ ...match, match_time: null }).matchTime).toBeUndefined();
    const s = ServerInfo.fromJson(server);
    expect([s.drmType, s.header, s.clearKey, s.token]).toEqual(['', undefined, undefined, undefined]);
  });

  it('keeps servers, headers and ClearKey keys in feed order', () => {
    const m = MatchInfo.fromJson({
      ...match,
      servers: [
        { ...server, drmType: 'tokenbase', token: 't0k', header: { Referer: 'https://site.example/' } },
        { name: 'CK', url: 'u', drmType: 'clearkey', clearKey: { '0a1b': 'ffee' } },
      ],
    });
    expect(m.servers.map((s) => [s.name, s.drmType])).toEqual([['HD', 'tokenbase'], ['CK', 'clearkey']]);
    expect(m.servers[0].header).toEqual({ Referer: 'https://site.example/' });
    expect(m.servers[1].clearKey).toEqual({ '0a1b': 'ffee' });
    expect(MatchInfo.fromJson({ ...match, servers: [] }).servers).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    ['a number score', { ...match, homeTeamScore: 1 }, '[1].homeTeamScore: expected a text'],
    ['a missing team name', { ...match, home_team_name: undefined }, '[1].home_team_name: required'],
    ['a null required key', { ...match, league_name: null }, '[1].league_name: required'],
    ['no servers', { ...match, servers: undefined }, '[1].servers: required'],
    ['a header with a number value', { ...match, servers: [server, { ...server, header: { Referer: 7 } }] }, '[1].servers[1].header.Referer: expected a text'],
    ['a ClearKey list', { ...match, servers: [{ ...server, clearKey: ['k'] }] }, '[1].servers[0].clearKey: expected an object of texts'],
    ['a server that is not an object', { ...match, servers: ['x'] }, '[1].servers[0]: expected an object'],
    ['an item that is not an object', 5, '[1]: expected an object'],
  ])('%s makes the feed invalid, naming the item and key', (_name, item, message) => {
    expect(() => readMatchFeed([match, item])).toThrow(message);
  });
});

describe('match request', () => {
  function run(reply: HttpReply | Error, source = { base: 'https://feeds.example', type: 'json' }) {
    const get = jest.fn(async () => {
      if (reply instanceof Error) throw reply;
      return reply;
    });
    const deps: FeedDeps = { get, aes: nobleAesCbc, envelopeKey: TEST_KEY };
    return { get, result: fetchLiveMatches(deps, source, 'live') };
  }
  const ok = (body: string): HttpReply => ({ status: 200, body });

  it('lists every item in feed order from the feed address', async () => {
    const { get, result } = run(ok(seal([match, { ...match, home_team_name: 'Eastport' }])));
    expect((await result).map((m) => m.homeTeamName)).toEqual(['Harbourside', 'Eastport']);
    expect(get.mock.calls[0]).toEqual(['https://feeds.example/live.json']);
    const other = run(ok(seal([])), { base: 'https://feeds.example/get?f=', type: '' });
    await other.result;
    expect(other.get.mock.calls[0]).toEqual(['https://feeds.example/get?f=live']);
  });

  const iv = randomBytes(16).toString('base64');
  it.each<[string, HttpReply | Error]>([
    ['"[]"', ok(seal([]))],
    ['status 404', { status: 404, body: 'Not found' }],
    ['a network error', new Error('socket hang up')],
    ['a body that is not JSON', ok('<html>')],
    ['a JSON array body', ok('[1]')],
    ['a first value that is not a text', ok(`{"${iv}":5}`)],
    ['a wrong key', ok(seal([match], 'WrongKeyWrongKey'))],
    ['a plaintext that is not an array', ok(seal({ items: [match] }))],
    ['one number score among valid items', ok(seal([match, { ...match, awayTeamScore: 2 }]))],
  ])('%s gives an empty list', async (_name, reply) => {
    await expect(run(reply).result).resolves.toEqual([]);
  });
});

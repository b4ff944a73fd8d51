import type { FeedDeps, HttpReply } from '@/core/feeds';
import { matchRecord } from '@/core/__tests__/fixtures';
import { seal, TEST_KEY } from '@/core/__tests__/seal';
import { systemClock } from '@/core/clock';
import { readLiveMatches } from '@/core/matches/fetchLiveMatches';
import { LiveRefresh, liveRefreshMs, mergeLiveList } from '@/core/matches/liveRefresh';
import { readMatchFeed } from '@/core/models/match';
import { nobleAesCbc } from '@/core/crypto/noble';

const source = { base: 'https://feeds.example', type: 'json' };

describe('conditional re-read', () => {
  const depsAnswering = (reply: HttpReply) => {
    const asked: [string, unknown][] = [];
    const deps: FeedDeps = { get: async (url, headers) => (asked.push([url, headers]), reply), aes: nobleAesCbc, envelopeKey: TEST_KEY };
    return { deps, asked };
  };

  it('sends If-None-Match with the tag it has; a 304 is unchanged, a 200 gives the list and its new tag', async () => {
    const unchanged = depsAnswering({ status: 304, body: '' });
    await expect(readLiveMatches(unchanged.deps, source, 'live', { ifNoneMatch: '"abc"' })).resolves.toEqual({ kind: 'unchanged' });
    expect(unchanged.asked).toEqual([['https://feeds.example/live.json', { 'If-None-Match': '"abc"' }]]);

    const fresh = depsAnswering({ status: 200, body: seal([matchRecord()]), etag: '"def"' });
    const read = await readLiveMatches(fresh.deps, source, 'live', { ifNoneMatch: '"abc"' });
    expect(read).toMatchObject({ kind: 'read', etag: '"def"' });
    // The page's own load asks with no extra header.
    await readLiveMatches(fresh.deps, source, 'live');
    expect(fresh.asked[1]).toEqual(['https://feeds.example/live.json', undefined]);
  });

  it.each<[string, HttpReply]>([
    ['a 304 to a request that was not conditional', { status: 304, body: '' }],
    ['status 500', { status: 500, body: 'oops' }],
    ['an invalid record', { status: 200, body: seal([{ ...matchRecord(), homeTeamScore: 1 }]) }],
  ])('%s is a failed read', async (_name, reply) => {
    await expect(readLiveMatches(depsAnswering(reply).deps, source, 'live')).resolves.toEqual({ kind: 'failed' });
  });
});

describe('live refresh timing', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  function refresher(intervalMs = 10_000) {
    const reads: number[] = [];
    const refresh = new LiveRefresh(systemClock, intervalMs, async () => void reads.push(Date.now()));
    return { refresh, reads };
  }
  const advance = async (ms: number) => {
    await jest.advanceTimersByTimeAsync(ms);
  };

  it('reads every interval while active, from its last read; a pull restarts the count', async () => {
    const { refresh, reads } = refresher();
    refresh.setActive(true);
    await advance(25_000);
    expect(reads).toEqual([10_000, 20_000]);
    refresh.markRead(); // a pull at 25 s
    await advance(12_000);
    expect(reads).toEqual([10_000, 20_000, 35_000]);
    refresh.close();
    await advance(60_000);
    expect(reads).toHaveLength(3);
  });

  it.each([
    // hidden from 2 s to `back`, then watched until `until`
    ['the interval passed while hidden: one read on return', 30_000, 40_000, [30_000, 40_000]],
    ['back before the interval: the rest of it', 4_000, 11_000, [10_000]],
  ])('%s', async (_name, back, until, expected) => {
    const { refresh, reads } = refresher();
    refresh.setActive(true);
    await advance(2_000);
    refresh.setActive(false);
    await advance(back - 2_000);
    expect(reads).toEqual([]);
    refresh.setActive(true);
    await advance(until - back);
    expect(reads).toEqual(expected);
  });

  it('a read that fails or hangs does not stack reads', async () => {
    let calls = 0;
    let finish!: () => void;
    const refresh = new LiveRefresh(systemClock, 1_000, () => {
      calls += 1;
      if (calls === 1) return Promise.reject(new Error('down'));
      return new Promise<void>((done) => (finish = done));
    });
    refresh.setActive(true);
    await advance(2_000);
    expect(calls).toBe(2);
    await advance(10_000);
    expect(calls).toBe(2);
    finish();
    await advance(1_000);
    expect(calls).toBe(3);
    refresh.close();
  });

  it.each([
    [60, 60_000],
    [15, 15_000],
    [0, undefined],
    [-3, undefined],
    [86_400, 86_400_000],
    [4_294_968, 86_400_000],
    [Number.MAX_SAFE_INTEGER, 86_400_000],
  ])('liveRefreshSeconds %p waits %p ms', (seconds, ms) => {
    expect(liveRefreshMs(seconds)).toBe(ms);
  });
});

describe('merging a re-read into the shown list', () => {
  const list = (...records: Record<string, unknown>[]) => readMatchFeed(records.map((r) => matchRecord(r)));

  it('keeps the shown record of an unchanged item, and names the items whose score changed', () => {
    const shown = list({ home_team_name: 'A', homeTeamScore: '0' }, { home_team_name: 'B', homeTeamScore: '1' }, { home_team_name: 'C' });
    const next = list({ home_team_name: 'A', homeTeamScore: '1' }, { home_team_name: 'B', homeTeamScore: '1' }, { home_team_name: 'C', match_status: 'FT' }, { home_team_name: 'D' });
    const { list: merged, scoreChanged, changed } = mergeLiveList(shown, next);
    expect(changed).toBe(true);
    expect(merged[1]).toBe(shown[1]);
    expect(merged[0]).toBe(next[0]);
    expect(merged[2]).toBe(next[2]);
    expect(merged[3]).toBe(next[3]);
    expect([...scoreChanged].map((m) => m.homeTeamName)).toEqual(['A']);
  });

  it('an identical read changes nothing, even with two records of the same teams', () => {
    const shown = list({ home_team_name: 'A' }, { home_team_name: 'A' });
    const again = mergeLiveList(shown, list({ home_team_name: 'A' }, { home_team_name: 'A' }));
    expect(again.changed).toBe(false);
    expect(again.list[0]).toBe(shown[0]);
    expect(again.list[1]).toBe(shown[1]);
  });
});

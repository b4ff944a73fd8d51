import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppConfig } from '@/core/models/appConfig';
import type { MatchDocument, MatchInfo } from '@/core/models/match';
import { matchRecord, minimalConfig } from '@/core/__tests__/fixtures';
import { seal } from '@/core/__tests__/seal';
import { makeHolders, renderWithHolders } from '@/ui/__tests__/renderWithHolders';
import { UnlockHotMatch } from '@/ui/hot/UnlockHotMatch';

// The carousel's motion runs on Reanimated's native part; here it lays out every page.
jest.mock('@/ui/motion/CarouselView', () => ({
  CarouselView: ({ data, renderItem }: { data: unknown[]; renderItem: (info: { item: unknown; index: number }) => unknown }) =>
    data.map((item, index) => require('react').createElement(require('react').Fragment, { key: index }, renderItem({ item, index }))),
}));
jest.mock('@/platform/crypto', () => ({ aesCbc: jest.requireActual('@/core/crypto/noble').nobleAesCbc }));
const mockHttpGet = jest.fn();
jest.mock('@/platform/http', () => ({ httpGet: (url: string) => mockHttpGet(url) }));

const record = (home: string, over: Partial<MatchDocument> = {}) => matchRecord({ match_time: '1767225600', home_team_name: home, servers: [], ...over });

const appConfig = AppConfig.fromJson(minimalConfig());
const holders = makeHolders();

async function strip(onOpenMatch: (m: MatchInfo) => void = () => undefined, onOpenAll: (l: MatchInfo[], t: string) => void = () => undefined) {
  await renderWithHolders(
    <UnlockHotMatch feedName="hot" label="Hot Matches 🔔" isTablet={false} appConfig={appConfig} onOpenMatch={onOpenMatch} onOpenAll={onOpenAll} />,
    { holders },
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  mockHttpGet.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('hot matches strip', () => {
  it('shows the pending bar, then the count and one card per match', async () => {
    let answer: (r: unknown) => void = () => undefined;
    mockHttpGet.mockReturnValue(new Promise((done) => (answer = done)));
    await strip();
    expect(screen.getByTestId('hot-pending')).toBeTruthy();
    await act(async () => answer({ status: 200, body: seal([record('Harbourside'), record('Borussia Dortmund', { match_status: 'vs' }), record('C')]) }));
    expect(screen.getByTestId('hot-header').props.children).toBe('Hot Matches 🔔 : 3');
    expect(screen.getAllByText('Borussia D...').length).toBeGreaterThan(0);
  });

  it('opens a tapped match and hands the arrow the whole list', async () => {
    mockHttpGet.mockResolvedValue({ status: 200, body: seal([record('A'), record('B')]) });
    const opened: MatchInfo[] = [];
    const all: unknown[][] = [];
    await strip((m) => void opened.push(m), (list, label) => void all.push([list.length, label]));
    await fireEvent.press(screen.getAllByTestId('hot-card')[0]);
    expect(opened.length).toBe(1);
    await fireEvent.press(screen.getByTestId('hot-all'));
    expect(all).toEqual([[2, 'Hot Matches 🔔']]);
  });

  it.each([
    ['status 500', { status: 500, body: '' }],
    ['a bad record', { status: 200, body: seal([record('A'), { ...record('B'), homeTeamScore: 2 }]) }],
  ])('%s: header with 0 and no cards', async (_, reply) => {
    mockHttpGet.mockResolvedValue(reply);
    await strip();
    expect(screen.getByTestId('hot-header').props.children).toBe('Hot Matches 🔔 : 0');
    expect(screen.queryAllByTestId('hot-card')).toHaveLength(0);
  });
});

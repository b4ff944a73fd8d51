import { act, fireEvent, screen } from '@testing-library/react-native';
import { MatchInfo, type MatchDocument } from '@/core/models/match';
import { matchRecord, minimalConfig } from '@/core/__tests__/fixtures';
import type { FakeSdk } from '@/core/ads/__tests__/fakes';
import { ads } from '@/platform/ads';
import { makeHolders as holders, renderWithHolders } from '@/ui/__tests__/renderWithHolders';
import { CustomMatchesPage } from '@/ui/unlock/CustomMatchesPage';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }) }));

// Interstitials through a scripted SDK; the banner and native placements have suites of their own and only mark their places here.
jest.mock('@/platform/ads', () => ({ ads: new (jest.requireActual('@/core/ads/__tests__/fakes').FakeSdk)() }));
jest.mock('@/ui/ads/NativeAds', () => ({ NativeAds: ({ type }: { type: string }) => require('react').createElement(require('react-native').View, { testID: `native-${type}` }) }));
jest.mock('@/ui/ads/AdBannerUnitils', () => ({
  AdBannerUnitils: ({ size }: { size: { width: number; height: number } }) =>
    require('react').createElement(require('react-native').View, { testID: `banner-${size.width}x${size.height}` }),
}));
const sdk = ads as unknown as FakeSdk;

const match = (home: string, status: string, time: string, over: Partial<MatchDocument> = {}) =>
  MatchInfo.fromJson(matchRecord({ match_time: time, home_team_name: home, match_status: status, ...over }));

async function page(matches: MatchInfo[], h = holders(), config = minimalConfig()) {
  return renderWithHolders(
    (appConfig) => <CustomMatchesPage matches={matches} appConfig={appConfig} title="Hot Matches 🔔" isTablet={false} />,
    { holders: h, config },
  ).then(async (view) => {
    await advance(20);
    return view;
  });
}

const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

type Node = { props?: { testID?: string }; children?: (Node | string)[] | null };

/** The native ads in the list, each keyed by the index of the entry it follows. */
function separators(): Record<number, string> {
  const found: Record<number, string> = {};
  let entry = -1;
  const walk = (node: Node | string | null) => {
    if (!node || typeof node === 'string') return;
    const id = node.props?.testID;
    if (id === 'match-entry') entry += 1;
    else if (id?.startsWith('native-')) found[entry] = id.slice('native-'.length);
    node.children?.forEach(walk);
  };
  const tree = screen.toJSON() as Node | Node[];
  (Array.isArray(tree) ? tree : [tree]).forEach(walk);
  return found;
}

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigate.mockReset();
  sdk.loads = [];
  sdk.ads = [];
  sdk.script = ['fill'];
});
afterEach(() => jest.useRealTimers());

describe('custom matches page', () => {
  it("sorts the caller's own list in place, live first, and hands the title on as the kind text", async () => {
    const list = [match('Later', 'vs', '2000000000'), match('Sooner', 'vs', '1900000000'), match('Now', 'Live', '2100000000')];
    await page(list);
    expect(list.map((m) => m.homeTeamName)).toEqual(['Now', 'Sooner', 'Later']);
    expect(screen.getByText('Hot Matches 🔔')).toBeTruthy();
    await fireEvent.press(screen.getAllByTestId('match-entry')[0]);
    expect(mockNavigate.mock.calls[0][0]).toBe('MatchDetails');
    expect(mockNavigate.mock.calls[0][1]).toMatchObject({ feedName: 'Hot Matches 🔔', kind: 'matchDetails', match: list[0] });
  });

  it('opens the servers dialog when the server-dialog preference is on', async () => {
    const h = holders();
    await h.serverDialog.initialLoad;
    await h.serverDialog.toggleServerDialogShown(true);
    await page([match('Now', 'Live', '1')], h);
    await fireEvent.press(screen.getAllByTestId('match-entry')[0]);
    expect(screen.getByTestId('servers-dialog', { includeHiddenElements: true })).toBeTruthy();
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('shows a tile with its caption and the banner slot, and no banner for VIP users', async () => {
    await page([match('Best of', 'FT', '1', { away_team_logo: '' })]);
    expect(screen.getByTestId('tile-caption')).toBeTruthy();
    expect(screen.getByTestId('custom-matches-banner')).toBeTruthy();

    const vip = holders();
    await vip.vip.updateVipStatus(30);
    await page([], vip);
    expect(screen.queryByTestId('custom-matches-banner')).toBeNull();
  });

  it('puts a small ad after entries 2 and 14 and a medium one after 8, none for VIP users, following the holder', async () => {
    const h = holders();
    const list = Array.from({ length: 16 }, (_, i) => match(`Team ${i}`, 'vs', String(1900000000 + i)));
    await page(list, h);
    // The list mounts the rows beyond the first screen once it knows its size.
    const scroller = screen.getByTestId('custom-matches-list');
    await fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 4000 } } });
    await fireEvent(scroller, 'contentSizeChange', 390, 4000);
    await advance(1000);
    expect(screen.getAllByTestId('match-entry')).toHaveLength(16);
    expect(separators()).toEqual({ 2: 'small', 8: 'medium', 14: 'small' });
    expect(screen.getByTestId('banner-320x50')).toBeTruthy();

    await act(() => h.vip.updateVipStatus(1));
    expect(separators()).toEqual({});
    expect(screen.queryByTestId('banner-320x50')).toBeNull();

    await act(async () => {
      await jest.advanceTimersByTimeAsync(61_000);
      void h.vip.isVipUser;
    });
    expect(separators()).toEqual({ 2: 'small', 8: 'medium', 14: 'small' });
    expect(screen.getByTestId('banner-320x50')).toBeTruthy();
  });

  it('loads an interstitial with the page, shows it on a tap while the next page opens, and releases the held one on close', async () => {
    const config = minimalConfig();
    config.sponsorGoogle = { ...config.sponsorGoogle, status: true, android_inter: 'inter-unit', ios_inter: 'i' };
    const view = await page([match('A', 'vs', '1'), match('B', 'vs', '2')], holders(), config);
    await advance(5000);
    expect(sdk.loads.map((l) => [l.kind, l.unitId])).toEqual([['interstitial', 'inter-unit']]);

    await fireEvent.press(screen.getAllByTestId('match-entry')[0]);
    expect(sdk.ads[0].shown).toBe(1);
    expect(mockNavigate.mock.calls[0][0]).toBe('MatchDetails');

    // The shown ad is gone; the next one loads and is held until the page closes.
    sdk.ads[0].callbacks.onDismissed?.();
    await advance(5000);
    expect(sdk.ads).toHaveLength(2);
    await view.unmount();
    expect(sdk.ads[1].released).toBe(true);
  });
});

import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithHolders } from '@/ui/__tests__/renderWithHolders';
import { WhoWillWinCard } from '@/ui/matches/WhoWillWinCard';
import { analytics } from '@/platform/analytics';
import { UnitilsFunctions } from '@/ui/shared/UnitilsFunctions';

jest.mock('@/ui/shared/UnitilsFunctions', () => ({ UnitilsFunctions: { goBrowser: jest.fn(async () => undefined) } }));
jest.mock('@/platform/analytics', () => ({ analytics: { logAdImpression: jest.fn(async () => undefined) } }));

const opened = UnitilsFunctions.goBrowser as jest.Mock;
const impressions = analytics.logAdImpression as jest.Mock;

async function show(homeTeamName = 'Harbourside Athletic FC', awayTeamName = 'Northvale') {
  await renderWithHolders(
    <WhoWillWinCard homeTeamName={homeTeamName} awayTeamName={awayTeamName} sponsorText="Picks" sponsorLink="https://bet.example" />,
  );
}

describe('who-will-win card', () => {
  it('asks for a choice first; a choice keeps the message until "BET" opens the link and logs the impression', async () => {
    await show();
    expect(screen.getByText('Harbourside A...')).toBeTruthy();
    await fireEvent.press(screen.getByText('BET'));
    expect(screen.getByText('Please choose one team!')).toBeTruthy();
    expect(opened.mock.calls).toEqual([]);
    await fireEvent.press(screen.getByLabelText('DRAW'));
    expect(screen.getByText('Please choose one team!')).toBeTruthy();
    await fireEvent.press(screen.getByText('BET'));
    expect(screen.queryByText('Please choose one team!')).toBeNull();
    expect(opened.mock.calls).toEqual([['https://bet.example']]);
    expect(impressions.mock.calls).toEqual([[{ adFormat: 'Local', adSource: 'Picks', adUnitName: 'Harbourside Athletic FC vs Northvale' }]]);
  });

  it('keeps the choices apart by position when team names repeat or read "DRAW"', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await show('DRAW', 'DRAW');
    const choices = screen.getAllByRole('radio');
    await fireEvent.press(choices[2]);
    expect(choices.map((c) => c.props.accessibilityState.checked)).toEqual([false, false, true]);
    expect(errors.mock.calls.filter(([m]) => String(m).includes('same key'))).toEqual([]);
    errors.mockRestore();
  });
});

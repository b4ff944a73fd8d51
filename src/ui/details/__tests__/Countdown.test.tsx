import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Countdown } from '@/ui/common/Countdown';
import { SnackBar, useSnackBar } from '@/ui/common/SnackBar';

const NOW = Date.UTC(2025, 0, 1, 12, 0, 0);
const parts = () => ['days', 'hours', 'minutes', 'seconds'].map((k) => screen.getByTestId(`countdown-${k}`).props.children);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('countdown display', () => {
  it('ticks each second with its labels and rests at zero', async () => {
    await render(<Countdown matchTime={String(NOW / 1000 + 86_400 + 2 * 3600 + 2)} fontSize={14} />);
    expect(parts()).toEqual([1, 2, 0, 2]);
    for (const label of ['Days', 'Hours', 'Minutes', 'Seconds']) expect(screen.getByText(label)).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(1000));
    expect(parts()).toEqual([1, 2, 0, 1]);
    const ticking = jest.getTimerCount();
    await act(async () => jest.advanceTimersByTime(3000));
    expect(parts()).toEqual([1, 1, 59, 58]);

    await act(async () => jest.advanceTimersByTime((86_400 + 2 * 3600) * 1000));
    expect(parts()).toEqual([0, 0, 0, 0]);
    expect(jest.getTimerCount()).toBe(ticking - 1); // its tick stops at zero
  });

  it.each([[undefined], ['None'], ['soon']])('shows nothing for the time %j', async (time) => {
    await render(<Countdown matchTime={time} fontSize={14} />);
    expect(screen.queryByTestId('countdown')).toBeNull();
  });
});

function Page({ message }: { message: string }) {
  const snack = useSnackBar();
  return (
    <>
      <Pressable onPress={() => snack.show(message)} testID="go">
        <Text>go</Text>
      </Pressable>
      <SnackBar text={snack.text} />
    </>
  );
}

describe('snack bar', () => {
  it('shows its text for two seconds', async () => {
    await render(<Page message="Thanks for sharing!" />);
    await fireEvent.press(screen.getByTestId('go'));
    expect(screen.getByText('Thanks for sharing!')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1999));
    expect(screen.queryByText('Thanks for sharing!')).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Thanks for sharing!')).toBeNull();
  });
});

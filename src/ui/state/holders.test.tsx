import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { memoryStore } from '@/core/prefs';
import { makeHolders } from '@/ui/__tests__/renderWithHolders';
import { HoldersRoot, useHolders, useWatched } from './holders';

function Watcher() {
  const vip = useWatched('vip');
  return <Text>{vip.isVip ? 'watcher: VIP' : 'watcher: not VIP'}</Text>;
}

function Reader() {
  const { vip } = useHolders();
  return <Text>{vip.isVipUser ? 'reader: VIP' : 'reader: not VIP'}</Text>;
}

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

test('a screen that finds the VIP time expired while it renders does not update another screen during that render', async () => {
  const store = memoryStore({ isVip: true, vipExpiryTime: 1_000_000 + 5_000 });
  const holders = makeHolders(store);
  await holders.vip.loadVipStatus();
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const tree = () => (
    <HoldersRoot holders={holders}>
      <Watcher />
      <Reader />
    </HoldersRoot>
  );
  await render(tree());
  expect(screen.getByText('reader: VIP')).toBeTruthy();
  // The expiry timer has not run yet (a device asleep, say) when both screens build again.
  jest.setSystemTime(1_000_000 + 5_001);
  await screen.rerender(tree());
  await act(async () => void (await jest.advanceTimersByTimeAsync(0)));
  expect(errors.mock.calls.filter((c) => String(c[0]).includes('Cannot update a component'))).toEqual([]);
  expect(screen.getByText('reader: not VIP')).toBeTruthy();
  expect(screen.getByText('watcher: not VIP')).toBeTruthy();
});

import { act, render } from '@testing-library/react-native';
import { Activity, useEffect } from 'react';
import { PageShown } from '@/ui/common/PageShown';
import { useAwakeTabs } from './awakeTabs';

// Three tab pages built as the home page builds them; each notes when its effects start.
function setUp() {
  const started: number[] = [];
  function Probe({ index }: { index: number }) {
    useEffect(() => void started.push(index), [index]);
    return null;
  }
  function Tabs({ selected }: { selected: number }) {
    const awake = useAwakeTabs(3, selected);
    return [0, 1, 2].map((i) => (
      <Activity key={i} mode={awake.has(i) ? 'visible' : 'hidden'}>
        <Probe index={i} />
      </Activity>
    ));
  }
  const Home = ({ shown, selected }: { shown: boolean; selected: number }) => (
    <PageShown when={shown}>
      <Tabs selected={selected} />
    </PageShown>
  );
  return { started, Home };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the selected page starts with the home page; the hidden ones one at a time once it has shown', async () => {
  const { started, Home } = setUp();
  await render(<Home shown selected={0} />);
  expect(started).toEqual([0]);
  await act(() => jest.runOnlyPendingTimers());
  expect(started).toEqual([0, 1]);
  await act(() => jest.runOnlyPendingTimers());
  expect(started).toEqual([0, 1, 2]);
});

test('a home page built before it shows wakes nothing more; a selected tab wakes at once', async () => {
  const { started, Home } = setUp();
  const view = await render(<Home shown={false} selected={0} />);
  await act(() => jest.advanceTimersByTime(10_000));
  expect(started).toEqual([0]);
  // A tap (or a reloaded address) selects a hidden page: it starts without waiting for a timer.
  await view.rerender(<Home shown={false} selected={2} />);
  expect(started).toEqual([0, 2]);
  await view.rerender(<Home shown selected={2} />);
  await act(() => jest.runOnlyPendingTimers());
  expect(started).toEqual([0, 2, 1]);
});

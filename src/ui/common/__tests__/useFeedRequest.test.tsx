import { act, render } from '@testing-library/react-native';
import { useFeedRequest, type FeedRequest } from '@/ui/common/useFeedRequest';

/** A request whose answer the test gives by hand. */
function deferred() {
  const calls: { resolve: (v: string) => void; reject: (e: Error) => void }[] = [];
  const load = () => new Promise<string>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

async function mount(load: () => Promise<string>, requestKey: unknown = 0, enabled = true) {
  const seen: { current: FeedRequest<string> } = { current: undefined as never };
  function Probe({ k, on }: { k: unknown; on: boolean }) {
    seen.current = useFeedRequest(load, { requestKey: k, enabled: on });
    return null;
  }
  const view = await render(<Probe k={requestKey} on={enabled} />);
  return { seen, rerender: (k: unknown, on = true) => view.rerender(<Probe k={k} on={on} />) };
}

describe('useFeedRequest', () => {
  it('requests when enabled and when the key changes, not at other renders', async () => {
    const { load, calls } = deferred();
    const { seen, rerender } = await mount(load, 'a', false);
    expect(calls).toHaveLength(0);
    await rerender('a', true);
    await rerender('a', true);
    expect(calls).toHaveLength(1);
    await rerender('b', true);
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve('second'));
    expect(seen.current.state).toEqual({ kind: 'loaded', data: 'second' });
  });

  it('shows only the latest answer: a stale success or failure is dropped', async () => {
    const { load, calls } = deferred();
    const { seen } = await mount(load);
    await act(async () => seen.current.reload());
    await act(async () => calls[1].resolve('new'));
    await act(async () => calls[0].reject(new Error('old')));
    expect(seen.current.state).toEqual({ kind: 'loaded', data: 'new' });
  });

  it('reload shows loading; refresh keeps the result and flags refreshing until it answers', async () => {
    const { load, calls } = deferred();
    const { seen } = await mount(load);
    await act(async () => calls[0].resolve('one'));
    let settled = false;
    await act(async () => void seen.current.refresh().then(() => (settled = true)));
    expect(seen.current).toMatchObject({ state: { kind: 'loaded', data: 'one' }, refreshing: true });
    const failure = new Error('down');
    await act(async () => calls[1].reject(failure));
    expect(seen.current).toMatchObject({ state: { kind: 'failed', error: failure }, refreshing: false });
    expect(settled).toBe(true);
    await act(async () => seen.current.reload());
    expect(seen.current.state).toEqual({ kind: 'loading' });
  });

  it('a loader that throws at once is a failure, not a crash', async () => {
    const { seen } = await mount(() => {
      throw new Error('no feed');
    });
    await act(async () => undefined);
    expect(seen.current.state.kind).toBe('failed');
  });
});

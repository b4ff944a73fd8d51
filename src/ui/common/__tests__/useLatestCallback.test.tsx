import { render } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { useLatestCallback } from '@/ui/common/useLatestCallback';

test('keeps one function that runs the latest callback, swapped before a child layout effect reads it', async () => {
  const handed: (() => string)[] = [];
  const seenByChild: string[] = [];
  function Child({ call }: { call: () => string }) {
    // A child's layout effect runs before its parent's: the swap must already be done.
    useLayoutEffect(() => {
      seenByChild.push(call());
    });
    return null;
  }
  function Parent({ label }: { label: string }) {
    const call = useLatestCallback(() => label);
    handed.push(call);
    return <Child call={call} />;
  }
  const view = await render(<Parent label="first" />);
  await view.rerender(<Parent label="second" />);

  expect(new Set(handed).size).toBe(1);
  expect(seenByChild).toEqual(['first', 'second']);
  expect(handed[0]()).toBe('second');
});

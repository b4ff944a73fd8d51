import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FeedList } from '@/ui/common/FeedList';

type Node = { props?: { testID?: string }; children?: (Node | string)[] | null };
function order(node: Node | Node[] | string | null): string[] {
  if (node === null || typeof node === 'string') return [];
  if (Array.isArray(node)) return node.flatMap(order);
  return [...(node.props?.testID ? [node.props.testID] : []), ...(node.children ?? []).flatMap(order)];
}

const item = (n: number) => <Text testID={`item-${n}`}>{n}</Text>;
// Odd gaps stay empty.
const slot = (i: number) => (i % 2 === 0 ? <Text testID={`slot-${i}`}>ad</Text> : null);

describe('FeedList', () => {
  it.each([
    ['a list: a slot after each item but the last', undefined, ['header', 'item-0', 'slot-0', 'item-1', 'item-2', 'slot-2', 'item-3', 'item-4']],
    ['a grid: a slot after each row but the last, named by its last item', { columns: 3, cellAspect: 3 }, ['header', 'item-0', 'item-1', 'item-2', 'slot-2', 'item-3', 'item-4', 'item-5', 'item-6']],
  ])('%s', async (_name, grid, expected) => {
    await render(
      <FeedList data={grid ? [0, 1, 2, 3, 4, 5, 6] : [0, 1, 2, 3, 4]} renderItem={item} renderSeparator={slot} grid={grid} header={<Text testID="header">h</Text>} />,
    );
    expect(order(screen.toJSON()).filter((id) => /^(item|slot|header)/.test(id))).toEqual(expected);
  });

  it('empties only the row or slot whose renderer throws, and logs it', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const throwsAt = (n: number) => (i: number) => {
      if (i === n) throw new Error(`record ${i} is broken`);
      return item(i);
    };
    await render(<FeedList data={[0, 1, 2, 3]} renderItem={throwsAt(1)} renderSeparator={(i) => throwsAt(2)(i) && slot(i)} />);
    expect(order(screen.toJSON()).filter((id) => /^(item|slot)/.test(id))).toEqual(['item-0', 'slot-0', 'item-2', 'item-3']);
    expect(log.mock.calls.map(([line]) => line)).toEqual(['List item failed to render', 'List slot failed to render']);
    jest.restoreAllMocks();
  });

  it('shows the empty view for no items', async () => {
    await render(<FeedList data={[]} renderItem={item} empty={<Text>nothing</Text>} />);
    expect(screen.getByText('nothing')).toBeTruthy();
  });
});

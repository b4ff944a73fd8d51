import { fireEvent, render, screen } from '@testing-library/react-native';
import { ServerInfo } from '@/core/models/match';
import { ServerList } from '../ServerList';

const servers = (n: number) => Array.from({ length: n }, (_, i) => ServerInfo.fromJson({ name: `S${i + 1}`, url: `https://s.example/${i}.m3u8` }));

test('a bar of 10,000 servers mounts only the buttons near the view; a tap reports its position', async () => {
  const changed: number[] = [];
  await render(<ServerList servers={servers(10_000)} selectedIndex={0} onChanged={(i) => changed.push(i)} />);
  const buttons = screen.getAllByTestId('server-item');
  expect(buttons.length).toBeLessThan(50);
  await fireEvent.press(buttons[1]);
  expect(changed).toEqual([1]);
});

import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { lazyScreen } from './lazyScreen';

test('a page with its own fallback shows it, with the page\'s props, until its code is in', async () => {
  type Titled = ComponentType<{ title: string }>;
  let arrive: (page: Titled) => void = () => undefined;
  const Page = lazyScreen(
    () => new Promise<Titled>((done) => (arrive = done)),
    ({ title }: { title: string }) => <Text>{`bar: ${title}`}</Text>,
  );
  await render(<Page title="Hot matches" />);
  expect(screen.getByText('bar: Hot matches')).toBeTruthy();
  await act(async () => arrive(({ title }) => <Text>{`page: ${title}`}</Text>));
  expect(await screen.findByText('page: Hot matches')).toBeTruthy();
  expect(screen.queryByText('bar: Hot matches')).toBeNull();
});

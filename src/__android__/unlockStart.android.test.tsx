import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { startSuite, WAIT, warmUp, evaluateIndex, expectNoFailure, mount, native, serveDemo, type AndroidStart } from './harness';

let mockOrigin = '';
jest.mock('@/config/settings', () => jest.requireActual<typeof import('./harness')>('./harness').settingsAt(() => mockOrigin));

const errors = startSuite();
let start: AndroidStart;
const token = 'pitchora-demo-token';

beforeAll(async () => {
  start = await serveDemo((config) => {
    config.passDetails.wCountry = true;
  });
  mockOrigin = start.feed.origin;
  warmUp();
  // The servers dialog on, as the settings page stores it.
  await AsyncStorage.setItem('moxelserver_dialog', 'true');
}, 120_000);
afterAll(() => start.close());

const lastVideo = () => native.videos.at(-1)!;

test('unlock at the start: the unlock home, a match\'s details page and the player page play their streams with their headers', async () => {
  // The details page picks its server at random: the second, "Token".
  jest.spyOn(Math, 'random').mockReturnValue(0.3);
  await mount(evaluateIndex());
  await screen.findByTestId('unlock-home', {}, WAIT);

  // The hot strip opens the match's details page, which plays at once.
  // The carousel keeps its cards out of reach of assistive technology until they turn to the front;
  // a card speaks the names as it shows them, cut short.
  const cards = await screen.findAllByTestId('hot-card', { includeHiddenElements: true }, WAIT);
  const live = cards.find((card) => /^Harboursid.+Northvale/.test(card.props.accessibilityLabel));
  await fireEvent.press(live!);
  await screen.findByText('Harbourside FC vs Northvale United', {}, WAIT);
  await screen.findByTestId('native-video', {}, WAIT);
  expect(lastVideo().source).toMatchObject({
    uri: `${start.feed.origin}/streams/token/index.m3u8`,
    headers: { Authorization: `Bearer=${token}` },
  });
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));

  // A list that follows the servers dialog: the dialog, then the player page.
  await fireEvent.press(await screen.findByRole('button', { name: 'Show all hot matches' }, WAIT));
  await fireEvent.press((await screen.findAllByRole('button', { name: /Harbourside FC.*Northvale United/ }, WAIT))[0]);
  const dialog = await screen.findByTestId('servers-dialog', {}, WAIT);
  await fireEvent.press(within(dialog).getByText('HD'));
  await screen.findByTestId('player-page', {}, WAIT);
  expect(lastVideo().source).toMatchObject({ uri: `${start.feed.origin}/streams/plain/index.m3u8` });
  // The plain server has no headers: its requests carry none of the token stream's.
  expect(Object.keys(lastVideo().sentHeaders)).toEqual(['User-Agent']);
  expect(native.events.filter((e) => e.name === 'screen_view').map((e) => e.params?.screen_name)).toContain('hot_Harbourside FC_Northvale United');
  expectNoFailure(errors);
});

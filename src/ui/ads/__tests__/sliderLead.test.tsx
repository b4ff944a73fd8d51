import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { PICTURE_HOLD_CAP_MS } from '@/core/pictureHold';
import { NetImage, PictureHoldArea } from '@/platform/image';
import { SliderImagesPage } from '../SliderImagesPage';

// The picture itself, found by its address; a test sends its load or failure as the library would.
jest.mock('expo-image', () => {
  const { View: Box } = jest.requireActual('react-native');
  return { Image: ({ source, onLoad, onError }: { source: { uri: string }; onLoad: () => void; onError: () => void }) => <Box testID={`picture:${source.uri}`} onLoad={onLoad} onError={onError} /> };
});

// The slider is never measured here (no layout under Jest): the library's carousel is not reached.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-reanimated-carousel', () => ({ Carousel: () => null }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const slides = ['a', 'b', 'c'].map((name) => ({ imgUrl: `https://cdn.example/${name}.jpg`, clickUrl: `https://s.example/${name}` }));
const THUMB = 'https://cdn.example/thumb.jpg';
const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
const asked = () => screen.queryAllByTestId(/^picture:/).map((el) => String(el.props.testID).slice('picture:'.length));

type Host = { type: unknown; children: (Host | string)[] };
const hostTypes = (el: Host): unknown[] => [el.type, ...el.children.flatMap((c) => (typeof c === 'string' ? [] : hostTypes(c)))];

/** The lock home's shape: the slider at the top, a news thumbnail under it. */
const page = (lead: boolean) => (
  <PictureHoldArea lead={lead}>
    <SliderImagesPage entries={slides} />
    <View testID="thumb">
      <NetImage uri={THUMB} />
    </View>
  </PictureHoldArea>
);

test('the first build asks for the slider\'s first picture alone, before the slider is measured; the others show as loading', async () => {
  await render(page(true));
  expect(screen.getByTestId('slider-image-still')).toBeTruthy();
  expect(asked()).toEqual([slides[0].imgUrl]);
  // Held, it shows as a picture on its way does: its frame and spinner, no failure.
  expect(hostTypes(screen.getByTestId('thumb'))).toContain('ActivityIndicator');
});

test.each([
  // [released by, what the first picture does, still held until, asked for by] (ms from then)
  ['its load', (el: unknown) => fireEvent(el as never, 'load', { source: { width: 16, height: 9 } }), 0, 50],
  ['its failure', (el: unknown) => fireEvent(el as never, 'error', { error: 'HTTP 404' }), 0, 50],
  ['the cap, when it hangs', () => undefined, PICTURE_HOLD_CAP_MS - 10, PICTURE_HOLD_CAP_MS],
])('the thumbnail is asked for once the first picture is drawn (a frame later): released by %s', async (_, settle, heldUntil, askedBy) => {
  await render(page(true));
  await act(async () => void settle(screen.getByTestId(`picture:${slides[0].imgUrl}`)));
  await advance(heldUntil);
  expect(asked()).not.toContain(THUMB);
  await advance(askedBy - heldUntil);
  expect(asked()).toContain(THUMB);
});

test('a page without a leading picture holds nothing', async () => {
  await render(page(false));
  expect(asked()).toContain(THUMB);
});

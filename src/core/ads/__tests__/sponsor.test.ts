import { colorFromString, Countdown, countdownLabel, fullScreenMedia, interDialogContent, imageSlider, textLink, textSlider } from '../sponsor';
import { adsConfig, clock } from './fakes';

test.each([
  ['#ffffff', 0xffffffff],
  ['#000000', 0xff000000],
  ['80ff0000', 0x80ff0000],
  ['##12##34##56', 0xff123456],
  ['not a colour', 0xffffffff],
])('colorFromString(%j)', (text, argb) => {
  expect(colorFromString(text)).toBe(argb);
});

test('the countdown shows the wait text from the seconds down to 1, then the usable close text with 0', () => {
  jest.useFakeTimers();
  const labels: string[] = [];
  const countdown = new Countdown(5, clock, () => labels.push(countdownLabel(countdown.remaining, 'Please Wait', 'Close').label));
  expect(countdownLabel(countdown.remaining, 'Please Wait', 'Close')).toEqual({ label: 'Please Wait | 5', enabled: false });
  countdown.startCountdown();
  jest.advanceTimersByTime(10_000);
  expect(labels.slice(0, 5)).toEqual(['Please Wait | 4', 'Please Wait | 3', 'Please Wait | 2', 'Please Wait | 1', 'Close | 0']);
  expect(jest.getTimerCount()).toBe(0);
  expect(countdownLabel(0, 'Please Wait', 'Close').enabled).toBe(true);
  expect(countdownLabel(-2, 'W', 'C')).toEqual({ label: 'C | -2', enabled: true });
  jest.useRealTimers();
});

test.each([
  [-1, 'Close | 0', true],
  [2147483648, 'Please Wait | 3600', false],
])('a "timer" of %j starts the countdown within 0 and an hour: %j', (seconds, label, enabled) => {
  expect(countdownLabel(new Countdown(seconds, clock, () => {}).remaining, 'Please Wait', 'Close')).toEqual({ label, enabled });
});

test('pictures by width: the big sponsor picture and sizes only wider than 700', () => {
  const config = adsConfig({
    sponsorInter: { adImage: 'small.png', adImageBIg: 'big.png', adWidth: 300, adHeight: 250, adWidthBig: 600, adHeightBig: 500 },
    sponsorFullScreen: { adType: 'image' },
  });
  expect(fullScreenMedia(config, 700)).toEqual({ kind: 'image', uri: 'small.png', width: 300, height: 250 });
  expect(fullScreenMedia(config, 1024)).toEqual({ kind: 'image', uri: 'big.png', width: 600, height: 500 });
  // The dialog shows "adImage" in both sizes; only its height follows the width.
  expect(interDialogContent(config, true)).toEqual({ kind: 'picture', uri: 'small.png', height: 500, url: 'https://i.example' });
  expect(interDialogContent(adsConfig({ sponsorInter: { adImage: '' } }), true)).toEqual({ kind: 'banner', width: 300, height: 300 });
});

test('video mode: 9:16 when "adImageBig" is "0", muted by "muteSound"', () => {
  const config = adsConfig({ sponsorFullScreen: { adType: 'video', adVideo: 'v.mp4', adImageBig: '0', muteSound: true } });
  expect(fullScreenMedia(config, 400)).toEqual({ kind: 'video', uri: 'v.mp4', muted: true, aspectRatio: 9 / 16 });
});

test('sliders move by themselves only with two entries; an empty text link is no link', () => {
  expect([imageSlider(1).autoPlay, imageSlider(2).autoPlay, imageSlider(2).intervalMs]).toEqual([false, true, 6000]);
  expect([textSlider(1).autoPlay, textSlider(3).intervalMs]).toEqual([false, 20_000]);
  expect(textLink({ text: 't', clickUrl: '' })).toBeUndefined();
});

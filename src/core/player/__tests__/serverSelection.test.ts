import { countdownTo, initialBarOffset, serverLabel, serversTitle } from '../serverSelection';

const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
const inSeconds = (s: number) => String(NOW / 1000 + s);

describe('the countdown of a match without servers', () => {
  it.each<[string, string | undefined, object | undefined]>([
    ['1 day 2 hours ahead', inSeconds(26 * 3600), { days: 1, hours: 2, minutes: 0, seconds: 0 }],
    ['59 s ahead', inSeconds(59), { days: 0, hours: 0, minutes: 0, seconds: 59 }],
    ['already started', inSeconds(-10), { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    ['absent', undefined, undefined],
    ['"None"', 'None', undefined],
    ['empty', '', undefined],
    ['a decimal', '1780000000.5', undefined],
    ['negative', '-5', undefined],
  ])('%s', (_n, time, expected) => expect(countdownTo(time, NOW)).toEqual(expected));

  it('rounds a part second down', () => {
    expect(countdownTo(inSeconds(2), NOW + 500)?.seconds).toBe(1);
  });
});

describe('the server bar', () => {
  it.each([
    [12, 20, 1200],
    [0, 3, 0],
    [2, 3, 200],
    [3, 3, 0],
    [-1, 3, 0],
    [0, 0, 0],
  ])('selected %p of %p opens at %p', (i, n, offset) => expect(initialBarOffset(i, n)).toBe(offset));

  it('labels a server without a name by its place', () => {
    expect(serverLabel(undefined, 1)).toBe('Server 2');
    expect(serverLabel('HD', 1)).toBe('HD');
  });
});

it('titles the dialog by whether the match has servers', () => {
  expect(serversTitle(3)).toBe('Servers');
  expect(serversTitle(0)).toBe('Match not started yet!');
});

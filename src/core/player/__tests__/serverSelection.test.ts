import { initialBarOffset, nextServerIndex, offsetToShow, serverLabel, serversTitle } from '../serverSelection';

describe('the server bar', () => {
  it.each([
    [12, 20, 1200],
    [0, 3, 0],
    [2, 3, 200],
    [3, 3, 0],
    [-1, 3, 0],
    [0, 0, 0],
  ])('selected %p of %p opens at %p', (i, n, offset) => expect(initialBarOffset(i, n)).toBe(offset));

  it.each([
    // index, offset, width: the offset that shows the button
    [0, 1200, 390, 0], // round to the first: back to the start
    [3, 0, 390, 10], // cut at the right edge: just far enough
    [12, 1200, 390, undefined], // in view: the bar stays
    [3, 100, 390, undefined],
    [9, 100, 390, 610],
    [2, 500, 390, 200], // left of the view: to its start
    [5, 0, 60, 500], // a bar narrower than a button shows its start
    [-1, 0, 390, undefined],
    [3, 0, 0, undefined], // not laid out yet
  ])('button %p with the bar at %p, %p wide, moves it to %p', (i, offset, width, to) => expect(offsetToShow(i, offset, width)).toBe(to));

  it('labels a server without a name by its place', () => {
    expect(serverLabel(undefined, 1)).toBe('Server 2');
    expect(serverLabel('HD', 1)).toBe('HD');
  });
});

it('titles the dialog by whether the match has servers', () => {
  expect(serversTitle(3)).toBe('Servers');
  expect(serversTitle(0)).toBe('Match not started yet!');
});

it.each([
  [0, 4, 1],
  [2, 4, 3],
  [3, 4, 0],
  [1, 2, 0],
  [7, 4, 0],
  [0, 1, undefined],
  [0, 0, undefined],
])('the server after %p of %p is %p', (i, n, next) => expect(nextServerIndex(i, n)).toBe(next));

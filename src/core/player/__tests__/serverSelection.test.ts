import { initialBarOffset, nextServerIndex, serverLabel, serversTitle } from '../serverSelection';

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

it.each([
  [0, 4, 1],
  [2, 4, 3],
  [3, 4, 0],
  [1, 2, 0],
  [7, 4, 0],
  [0, 1, undefined],
  [0, 0, undefined],
])('the server after %p of %p is %p', (i, n, next) => expect(nextServerIndex(i, n)).toBe(next));

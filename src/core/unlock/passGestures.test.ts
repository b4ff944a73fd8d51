import {
  decidePassGesture,
  listenedGestures,
  versionLongPressUnlocks,
  type PassAction,
  type PassGesture,
  type PassPlacement,
  type PassRule,
} from './passGestures';

const AD = 'https://ad.example/promo';
const pass = (type: string, adUrl = AD, status = true): PassRule => ({ status, type, adUrl });
const noAd = (type: string): PassRule => ({ status: true, type, adUrl: undefined });

const U = 'unlock';
const O = 'open';
const N = 'none';
type Short = typeof U | typeof O | typeof N;
const short = (a: PassAction): Short => a.kind;

// One first gesture (counter at 0) per configured pass item and page kind.
// Columns: home tap, home double tap, home long press, list tap, list long press.
const TABLE: [string, PassRule, Short, Short, Short, Short, Short][] = [
  ['"tap", adUrl without "tap"', pass('tap'), N, N, N, U, N],
  ['"tap", adUrl containing "tap"', pass('tap', 'https://tap.example/x'), U, N, N, U, N],
  ['"doubletap"', pass('doubletap'), O, U, N, O, N],
  ['"longpress"', pass('longpress'), O, N, U, O, U],
  ['an empty type', pass(''), U, N, N, O, N],
  ['a six-character type beginning with "tap"', pass('tapxyz'), N, N, N, O, N],
  ['"tap" without adUrl', noAd('tap'), N, N, N, U, N],
  ['"doubletap" without adUrl', noAd('doubletap'), N, U, N, N, N],
  ['status false', pass('tap', 'https://tap.example/x', false), N, N, N, N, N],
];

describe('pass item gestures', () => {
  it.each(TABLE)('%s', (_name, rule, homeTap, homeDouble, homeLong, listTap, listLong) => {
    const first = (placement: PassPlacement, gesture: PassGesture) =>
      short(decidePassGesture(rule, placement, gesture, 0).action);
    expect([
      first('home', 'tap'),
      first('home', 'doubleTap'),
      first('home', 'longPress'),
      first('list', 'tap'),
      first('list', 'longPress'),
    ]).toEqual([homeTap, homeDouble, homeLong, listTap, listLong]);
  });

  it('opens the configured adUrl on a tap that does not unlock', () => {
    expect(decidePassGesture(pass('longpress'), 'home', 'tap', 0).action).toEqual({ kind: 'open', url: AD });
    expect(decidePassGesture(pass('doubletap'), 'list', 'tap', 0).action).toEqual({ kind: 'open', url: AD });
  });

  it.each([
    ['tap', 3],
    ['tapxyz', 6],
  ])('home page: "%s" unlocks on tap number %i, then counts again from 0', (type, needed) => {
    let count = 0;
    const actions: Short[] = [];
    for (let i = 0; i < needed + 1; i++) {
      const d = decidePassGesture(pass(type), 'home', 'tap', count);
      actions.push(short(d.action));
      count = d.tapCount;
    }
    expect(actions).toEqual([...Array<Short>(needed - 1).fill(N), U, N]);
    expect(count).toBe(1);
  });

  it('home page: only single taps move the counter, and a counter past the count still unlocks', () => {
    expect(decidePassGesture(pass('tap'), 'home', 'doubleTap', 2).tapCount).toBe(2);
    expect(decidePassGesture(pass('tap'), 'home', 'longPress', 2).tapCount).toBe(2);
    expect(decidePassGesture(noAd('tap'), 'home', 'tap', 2)).toEqual({ action: { kind: 'none' }, tapCount: 2 });
    expect(decidePassGesture(pass('tap'), 'home', 'tap', 7)).toEqual({ action: { kind: 'unlock' }, tapCount: 0 });
  });

  it('news list pages never count taps and do not listen for double taps', () => {
    expect(decidePassGesture(pass('tapxyz'), 'list', 'tap', 5).tapCount).toBe(5);
    expect(short(decidePassGesture(pass('doubletap'), 'list', 'doubleTap', 0).action)).toBe(N);
    expect(listenedGestures('list')).not.toContain('doubleTap');
    expect(listenedGestures('home')).toEqual(['tap', 'doubleTap', 'longPress']);
  });
});

describe('long press on "Version"', () => {
  it.each([
    [false, pass('longpress'), true],
    [true, pass('longpress'), false],
    [false, pass('longpress', AD, false), false],
    [false, pass('tap'), false],
    [false, pass('longpressx'), false],
  ])('unlocked %s, %j: unlocks %s', (unlocked, rule, expected) => {
    expect(versionLongPressUnlocks(unlocked, rule)).toBe(expected);
  });
});

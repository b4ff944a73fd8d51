import { CORNERS, isHighlightFeed, orientationFor, pickCorner, pictureFit, playerMatchTitle, playerPageReports, PLAYER_TICKER, skipTarget, tickerOffset, tickerPass } from '../overlay';

describe('the watermark corner', () => {
  it.each([
    [0, 'topLeft'],
    [0.2499, 'topLeft'],
    [0.25, 'topRight'],
    [0.5, 'bottomLeft'],
    [0.75, 'bottomRight'],
    [0.9999, 'bottomRight'],
    [1, 'bottomRight'],
  ])('random %p gives %s', (r, corner) => expect(pickCorner(() => r)).toBe(corner));

  it('reaches every corner with about equal chance', () => {
    let seed = 7;
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    const counts = Object.fromEntries(CORNERS.map((c) => [c, 0]));
    for (let i = 0; i < 4000; i++) counts[pickCorner(random)]++;
    for (const c of CORNERS) expect(counts[c]).toBeGreaterThan(850);
  });
});

describe('the highlight flag', () => {
  it.each([
    ['highlights', true],
    ['epl-highlights', true],
    ['replay', true],
    ['replays_2026', true],
    ['matches', false],
    ['Highlights', false],
    ['REPLAY', false],
    ['tv', false],
  ])('%p: %p', (feed, flag) => expect(isHighlightFeed(feed)).toBe(flag));
});

describe('the player page reports', () => {
  it('names "watching_servers" and "retry_play" with the page title and server name', () => {
    const r = playerPageReports(playerMatchTitle('Arsenal', 'Chelsea'), 'HD 1');
    expect(r.watching).toEqual({ name: 'watching_servers', params: { match_title: 'Arsenal vs Chelsea', server_name: 'HD 1' } });
    expect(r.retry).toEqual({ name: 'retry_play', params: { match_title: 'Arsenal vs Chelsea', server_name: 'HD 1' } });
    expect(r.fullscreenScreen).toBe('fullscreen_Arsenal vs Chelsea_HD 1');
  });

  it('removes line breaks from the full-screen screen name after joining', () => {
    const r = playerPageReports(playerMatchTitle('Real\nMadrid', 'Bar\r\nça'), 'Server\n2');
    expect(r.fullscreenScreen).toBe('fullscreen_RealMadrid vs Barça_Server2');
    expect(r.watching.params.match_title).toBe('Real\nMadrid vs Bar\r\nça');
  });
});

describe('the ticker motion', () => {
  it('a long text: 2 s of even acceleration, cruise at 50 px/s, 500 ms ease-out, then 3 s pause', () => {
    const pass = tickerPass(450, PLAYER_TICKER);
    expect(pass.distance).toBe(500);
    expect(pass.accelerationMs).toBe(2000);
    expect(pass.decelerationMs).toBe(500);
    expect(pass.accelerationPx).toBe(50);
    expect(pass.decelerationPx).toBe(12.5);
    expect(pass.cruiseMs).toBeCloseTo((500 - 62.5) / 0.05);
    expect(pass.pauseMs).toBe(3000);
  });

  it('speed is continuous: 0 at rest, 50 px/s in the cruise, 0 at the end', () => {
    const pass = tickerPass(450, PLAYER_TICKER);
    const speed = (t: number) => (tickerOffset(pass, t + 0.5) - tickerOffset(pass, t - 0.5)) * 1000;
    expect(speed(1)).toBeCloseTo(0, 0);
    expect(speed(1000)).toBeCloseTo(25, 0);
    expect(speed(1999.5)).toBeCloseTo(50, 0);
    expect(speed(5000)).toBeCloseTo(50, 5);
    const end = pass.accelerationMs + pass.cruiseMs + pass.decelerationMs;
    expect(speed(end - pass.decelerationMs + 0.5)).toBeCloseTo(50, 0);
    expect(speed(end - 1)).toBeCloseTo(0, 0);
    expect(tickerOffset(pass, end)).toBe(500);
    expect(tickerOffset(pass, end + 2999)).toBe(500);
  });

  it('a text too short for both ramps keeps the ramps in proportion and ends on the distance', () => {
    const pass = tickerPass(0, PLAYER_TICKER);
    expect(pass.distance).toBe(50);
    expect(pass.cruisePx).toBe(0);
    expect(pass.accelerationPx + pass.decelerationPx).toBeCloseTo(50);
    expect(pass.accelerationMs / pass.decelerationMs).toBeCloseTo(4);
    expect(tickerOffset(pass, pass.accelerationMs + pass.decelerationMs)).toBe(50);
  });
});

describe('the full-screen orientation', () => {
  it.each<[number | undefined, number | undefined, string]>([
    [720, 1280, 'portrait'],
    [1280, 720, 'landscape'],
    [1000, 1000, 'landscape'],
    [undefined, undefined, 'landscape'],
    [0, 0, 'landscape'],
  ])('%p x %p: %s', (w, h, o) => expect(orientationFor(w, h)).toBe(o));
});

describe('pictureFit', () => {
  test.each([
    // window, picture, fit
    [{ width: 400, height: 800 }, { width: 426, height: 240 }, 'contain'],
    [{ width: 1920, height: 1080 }, { width: 1280, height: 720 }, 'fill'],
    [{ width: 1280, height: 800 }, { width: 1280, height: 720 }, 'contain'],
    [{ width: 800, height: 450 }, undefined, 'fill'],
    [{ width: 400, height: 800 }, undefined, 'contain'],
    [{ width: 1080, height: 1920 }, { width: 720, height: 1280 }, 'fill'],
    [{ width: 0, height: 0 }, { width: 426, height: 240 }, 'fill'],
  ] as const)('%o with a %o picture: %s', (window, picture, fit) => {
    expect(pictureFit(window, picture)).toBe(fit);
  });
});

test.each([
  [{ positionMs: 3000, durationMs: 8000 }, 10000, 8000],
  [{ positionMs: 3000, durationMs: 8000 }, -10000, 0],
  [{ positionMs: 30000 }, 10000, 40000],
])('a skip from %o by %d lands at %d', (time, ms, at) => {
  expect(skipTarget(time, ms)).toBe(at);
});

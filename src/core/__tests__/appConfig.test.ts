import { AppConfig, DEFAULT_AD_KEYWORDS } from '@/core/models/appConfig';
import { minimalConfig } from './fixtures';

const parse = (doc: unknown) => AppConfig.fromJson(doc);

/** Every required key of the minimal document, as a dotted path. */
function requiredPaths(): string[] {
  const doc = minimalConfig();
  const paths: string[] = [];
  for (const [key, value] of Object.entries(doc)) {
    paths.push(key);
    if (value && typeof value === 'object' && !Array.isArray(value)) for (const inner of Object.keys(value)) paths.push(`${key}.${inner}`);
  }
  return paths.concat('lockNewsItems[0].name', 'lockNewsItems[0].tab');
}

function edit(path: string, change: (parent: any, key: string) => void): Record<string, any> {
  const doc = minimalConfig();
  const parts = path.replace(/\[(\d+)\]/g, '.$1').split('.');
  const last = parts.pop()!;
  const parent = parts.reduce((o: any, k) => o[k], doc);
  change(parent, last);
  return doc;
}

describe('configuration document', () => {
  it('accepts the minimal document and fills the defaults', () => {
    const c = parse(minimalConfig());
    expect(c.appDetails).toMatchObject({
      userInfo: false,
      rewardMinute: '10',
      miniRewardMinute: '5',
      homeMatch: 'hot',
      homeMatchLabel: 'Hot Matches 🔔',
      forceUpdate: false,
      updateUrl: undefined,
    });
    expect(c.appDetails.shareMessage).toMatch(/^Check out this app on /);
    expect(c.passDetails.position).toBe('1');
    expect(c.passDetails.wCountry).toBeUndefined();
    expect(c.tipDetails.title).toBe('Special Tips');
    expect(c.lockNewsItems[0]).toMatchObject({ server: '', type: '' });
    expect(c.failbackBanner).toMatchObject({ smalladWidth: 320, smalladHeight: 50, mediumadWidth: 300, mediumadHeight: 250 });
    expect(c.sponsorInter).toMatchObject({ disableOthers: false, adWidth: 300, adHeight: 250, adWidthBig: 300, adHeightBig: 300 });
    expect(c.sponsorFullScreen).toMatchObject({
      adImage: '',
      closeText: 'Close',
      clickText: 'Learn More',
      waitText: 'Please Wait',
      bgColor: '#ffffff',
      muteSound: false,
      timer: 5,
    });
    expect(c.sponsorGoogle.android_large_banner).toBe('ca-app-pub-3940256099942544/6300978111');
    expect(c.sponsorGAM.ios_large_banner).toBe('ca-app-pub-3940256099942544/2934735716');
    expect(c.sponsorGAM.android_inter_rewarded).toBe('ca-app-pub-3940256099942544/5354046379');
    expect(c.sponsorGoogle.ios_inter_rewarded).toBe('ca-app-pub-3940256099942544/6978759866');
    expect(c.liveRefreshSeconds).toBe(60);
    expect(parse({ ...minimalConfig(), liveRefreshSeconds: 0 }).liveRefreshSeconds).toBe(0);
  });

  it.each([['60'], [5.5], [true], [{}], [[60]]])('a liveRefreshSeconds of %p, which it cannot use, gives the default 60 and the document stays valid', (value) => {
    expect(parse({ ...minimalConfig(), liveRefreshSeconds: value }).liveRefreshSeconds).toBe(60);
  });

  it('gives both networks the 44 default keywords, and uses given ones exactly', () => {
    expect(DEFAULT_AD_KEYWORDS).toHaveLength(44);
    const c = parse(minimalConfig());
    expect(c.sponsorGoogle.adKeywords).toEqual(DEFAULT_AD_KEYWORDS);
    expect(c.sponsorGAM.adKeywords).toEqual(DEFAULT_AD_KEYWORDS);
    const own = parse(edit('sponsorGoogle.adKeywords', (p, k) => (p[k] = ['a', 'b'])));
    expect(own.sponsorGoogle.adKeywords).toEqual(['a', 'b']);
  });

  it.each(requiredPaths())('names %s when it is missing', (path) => {
    expect(() => parse(edit(path, (p, k) => delete p[k]))).toThrow(`${path}: required`);
  });

  it.each(requiredPaths())('names %s when it is null', (path) => {
    expect(() => parse(edit(path, (p, k) => (p[k] = null)))).toThrow(`${path}: required`);
  });

  it.each([
    ['appDetails.status', 'true', 'appDetails.status: expected a boolean'],
    ['appDetails.rewardMinute', 10, 'appDetails.rewardMinute: expected a text'],
    ['sponsorFullScreen.timer', 5.5, 'sponsorFullScreen.timer: expected an integer'],
    ['failbackBanner.smalladWidth', '320', 'failbackBanner.smalladWidth: expected a number'],
    ['sponsorGoogle.adKeywords', ['a', 1], 'sponsorGoogle.adKeywords: expected a list of texts'],
    ['unlockTVItems', {}, 'unlockTVItems: expected a list'],
    ['sponsorBet', [], 'sponsorBet: expected an object'],
    ['passDetails.wCountry', 'yes', 'passDetails.wCountry: expected a boolean'],
  ])('rejects %s = %j', (path, value, message) => {
    expect(() => parse(edit(path, (p, k) => (p[k] = value)))).toThrow(message);
  });

  it('rejects a list element that is not a valid record, naming its index', () => {
    const doc: Record<string, any> = minimalConfig();
    doc.sliderText = [{ text: 'a', clickUrl: 'b' }, { text: 'c' }];
    expect(() => parse(doc)).toThrow('sliderText[1].clickUrl: required');
    doc.sliderText = ['x'];
    expect(() => parse(doc)).toThrow('sliderText[0]: expected an object');
  });

  it.each([
    ['an integer', 320],
    ['a real', 320.5],
  ])('reads a number given as %s', (_, value) => {
    const c = parse(edit('failbackBanner.smalladWidth', (p, k) => (p[k] = value)));
    expect(c.failbackBanner.smalladWidth).toBe(value);
  });

  it('reads "adImageBIg" only as spelled', () => {
    const wrong = parse(edit('sponsorInter.adImageBig', (p, k) => (p[k] = 'x.png')));
    expect(wrong.sponsorInter.adImageBIg).toBeUndefined();
    const right = parse(edit('sponsorInter.adImageBIg', (p, k) => (p[k] = 'x.png')));
    expect(right.sponsorInter.adImageBIg).toBe('x.png');
  });

  it('treats an optional null as missing and ignores unknown keys', () => {
    const doc = edit('appDetails.homeMatch', (p, k) => (p[k] = null));
    doc.appDetails.somethingNew = 1;
    expect(parse(doc).appDetails.homeMatch).toBe('hot');
  });

  it('rejects a document that is not an object', () => {
    expect(() => parse([])).toThrow('(document): expected an object');
  });
});

import { FavoriteSaveError, NewsProvider } from '@/core/holders/NewsProvider';
import { ServerDialogProvider } from '@/core/holders/ServerDialogProvider';
import { ThemeProvider } from '@/core/holders/ThemeProvider';
import { VIPProvider } from '@/core/holders/VIPProvider';
import { NewsModel } from '@/core/models/news';
import { memoryStore, typedStore, type PreferenceStore } from '@/core/prefs';

const article = (title: string, postDate = '2026-12-01', image = 'a.png') =>
  NewsModel.fromJson({ title, image, content: 'text', postDate });

describe('theme holder', () => {
  it.each([
    [undefined, 'system', 'system'],
    ['dark', 'dark', 'dark'],
    ['sepia', 'system', 'sepia'],
  ])('stored %j selects %s and stays stored as %j', async (stored, mode, after) => {
    const store = memoryStore(stored === undefined ? {} : { themeMode: stored });
    const theme = new ThemeProvider(store);
    await theme.loaded;
    expect(theme.themeMode).toBe(mode);
    expect(store.dump().themeMode).toBe(after);
  });
});

describe('VIP holder', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('an expiry found by a test answers false at once and notifies after it, leaving the store untouched', async () => {
    const store = memoryStore({ isVip: true, vipExpiryTime: 1_000_000 + 5_000 });
    const vip = new VIPProvider(store);
    await vip.loadVipStatus();
    const heard = jest.fn();
    vip.subscribe(heard);
    // The expiry timer has not run yet (a device asleep, say) when a screen asks during its render.
    jest.setSystemTime(1_000_000 + 5_001);
    expect(vip.isVip).toBe(true);
    expect(vip.isVipUser).toBe(false);
    expect(vip.isVipUser).toBe(false);
    expect(heard).toHaveBeenCalledTimes(0);
    jest.advanceTimersByTime(0);
    expect(heard).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(60_000);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(store.dump()).toEqual({ isVip: true, vipExpiryTime: 1_005_000 });
  });

  it('the timer set for the expiry ends VIP time and notifies, without any test', async () => {
    const vip = new VIPProvider(memoryStore());
    await vip.updateVipStatus(10);
    const heard = jest.fn();
    vip.subscribe(heard);
    jest.advanceTimersByTime(10 * 60_000);
    expect([vip.isVip, heard.mock.calls.length]).toEqual([true, 0]);
    jest.advanceTimersByTime(1);
    expect([vip.isVip, vip.vipExpiryTime, heard.mock.calls.length]).toEqual([false, undefined, 1]);
  });

  it('a past expiry restored at the start ends at once', async () => {
    const vip = new VIPProvider(memoryStore({ isVip: true, vipExpiryTime: 999_999 }));
    await vip.loadVipStatus();
    const heard = jest.fn();
    vip.subscribe(heard);
    jest.advanceTimersByTime(0);
    expect([vip.isVip, heard.mock.calls.length]).toEqual([false, 1]);
  });

  it('a future expiry does not make a non-VIP user VIP', async () => {
    const vip = new VIPProvider(memoryStore({ isVip: false, vipExpiryTime: 5_000_000 }));
    await vip.loadVipStatus();
    expect(vip.isVipUser).toBe(false);
  });

  it('grants minutes, or no end for less than one minute', async () => {
    const store = memoryStore({ vipExpiryTime: 1 });
    const vip = new VIPProvider(store);
    await vip.updateVipStatus(10);
    expect(store.dump()).toEqual({ isVip: true, vipExpiryTime: 1_000_000 + 600_000 });
    await vip.updateVipStatus(0);
    await Promise.resolve();
    expect(store.dump()).toEqual({ isVip: true });
    expect(vip.isVipUser).toBe(true);
  });

  it.each([NaN, Infinity, -Infinity])('refuses %s minutes: no change, nothing stored', async (minutes) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = memoryStore({ isVip: false });
    const vip = new VIPProvider(store);
    await vip.loadVipStatus();
    const heard = jest.fn();
    vip.subscribe(heard);
    await vip.updateVipStatus(minutes);
    expect([vip.isVipUser, vip.vipExpiryTime, heard.mock.calls.length]).toEqual([false, undefined, 0]);
    expect(store.dump()).toEqual({ isVip: false });
  });
});

describe('server dialog holder', () => {
  it('writes before it changes', async () => {
    const backing = memoryStore();
    // Writes wait until the test lets them through.
    const held: (() => void)[] = [];
    const store: PreferenceStore = {
      ...backing,
      setBool: (key, value) => new Promise<void>((done) => held.push(() => void backing.setBool(key, value).then(done))),
    };
    const holder = new ServerDialogProvider(store);
    await holder.initialLoad;
    const heard: [boolean, unknown][] = [];
    holder.subscribe(() => heard.push([holder.isServerDialogShown, backing.dump().moxelserver_dialog]));

    const toggled = holder.toggleServerDialogShown(true);
    await Promise.resolve();
    expect(holder.isServerDialogShown).toBe(false);
    expect(heard).toEqual([]);
    held.forEach((release) => release());
    await toggled;
    // Listeners hear the change only once the value is stored.
    expect(heard).toEqual([[true, true]]);
  });
});

describe('favourites holder', () => {
  it('identifies favourites by title and post date only', async () => {
    const store = memoryStore();
    const news = new NewsProvider(store);
    await news.initialLoad;
    const first = article('Derby', '2026-12-01', 'one.png');
    await news.toggleFavoriteStatus(first);
    expect(news.favorites[0]).toBe(first);
    expect(news.isFavorited(article('Derby', '2026-12-01', 'two.png'))).toBe(true);
    expect(news.isFavorited(article('Derby', '2026-12-02'))).toBe(false);
    await news.toggleFavoriteStatus(article('Derby', '2026-12-01', 'two.png'));
    expect(news.favorites).toEqual([]);
    expect(first.isFavorited).toBe(true);
    expect(store.dump().favoriteNewsItems).toEqual([]);
  });

  it('saves and reloads in order, with all eight keys', async () => {
    const store = memoryStore();
    const news = new NewsProvider(store);
    await news.initialLoad;
    await news.toggleFavoriteStatus(article('A'));
    await news.toggleFavoriteStatus(article('B'));
    const saved = store.dump().favoriteNewsItems as string[];
    expect(Object.keys(JSON.parse(saved[0]))).toEqual(['title', 'image', 'content', 'author', 'postDate', 'category', 'isFavorited', 'isUnlock']);
    const again = new NewsProvider(store);
    await again.initialLoad;
    expect(again.favorites.map((f) => f.title)).toEqual(['A', 'B']);
  });

  it('unreadable stored entries leave the readable ones loaded and are never lost on the next save', async () => {
    const good = JSON.stringify(article('Kept').toJson());
    const store = memoryStore({ favoriteNewsItems: [good, '{"title": 3}', 'not json'] });
    const news = new NewsProvider(store);
    await news.initialLoad;
    await expect(news.loadFavorites()).resolves.toBeUndefined();
    expect(news.favorites.map((f) => f.title)).toEqual(['Kept']);
    await news.toggleFavoriteStatus(article('New'));
    const saved = store.dump().favoriteNewsItems as string[];
    expect(saved).toHaveLength(4);
    expect(saved).toEqual(expect.arrayContaining([good, '{"title": 3}', 'not json']));
  });

  it.each([
    ['an element that is no text', '[GOOD,5,null,{"title":"x"}]', 'Loaded', 'Saved', '[GOOD,"NEW",5,null,{"title":"x"}]'],
    ['no element that can be read', '[5,"half"]', 'Error', 'Saved', '["NEW",5,"half"]'],
    ['a value that is no list', '{"title":"x"}', 'Error', 'Not saved', '{"title":"x"}'],
    ['a value that is true', 'true', 'Error', 'Not saved', 'true'],
    ['a value that is no JSON', '["half', 'Error', 'Not saved', '["half'],
    ['nothing stored', null, 'Loaded', 'Saved', '["NEW"]'],
  ])('%s: the readable favourites load, a bookmark is stored only over what was read', async (_name, raw, load, save, after) => {
    const good = JSON.stringify(article('Kept').toJson());
    const added = article('New');
    const json = (text: string) => text.replace('GOOD', JSON.stringify(good)).replace('"NEW"', JSON.stringify(JSON.stringify(added.toJson())));
    const backing = new Map<string, string>(raw === null ? [] : [['favoriteNewsItems', json(raw)]]);
    const store = typedStore({ get: async (k) => backing.get(k) ?? null, set: async (k, v) => void backing.set(k, v), remove: async (k) => void backing.delete(k) });
    const news = new NewsProvider(store);
    await news.initialLoad;
    expect(await news.loadFavorites().then(() => 'Loaded', () => 'Error')).toBe(load);
    expect(news.isFavorited(article('Kept'))).toBe(raw?.includes('GOOD') ?? false);
    const saved = await news.toggleFavoriteStatus(added).then(
      () => 'Saved',
      (e: unknown) => (e instanceof FavoriteSaveError && e.adding ? 'Not saved' : String(e)),
    );
    expect(saved).toBe(save);
    expect(news.isFavorited(added)).toBe(save === 'Saved');
    expect(backing.get('favoriteNewsItems')).toBe(json(after));
  });

  it.each([
    ['recovers', 1, 'Saved', ['Kept', 'New']],
    ['keeps failing', Infinity, 'Not saved', ['Kept']],
  ])('a store that fails at the load and then %s never loses the stored favourites', async (_name, failures, outcome, after) => {
    const backing = memoryStore({ favoriteNewsItems: [JSON.stringify(article('Kept').toJson())] });
    let failed = 0;
    const store: PreferenceStore = {
      ...backing,
      getStringList: (key) => (failed++ < failures ? Promise.reject(new Error('storage is unavailable')) : backing.getStringList(key)),
    };
    const news = new NewsProvider(store);
    await news.initialLoad;
    expect(news.favorites).toEqual([]);
    const added = article('New');
    const saved = await news.toggleFavoriteStatus(added).then(() => 'Saved', (e: unknown) => (e instanceof FavoriteSaveError ? 'Not saved' : String(e)));
    expect(saved).toBe(outcome);
    expect(news.isFavorited(added)).toBe(outcome === 'Saved');
    expect((backing.dump().favoriteNewsItems as string[]).map((text) => JSON.parse(text).title)).toEqual(after);
  });

  it.each([
    ['a bookmark', ['A', 'B'], 'C', ['A', 'B']],
    ['a removal', ['A', 'B', 'C'], 'B', ['A', 'B', 'C']],
  ])('%s the store refuses leaves the holder as the store holds it, and says so', async (_name, stored, toggled, after) => {
    const backing = memoryStore({ favoriteNewsItems: stored.map((t) => JSON.stringify(article(t).toJson())) });
    const store: PreferenceStore = { ...backing, setStringList: () => Promise.reject(new Error('exceeded the quota')) };
    const news = new NewsProvider(store);
    await news.initialLoad;
    const item = article(toggled);
    const error = await news.toggleFavoriteStatus(item).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FavoriteSaveError);
    expect(news.favorites.map((f) => f.title)).toEqual(after);
    expect(news.isFavorited(item)).toBe(stored.includes(toggled));
    expect((backing.dump().favoriteNewsItems as string[]).map((t) => JSON.parse(t).title)).toEqual(stored);
  });
});

describe('news record', () => {
  it('fills the defaults and rejects wrong types', () => {
    const n = NewsModel.fromJson({ title: 't', image: 'i', content: 'c', author: null });
    expect(n.toJson()).toEqual({
      title: 't', image: 'i', content: 'c', author: 'Admin', postDate: '09-07-2024', category: 'General', isFavorited: false, isUnlock: false,
    });
    expect(() => NewsModel.fromJson({ title: 't', image: 'i' })).toThrow('content: required');
    expect(() => NewsModel.fromJson({ title: 1, image: 'i', content: 'c' })).toThrow('title: expected a text');
  });
});

import { memoryStore } from '@/core/prefs';

describe('preference store', () => {
  it('keys take only the type of their schema entry', async () => {
    const store = memoryStore({ isVip: 'yes', themeMode: 'dark' });
    // @ts-expect-error "themeMode" is a text
    await store.getBool('themeMode');
    // @ts-expect-error "isVip" is a boolean
    await store.setString('isVip', 'true');
    // @ts-expect-error an unknown key
    await store.containsKey('isVIP');
    // A stored value of another type reads as absent rather than as a wrong value.
    expect(await store.getBool('isVip')).toBeUndefined();
    expect(await store.getString('themeMode')).toBe('dark');
  });
});

import { typedStore, type PreferenceStore } from '@/core/prefs';

// Same key space as AsyncStorage's web backend, so data moves with the library if ever swapped in.
const storage = (): Storage | undefined => (typeof localStorage === 'undefined' ? undefined : localStorage);

export const prefs: PreferenceStore = typedStore({
  get: async (key) => storage()?.getItem(key) ?? null,
  set: async (key, value) => {
    storage()?.setItem(key, value);
  },
  remove: async (key) => {
    storage()?.removeItem(key);
  },
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { typedStore, type PreferenceStore } from '@/core/prefs';

export const prefs: PreferenceStore = typedStore({
  get: (key) => AsyncStorage.getItem(key),
  set: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
});

import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import type { KeepAwake } from './index';

const TAG = 'pitchora';
let on = false;

export const keepAwake: KeepAwake = {
  async set(value) {
    on = value;
    try {
      if (value) await activateKeepAwakeAsync(TAG);
      else await deactivateKeepAwake(TAG);
    } catch (e) {
      console.log('Keep awake failed', e);
    }
  },
  isOn: () => on,
};

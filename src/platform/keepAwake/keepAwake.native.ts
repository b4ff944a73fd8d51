import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { logFailure } from '@/core/logger';
import type { KeepAwake } from './index';

// expo-keep-awake keeps the screen on while any tag is active: the setting and the player hold their own.
const SETTING_TAG = 'pitchora';
const PLAYER_TAG = 'pitchora-player';
let on = false;

async function apply(tag: string, value: boolean): Promise<void> {
  try {
    if (value) await activateKeepAwakeAsync(tag);
    else await deactivateKeepAwake(tag);
  } catch (e) {
    logFailure('Keep awake')(e);
  }
}

export const keepAwake: KeepAwake = {
  async set(value) {
    on = value;
    await apply(SETTING_TAG, value);
  },
  isOn: () => on,
  hold: (value) => apply(PLAYER_TAG, value),
};

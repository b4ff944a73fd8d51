import type { PrefKey } from '@/core/prefs';

/** Preference keys by their meaning; their value types are in `PrefSchema`. */
export const PrefKeys = {
  themeMode: 'themeMode',
  isVip: 'isVip',
  vipExpiryTime: 'vipExpiryTime',
  serverDialog: 'moxelserver_dialog',
  favoriteNewsItems: 'favoriteNewsItems',
  isKwUnlock: 'isKwUnlock',
  wakelock: 'moxel_wakelock',
  notifications: 'moxel_noti',
  uuid: 'uuid',
  aesKey: 'aesKey',
  appConfig: 'appConfig',
  kickOffReminders: 'kickOffReminders',
} as const satisfies Record<string, PrefKey>;

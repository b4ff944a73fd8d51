/** Preference keys, exactly as stored on devices. */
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
} as const;

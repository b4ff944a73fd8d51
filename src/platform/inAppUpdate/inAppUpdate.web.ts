import type { InAppUpdate } from './index';

const unavailable = async (): Promise<void> => {
  throw new Error('No in-app update in the browser');
};

export const inAppUpdate: InAppUpdate = {
  isUpdateAvailable: async () => false,
  startImmediateUpdate: unavailable,
  startFlexibleUpdate: unavailable,
};

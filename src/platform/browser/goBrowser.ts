import { logger } from '@/core/logger';
import { isWebAddress } from '@/core/notifications';
import { browserTab } from './index';

/**
 * Opens an address in the in-app browser tab; completes once the tab is open.
 * Addresses come from the configuration, sponsor items, push messages and ad
 * replies, so only http and https texts open: anything else is refused with a
 * log line. Every opener of an outside address goes through here.
 */
export async function goBrowser(url: unknown): Promise<void> {
  if (typeof url !== 'string' || !isWebAddress(url)) {
    logger.warn(`Refused to open "${String(url)}": only http and https addresses are opened`);
    return;
  }
  await browserTab.open(url);
}

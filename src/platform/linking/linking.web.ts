import type { OutsideApps } from './index';

// A browser cannot ask which apps are installed; it can hand these schemes to a new tab or the system.
const OPENABLE = /^(https?|mailto|tel|sms):/i;

export const outsideApps: OutsideApps = {
  async openOutside(url) {
    if (!OPENABLE.test(url)) return false;
    window.open(url, '_blank', 'noopener');
    return true;
  },
};

import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';
import type { BrowserTab } from './index';
import { ownWindows } from '@/core/ownWindows';

// Android: no share item, page title shown, toolbar stays while scrolling; a plain
// launch (no keep-alive proxy) that stays in the task history. Custom tabs from
// expo-web-browser are never single-instance or trusted web activities, and keep
// the default orientation and the browser's own interface. Instant apps stay at
// the Custom Tabs default (on): expo-web-browser has no option for them, so a
// link that an instant app handles may open in that app.
const ANDROID: WebBrowser.WebBrowserOpenOptions = {
  enableDefaultShareMenuItem: false,
  showTitle: true,
  enableBarCollapsing: false,
  useProxyActivity: false,
  createTask: true,
  showInRecents: true,
};

// iOS: no reader mode, bars collapse while scrolling, a "Done" button, full
// screen (presented with the default cover-vertical transition).
const IOS: WebBrowser.WebBrowserOpenOptions = {
  readerMode: false,
  enableBarCollapsing: true,
  dismissButtonStyle: 'done',
  presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
};

export const browserTab: BrowserTab = {
  async open(url) {
    // Android answers once the tab has been started: the pause that follows is still ours.
    await ownWindows.during(() => WebBrowser.openBrowserAsync(url, Platform.OS === 'ios' ? IOS : ANDROID));
  },
};

import type { ComponentType, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { NavigationVerdict } from '@/core/tips/navigationFilter';

export interface InAppWebViewHandle {
  reload(): void;
  /**
   * Takes back the history steps of the page's own navigations where they are the app's history
   * too (the browser's frame), so the app's next step back leaves the page. True when a step
   * reached the app's own history on the way, that is the app has already gone back.
   */
  unwindHistory(): Promise<boolean>;
}

export interface InAppWebViewProps {
  url: string;
  onLoadStart?: () => void;
  onLoadStop?: () => void;
  /** Decides each navigation request; a promise defers the load until it answers. */
  onNavigation?: (url: string) => NavigationVerdict | Promise<NavigationVerdict>;
  /** Whether the page is scrolled to its top, for an outer pull-to-refresh. */
  onAtTop?: (atTop: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type InAppWebViewComponent = ComponentType<InAppWebViewProps & RefAttributes<InAppWebViewHandle>>;

export { InAppWebView } from './InAppWebView';

import type { ComponentType, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { NavigationVerdict } from '@/core/tips/navigationFilter';

export interface InAppWebViewHandle {
  reload(): void;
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

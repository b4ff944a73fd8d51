import type { ComponentType, ReactElement, ReactNode, Ref } from 'react';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';

interface PullOptions {
  /**
   * Called when the content is pulled down at its top. When it returns a
   * promise the indicator stays until it settles; otherwise it closes at once.
   */
  onRefresh: () => void | Promise<unknown>;
  /** False turns the gesture off (an embedded page scrolled away from its top). */
  enabled?: boolean;
  indicatorColor?: string;
  /** Holds the indicator while a refresh runs, whatever `onRefresh` returned. */
  refreshing?: boolean;
}

/** What a scroller needs to take part in the pull; spread it onto a ScrollView or FlatList. */
export interface PullScrollerProps {
  /** The web form reads the scrolling element through it; native leaves it unset. */
  ref?: Ref<never>;
  /** The system refresh control on native; unset on the web. */
  refreshControl?: ReactElement<RefreshControlProps>;
  style: StyleProp<ViewStyle>;
}

export interface PullFrameProps extends PullOptions {
  /** Frame style (the web form wraps the scroller to draw its indicator). */
  style?: StyleProp<ViewStyle>;
  /** Renders the one scroller inside, wired with the given props. */
  children: (scroller: PullScrollerProps) => ReactElement;
}

export interface PullToRefreshProps extends PullOptions {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Each platform file provides the frame (the gesture and its indicator), checked against this type. */
export interface PullFrameModule {
  PullFrame: ComponentType<PullFrameProps>;
}

import { RefreshControl, ScrollView } from 'react-native';
import { Colors } from '@/ui/app/theme';
import type { PullFrameProps, PullToRefreshModule, PullToRefreshProps } from './PullToRefresh.types';
import { usePullRun } from './usePullRun';

export type { PullFrameProps, PullScrollerProps, PullToRefreshProps } from './PullToRefresh.types';

/** The system refresh control on the scroller the caller renders. */
export function PullFrame({ onRefresh, enabled = true, indicatorColor = Colors.accent, refreshing: held = false, style, children }: PullFrameProps) {
  const { refreshing, run } = usePullRun(onRefresh);
  return children({
    style,
    refreshControl: (
      <RefreshControl
        refreshing={refreshing || held}
        onRefresh={run}
        enabled={enabled}
        colors={[indicatorColor]}
        tintColor={indicatorColor}
      />
    ),
  });
}

/** A vertical scroll area with pull-to-refresh. */
export function PullToRefresh({ children, contentContainerStyle, testID, ...pull }: PullToRefreshProps) {
  return (
    <PullFrame {...pull}>
      {(scroller) => (
        <ScrollView {...scroller} contentContainerStyle={contentContainerStyle} testID={testID}>
          {children}
        </ScrollView>
      )}
    </PullFrame>
  );
}

({ PullFrame, PullToRefresh }) satisfies PullToRefreshModule;

import { RefreshControl } from 'react-native';
import { Colors } from '@/ui/theme/theme';
import type { PullFrameModule, PullFrameProps } from './PullToRefresh.types';
import { usePullRun } from './usePullRun';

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

({ PullFrame }) satisfies PullFrameModule;

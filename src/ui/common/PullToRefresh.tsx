import { ScrollView } from 'react-native';
import { PullFrame } from './PullFrame';
import type { PullToRefreshProps } from './PullToRefresh.types';

export { PullFrame };
export type { PullFrameProps, PullScrollerProps, PullToRefreshProps } from './PullToRefresh.types';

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

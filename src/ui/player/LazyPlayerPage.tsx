import { lazy, Suspense } from 'react';
import { CenteredLoader } from '@/ui/common/DotsLoader';
import type { PlayerPageProps } from './PlayerPage';

// The player page, and the player library below it, arrive only when a stream is opened.
const PlayerPage = lazy(() => import('./PlayerPage').then((m) => ({ default: m.PlayerPage })));

export function LazyPlayerPage(props: PlayerPageProps) {
  return (
    <Suspense fallback={<CenteredLoader />}>
      <PlayerPage {...props} />
    </Suspense>
  );
}

import { lazy, Suspense } from 'react';
import { loadMotion } from '@/ui/motion/loadMotion';
import type { PassItemProps } from './PassItemView';

export type { PassItemProps };

// The gesture library arrives with the carousel's chunk, after the first screen.
const Loaded = lazy(() => loadMotion().then((m) => ({ default: m.PassItemView })));

/** The pass picture; it takes its place among the news once its gestures have arrived. */
export function PassItem(props: PassItemProps) {
  return (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
}

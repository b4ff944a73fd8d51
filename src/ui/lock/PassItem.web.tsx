import { onDemand, useOnDemand } from '@/ui/common/onDemand';
import { afterFrame } from '@/ui/motion/loadMotion';
import type { PassItemProps } from './PassItemView';

export type { PassItemProps };

/** The gesture library, for the pass picture. */
const motionChunk = onDemand(() => afterFrame().then(() => import('./gestures')));

/**
 * The pass picture; it takes its place among the news once its gestures have arrived (with the
 * carousel's chunk, after the first screen). Without them the row stays empty until it is built again.
 */
export function PassItem(props: PassItemProps) {
  const [motion] = useOnDemand(motionChunk);
  if (motion.kind !== 'loaded') return null;
  const { PassItemView } = motion.value;
  return <PassItemView {...props} />;
}

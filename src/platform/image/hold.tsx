import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { systemClock } from '@/core/clock';
import { PictureHold } from '@/core/pictureHold';
import { afterPaint } from './paint';

const HoldContext = createContext<PictureHold | undefined>(undefined);

const noHold = () => () => {};

/**
 * Around a page whose first screen has a leading picture (`lead`, read once): the page's other
 * network pictures wait, drawn as loading, until the one marked `lead` has been drawn, at most
 * a few seconds from the page's appearance. Without `lead` it holds nothing.
 */
export function PictureHoldArea({ lead, children }: { lead: boolean; children: ReactNode }) {
  const [hold] = useState(() => new PictureHold(lead, { clock: systemClock, afterPaint }));
  useEffect(() => {
    hold.start();
    return () => hold.stop();
  }, [hold]);
  return <HoldContext.Provider value={hold}>{children}</HoldContext.Provider>;
}

/**
 * For a picture inside a hold area: whether it waits now (the leading picture never does), and what
 * the leading picture calls once it has loaded or failed. Outside an area nothing waits.
 */
export function usePictureHold(lead: boolean): { held: boolean; drawn: (uri: string) => void } {
  const hold = useContext(HoldContext);
  const held = useSyncExternalStore(hold?.subscribe ?? noHold, () => hold?.isHeld() ?? false);
  return { held: held && !lead, drawn: (lead && hold?.leadDrawn) || nothing };
}

const nothing = () => {};

import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { NewsProvider } from '@/core/holders/NewsProvider';
import type { ServerDialogProvider } from '@/core/holders/ServerDialogProvider';
import type { ThemeProvider } from '@/core/holders/ThemeProvider';
import type { VIPProvider } from '@/core/holders/VIPProvider';
import type { Observable } from '@/core/observable';

export interface Holders {
  theme: ThemeProvider;
  serverDialog: ServerDialogProvider;
  vip: VIPProvider;
  news: NewsProvider;
}

const HoldersContext = createContext<Holders | null>(null);

export function HoldersRoot({ holders, children }: { holders: Holders; children: ReactNode }) {
  return <HoldersContext.Provider value={holders}>{children}</HoldersContext.Provider>;
}

/** Reads a holder once, without rebuilding on its changes. */
export function useHolders(): Holders {
  const holders = useContext(HoldersContext);
  if (!holders) throw new Error('Holders are not registered at the root');
  return holders;
}

/** Reads a holder and rebuilds the caller each time it notifies. */
export function useWatched<K extends keyof Holders>(kind: K): Holders[K] {
  const holder = useHolders()[kind];
  const observable: Observable = holder;
  useSyncExternalStore(observable.subscribe, observable.getVersion, observable.getVersion);
  return holder;
}

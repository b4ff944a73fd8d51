import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NewsProvider } from '@/core/holders/NewsProvider';
import { ServerDialogProvider } from '@/core/holders/ServerDialogProvider';
import { ThemeProvider } from '@/core/holders/ThemeProvider';
import { VIPProvider } from '@/core/holders/VIPProvider';
import { AppConfig, type AppConfigDocument } from '@/core/models/appConfig';
import { memoryStore, type PreferenceStore } from '@/core/prefs';
import { minimalConfig } from '@/core/__tests__/fixtures';
import { HoldersRoot, type Holders } from '@/ui/state/holders';

/** The four app-wide holders over one preference store (a fresh memory store unless given). */
export function makeHolders(store: PreferenceStore = memoryStore()): Holders {
  return { theme: new ThemeProvider(store), serverDialog: new ServerDialogProvider(store), vip: new VIPProvider(store), news: new NewsProvider(store) };
}

export interface HarnessOptions {
  /** The configuration document, parsed and handed to `ui` when it is a function; the minimal one by default. */
  config?: AppConfigDocument;
  /** The window's width in logical pixels (Dimensions and the safe area); 390 by default, Dimensions left alone. */
  width?: number;
  /** Holders built by the test, e.g. to set them up before the first render. */
  holders?: Holders;
  /** The preference store of holders built here. */
  store?: PreferenceStore;
  /** The system bars' insets (Android 15's edge-to-edge: the navigation bar's at the bottom); none by default. */
  insets?: Partial<{ top: number; left: number; right: number; bottom: number }>;
}

/**
 * Renders `ui` inside the safe area and the app-wide holders, as the app root does.
 * A re-render keeps both around the new element.
 */
export async function renderWithHolders(ui: ReactElement | ((appConfig: AppConfig) => ReactElement), options: HarnessOptions = {}) {
  const holders = options.holders ?? makeHolders(options.store);
  const appConfig = AppConfig.fromJson(options.config ?? minimalConfig());
  const width = options.width ?? 390;
  if (options.width !== undefined) jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
  const metrics = { frame: { x: 0, y: 0, width, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0, ...options.insets } };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <HoldersRoot holders={holders}>{children}</HoldersRoot>
    </SafeAreaProvider>
  );
  const view = await render(typeof ui === 'function' ? ui(appConfig) : ui, { wrapper });
  return { ...view, holders, appConfig };
}

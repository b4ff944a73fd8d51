import { logFailure } from '@/core/logger';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { NewsProvider } from '@/core/holders/NewsProvider';
import { ServerDialogProvider } from '@/core/holders/ServerDialogProvider';
import { ThemeProvider } from '@/core/holders/ThemeProvider';
import { VIPProvider } from '@/core/holders/VIPProvider';
import type { PreferenceStore } from '@/core/prefs';
import { appMounted } from '@/platform/bootSplash';
import { prefs } from '@/platform/prefs';
import { shareSheet } from '@/platform/share';
import { loadFonts } from '@/ui/app/fonts';
import { startConfig } from '@/ui/app/startupConfig';
import { HoldersRoot, type Holders } from '@/ui/state/holders';
import { MyApp } from '@/ui/app/MyApp';
import { StartAgainScreen } from '@/ui/app/StartAgainScreen';
import { ErrorBoundary } from '@/ui/common/ErrorBoundary';
import { startupHooks } from '@/ui/app/startupHooks';

/**
 * Start-up before the first screen: the push project, then the VIP and
 * server-dialog holders. A store that fails leaves a holder at its defaults:
 * the start goes on rather than stay on the splash colour.
 */
export async function main(store: PreferenceStore = prefs): Promise<Holders> {
  // The picture the last run shared: its receiving app has had it since.
  shareSheet.discardSharedFiles();
  await startupHooks.initialisePushProject();
  const vip = new VIPProvider(store);
  await vip.loadVipStatus().catch(logFailure('Loading the VIP status'));
  const serverDialog = new ServerDialogProvider(store);
  await serverDialog.loadFromPrefs().catch(logFailure('Loading the server dialog preference'));
  return { theme: new ThemeProvider(store), serverDialog, vip, news: new NewsProvider(store) };
}

let started: Promise<Holders> | undefined;

/** Registered synchronously; shows the splash colour until start-up has the holders ready. */
export function Root() {
  const [holders, setHolders] = useState<Holders>();
  useEffect(() => {
    appMounted();
    // Fonts download alongside start-up; neither the splash nor its request waits for them.
    void loadFonts();
    // The configuration and the home page's news feed do not wait for the splash either.
    startConfig();
    started ??= main();
    let live = true;
    started.then((h) => live && setHolders(h), logFailure('Start-up'));
    return () => {
      live = false;
    };
  }, []);
  if (!holders) return <View style={{ flex: 1, backgroundColor: '#112049' }} />;
  // A screen that throws while drawing ends here instead of unmounting the app: "Start again" builds it anew from the splash.
  return (
    <ErrorBoundary name="The app" fallback={(startAgain) => <StartAgainScreen onStartAgain={startAgain} />}>
      <HoldersRoot holders={holders}>
        <MyApp />
      </HoldersRoot>
    </ErrorBoundary>
  );
}

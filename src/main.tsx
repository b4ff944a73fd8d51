import { ABeeZee_400Regular } from '@expo-google-fonts/abeezee';
import { AlbertSans_400Regular, AlbertSans_700Bold } from '@expo-google-fonts/albert-sans';
import { Bungee_400Regular } from '@expo-google-fonts/bungee';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { NewsProvider } from './core/holders/NewsProvider';
import { ServerDialogProvider } from './core/holders/ServerDialogProvider';
import { ThemeProvider } from './core/holders/ThemeProvider';
import { VIPProvider } from './core/holders/VIPProvider';
import { prefs } from './platform/prefs';
import { HoldersRoot, type Holders } from './ui/app/holders';
import { MyApp } from './ui/app/MyApp';
import { startupHooks } from './ui/app/startupHooks';

/** Start-up before the first screen: the push project, then the VIP and server-dialog holders. */
export async function main(): Promise<Holders> {
  await startupHooks.initialisePushProject();
  const vip = new VIPProvider(prefs);
  await vip.loadVipStatus();
  const serverDialog = new ServerDialogProvider(prefs);
  await serverDialog.loadFromPrefs();
  return { theme: new ThemeProvider(prefs), serverDialog, vip, news: new NewsProvider(prefs) };
}

let started: Promise<Holders> | undefined;

/** Registered synchronously; shows the splash colour until start-up has the holders ready. */
export function Root() {
  const [holders, setHolders] = useState<Holders>();
  const [fontsLoaded, fontError] = useFonts({ Bungee_400Regular, AlbertSans_400Regular, AlbertSans_700Bold, ABeeZee_400Regular });
  useEffect(() => {
    started ??= main();
    let live = true;
    started.then((h) => live && setHolders(h), (e) => console.log('Start-up failed', e));
    return () => {
      live = false;
    };
  }, []);
  if (!holders || (!fontsLoaded && !fontError)) return <View style={{ flex: 1, backgroundColor: '#112049' }} />;
  return (
    <HoldersRoot holders={holders}>
      <MyApp />
    </HoldersRoot>
  );
}

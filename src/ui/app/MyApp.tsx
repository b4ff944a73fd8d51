import { DarkTheme, NavigationContainer, useIsFocused, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { Activity, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { logFailure } from '@/core/logger';
import { PageShown } from '@/ui/common/PageShown';
import { WebEntrance } from '@/ui/common/WebEntrance';
import { FadeEntrance } from '@/ui/matches/FadeEntrance';
import { SplashScreen } from '@/ui/app/SplashScreen';
import { AnalyticsService } from '@/ui/analytics/AnalyticsService';
import { BarOnlyPage } from '@/ui/common/AppBar';
import { GestureRoot } from './GestureRoot';
import { HomeRoute } from './HomeRoute';
import { lazyScreen } from '@/ui/common/lazyScreen';
import { linking } from './linking';
import { navigationRef, routeReporter } from '@/ui/navigation/navigation';
import { startupHooks } from './startupHooks';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { Colors, ShownThemeContext, useTargetTheme } from '@/ui/theme/theme';
import { useAnimatedTheme } from '@/ui/theme/themeAnimation';
import { installTabListKeys } from './tabListKeys';
import { useFocusReturn } from './focusReturn';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Pages the first screen never shows arrive on demand, in chunks of their own.
const NewsdetailsPage = lazyScreen(() => import('@/ui/news/NewsdetailsPage').then((m) => m.NewsdetailsPage));
const TipDetailsPage = lazyScreen(() => import('@/ui/tips/TipDetailsPage').then((m) => m.TipDetailsPage));
const unlockPages = () => import('@/ui/unlock');
const PlayerPage = lazyScreen(() => unlockPages().then((m) => m.PlayerPage));
const MatchDetailsPage = lazyScreen(() => unlockPages().then((m) => m.MatchDetailsScreen));
// The page has no loading state: its title bar shows at once, the list as soon as its code is in.
const CustomMatchesPage = lazyScreen(
  () => unlockPages().then((m) => m.CustomMatchesScreen),
  ({ route, navigation }) => <BarOnlyPage title={route.params.title} onBack={() => navigation.goBack()} />,
);

// Pages opened from match lists fade in instead of sliding.
const FADING_ROUTES: ReadonlySet<string> = new Set(['MatchDetails', 'Player', 'CustomMatches']);

// The root navigator's observers: the analytics screen observer and no other.
const notifyRouteChange = routeReporter([AnalyticsService.getAnalyticsObserver()]);

/** The app root: rebuilt whenever the theme holder changes. */
export function MyApp() {
  // A theme change moves every colour to the new theme over 200 ms.
  const theme = useAnimatedTheme(useTargetTheme());
  // Runs once when the root's state is created: topics and push callbacks.
  useEffect(() => startupHooks.onAppRootCreated(), []);
  useEffect(installTabListKeys, []);
  // Kick-off reminders: armed again from the store, and their taps open the match. Their code
  // (the notifications layer, the match feed) is no part of the first screen's.
  useEffect(() => {
    let stop: (() => void) | undefined;
    let gone = false;
    import('@/ui/reminders/reminders').then(
      (m) => {
        if (!gone) stop = m.startReminders();
      },
      logFailure('Loading kick-off reminders'),
    );
    return () => {
      gone = true;
      stop?.();
    };
  }, []);
  const navTheme: Theme = useMemo(
    () => ({
      ...DarkTheme,
      dark: theme.dark,
      colors: { ...DarkTheme.colors, background: theme.background, card: theme.appBar, text: theme.text, primary: Colors.accent },
    }),
    [theme],
  );
  return (
    <ShownThemeContext.Provider value={theme}>
      <SafeAreaProvider>
        {/* A black window under translucent backgrounds, as on Android. */}
        <GestureRoot style={styles.window}>
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            theme={navTheme}
            onReady={notifyRouteChange}
            onStateChange={notifyRouteChange}
            documentTitle={{ formatter: () => 'Pitchora' }}
          >
            <Stack.Navigator
              initialRouteName="Splash"
              screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
              screenLayout={({ children, route }) => (
                <FocusedPage>
                  {Platform.OS !== 'web' ? (
                    children
                  ) : (
                    <HeldUntilShown>
                      {FADING_ROUTES.has(route.name) ? (
                        <FadeEntrance>{children}</FadeEntrance>
                      ) : (
                        <WebEntrance animate={route.name !== 'Splash'}>{children}</WebEntrance>
                      )}
                    </HeldUntilShown>
                  )}
                </FocusedPage>
              )}
            >
              <Stack.Screen name="Splash" component={SplashScreen} />
              <Stack.Screen name="Home" component={HomeRoute} />
              <Stack.Screen name="NewsDetails" component={NewsdetailsPage} />
              <Stack.Screen name="Tips" component={TipDetailsPage} />
              <Stack.Screen name="MatchDetails" component={MatchDetailsPage} options={{ animation: 'fade' }} />
              <Stack.Screen name="CustomMatches" component={CustomMatchesPage} options={{ animation: 'fade' }} />
              <Stack.Screen name="Player" component={PlayerPage} options={{ animation: 'fade' }} />
            </Stack.Navigator>
          </NavigationContainer>
          <StatusBar style="light" />
        </GestureRoot>
      </SafeAreaProvider>
    </ShownThemeContext.Provider>
  );
}

/** A page covered by another holds its animations and carousels until it shows again, and then takes its focus back. */
function FocusedPage({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  useFocusReturn(!focused);
  return <PageShown when={focused}>{children}</PageShown>;
}

/**
 * A page built before it is shown (the home page, during the splash's wait) holds every effect,
 * its entrance and its start among them, until it first shows; from then on it runs as any other.
 */
function HeldUntilShown({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  // Latched during the render that first shows it, with no extra commit.
  if (focused && !shown) setShown(true);
  return <Activity mode={shown || focused ? 'visible' : 'hidden'}>{children}</Activity>;
}

const styles = StyleSheet.create({ window: { flex: 1, backgroundColor: Colors.black } });

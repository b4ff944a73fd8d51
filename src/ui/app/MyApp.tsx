import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { MyHomePage } from '@/ui/home/MyHomePage';
import { WebEntrance } from '@/ui/common/WebEntrance';
import { FadeEntrance } from '@/ui/matches/FadeEntrance';
import { MatchDetailsPlaceholder } from '@/ui/matches/MatchDetailsPlaceholder';
import { NewsdetailsPage } from '@/ui/news/NewsdetailsPage';
import { SplashScreen } from '@/ui/splash/SplashScreen';
import { TipDetailsPage } from '@/ui/tips/TipDetailsPage';
import { navigationRef, notifyRouteChange } from './navigation';
import { startupHooks } from './startupHooks';
import type { RootStackParamList } from './routes';
import { useAppTheme } from './theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The app root: rebuilt whenever the theme holder changes. */
export function MyApp() {
  const theme = useAppTheme();
  // Runs once when the root's state is created: topics and push callbacks.
  useEffect(() => startupHooks.onAppRootCreated(), []);
  const navTheme: Theme = useMemo(
    () => ({
      ...DarkTheme,
      dark: theme.dark,
      colors: { ...DarkTheme.colors, background: theme.background, card: theme.appBar, text: theme.text, primary: '#FF6F00' },
    }),
    [theme],
  );
  return (
    <SafeAreaProvider>
      {/* A black window under translucent backgrounds, as on Android. */}
      <GestureHandlerRootView style={styles.window}>
        <NavigationContainer
          ref={navigationRef}
          theme={navTheme}
          onReady={notifyRouteChange}
          onStateChange={notifyRouteChange}
          documentTitle={{ formatter: () => 'Pitchora' }}
        >
          <Stack.Navigator
            initialRouteName="Splash"
            screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
            screenLayout={
              Platform.OS === 'web'
                ? ({ children, route }) =>
                    route.name === 'MatchDetails' ? (
                      <FadeEntrance>{children}</FadeEntrance>
                    ) : (
                      <WebEntrance animate={route.name !== 'Splash'}>{children}</WebEntrance>
                    )
                : undefined
            }
          >
            <Stack.Screen name="Splash" component={SplashScreen} />
            <Stack.Screen name="Home" component={MyHomePage} />
            <Stack.Screen name="NewsDetails" component={NewsdetailsPage} />
            <Stack.Screen name="Tips" component={TipDetailsPage} />
            <Stack.Screen name="MatchDetails" component={MatchDetailsPlaceholder} options={{ animation: 'fade' }} />
          </Stack.Navigator>
        </NavigationContainer>
        <StatusBar style="light" />
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ window: { flex: 1, backgroundColor: '#000000' } });

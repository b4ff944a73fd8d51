import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Activity, memo, useCallback, useEffect, useEffectEvent, useMemo, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { settings } from '@/config/settings';
import { consentStep } from '@/core/ads/consent';
import { logFailure } from '@/core/logger';
import type { AppConfig } from '@/core/models/appConfig';
import { AnalyticsEvents, isOffline, topicPlanFor, Topics, usersNetworkParams, type ConnectionKind } from '@/core/topics';
import { connectivity } from '@/platform/connectivity';
import { consent } from '@/platform/consent';
import { inAppUpdate } from '@/platform/inAppUpdate';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { useAppTheme } from '@/ui/theme/theme';
import { PageShown, usePageShown } from '@/ui/common/PageShown';
import { AnalyticsService } from '@/ui/analytics/AnalyticsService';
import { FirebaseMessagingService } from '@/ui/messaging/FirebaseMessagingService';
import { UnitilsFunctions } from '@/ui/shared/UnitilsFunctions';
import { _checkForUpdate } from './checkForUpdate';
import { CustomBottomNavigationBar } from './CustomBottomNavigationBar';
import { useAwakeTabs } from './awakeTabs';
import { _intAds } from './intAds';
import { OfflineScreen } from './OfflineScreen';
import { tabsFor, type TabItem } from './tabs';

/** Topics kept by connection kind, and the "users_network" event. Topic calls are not waited for. */
function applyConnectionTopics(kinds: readonly ConnectionKind[]): void {
  const plan = topicPlanFor(kinds);
  plan.subscribe.forEach((topic) => void FirebaseMessagingService.subscribeToTopic(topic));
  plan.unsubscribe.forEach((topic) => void FirebaseMessagingService.unSubscribeToTopic(topic));
  if (plan.network !== undefined) {
    void AnalyticsService.logEvent(AnalyticsEvents.usersNetwork, usersNetworkParams(plan.network));
  }
}

function _loadAppConfig(appConfig: AppConfig): void {
  if (appConfig.appDetails.userInfo) void UnitilsFunctions.getUserInfo();
  void FirebaseMessagingService.subscribeToTopic(Topics.androidUsers);
}

/** The consent step; banner and fluid ads wait for it to settle, whatever its outcome. */
function _loadGDPRMsg(): void {
  consent
    .requestInfoUpdate()
    .then(
      (info) => (info.isConsentFormAvailable ? UnitilsFunctions.loadGDPRForm() : undefined),
      () => undefined,
    )
    .finally(() => consentStep.settle());
}

/** The main screen: the tab pages of the mode under the bottom bar, or the offline screen. */
export function MyHomePage({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'Home'>) {
  const theme = useAppTheme();
  const { isUnlock, isVipAtStart, appConfig, restoreTips } = route.params;
  // The selected tab lives in the route, so the browser's address names it.
  const selectedIndex = route.params.tab ?? 0;
  // Offline until the first report arrives; where the platform knows the connection at once
  // (the browser), the page is built with that first report.
  const [firstReport] = useState(() => connectivity.now?.());
  const [connectionStatus, setConnectionStatus] = useState<ConnectionKind[]>(firstReport ?? ['none']);
  // The page's inputs are fixed for its life from its start on: a page built before it showed
  // (in the browser, during the splash's wait) starts with the inputs it was shown with. Latched
  // during the render that first shows it, which is the one whose effects start the page.
  const shown = usePageShown();
  const [start, setStart] = useState({ isVipAtStart, appConfig, firstReport, fixed: shown });
  if (!start.fixed && (shown || start.isVipAtStart !== isVipAtStart || start.appConfig !== appConfig)) {
    setStart({ isVipAtStart, appConfig, firstReport, fixed: shown });
  }
  const startInputs = useEffectEvent(() => start);

  useEffect(() => {
    let alive = true;
    const { appConfig: config, isVipAtStart: vipAtStart, firstReport } = startInputs();
    const _updateConnectionStatus = (kinds: ConnectionKind[]) => {
      if (!alive) return;
      setConnectionStatus(kinds);
      applyConnectionTopics(kinds);
    };

    if (firstReport) {
      // Its topics now; and a page built a while before it showed reads the connection again.
      const now = connectivity.now?.() ?? firstReport;
      if (now.join() === firstReport.join()) applyConnectionTopics(now);
      else _updateConnectionStatus(now);
    } else {
      connectivity.current().then(_updateConnectionStatus, logFailure('Connectivity check'));
    }
    const stopConnectivity = connectivity.onChange(_updateConnectionStatus);
    const stopAds = _intAds(config, vipAtStart);
    _loadAppConfig(config);
    _checkForUpdate(config.appDetails, { updates: inAppUpdate, goBrowser: UnitilsFunctions.goBrowser, storeUrl: settings.storeUrl }).catch(
      logFailure('Update check'),
    );
    _loadGDPRMsg();

    return () => {
      alive = false;
      stopConnectivity();
      stopAds?.();
    };
  }, []);

  // A reloaded tips address: the tips page comes over the home page as its own history entry,
  // once the home page's own entry has replaced the splash's.
  useEffect(() => {
    if (!restoreTips) return;
    const timer = setTimeout(() => navigation.navigate('Tips', { appConfig: startInputs().appConfig }), 0);
    return () => clearTimeout(timer);
  }, [restoreTips, navigation]);

  const _onItemTapped = useCallback((index: number) => navigation.setParams({ tab: index, restoreTips: false }), [navigation]);
  return (
    <View
      style={[styles.page, { backgroundColor: theme.background }]}
      testID="home"
      {...({ dataSet: { mode: isUnlock ? 'unlock' : 'lock' } } as object)}
    >
      {isOffline(connectionStatus) ? (
        <OfflineScreen />
      ) : (
        <>
          <TabPages isUnlock={isUnlock} appConfig={start.appConfig} selectedIndex={selectedIndex} />
          <CustomBottomNavigationBar selectedIndex={selectedIndex} onTap={_onItemTapped} isUnlock={isUnlock} />
        </>
      )}
    </View>
  );
}

/**
 * Every tab page stays mounted; only the selected one is shown. Hidden pages keep their size, so
 * tab frames inside them keep every tab's page instead of dropping the unfocused ones. Drawn again
 * only when the mode, the configuration or the selected tab changes.
 */
const TabPages = memo(function TabPages({ isUnlock, appConfig, selectedIndex }: { isUnlock: boolean; appConfig: AppConfig; selectedIndex: number }) {
  const tabs = tabsFor(isUnlock);
  const awake = useAwakeTabs(tabs.length, selectedIndex);
  return (
    <View style={styles.body}>
      {tabs.map(({ page, label }, index) => (
        <TabSlot key={label} index={index} Page={page} appConfig={appConfig} isUnlock={isUnlock} selected={index === selectedIndex} awake={HOLDS_HIDDEN_TABS ? awake.has(index) : true} />
      ))}
    </View>
  );
});

// Measured in the browser, where the home page is built during the splash's wait.
const HOLDS_HIDDEN_TABS = Platform.OS === 'web';

interface TabSlotProps {
  index: number;
  Page: TabItem['page'];
  appConfig: AppConfig;
  isUnlock: boolean;
  selected: boolean;
  awake: boolean;
}

/** One tab page; waking it only lets its effects run, it is not drawn again for that. */
const TabSlot = memo(function TabSlot({ index, Page, appConfig, isUnlock, selected, awake }: TabSlotProps) {
  const page = useMemo(() => <Page appConfig={appConfig} isUnlock={isUnlock} isSelected={selected} />, [Page, appConfig, isUnlock, selected]);
  return (
    <View
      testID={`tab-page-${index}`}
      pointerEvents={selected ? 'auto' : 'none'}
      style={[StyleSheet.absoluteFill, selected ? styles.shown : styles.hidden]}
    >
      <PageShown when={selected}>
        {HOLDS_HIDDEN_TABS ? <Activity mode={awake ? 'visible' : 'hidden'}>{page}</Activity> : page}
      </PageShown>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  shown: { zIndex: 1 },
  // The browser's own "hidden" also takes the page out of pointer and accessibility reach.
  hidden: Platform.OS === 'web' ? ({ visibility: 'hidden' } as ViewStyle) : { opacity: 0 },
});

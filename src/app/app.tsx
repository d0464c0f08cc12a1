import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useFonts } from 'expo-font';
import { QueryClientProvider } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { clientAnalyticsProvider } from '../core/analytics/client_analytics_provider';
import { describeFailure } from '../core/api/describe_failure';
import { queryClientProvider } from '../core/load/query_client_provider';
import { lucideFontFiles } from '../core/theme/icon_font';
import { manropeFontFiles } from '../core/theme/typography';
import { debugLog } from '../core/util/debug_log';
import { AppSheetHost } from '../core/widgets/app_bottom_sheet_host';
import { paperSettings } from '../core/widgets/decorative_paper_icon';
import { AppOverlayHost } from '../core/widgets/overlays/overlay_host';
import { AppNavigator } from './router/app_navigator';
import { hideStaticSplash } from './static_splash';
import { useAppRouter } from './router/router_provider';
import { SystemBars } from './system_bars';
import { buildVestronaTheme } from '../core/theme/theme';

const documentTitle = { formatter: () => 'Vestrona' };
const appFontFiles = { ...manropeFontFiles, ...lucideFontFiles };

/**
 * The launch events. The referrer goes first, so that the first start's events already carry
 * its source. Runs beside the first frames; nothing waits for it, and it cannot fail the start.
 */
async function _startAnalytics(store: ReturnType<typeof useStore>): Promise<void> {
  try {
    const analytics = store.get(clientAnalyticsProvider);
    await analytics.captureInstallReferrer();
    await analytics.trackOnce('install');
    await analytics.track('app_open');
  } catch (error) {
    debugLog('Analytics start failed: ' + describeFailure(error));
  }
}

/** The root view: theme, system bars, the route table and the hosts of sheets and overlays. */
export function VestronaApp() {
  const store = useStore();
  // Once per root view: a re-run of the effect (a remount in development) must not count a start.
  const analyticsStarted = useRef(false);
  useEffect(() => {
    if (analyticsStarted.current) return;
    analyticsStarted.current = true;
    void _startAnalytics(store);
  }, [store]);
  const { navigator, linking, onReady, onStateChange } = useAppRouter();
  const queryClient = useAtomValue(queryClientProvider);
  // Bundled fonts load in a moment; a failed load still starts the app with the system font.
  const [fontsLoaded, fontError] = useFonts(appFontFiles);
  const theme = buildVestronaTheme();

  return (
    <GestureHandlerRootView style={{ flex: 1, backgroundColor: theme.pageBackground }}>
      <SafeAreaProvider>
        <PaperProvider theme={theme.paper} settings={paperSettings}>
          <SystemBars />
          {fontsLoaded || fontError ? (
            <NavigationContainer
              ref={navigator}
              linking={linking}
              theme={theme.navigation}
              documentTitle={documentTitle}
              onReady={() => {
                hideStaticSplash();
                onReady();
              }}
              onStateChange={onStateChange}
            >
              <QueryClientProvider client={queryClient}>
                {/* Sheets draw above the pages; dialogs, viewers and snack bars above the sheets. */}
                <BottomSheetModalProvider>
                  <AppNavigator />
                  <AppSheetHost />
                </BottomSheetModalProvider>
                <AppOverlayHost />
              </QueryClientProvider>
            </NavigationContainer>
          ) : (
            <View style={{ width: 0, height: 0 }} />
          )}
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

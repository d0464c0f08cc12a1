import React from 'react';
import { View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { manropeFontFiles } from '../core/theme/typography';
import { AppNavigator } from './router/app_navigator';
import { useAppRouter } from './router/router_provider';
import { SystemBars } from './system_bars';
import { buildVestronaTheme } from './theme/theme';

const documentTitle = { formatter: () => 'Vestrona' };

/** The root view: theme, system bars and the route table. */
export function VestronaApp() {
  const { navigator, linking, onReady, onStateChange } = useAppRouter();
  // Bundled fonts load in a moment; a failed load still starts the app with the system font.
  const [fontsLoaded, fontError] = useFonts(manropeFontFiles);
  const theme = buildVestronaTheme();

  return (
    <GestureHandlerRootView style={{ flex: 1, backgroundColor: theme.pageBackground }}>
      <SafeAreaProvider>
        <PaperProvider theme={theme.paper}>
          <SystemBars />
          {fontsLoaded || fontError ? (
            <NavigationContainer
              ref={navigator}
              linking={linking}
              theme={theme.navigation}
              documentTitle={documentTitle}
              onReady={onReady}
              onStateChange={onStateChange}
            >
              <AppNavigator />
            </NavigationContainer>
          ) : (
            <View style={{ width: 0, height: 0 }} />
          )}
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuthController } from '../../../core/auth/use_auth_controller';
import { SoftBottomNav } from '../../../core/widgets/soft_bottom_nav';
import { ChildDashboard } from '../dashboard/child_dashboard';
import { FadeIn } from '../../../core/widgets/fade_in';
import { ChildProfile } from '../profile/child_profile';
import { childVisualTheme } from '../shared/child_visual_theme';
import { ChildShop } from '../shop/child_shop';
import { AnimatedBackground } from './animated_background';
import {
  childHomeNavItems,
  childHomeNavPictures,
  childHomeTransitionMs,
  childTabKey,
} from './child_home_tabs';

/**
 * The signed-in child's home: tasks, shop and profile under a floating tab bar, on the page
 * colour of the signed-in profile's theme. Only the tab in view is mounted, so a tab shown again
 * loads again. A refresh bumps the counter in the tasks and shop tabs' keys, which rebuilds them.
 */
export function ChildHomeScreen() {
  const auth = useAuthController();
  const [tabIndex, setTabIndex] = useState(0);
  const [refreshCount, setRefreshCount] = useState(0);
  const refresh = useCallback(() => setRefreshCount((count) => count + 1), []);
  const changeTab = useCallback((index: number) => setTabIndex(index), []);

  const theme = childVisualTheme(auth.profile?.themeColor);

  let tab;
  if (tabIndex === 0) {
    tab = (
      <ChildDashboard
        key={childTabKey('child-dashboard-', refreshCount)}
        onRefresh={refresh}
        reloadKey={refreshCount}
      />
    );
  } else if (tabIndex === 1) {
    tab = (
      <ChildShop
        key={childTabKey('child-shop-', refreshCount)}
        onRefresh={refresh}
        reloadKey={refreshCount}
      />
    );
  } else {
    tab = <ChildProfile onRefresh={refresh} />;
  }

  return (
    <AnimatedBackground color={theme.background} durationMs={childHomeTransitionMs}>
      {/* A new tab eases in; the same tab re-rendered keeps its view. */}
      <View style={styles.page} testID={`child-home-tab-${tabIndex}`}>
        <FadeIn key={tabIndex} durationMs={childHomeTransitionMs} style={styles.tab}>
          {tab}
        </FadeIn>
      </View>
      <View style={styles.nav} pointerEvents="box-none">
        <SoftBottomNav
          currentIndex={tabIndex}
          onTap={changeTab}
          items={childHomeNavItems}
          indicatorColor={theme.soft}
          itemImages={childHomeNavPictures}
        />
      </View>
    </AnimatedBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tab: { flex: 1 },
  nav: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

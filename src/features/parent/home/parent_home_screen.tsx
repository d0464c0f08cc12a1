import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSetAtom } from 'jotai';

import { colors } from '../../../core/theme/colors';
import { SoftBottomNav } from '../../../core/widgets/soft_bottom_nav';
import { ParentDashboard } from '../dashboard/parent_dashboard';
import { ParentProfile } from '../profile/parent_profile';
import { ParentRewards } from '../rewards_tab/parent_rewards';
import { parentFamilyProvider } from '../shared/parent_family_provider';
import { ParentTasks } from '../tasks_tab/parent_tasks';
import { parentHomeNavItems, parentRewardsTabIndex, parentTabKey } from './parent_home_tabs';

/**
 * The signed-in parent's home: dashboard, tasks, rewards and profile under a floating tab bar.
 * Only the tab in view is mounted, and tabs change only through the bar. A refresh reloads the
 * family record and bumps the counter in the keys of the three data tabs, so they are built anew
 * and load again; the profile tab has no key and keeps its state.
 */
export function ParentHomeScreen() {
  const [tabIndex, setTabIndex] = useState(0);
  const [refreshCount, setRefreshCount] = useState(0);
  const reloadFamily = useSetAtom(parentFamilyProvider);

  const refresh = useCallback(() => {
    reloadFamily();
    setRefreshCount((count) => count + 1);
  }, [reloadFamily]);
  const changeTab = useCallback((index: number) => setTabIndex(index), []);
  const openRewards = useCallback(() => setTabIndex(parentRewardsTabIndex), []);

  let tab;
  if (tabIndex === 0) {
    tab = (
      <ParentDashboard
        key={parentTabKey('dashboard-', refreshCount)}
        onRefresh={refresh}
        onOpenRewards={openRewards}
      />
    );
  } else if (tabIndex === 1) {
    tab = <ParentTasks key={parentTabKey('tasks-', refreshCount)} onRefresh={refresh} />;
  } else if (tabIndex === 2) {
    tab = <ParentRewards key={parentTabKey('rewards-', refreshCount)} onRefresh={refresh} />;
  } else {
    tab = <ParentProfile onRefresh={refresh} />;
  }

  return (
    <View style={styles.page} testID={`parent-home-tab-${tabIndex}`}>
      {tab}
      <View style={styles.nav} pointerEvents="box-none">
        <SoftBottomNav
          currentIndex={tabIndex}
          onTap={changeTab}
          items={parentHomeNavItems}
          indicatorColor={colors.primaryYellow}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  nav: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

/*
 * Draws the tasks tab of a child from one loaded answer. Each render derives the display data from
 * the answer, the chosen filter and the current time, then hands pieces of it to the header,
 * stats, banners, chips and list. The filter and the refreshing flag belong to the caller: a chip
 * tap goes up through onFilter, and a pull or a return from a task goes up through onRefresh. The
 * only state kept here is whether the view is still mounted.
 */
import React, { useEffect, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'jotai';
import { SafeAreaView } from 'react-native-safe-area-context';

import { apiClientProvider } from '../../../core/api/api_client_provider';
import { useAppNavigator } from '../../../core/navigation/app_navigator';
import {
  activeFamilyCurrency,
  useFamilyCurrency,
} from '../../../core/settings/active_family_currency';
import { textOf, type JsonMap } from '../../../core/util/json_read';
import { showPointsHistory } from '../../../core/widgets/points_history/show_points_history';
import type { ChildDashboardAnswer } from '../shared/child_dashboard_answer';
import type { ChildTaskFilter } from '../shared/child_task_filter';
import { ChildTopHeader } from '../shared/child_top_header';
import { ChildCatalogBanner, ChildIdeaBanner, ChildMissionBanner } from './child_banners';
import {
  useOpenChildActivityCatalog,
  useOpenChildNotifications,
  useOpenTaskSuggestionSheet,
} from './child_dashboard_hosts';
import { prepareChildDashboard } from './child_dashboard_data';
import { ChildStatsBand } from './child_stats_band';
import { ChildTaskFilterBar } from './child_task_filter_bar';
import { ChildTaskList } from './child_task_list';

/** Room under the list for the floating tab bar. */
export const childTabBottomRoom = 112;

export interface ChildDashboardViewProps {
  loaded: ChildDashboardAnswer;
  filter: ChildTaskFilter;
  onFilter: (filter: ChildTaskFilter) => void;
  /** True while a newer answer loads with this one still on screen. */
  refreshing: boolean;
  /**
   * Called on a pull and after a visited task; the catalogue and idea hooks receive it too.
   */
  onRefresh: () => void;
}

/** The loaded tasks tab, top to bottom: header, stats, banners, chips, the tasks. */
export function ChildDashboardView({
  loaded,
  filter,
  onFilter,
  refreshing,
  onRefresh,
}: ChildDashboardViewProps) {
  // Every amount below is drawn in the family's unit.
  useFamilyCurrency({ ...loaded.family });
  // One moment serves both the filtering and the cards, so around midnight a row can't count as
  // today's in one and as tomorrow's in the other.
  const now = new Date();
  const data = prepareChildDashboard(loaded, filter, now);
  // Hooks can't run inside a tap handler, so the store is taken here and openHistory reads the API
  // client from it at the tap.
  const store = useStore();
  const navigator = useAppNavigator();
  const openNotifications = useOpenChildNotifications();
  const openCatalog = useOpenChildActivityCatalog(onRefresh);
  const openIdeas = useOpenTaskSuggestionSheet(onRefresh);

  // Tells openTask, which resumes after an await, whether the view is still there. A ref fits
  // because changing it draws nothing and an older closure still sees the current value.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run: in development, strict mode runs the cleanup and then the effect
    // once more, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openTask = async (task: JsonMap) => {
    const id = textOf(task.id);
    // Without a usable id there is no task path to build, so the tap does nothing.
    if (id === undefined || id === '') return;
    // The id is the server's: encoded, it stays one path segment whatever it holds.
    await navigator.push('/child/task/' + encodeURIComponent(id));
    // Reached once the push promise resolves; a rejected push or an unmounted view asks for no
    // refresh.
    if (mounted.current) onRefresh();
  };
  const openHistory = () =>
    void showPointsHistory(store.get(apiClientProvider), 'Мои ' + activeFamilyCurrency().many);

  // The top, left and right insets are applied here, while the list's own bottom padding makes
  // room for the tab bar. The chip bar sits between the two padded blocks, not inside them, so its
  // row can scroll to the screen's edges.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.fill}>
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="child-dashboard"
      >
        <View style={styles.padded}>
          <ChildTopHeader
            child={data.child}
            subtitle="Сегодня хороший день"
            icon="notifications_rounded"
            onAction={openNotifications}
          />
          <ChildStatsBand
            summary={data.summary}
            activeCount={data.activeCount}
            theme={data.theme}
            onBalanceTap={openHistory}
          />
          <ChildMissionBanner
            activeCount={data.activeCount}
            balance={data.summary.pointsBalance}
            theme={data.theme}
          />
          <ChildCatalogBanner theme={data.theme} onTap={openCatalog} />
          <ChildIdeaBanner
            suggestions={data.taskSuggestions}
            theme={data.theme}
            onTap={openIdeas}
          />
        </View>
        <ChildTaskFilterBar
          filter={filter}
          counts={data.chipCounts}
          theme={data.theme}
          onSelect={onFilter}
        />
        <View style={styles.padded}>
          <ChildTaskList
            filter={filter}
            shown={data.shown}
            now={now}
            onOpen={(task) => void openTask(task)}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingTop: 14, paddingBottom: childTabBottomRoom, gap: 14 },
  padded: { paddingHorizontal: 18, gap: 14 },
});

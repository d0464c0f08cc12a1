import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { apiClientProvider } from '../../../core/api/api_client_provider';
import { LoadView } from '../../../core/load/load_view';
import { useLoad } from '../../../core/load/use_load';
import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { DashboardSkeleton } from '../../../core/widgets/dashboard_skeleton';
import { showReviewQueueSheet } from '../review_queue/show_review_queue_sheet';
import { reviewQueueTasks } from '../review_queue/review_queue_tasks';
import { useSheetOpener } from '../shared/use_sheet_opener';
import { DashboardTasksSection } from '../tasks_tab/dashboard_tasks_section';
import { tasksLoadFailureText } from '../tasks_tab/parent_tasks';
import { DashboardRewards } from '../rewards_tab/dashboard_rewards';
import { ReviewEntry } from './review_entry';

export interface ParentDashboardProps {
  /** The home's refresh: called after anything here changed server data. */
  onRefresh: () => void;
  /** Switches the home to its rewards tab. */
  onOpenRewards: () => void;
}

/**
 * The dashboard tab, for now the least the home needs: a heading, the way into the review queue
 * while tasks wait for it, the family's task list and the reward section.
 */
export function ParentDashboard({ onRefresh, onOpenRewards }: ParentDashboardProps) {
  const opener = useSheetOpener();
  const tasks = useLoad(['/tasks'], () => opener.store.get(apiClientProvider).getList('/tasks'));
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.fill}>
      <ScrollView contentContainerStyle={styles.body} testID="parent-dashboard">
        <Text accessibilityRole="header" style={styles.title}>
          Главная
        </Text>
        <LoadView
          state={tasks}
          errorText={tasksLoadFailureText}
          placeholder={<DashboardSkeleton />}
          onRetry={onRefresh}
        >
          {(answer) => {
            const waiting = reviewQueueTasks([], answer);
            return (
              <View style={styles.sections}>
                {waiting.length > 0 && (
                  <ReviewEntry
                    count={waiting.length}
                    onOpen={() => void showReviewQueueSheet(opener, waiting, onRefresh)}
                  />
                )}
                <DashboardTasksSection key="dashboard-tasks" tasks={answer} onRefresh={onRefresh} />
              </View>
            );
          }}
        </LoadView>
        <DashboardRewards onRefresh={onRefresh} onOpenRewards={onOpenRewards} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Room at the end for the floating tab bar.
  body: { paddingHorizontal: 20, paddingTop: 28, paddingBottom: 128, gap: 18 },
  title: { ...font(900), fontSize: 30, color: colors.ink },
  sections: { gap: 22 },
});

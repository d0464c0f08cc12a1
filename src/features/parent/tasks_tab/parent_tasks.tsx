/*
 * Loads the parent's tasks once and shows them below a create button and filter chips. The answer
 * is turned into sorted rows, which go whole to the filter bar, so its counts do not depend on the
 * chosen filter, and filtered to the cards. Choosing a filter only renders again. Retry, the
 * create sheet and the cards are all handed onRefresh, so reloading is left to the owner of the
 * tab.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { apiClientProvider } from '../../../core/api/api_client_provider';
import { LoadView } from '../../../core/load/load_view';
import { useLoad } from '../../../core/load/use_load';
import { DashboardSkeleton } from '../../../core/widgets/dashboard_skeleton';
import { AppButton } from '../../../core/widgets/app_button';
import { colors } from '../../../core/theme/colors';
import { showCreateTaskSheet } from '../create_task/show_create_task_sheet';
import { ParentHeader } from '../shared/parent_header';
import { useSheetOpener } from '../shared/use_sheet_opener';
import { filterParentTasks, type ParentTaskFilter } from '../task_rules/parent_task_filter';
import { ParentTaskCards } from './parent_task_cards';
import { ParentTaskFilterBar } from './parent_task_filter_bar';
import { prepareParentTasks } from './prepare_parent_tasks';

export const tasksLoadFailureText = 'Не удалось загрузить задания.';

/**
 * The tasks tab: GET "/tasks" once per mount (the home re-creates the tab to reload it), the
 * filter chips, and a card per task.
 */
export function ParentTasks({ onRefresh }: { onRefresh: () => void }) {
  const opener = useSheetOpener();
  // Lives in this component, so re-creating the tab in order to reload it also returns the filter
  // to "all".
  const [filter, setFilter] = useState<ParentTaskFilter>('all');
  const state = useLoad(['/tasks'], () => opener.store.get(apiClientProvider).getList('/tasks'));

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.fill}>
      <LoadView
        state={state}
        errorText={tasksLoadFailureText}
        placeholder={<DashboardSkeleton />}
        onRetry={onRefresh}
      >
        {(answer) => {
          // Runs on each render of the loaded content, so the order is worked out against the
          // current time again, for example after a filter change. The rows are copies of the
          // answer's objects, made anew each time.
          const tasks = prepareParentTasks(answer);
          return (
            <ScrollView contentContainerStyle={styles.body} testID="parent-tasks">
              <ParentHeader title="Задания" subtitle="Создание, проверка и история квестов" />
              <AppButton
                label="Создать задание"
                icon="add_task_rounded"
                color={colors.green}
                foregroundColor={colors.white}
                onPressed={() => void showCreateTaskSheet(opener, onRefresh)}
              />
              <ParentTaskFilterBar filter={filter} tasks={tasks} onChanged={setFilter} />
              <View>
                <ParentTaskCards
                  tasks={filterParentTasks(tasks, filter)}
                  filter={filter}
                  opener={opener}
                  onRefresh={onRefresh}
                />
              </View>
            </ScrollView>
          );
        }}
      </LoadView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Room at the end for the floating tab bar.
  body: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 128, gap: 18 },
});

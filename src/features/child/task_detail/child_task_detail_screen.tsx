/*
 * Loads one task and lays out its page, with the report form and the send bar. One hook owns the
 * load state, the draft report and the actions, and the components here only pass its values down
 * and its callbacks up. The loaded record is turned into typed fields for display, and its status
 * decides whether the form is closed, whether the send bar shows and which status box appears.
 * Sections without content are left out.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadView } from '../../../core/load/load_view';
import { activeFamilyCurrency } from '../../../core/settings/active_family_currency';
import { colors } from '../../../core/theme/colors';
import type { JsonMap } from '../../../core/util/json_read';
import { isChildTaskOverdue } from '../shared/child_task_rules';
import { ChecklistBlock } from './checklist_block';
import { readChildTask } from './child_task_record';
import { hasParentMaterials, ParentMaterialsBlock } from './parent_materials_block';
import { ReportSection } from './report_section';
import { taskDetailMode } from './task_detail_status';
import { TaskDetailTopBar } from './task_detail_top_bar';
import { TaskHeroBlock, TaskHeroPills } from './task_hero';
import { TaskInstructionCard } from './task_instruction_card';
import { taskSendBarHeight, TaskSendBar } from './task_send_bar';
import { TaskStatusBox } from './task_status_box';
import { useChildTaskDetail, type ChildTaskDetail } from './use_child_task_detail';

/** One of the child's tasks in full, with the report the child hands in on it. */
export function ChildTaskDetailScreen({ id }: { id: string }) {
  // Called above the load view, so the draft lives outside the loaded page and does not depend on
  // that page staying mounted.
  const detail = useChildTaskDetail(id);
  return (
    <View style={styles.page}>
      <LoadView state={detail.load} errorText="Не удалось открыть задание." onRetry={detail.retry}>
        {(record) => <ChildTaskPage record={record} detail={detail} />}
      </LoadView>
    </View>
  );
}

/**
 * Drawn only with a loaded record, so nothing in it deals with loading or errors.
 */
function ChildTaskPage({ record, detail }: { record: JsonMap; detail: ChildTaskDetail }) {
  const insets = useSafeAreaInsets();
  const task = readChildTask(record);
  // The currency is passed in because the texts of the status box can name it.
  const mode = taskDetailMode(task.status, activeFamilyCurrency());
  // The card's rule: a missing status never counts as handed in, so it can be overdue.
  const overdue = isChildTaskOverdue(record);
  // The bottom edge is left out here and added to the scroll padding instead, so the content runs
  // to the screen's edge. With a bottom inset of 34 and no send bar the padding is 24 + 34 = 58;
  // with the bar its height is added too, or the bar would cover the last section. Taps handled by
  // a button work while the keyboard is open.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.fill}>
      <ScrollView
        contentContainerStyle={[
          styles.column,
          {
            paddingBottom: 24 + (mode.sendBar ? taskSendBarHeight + insets.bottom : insets.bottom),
          },
        ]}
        keyboardShouldPersistTaps="handled"
        testID="child-task-detail"
      >
        <TaskDetailTopBar category={task.category} onBack={detail.back} />
        <TaskHeroBlock title={task.title} />
        <TaskHeroPills points={task.points} due={task.due} overdue={overdue} />
        <TaskInstructionCard category={task.category} description={task.description} />
        {hasParentMaterials(task.parentNote, task.attachmentUrls) && (
          <ParentMaterialsBlock note={task.parentNote} urls={task.attachmentUrls} />
        )}
        {task.checklist.length > 0 && <ChecklistBlock items={task.checklist} />}
        <ReportSection
          closed={mode.closed}
          proofRequired={task.proofRequired}
          photo={detail.photo}
          document={detail.document}
          comment={detail.comment}
          onComment={detail.setComment}
          onPickPhoto={detail.pickPhoto}
          onClearPhoto={detail.clearPhoto}
          onPickDocument={detail.pickDocument}
          onClearDocument={detail.clearDocument}
        />
        {mode.statusBox !== null && <TaskStatusBox look={mode.statusBox} />}
      </ScrollView>
      {mode.sendBar && <TaskSendBar busy={detail.busy} onSend={detail.send} />}
    </SafeAreaView>
  );
}

/**
 * The gap of the column sets the space between sections, so one left out leaves no hole.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  fill: { flex: 1 },
  column: { paddingHorizontal: 18, paddingTop: 12, gap: 18 },
});

/*
 * Lays out one task for the parent and offers the action that fits its status. The raw task is
 * read once into the values to show, and these stay fixed while the sheet is open. A task with the
 * status "submitted" gets a comment field and the approve and return buttons, whose requests go
 * through the review actions; any other status gets a button that opens the editor. A decision
 * closes the sheet with true, a saved edit closes it without a value, and that difference is what
 * the opener's answer is built from.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import type { createStore } from 'jotai';

import { useBusyAction } from '../../../core/actions/busy_action';
import { currencyAmount } from '../../../core/settings/active_family_currency';
import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { intOf, textOf, type JsonMap } from '../../../core/util/json_read';
import { AppButton } from '../../../core/widgets/app_button';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { editorLoadFailureText } from '../create_task/show_create_task_sheet';
import { KidAvatar } from '../shared/kid_avatar';
import { SheetScaffold } from '../shared/sheet_scaffold';
import { SheetSectionLabel } from '../shared/sheet_section_label';
import { showTaskEditorSheet } from '../task_editor/show_task_editor_sheet';
import type { SheetHandle } from '../shared/sheet_handle';
import { taskChild } from '../task_rules/task_child';
import { taskDueLabel } from '../task_rules/task_due_label';
import { isOverdue } from '../task_rules/task_overdue';
import { ApproveActions } from './approve_actions';
import { approveTask, returnTaskWithComment } from './review_actions';
import { SubmittedAttachmentTile } from './submitted_attachment_tile';
import { TaskDetailStatus } from './task_detail_status';
import { TaskInfoBox } from './task_info_box';
import { readTaskReport } from './task_report';
import { TaskSubmitterCard } from './task_submitter_card';

const _green = '#22C965';
const _darkYellow = '#D08A00';

export interface TaskDetailsSheetProps {
  /**
   * Handed in as a prop and passed on to the review requests and to the editor; this component
   * does not read it from a context.
   */
  store: ReturnType<typeof createStore>;
  /**
   * The raw JSON of the task. Its fields may be missing, so they are read with fallbacks: 0 for
   * the points, "Задание" for the title.
   */
  task: JsonMap;
  /**
   * Passed to the review actions, which call it only after their request has succeeded, and to the
   * editor.
   */
  onChanged: () => void;
  /** Closed with true after a decision made here. */
  sheet: SheetHandle<boolean>;
}

/** The reward box's note: a modest or a big reward. */
export function rewardNote(points: number): string {
  // The limit itself counts as big: 39 gives "Хорошо", 40 gives "Супер!".
  return points < 40 ? 'Хорошо' : 'Супер!';
}

/** One task with the child's newest report; a handed-in task is decided here. */
export function TaskDetailsSheet({ store, task, onChanged, sheet }: TaskDetailsSheetProps) {
  // Derived once: the sheet shows the task as it was opened, the opener reloads after a change.
  const [derived] = useState(() => ({
    child: taskChild(task),
    report: readTaskReport(task),
    overdue: isOverdue(task),
    points: intOf(task.points) ?? 0,
    due: taskDueLabel(task),
  }));
  // A new `task` prop on a mounted sheet changes none of these values, whereas the title, the
  // description and the id are read from the prop on each render.
  const { child, report, overdue, points, due } = derived;
  // One text for both decisions: approving and returning send the same field. It is kept as typed,
  // since trimming and the default texts are applied when the request body is built.
  const [comment, setComment] = useState('');
  const taskId = textOf(task.id) ?? '';
  const description = textOf(task.description) ?? '';

  // Opens the editor for this task over the sheet. The action stays busy until the editor's
  // promise settles, and `busy` drives the button's loading state.
  const edit = useBusyAction(
    async () => {
      // This sheet acts as the opener of the editor, so its own `isShown` is handed on, not that
      // of the screen underneath.
      const saved = await showTaskEditorSheet({ store, isShown: sheet.isShown }, onChanged, {
        task,
      });
      // The sheet may have been dismissed while the editor was open, so it is checked again after
      // the await. Closing matters because the derived values would still show the task as it was
      // before the edit. No value is passed: true would tell the opener that the task had been
      // approved or returned.
      if (saved && sheet.isShown()) sheet.close();
    },
    { failureText: editorLoadFailureText },
  );

  // Sections without content are left out: the child's card, a blank description, the report and
  // each of its parts. A submitted task still has the report section, even an empty one, because
  // readTaskReport sets `hasReport` for that status. The branch at the end tests `report.status`,
  // so a task without a status counts as "assigned" and gets the edit button. Indexes can serve as
  // keys since the report never changes while the sheet is mounted; the photo keys include them
  // because the same address may occur twice.
  return (
    <SheetScaffold title="">
      <View style={styles.column}>
        <TaskDetailStatus status={report.status} overdue={overdue} />
        <Text style={styles.title} accessibilityRole="header">
          {textOf(task.title) ?? 'Задание'}
        </Text>
        {child !== undefined && (
          <TaskSubmitterCard child={child} time={report.shownTime} status={report.status} />
        )}
        {description.trim() !== '' && (
          <View style={styles.section}>
            <SheetSectionLabel text="Описание" />
            <Text style={styles.description}>{description}</Text>
          </View>
        )}
        <View style={styles.boxes}>
          <TaskInfoBox
            icon="calendar_today_rounded"
            label="Срок"
            value={due}
            note={overdue ? 'Просрочено' : 'Вовремя'}
            noteColor={overdue ? colors.red : _green}
          />
          <TaskInfoBox
            icon="emoji_events_rounded"
            label="Награда"
            value={currencyAmount(points)}
            note={rewardNote(points)}
            noteColor={_darkYellow}
          />
        </View>
        {report.hasReport && (
          <View style={styles.section}>
            <View style={styles.divider} />
            <SheetSectionLabel text="Отчет о выполнении" />
            {report.comment !== undefined && (
              <View style={styles.commentRow}>
                {child !== undefined && (
                  <KidAvatar
                    avatarUrl={textOf(child.avatarUrl)}
                    avatarType={textOf(child.avatarType)}
                    displayName={textOf(child.displayName) ?? ''}
                    radius={18}
                  />
                )}
                <View style={styles.bubble}>
                  <Text style={styles.bubbleText}>{report.comment}</Text>
                </View>
              </View>
            )}
            {report.checklist !== undefined && (
              <View style={styles.checklist}>
                <Text style={styles.checklistTitle}>Чек-лист</Text>
                {report.checklist.map((line, index) => (
                  <View
                    key={index}
                    style={styles.checkRow}
                    accessible
                    accessibilityLabel={`${line.text}: ${line.done ? 'сделано' : 'не сделано'}`}
                  >
                    <MaterialIcon
                      name={line.done ? 'check_circle_rounded' : 'radio_button_unchecked_rounded'}
                      size={22}
                      color={line.done ? _green : colors.muted}
                    />
                    <Text style={styles.checkText}>{line.text}</Text>
                  </View>
                ))}
              </View>
            )}
            {report.photoUrls.length > 0 && (
              <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                <View style={styles.strip}>
                  {report.photoUrls.map((url, index) => (
                    <SubmittedAttachmentTile
                      key={`${index}-${url}`}
                      url={url}
                      submittedAt={report.submittedAt}
                    />
                  ))}
                </View>
              </ScrollView>
            )}
          </View>
        )}
        {report.status === 'submitted' ? (
          <View style={styles.section}>
            <SheetSectionLabel text="Комментарий родителя" />
            <AppTextField
              label=""
              accessibilityLabel="Комментарий родителя"
              value={comment}
              onChangeText={setComment}
              hint="Написать комментарий..."
              maxLines={4}
              suffix={_sendDecoration}
            />
            <ApproveActions
              task={task}
              onApprove={(pointsOverride) =>
                approveTask(store, taskId, onChanged, { comment, pointsOverride })
              }
              onReturn={() => returnTaskWithComment(store, taskId, comment, onChanged)}
              onDecided={() => sheet.close(true)}
            />
          </View>
        ) : (
          <AppButton
            label="Редактировать"
            icon="edit_rounded"
            color="#F2F3F6"
            foregroundColor={colors.ink}
            loading={edit.busy}
            onPressed={edit.run}
            style={styles.editButton}
          />
        )}
      </View>
    </SheetScaffold>
  );
}

// Decoration only: the field sends nothing by itself.
const _sendDecoration = (
  <TextInput.Icon
    icon={({ size }) => <MaterialIcon name="send_rounded" size={size} color={colors.muted} />}
    accessible={false}
    focusable={false}
    tabIndex={-1}
    role="none"
    aria-hidden
    importantForAccessibility="no-hide-descendants"
    accessibilityElementsHidden
  />
);

/**
 * The two info boxes share a row, and the report's bubble takes the width the avatar leaves. The
 * bubble's top left radius is only 4 so that this corner points at the avatar beside it.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  title: { ...font(900), fontSize: 28, lineHeight: 34, color: colors.ink },
  section: { gap: 10 },
  description: { ...font(500), fontSize: 15, lineHeight: 21, color: colors.ink },
  boxes: { flexDirection: 'row', gap: 10 },
  divider: { height: 1, backgroundColor: colors.line, marginBottom: 6 },
  commentRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  bubble: {
    flex: 1,
    padding: 12,
    borderRadius: 16,
    borderTopLeftRadius: 4,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
  },
  bubbleText: { ...font(600), fontSize: 15, lineHeight: 21, color: colors.ink },
  checklist: { gap: 8 },
  checklistTitle: { ...font(800), fontSize: 15, color: colors.ink },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  checkText: { ...font(600), fontSize: 15, color: colors.ink, flex: 1 },
  strip: { flexDirection: 'row', gap: 10 },
  editButton: { marginTop: 8 },
});

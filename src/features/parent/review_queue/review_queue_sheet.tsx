import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { createStore } from 'jotai';

import { serverErrorText } from '../../../core/api/server_error_text';
import { textOf, type JsonMap } from '../../../core/util/json_read';
import { EmptyState } from '../../../core/widgets/empty_state';
import { showSnackBar } from '../../../core/widgets/overlays/snack_bar';
import { SheetScaffold } from '../shared/sheet_scaffold';
import {
  approveFailureText,
  approveTask,
  returnFailureText,
  returnTask,
} from '../task_details/review_actions';
import { showTaskDetailsSheet } from '../task_details/show_task_details_sheet';
import type { SheetHandle } from '../shared/sheet_handle';
import { ParentTaskTile } from '../tasks_tab/parent_task_tile';

export interface ReviewQueueSheetProps {
  store: ReturnType<typeof createStore>;
  tasks: readonly JsonMap[];
  onChanged: () => void;
  sheet: SheetHandle;
}

/**
 * The handed-in tasks, decided one at a time; a task leaves the list once approved or returned,
 * and the sheet closes after the last. One decision runs at a time: meanwhile no tile offers its
 * buttons and taps on tiles do nothing.
 */
export function ReviewQueueSheet({ store, tasks: given, onChanged, sheet }: ReviewQueueSheetProps) {
  const [tasks, setTasks] = useState<readonly JsonMap[]>(() => [...given]);
  const [busy, setBusy] = useState(false);
  // The guard must not wait for a render: two taps can land in one frame.
  const running = useRef(false);
  const opener = { store, isShown: sheet.isShown };

  const done = (task: JsonMap) => {
    if (!sheet.isShown()) return;
    const left = tasks.filter((each) => each !== task);
    setTasks(left);
    if (left.length === 0) sheet.close();
  };

  const handle = async (task: JsonMap, action: () => Promise<boolean>, failureText: string) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      if (await action()) done(task);
    } catch (error) {
      // The snack bar outlives the sheet: a failure after it was closed is still told.
      showSnackBar(serverErrorText(error, failureText));
    } finally {
      running.current = false;
      if (sheet.isShown()) setBusy(false);
    }
  };

  return (
    <SheetScaffold title="Задачи на проверку">
      {tasks.length === 0 ? (
        <EmptyState
          title="Всё проверено"
          message="Новых задач на проверку сейчас нет."
          imageAsset="assets/illustrations/empty_review.png"
          imageHeight={160}
        />
      ) : (
        <View style={styles.list}>
          {tasks.map((task, index) => {
            const id = textOf(task.id) ?? '';
            return (
              <ParentTaskTile
                key={`${index}-${id}`}
                task={task}
                onTap={() =>
                  void handle(task, () => showTaskDetailsSheet(opener, task, onChanged), '')
                }
                {...(busy
                  ? {}
                  : {
                      onApprove: () =>
                        void handle(
                          task,
                          async () => {
                            await approveTask(store, id, onChanged);
                            return true;
                          },
                          approveFailureText,
                        ),
                      onReturn: () =>
                        void handle(
                          task,
                          () => returnTask(store, id, onChanged),
                          returnFailureText,
                        ),
                    })}
              />
            );
          })}
        </View>
      )}
    </SheetScaffold>
  );
}

const styles = StyleSheet.create({ list: { gap: 12 } });

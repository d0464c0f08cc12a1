import type { createStore } from 'jotai';

import { apiClientProvider } from '../../../core/api/api_client_provider';
import { showPromptDialog } from '../../../core/widgets/dialogs/prompt_dialog';
import { approveRequestBody, returnRequestBody, reviewPath } from './review_request';

type Store = ReturnType<typeof createStore>;

export const approveFailureText = 'Не удалось принять задание. Проверьте соединение.';
export const returnFailureText = 'Не удалось вернуть задание. Проверьте соединение.';

/**
 * Approves a handed-in task, then calls `onChanged`. Without a comment it sends "Молодец!";
 * without points it leaves the override out, so the server credits the task's own. A failure
 * reaches the caller and `onChanged` is not called.
 */
export async function approveTask(
  store: Store,
  taskId: string,
  onChanged: () => void,
  options: { comment?: string; pointsOverride?: number } = {},
): Promise<void> {
  await store
    .get(apiClientProvider)
    .postMap(reviewPath(taskId, 'approve'), approveRequestBody(options));
  onChanged();
}

/** Returns a task for rework with `comment` (or the default one); answers true once sent. */
export async function returnTaskWithComment(
  store: Store,
  taskId: string,
  comment: string | undefined,
  onChanged: () => void,
): Promise<boolean> {
  await store
    .get(apiClientProvider)
    .postMap(reviewPath(taskId, 'return'), returnRequestBody(comment));
  onChanged();
  return true;
}

/**
 * Asks what to fix and returns the task with that answer; answers false, sending nothing, when
 * the parent cancels or leaves the answer blank.
 */
export async function returnTask(
  store: Store,
  taskId: string,
  onChanged: () => void,
): Promise<boolean> {
  const comment = await showPromptDialog({
    title: 'Что исправить?',
    hint: 'Например: убери книги со стола',
    confirmLabel: 'Отправить на доработку',
    minLines: 2,
    maxLines: 4,
  });
  if (comment === undefined) return false;
  return returnTaskWithComment(store, taskId, comment, onChanged);
}

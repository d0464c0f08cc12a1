import type { ClientAnalytics } from '../../../core/analytics/client_analytics';
import type { ApiClient } from '../../../core/api/api_client';
import { describeFailure } from '../../../core/api/describe_failure';
import { debugLog } from '../../../core/util/debug_log';
import { textOf, type JsonMap } from '../../../core/util/json_read';
import type { PickedPhoto } from '../../../platform/pickers';
import { seriesIdOf, type TaskEditorForm } from './task_editor_form';
import { taskRequestBody } from './task_request_body';
import { uploadedPhotoUrl } from './uploaded_photo_url';

export interface SaveTaskInput {
  api: ApiClient;
  analytics: ClientAnalytics;
  form: TaskEditorForm;
  /** The task being edited; none for a new one. */
  task?: JsonMap;
  photo?: PickedPhoto;
  /** The link's attribution source, reported with "task_created". */
  source?: string;
}

/**
 * Uploads the picked photo (again on every attempt: a failed save keeps it in the form), then
 * creates or changes the task. A creation is recorded as "task_created".
 */
export async function saveTask({
  api,
  analytics,
  form,
  task,
  photo,
  source,
}: SaveTaskInput): Promise<void> {
  let uploadedUrl: string | undefined;
  if (photo !== undefined) {
    const answer = await api.uploadFile('/uploads/task-proof', await photo.readBytes(), photo.name);
    uploadedUrl = uploadedPhotoUrl(answer);
  }
  const body = taskRequestBody(form, { uploadedUrl, inSeries: seriesIdOf(task) !== undefined });
  if (task !== undefined) {
    await api.patchMap(`/tasks/${encodeURIComponent(textOf(task.id) ?? '')}`, body);
    return;
  }
  const created = await api.postList('/tasks', body);
  const props: JsonMap = { childId: form.childId };
  if (source !== undefined && source !== '') props.taskSource = source;
  props.createdCount = created.length;
  // The task is saved; a failure to record it must not read as a failed save.
  analytics
    .track('task_created', { props })
    .catch((error: unknown) => debugLog('Task event failed: ' + describeFailure(error)));
}

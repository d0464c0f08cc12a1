import type { ClientAnalytics } from '../../../core/analytics/client_analytics';
import type { ApiClient } from '../../../core/api/api_client';
import { describeFailure } from '../../../core/api/describe_failure';
import { debugLog } from '../../../core/util/debug_log';
import { textOf } from '../../../core/util/json_read';
import type { PickedPhoto } from '../../../platform/pickers';
import { childPath } from '../shared/child_path';
import { uploadedPhotoUrl } from '../task_editor/uploaded_photo_url';
import { childEditorBody } from './child_editor_body';
import type { ChildEditorForm } from './child_editor_form';

export interface SaveChildInput {
  api: ApiClient;
  analytics: ClientAnalytics;
  form: ChildEditorForm;
  photo: PickedPhoto | undefined;
}

/**
 * Uploads the picked photo, then creates or changes the child. A photo that cannot be read or
 * stored does not stop the save: the profile keeps the photo address it had, and the answer
 * says the photo failed. A failed write fails.
 */
export async function saveChild({
  api,
  analytics,
  form,
  photo,
}: SaveChildInput): Promise<{ photoFailed: boolean }> {
  let avatarUrl = form.avatarUrl;
  let photoFailed = false;
  if (photo !== undefined) {
    try {
      const answer = await api.uploadFile('/uploads/avatar', await photo.readBytes(), photo.name);
      // An answer without an address stored nothing a profile could show.
      avatarUrl = uploadedPhotoUrl(answer);
    } catch (error) {
      debugLog('Child photo upload failed: ' + describeFailure(error));
      photoFailed = true;
    }
  }
  const body = childEditorBody({ ...form, avatarUrl });
  if (form.editing) {
    await api.patchMap(childPath(form.childId ?? ''), body);
    return { photoFailed };
  }
  const created = await api.postMap('/children', body);
  // The child is saved; a failure to record it must not read as a failed save.
  analytics
    .track('child_added', { props: { childId: textOf(created.id) ?? null } })
    .catch((error: unknown) => debugLog('Child event failed: ' + describeFailure(error)));
  return { photoFailed };
}

export const photoFailedText =
  'Профиль сохранён, но фото загрузить не удалось. Попробуйте добавить его позже.';
export const saveFailedText = 'Не удалось сохранить. Проверьте возраст и свободен ли логин.';

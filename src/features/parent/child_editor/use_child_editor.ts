/*
 * Keeps the state of one editor opening and connects it to the server. Field edits arrive as
 * patches to a single form object, while a picked photo is held beside it until the save uploads
 * it. Requests and the picker can outlast the sheet, so `isShown` is asked after the waits before
 * the check line, the photo or the sheet itself is touched.
 */
import { useCallback, useRef, useState } from 'react';

import type { ClientAnalytics } from '../../../core/analytics/client_analytics';
import type { ApiClient } from '../../../core/api/api_client';
import { useBusyAction } from '../../../core/actions/busy_action';
import { useExclusiveAction } from '../../../core/actions/exclusive_action';
import { describeFailure } from '../../../core/api/describe_failure';
import { debugLog } from '../../../core/util/debug_log';
import type { JsonMap } from '../../../core/util/json_read';
import { showSnackBar } from '../../../core/widgets/overlays/snack_bar';
import { photoPickPresets, pickPhoto } from '../../../core/widgets/photo_pick_presets';
import type { PickedPhoto } from '../../../platform/pickers';
import {
  childEditorComplete,
  incompleteFormText,
  initialChildEditorForm,
  type ChildEditorForm,
} from './child_editor_form';
import { photoFailedText, saveChild, saveFailedText } from './save_child';
import { checkedLogin, readUsernameCheck, type UsernameCheckLine } from './username_check';

export interface ChildEditorSetup {
  api: ApiClient;
  analytics: ClientAnalytics;
  /** The child to edit; none creates one. */
  child?: JsonMap;
  onChanged: () => void;
  close: () => void;
  isShown: () => boolean;
}

const _noLine: UsernameCheckLine = { kind: 'none' };

/** The child editor's form, its login check, the avatar choice and the save. */
export function useChildEditor({
  api,
  analytics,
  child,
  onChanged,
  close,
  isShown,
}: ChildEditorSetup) {
  // The initialiser runs once, so a later change of `child` does not reset what has been typed.
  const [form, setForm] = useState<ChildEditorForm>(() => initialChildEditorForm(child));
  const [photo, setPhoto] = useState<PickedPhoto>();
  const [check, setCheck] = useState<UsernameCheckLine>(_noLine);
  // A ref rather than state, because it is read again after an await, where a state value would
  // still be the one captured before the request.
  const lastChecked = useRef<string | undefined>(undefined);

  const update = useCallback((patch: Partial<ChildEditorForm>) => {
    setForm((current) => ({ ...current, ...patch }));
  }, []);

  const checkUsername = useCallback(async () => {
    const login = checkedLogin(form.login);
    if (login === lastChecked.current) return;
    lastChecked.current = login;
    if (login === '') {
      setCheck(_noLine);
      return;
    }
    setCheck({ kind: 'checking' });
    const query: Record<string, string> = { username: login };
    // Without this, a child's own unchanged login would come back as taken.
    if (form.editing && form.childId !== undefined) query.excludeId = form.childId;
    try {
      const answer = await api.getMap('/children/username/available', { query });
      // Only the newest check speaks: an older answer arriving late would contradict it.
      if (isShown() && lastChecked.current === login) setCheck(readUsernameCheck(answer));
    } catch (error) {
      debugLog('Login check failed: ' + describeFailure(error));
      if (isShown() && lastChecked.current === login) setCheck(_noLine);
    }
  }, [api, form.childId, form.editing, form.login, isShown]);

  // A mascot replaces any photo, so both the stored address and the picked file are dropped; the
  // save then sends the address as null.
  const chooseMascot = useCallback(
    (key: string) => {
      update({ avatarType: key, avatarUrl: undefined });
      setPhoto(undefined);
    },
    [update],
  );

  const choosePhoto = useCallback(async () => {
    try {
      const picked = await pickPhoto(photoPickPresets.childEditorPhoto);
      // Null means nothing was picked, and the avatar stays as it was.
      if (picked === null || !isShown()) return;
      setPhoto(picked);
      // The stored photo address stays until a new one is uploaded.
      update({ avatarType: undefined });
    } catch (error) {
      debugLog('Child photo pick failed: ' + describeFailure(error));
      showSnackBar('Не удалось выбрать фото.');
    }
  }, [isShown, update]);

  const removePhoto = useCallback(() => setPhoto(undefined), []);

  const exclusive = useExclusiveAction(isShown, 'Child editor');
  const save = useBusyAction(
    () =>
      exclusive(async () => {
        const { photoFailed } = await saveChild({ api, analytics, form, photo });
        // Only the closing depends on the sheet being shown. The child has changed on the server
        // either way, so `onChanged` must run.
        if (isShown()) close();
        onChanged();
        if (photoFailed) showSnackBar(photoFailedText);
      }),
    { failureText: saveFailedText },
  );

  const submit = useCallback(() => {
    // A second tap during a save ends here, before the form is looked at, so it brings up no
    // message and no second request.
    if (save.busy) return;
    if (!childEditorComplete(form)) {
      showSnackBar(incompleteFormText);
      return;
    }
    void save.run();
  }, [form, save]);

  return {
    form,
    update,
    photo,
    check,
    checkUsername,
    chooseMascot,
    choosePhoto,
    removePhoto,
    saving: save.busy,
    submit,
  };
}

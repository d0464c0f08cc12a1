/*
 * Keeps the reward form and the picked photo in state and runs the actions of the editor sheet on
 * them. Field edits, the category and an uploaded picture's address go through `update` into
 * `form`, which a save then sends. Save and delete share one exclusive guard and one busy flag;
 * each closes the sheet if it is still shown and then reports the change.
 */
import { useCallback, useState } from 'react';

import type { ApiClient } from '../../../core/api/api_client';
import { useExclusiveAction } from '../../../core/actions/exclusive_action';
import { describeFailure } from '../../../core/api/describe_failure';
import { useBusyAction } from '../../../core/actions/busy_action';
import { debugLog } from '../../../core/util/debug_log';
import type { JsonMap } from '../../../core/util/json_read';
import { showConfirmDialog } from '../../../core/widgets/dialogs/confirm_dialog';
import { showSnackBar } from '../../../core/widgets/overlays/snack_bar';
import { photoPickPresets, pickPhoto } from '../../../core/widgets/photo_pick_presets';
import type { PickedPhoto } from '../../../platform/pickers';
import { showRewardCategoryPicker } from './reward_category_picker';
import { initialRewardForm, type RewardForm } from './reward_form';
import { deleteReward, saveReward } from './save_reward';

export interface RewardEditorSetup {
  api: ApiClient;
  reward?: JsonMap;
  template?: JsonMap;
  onChanged: () => void;
  /** Closes the sheet: true after a save, nothing after a delete. */
  close: (saved?: boolean) => void;
  /**
   * A function and not a flag, because it is asked again after a request, when the sheet may be
   * gone.
   */
  isShown: () => boolean;
}

export const rewardSaveFailureText = 'Не удалось сохранить подарок.';
export const rewardDeleteFailureText = 'Не удалось удалить подарок.';

/** The reward editor's form and its actions: save, delete, photo, category. */
export function useRewardEditor({
  api,
  reward,
  template,
  onChanged,
  close,
  isShown,
}: RewardEditorSetup) {
  // The initializer runs on the first render only, so a later `reward` or `template` does not
  // reset what was typed.
  const [form, setForm] = useState<RewardForm>(() => initialRewardForm({ reward, template }));
  const [photo, setPhoto] = useState<PickedPhoto>();

  const update = useCallback((patch: Partial<RewardForm>) => {
    // Merging into the current state keeps edits made while a save runs: a patch of
    // `pictureAddress` leaves a newer title alone.
    setForm((current) => ({ ...current, ...patch }));
  }, []);

  const exclusive = useExclusiveAction(isShown, 'Reward editor');

  const save = useBusyAction(
    () =>
      exclusive(async () => {
        await saveReward({
          api,
          form,
          reward,
          photo,
          onUploaded: (pictureAddress) => {
            if (isShown()) update({ pictureAddress });
          },
        });
        // A sheet dismissed during the request is not closed again, but `onChanged` still runs. A
        // failed save throws above and reaches neither.
        if (isShown()) close(true);
        onChanged();
      }),
    { failureText: rewardSaveFailureText },
  );

  // A failed delete leaves the sheet open with its buttons back and says so.
  const remove = useBusyAction(
    () =>
      exclusive(async () => {
        if (reward === undefined) return;
        await deleteReward(api, reward);
        if (isShown()) close(undefined);
        onChanged();
      }),
    { failureText: rewardDeleteFailureText },
  );

  const busy = save.busy || remove.busy;

  const submit = useCallback(() => {
    // A title of blanks only, such as "   ", trims to the empty string and starts no save.
    if (busy || form.title.trim() === '') return;
    void save.run();
  }, [busy, form.title, save]);

  const askDelete = useCallback(async () => {
    if (busy || reward === undefined) return;
    const confirmed = await showConfirmDialog({
      title: 'Удалить подарок?',
      message: 'Он исчезнет из магазина ребёнка.',
      confirmLabel: 'Удалить',
      destructive: true,
    });
    if (confirmed) await remove.run();
  }, [busy, remove, reward]);

  const choosePhoto = useCallback(async () => {
    try {
      const picked = await pickPhoto(photoPickPresets.rewardPicture);
      // A null pick keeps the photo chosen before.
      if (picked !== null) setPhoto(picked);
    } catch (error) {
      debugLog('Reward photo pick failed: ' + describeFailure(error));
      showSnackBar('Не удалось выбрать фото.');
    }
  }, []);

  const chooseCategory = useCallback(async () => {
    const chosen = await showRewardCategoryPicker(form.category);
    // Undefined leaves the category as it was.
    if (chosen !== undefined) update({ category: chosen });
  }, [form.category, update]);

  return { form, update, photo, busy, submit, askDelete, choosePhoto, chooseCategory };
}

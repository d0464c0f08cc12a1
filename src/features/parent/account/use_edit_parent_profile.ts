/*
 * Holds the personal data form: names taken from the profile, an optional picked photo, and one
 * save for all of it. Picking a photo only changes local state; the upload happens as part of the
 * save. The sheet closes after the save has succeeded, so a failure leaves the input in place for
 * another try.
 */
import { useCallback, useState } from 'react';

import { useBusyAction } from '../../../core/actions/busy_action';
import { useExclusiveAction } from '../../../core/actions/exclusive_action';
import { describeFailure } from '../../../core/api/describe_failure';
import { debugLog } from '../../../core/util/debug_log';
import { showSnackBar } from '../../../core/widgets/overlays/snack_bar';
import { photoPickPresets, pickPhoto } from '../../../core/widgets/photo_pick_presets';
import type { PickedPhoto } from '../../../platform/pickers';
import type { AccountApi, AccountSession } from './account_session';
import { initialParentNames } from './parent_profile_names';
import { saveParentProfile } from './save_parent_profile';

export const saveParentProfileFailedText = 'Не удалось сохранить данные.';

export interface EditParentProfileSetup {
  session: AccountSession;
  api: AccountApi;
  close: () => void;
  isShown: () => boolean;
}

/** The personal data sheet's names, photo pick and save. */
export function useEditParentProfile({ session, api, close, isShown }: EditParentProfileSetup) {
  // Read once, so a profile reloaded later does not overwrite what the user is typing.
  const [initial] = useState(() => initialParentNames(session.profile));
  const [firstName, setFirstName] = useState(initial.firstName);
  const [lastName, setLastName] = useState(initial.lastName);
  const [photo, setPhoto] = useState<PickedPhoto>();

  const choosePhoto = useCallback(async () => {
    try {
      const picked = await pickPhoto(photoPickPresets.parentProfilePhoto);
      // A pick that returns null keeps the photo chosen before, and a result that arrives after
      // the sheet has gone is dropped.
      if (picked !== null && isShown()) setPhoto(picked);
    } catch (error) {
      debugLog('Parent photo pick failed: ' + describeFailure(error));
      if (isShown()) showSnackBar('Не удалось выбрать фото.');
    }
  }, [isShown]);

  // Drops just the local pick. A save without a photo sends the names alone, so the stored address
  // stays.
  const removePhoto = useCallback(() => setPhoto(undefined), []);

  const exclusive = useExclusiveAction(isShown, 'Personal data');
  // A failed save says so and keeps what was typed.
  const save = useBusyAction(
    () =>
      exclusive(async () => {
        await saveParentProfile({ session, api, firstName, lastName, photo });
        if (isShown()) close();
      }),
    { failureText: saveParentProfileFailedText },
  );

  const submit = useCallback(() => {
    // A first name such as "   " trims to "" and stops here without a message; the last name may
    // be blank.
    if (save.busy || firstName.trim() === '') return;
    void save.run();
  }, [firstName, save]);

  return {
    firstName,
    setFirstName,
    lastName,
    setLastName,
    photo,
    choosePhoto,
    removePhoto,
    saving: save.busy,
    submit,
  };
}

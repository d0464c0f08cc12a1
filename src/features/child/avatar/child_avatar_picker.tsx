/*
 * Lets the child pick a mascot or a photo in a sheet and saves the result to the profile. One
 * choice value drives everything: the ringed mascot, the photo preview and the request body all
 * derive from it, so a mascot and a photo can never be selected together. Nothing is sent until
 * the confirm button is pressed; then a photo is uploaded first, because the profile update needs
 * the URL from that answer. Failed steps leave the sheet open with the choice intact.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useBusyAction } from '../../../core/actions/busy_action';
import type { ApiClient } from '../../../core/api/api_client';
import { describeFailure } from '../../../core/api/describe_failure';
import { serverErrorText } from '../../../core/api/server_error_text';
import type { AuthController } from '../../../core/auth/auth_controller';
import { colors } from '../../../core/theme/colors';
import { debugLog } from '../../../core/util/debug_log';
import { textOf, type JsonMap } from '../../../core/util/json_read';
import { AppButton } from '../../../core/widgets/app_button';
import { AppSheetScaffold } from '../../../core/widgets/app_sheet_scaffold';
import { LucideIcon } from '../../../core/widgets/lucide_icon';
import { PhotoPickButton } from '../../../core/widgets/photo_pick_button';
import { MascotGrid } from '../../../core/widgets/mascot_grid';
import { lucideGlyphs } from '../../../core/widgets/lucide_glyphs';
import { showSnackBar } from '../../../core/widgets/overlays/snack_bar';
import { photoPickPresets, pickPhoto } from '../../../core/widgets/photo_pick_presets';
import type { PickedPhoto } from '../../../platform/pickers';
import {
  avatarRequestBody,
  ringedMascot,
  uploadedAvatarUrl,
  type AvatarChoice,
} from './avatar_choice';
import { AvatarPhotoPreview } from './avatar_photo_preview';

export interface ChildAvatarPickerProps {
  /** The profile tab's child record when the picker opened. */
  child: JsonMap;
  /**
   * Narrowed to the single method used, so a caller can pass any object that has it.
   */
  saver: Pick<AuthController, 'updateProfile'>;
  api: Pick<ApiClient, 'uploadFile'>;
  close: () => void;
}

/** "Твой аватар": ten mascots or a photo of the child's own. */
export function ChildAvatarPicker({ child, saver, api, close }: ChildAvatarPickerProps) {
  const [choice, setChoice] = useState<AvatarChoice<PickedPhoto>>({ kind: 'kept' });
  const ringed = ringedMascot(choice, child.avatarType);
  const displayName = textOf(child.displayName) ?? '';
  const photo = choice.kind === 'photo' ? choice.photo : undefined;
  // Tells the async work below whether the sheet is still mounted. A ref is used because closures
  // from an earlier render must see the current value.
  const open = useRef(true);
  useEffect(() => {
    // Set again on mount because React's Strict Mode runs the cleanup and then the effect once
    // more in development, which would otherwise leave it false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const save = useBusyAction(
    async () => {
      // Lives for one run only, so trying again after a refused profile update uploads the photo
      // anew.
      let url: string | undefined;
      if (choice.kind === 'photo') {
        try {
          const bytes = await choice.photo.readBytes();
          url = uploadedAvatarUrl(
            await api.uploadFile('/uploads/avatar', bytes, choice.photo.name),
          );
        } catch (error) {
          debugLog('Avatar upload failed: ' + describeFailure(error));
          showSnackBar(serverErrorText(error, 'Не удалось загрузить фото.'));
          // The upload error has been reported here, so the action ends normally and without the
          // general save message; the profile is not touched.
          return;
        }
      }
      const body = avatarRequestBody(child, choice, url);
      // Undefined means nothing would change: no request goes out, yet the sheet still closes as
      // after a save.
      if (body !== undefined) await saver.updateProfile(body);
      // The child may have dismissed the sheet during the requests; it must not be closed a second
      // time.
      if (open.current) close();
    },
    { failureText: 'Не удалось сохранить аватар.' },
  );

  const choosePhoto = async () => {
    try {
      const picked = await pickPhoto(photoPickPresets.childOwnAvatar);
      // Null means no photo was picked, which keeps the earlier choice, such as a tapped mascot.
      if (picked !== null && open.current) setChoice({ kind: 'photo', photo: picked });
    } catch (error) {
      debugLog('Avatar photo pick failed: ' + describeFailure(error));
      showSnackBar('Не удалось выбрать фото.');
    }
  };

  return (
    <AppSheetScaffold title="Твой аватар">
      <MascotGrid
        displayName={displayName}
        selected={ringed}
        onSelect={(key) => setChoice({ kind: 'mascot', key })}
        testIDPrefix="avatar-mascot-"
      />
      <PhotoPickButton
        photo={photo}
        emptyLabel="Загрузить свою фотографию"
        onPressed={save.busy ? undefined : () => void choosePhoto()}
        style={styles.upload}
      />
      {photo !== undefined ? (
        <AvatarPhotoPreview photo={photo} onRemove={() => setChoice({ kind: 'cleared' })} />
      ) : null}
      <AppButton
        label="Выбрать"
        onPressed={save.run}
        loading={save.busy}
        color={colors.primaryYellow}
        foregroundColor={colors.ink}
        leading={(size, color) => (
          <LucideIcon codePoint={lucideGlyphs.check} size={size} color={color} />
        )}
        style={styles.confirm}
      />
    </AppSheetScaffold>
  );
}

const styles = StyleSheet.create({
  upload: { marginTop: 18 },
  confirm: { marginTop: 16 },
});

import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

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
import { ChildAvatar, childAvatarBackground } from '../../../core/widgets/child_avatar';
import { LucideIcon } from '../../../core/widgets/lucide_icon';
import { lucideGlyphs } from '../../../core/widgets/lucide_glyphs';
import { showSnackBar } from '../../../core/widgets/overlays/snack_bar';
import { photoPickPresets, pickPhoto } from '../../../core/widgets/photo_pick_presets';
import type { PickedPhoto } from '../../../platform/pickers';
import {
  avatarRequestBody,
  childMascots,
  ringedMascot,
  uploadedAvatarUrl,
  type AvatarChoice,
} from './avatar_choice';
import { useSelectionRing } from '../shared/use_selection_ring';
import { AvatarPhotoPreview } from './avatar_photo_preview';
import { mascotName } from './mascot_names';

export interface ChildAvatarPickerProps {
  /** The profile tab's child record when the picker opened. */
  child: JsonMap;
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
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const save = useBusyAction(
    async () => {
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
          return;
        }
      }
      const body = avatarRequestBody(child, choice, url);
      if (body !== undefined) await saver.updateProfile(body);
      if (open.current) close();
    },
    { failureText: 'Не удалось сохранить аватар.' },
  );

  const choosePhoto = async () => {
    try {
      const picked = await pickPhoto(photoPickPresets.childOwnAvatar);
      if (picked !== null && open.current) setChoice({ kind: 'photo', photo: picked });
    } catch (error) {
      debugLog('Avatar photo pick failed: ' + describeFailure(error));
      showSnackBar('Не удалось выбрать фото.');
    }
  };

  return (
    <AppSheetScaffold title="Твой аватар">
      <View style={styles.grid} accessibilityRole="radiogroup">
        {childMascots.map((key) => (
          <MascotCell
            key={key}
            mascot={key}
            displayName={displayName}
            selected={key === ringed}
            onSelect={() => setChoice({ kind: 'mascot', key })}
          />
        ))}
      </View>
      <AppButton
        label={photo === undefined ? 'Загрузить свою фотографию' : 'Выбрано: ' + photo.name}
        onPressed={save.busy ? undefined : () => void choosePhoto()}
        outlined
        color={colors.ink}
        leading={(size, color) => (
          <LucideIcon codePoint={lucideGlyphs.imagePlus} size={size} color={color} />
        )}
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

function MascotCell({
  mascot,
  displayName,
  selected,
  onSelect,
}: {
  mascot: string;
  displayName: string;
  selected: boolean;
  onSelect: () => void;
}) {
  const ring = useSelectionRing(selected, 180);
  const borderColor = ring.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(255, 201, 40, 0)', 'rgba(255, 201, 40, 1)'],
  });
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="radio"
        aria-checked={selected}
        accessibilityState={{ checked: selected }}
        accessibilityLabel={mascotName(mascot)}
        onPress={onSelect}
        testID={`avatar-mascot-${mascot}`}
      >
        <Animated.View style={[styles.ring, { borderColor }]}>
          <ChildAvatar
            displayName={displayName}
            avatarType={mascot}
            size={64}
            backgroundColor={childAvatarBackground}
          />
        </Animated.View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10 },
  cell: { width: '20%', alignItems: 'center' },
  ring: { borderWidth: 3, borderRadius: 40, padding: 1 },
  upload: { marginTop: 18 },
  confirm: { marginTop: 16 },
});

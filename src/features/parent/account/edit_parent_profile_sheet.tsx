/*
 * Draws the form for a parent's names and photo. Its values, setters, photo actions and saving
 * state come from useEditParentProfile, and the component only binds them to widgets. A picked
 * photo appears as a preview that can be removed again before the names and photo are saved with
 * one button.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { AppButton } from '../../../core/widgets/app_button';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { PhotoPickButton } from '../../../core/widgets/photo_pick_button';
import { LocalImagePreview } from '../../../core/widgets/local_image_preview';
import { SheetScaffold } from '../shared/sheet_scaffold';
import { useEditParentProfile, type EditParentProfileSetup } from './use_edit_parent_profile';

/** The parent's first and last name and photo. */
export function EditParentProfileSheet(setup: EditParentProfileSetup) {
  // Edits live in the hook, so the fields show whatever it returns on each render.
  const sheet = useEditParentProfile(setup);
  // While `photo` is undefined the preview is left out. Once set, the same object feeds the pick
  // button and the preview, and its uri becomes part of the hero tag, so pictures with different
  // uris get different tags.
  const { photo } = sheet;
  // `choosePhoto` has its result dropped with `void`, so nothing here waits for the picker or
  // handles its failure.
  return (
    <SheetScaffold title="Личные данные">
      <AppTextField
        label="Имя"
        icon="person_rounded"
        value={sheet.firstName}
        onChangeText={sheet.setFirstName}
        autoCapitalize="words"
        autoComplete="given-name"
        testID="parent-profile-first-name"
      />
      <AppTextField
        label="Фамилия"
        icon="badge_rounded"
        value={sheet.lastName}
        onChangeText={sheet.setLastName}
        autoCapitalize="words"
        autoComplete="family-name"
        style={styles.field}
        testID="parent-profile-last-name"
      />
      <PhotoPickButton
        photo={photo}
        emptyLabel="Изменить фото"
        onPressed={() => void sheet.choosePhoto()}
        height={48}
        style={styles.photoButton}
      />
      {photo !== undefined ? (
        <LocalImagePreview
          photo={photo}
          heroTag={'parent-avatar-preview-' + photo.uri}
          height={180}
          onRemove={sheet.removePhoto}
          style={styles.preview}
          testID="parent-profile-photo-preview"
        />
      ) : null}
      <AppButton
        label="Сохранить"
        onPressed={sheet.submit}
        loading={sheet.saving}
        color={colors.primaryYellow}
        foregroundColor={colors.ink}
        icon="check_rounded"
        height={56}
        style={styles.submit}
        testID="parent-profile-save"
      />
    </SheetScaffold>
  );
}

/**
 * The space above the preview belongs to the preview's own style, so no gap remains when there is
 * no photo.
 */
const styles = StyleSheet.create({
  field: { marginTop: 14 },
  photoButton: { marginTop: 16 },
  preview: { marginTop: 12 },
  submit: { marginTop: 22 },
});

/*
 * Lays out the child editor and keeps no state of its own: the form, the picked photo, the login
 * check and the saving flag come from one hook call. Edits go back as one-field patches through
 * `update`, and the new form returns as the values of the inputs. Avatar choices use separate
 * handlers, because a mascot and a photo exclude each other. Saving goes through `submit`, which
 * does its own checks, so the button stays pressable while the form is incomplete.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { AppButton } from '../../../core/widgets/app_button';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { PhotoPickButton } from '../../../core/widgets/photo_pick_button';
import { LocalImagePreview } from '../../../core/widgets/local_image_preview';
import { MascotGrid } from '../../../core/widgets/mascot_grid';
import { SheetInputLabel } from '../shared/sheet_input_label';
import { SheetScaffold } from '../shared/sheet_scaffold';
import { GenderSegments } from './gender_segments';
import { useChildEditor, type ChildEditorSetup } from './use_child_editor';
import { UsernameCheckLineView } from './username_check_line';

/** The child editor: one form for a new child or an existing one. */
export function ChildEditorSheet(setup: ChildEditorSetup) {
  const editor = useChildEditor(setup);
  // `photo` is a picture picked in this sheet and not yet uploaded. An address the child already
  // has stays in `form.avatarUrl` and brings up no preview here.
  const { form, update, photo } = editor;

  // The login is checked on leaving the field, not at each keystroke, so half-typed logins cost no
  // request. Age stays text while it is edited and becomes a number or null when the request body
  // is built, which lets the field be empty for a while.
  return (
    <SheetScaffold title={form.editing ? 'Профиль ребёнка' : 'Добавить ребёнка'}>
      <AppTextField
        label="Имя"
        icon="person_rounded"
        value={form.name}
        onChangeText={(name) => update({ name })}
        autoCapitalize="words"
        testID="child-editor-name"
      />
      <View style={styles.halves}>
        <View style={styles.half}>
          <AppTextField
            label="Возраст"
            icon="cake_rounded"
            value={form.age}
            onChangeText={(age) => update({ age })}
            keyboardType="number-pad"
            maxLength={3}
          />
        </View>
        <View style={styles.half}>
          <GenderSegments gender={form.gender} onChange={(gender) => update({ gender })} />
        </View>
      </View>
      <AppTextField
        label="Уникальный логин"
        icon="alternate_email_rounded"
        value={form.login}
        onChangeText={(login) => update({ login })}
        onBlur={() => void editor.checkUsername()}
        autoCapitalize="none"
        autoComplete="off"
        style={styles.field}
        testID="child-editor-login"
      />
      <UsernameCheckLineView line={editor.check} />
      <AppTextField
        label={form.editing ? 'Новый пароль (необязательно)' : 'PIN/пароль'}
        icon="lock_rounded"
        value={form.password}
        onChangeText={(password) => update({ password })}
        obscureText
        autoCapitalize="none"
        autoComplete="new-password"
        style={styles.field}
      />

      <View style={styles.avatarLabel}>
        <SheetInputLabel text="Аватар" />
      </View>
      <MascotGrid
        displayName={form.name}
        selected={form.avatarType}
        onSelect={editor.chooseMascot}
        testIDPrefix="child-editor-mascot-"
        style={styles.mascots}
      />
      <PhotoPickButton
        photo={photo}
        emptyLabel="Загрузить свою фотографию"
        onPressed={() => void editor.choosePhoto()}
        height={48}
        style={styles.photoButton}
      />
      {photo !== undefined ? (
        <LocalImagePreview
          photo={photo}
          heroTag={'child-avatar-preview-' + photo.uri}
          height={180}
          onRemove={editor.removePhoto}
          style={styles.preview}
          testID="child-editor-photo-preview"
        />
      ) : null}
      <AppButton
        label={form.editing ? 'Сохранить изменения' : 'Создать профиль'}
        onPressed={editor.submit}
        loading={editor.saving}
        color={colors.primaryYellow}
        foregroundColor={colors.ink}
        icon="check_rounded"
        height={56}
        style={styles.submit}
        testID="child-editor-save"
      />
    </SheetScaffold>
  );
}

/**
 * Both halves have flex 1, so age and gender share the row equally; 'flex-start' lets each keep
 * its own height instead of stretching to the taller one.
 */
const styles = StyleSheet.create({
  mascots: { marginTop: 10 },
  halves: { flexDirection: 'row', gap: 12, marginTop: 14, alignItems: 'flex-start' },
  half: { flex: 1 },
  field: { marginTop: 14 },
  avatarLabel: { marginTop: 20 },
  photoButton: { marginTop: 16 },
  preview: { marginTop: 12 },
  submit: { marginTop: 22 },
});

/*
 * Draws the reward form and leaves all state and actions to the useRewardEditor hook. Each text
 * field sends a patch with its one changed value to update, while the picture, category, delete
 * and save buttons call the hook's other functions. The form comes back with the new values and
 * the sheet is drawn again from it. A picked photo is held apart from the form's picture address,
 * and the preview accepts either.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@expo/vector-icons';

import { activeFamilyCurrency } from '../../../core/settings/active_family_currency';
import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { textOf } from '../../../core/util/json_read';
import { AppButton } from '../../../core/widgets/app_button';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { SheetScaffold } from '../shared/sheet_scaffold';
import { EditorSheetButtons } from '../shared/editor_sheet_buttons';
import { rewardCategoryLabel } from './reward_categories';
import { RewardPicturePreview } from './reward_picture_preview';
import { useRewardEditor, type RewardEditorSetup } from './use_reward_editor';

/** The body of the reward editor sheet: one form for a new or an existing reward. */
export function RewardEditorSheet(setup: RewardEditorSetup) {
  // The setup goes to the hook whole; this component itself reads only the reward's id from it,
  // for the preview.
  const editor = useRewardEditor(setup);
  const { form, update, busy } = editor;
  // The family's currency gives the price field both its icon and its label, such as "Цена:
  // баллы".
  const unit = activeFamilyCurrency();
  // An empty address counts as no picture. After a photo is picked for a new reward the address is
  // still undefined, so the preview appears while the button below goes on offering to add a
  // photo.
  const hasPicture =
    (form.pictureAddress !== undefined && form.pictureAddress !== '') || editor.photo !== undefined;
  // The form holds the key, such as "toy", and only the label is shown; a category of the parent's
  // own appears as typed.
  const categoryLabel = rewardCategoryLabel(form.category);

  // The editing flag picks the title and is passed to the buttons, so both follow the form and not
  // the setup. The price is kept as text while it is typed and becomes a number only in the
  // request body: "12.5" stays visible in the field but is sent as 50.
  return (
    <SheetScaffold title={form.editing ? 'Редактировать подарок' : 'Новый подарок'}>
      {hasPicture ? (
        <RewardPicturePreview
          photo={editor.photo}
          pictureAddress={form.pictureAddress}
          rewardId={textOf(setup.reward?.id)}
        />
      ) : null}
      <AppButton
        label={form.pictureAddress === undefined ? 'Добавить фото подарка' : 'Заменить фото'}
        icon="add_photo_alternate_rounded"
        outlined
        color={colors.ink}
        height={48}
        onPressed={() => void editor.choosePhoto()}
      />

      <AppTextField
        label="Название"
        icon="card_giftcard_rounded"
        value={form.title}
        onChangeText={(title) => update({ title })}
        style={styles.field}
        testID="reward-title"
      />
      <AppTextField
        label="Описание"
        icon="notes_rounded"
        value={form.description}
        onChangeText={(description) => update({ description })}
        maxLines={3}
        style={styles.field}
      />
      <AppTextField
        label={'Цена: ' + unit.label.toLowerCase()}
        leading={(size) => (
          <MaterialIcons name={unit.iconData.name} size={size} color={colors.muted} />
        )}
        value={form.price}
        onChangeText={(price) => update({ price })}
        keyboardType="number-pad"
        style={styles.field}
      />

      <Pressable
        accessibilityRole="button"
        // A browser names the row by its texts, which it must show in full.
        accessibilityLabel={Platform.OS === 'web' ? undefined : 'Категория: ' + categoryLabel}
        onPress={() => void editor.chooseCategory()}
        style={({ pressed }) => [styles.category, pressed && styles.categoryPressed]}
      >
        <MaterialIcon name="category_rounded" size={22} color={colors.muted} />
        <View style={styles.categoryTexts}>
          <Text style={styles.categoryCaption}>Категория</Text>
          <Text style={styles.categoryLabel} numberOfLines={1} ellipsizeMode="tail">
            {categoryLabel}
          </Text>
        </View>
        <MaterialIcon name="keyboard_arrow_down_rounded" size={24} color={colors.muted} />
      </Pressable>

      <EditorSheetButtons
        editing={form.editing}
        busy={busy}
        createLabel="Добавить в магазин"
        onDelete={() => void editor.askDelete()}
        onSubmit={editor.submit}
        submitTestID="reward-save"
        style={styles.buttons}
      />
    </SheetScaffold>
  );
}

/**
 * The category row copies the 14-point gap of the text fields so that it reads as one of them. Its
 * texts take the free width, which keeps the arrow at the right edge and lets a long label end in
 * an ellipsis.
 */
const styles = StyleSheet.create({
  field: { marginTop: 14 },
  category: {
    height: 58,
    marginTop: 14,
    borderRadius: 16,
    backgroundColor: colors.inputFill,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 12,
  },
  categoryPressed: { backgroundColor: colors.line },
  categoryTexts: { flex: 1 },
  categoryCaption: { ...font(600), fontSize: 12, color: colors.muted },
  categoryLabel: { ...font(800), fontSize: 15, color: colors.ink },
  buttons: { marginTop: 22 },
});

/*
 * Draws the whole task form and passes what the parent does on to `useTaskEditor`, which supplies
 * the values and the actions. Each input shows one value of `form` and reports a change by calling
 * `update` with an object holding just that key, so the sheet keeps no copy of its own.
 * Attachments take another path: kept ones are urls inside the form, while a newly picked photo is
 * a file held beside it, and each has its own remove action. `form.editing` switches the heading,
 * the idea button, the series choice and the bottom buttons between a new and an existing task.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { FamilyCurrencyIcon } from '../../../core/settings/family_currency_icon';
import { textOf } from '../../../core/util/json_read';
import { AppButton } from '../../../core/widgets/app_button';
import { AppTextField, type AppTextFieldHandle } from '../../../core/widgets/app_text_field';
import { SheetInputLabel } from '../shared/sheet_input_label';
import { SheetScaffold } from '../shared/sheet_scaffold';
import { TaskScheduleControls } from '../task_schedule/task_schedule_controls';
import { EditorSheetButtons } from '../shared/editor_sheet_buttons';
import { AttachmentActionBox } from './attachment_action_box';
import { AttachmentPreview } from './attachment_preview';
import { CategoryMenu } from './category_menu';
import { ChecklistChips } from './checklist_chips';
import { ProofSwitchRow } from './proof_switch_row';
import { TaskChildChoice } from './task_child_choice';
import { useTaskEditor, type TaskEditorSetup } from './use_task_editor';

/** The body of the task editor sheet: one form for a new or an existing task. */
export function TaskEditorSheet(setup: TaskEditorSetup) {
  const editor = useTaskEditor(setup);
  // `form.points` stays text while it is edited, so the reward field can be empty for a moment.
  // `pointsOfText` makes the number when the request body is built: '' becomes 50 and ' 12 '
  // becomes 12.
  const { form, update, busy } = editor;
  // Lets the "Заметка" box move the focus to the note field further down instead of opening
  // anything. The ref is null until that field is mounted, hence the `?.` where it is used.
  const note = useRef<AppTextFieldHandle>(null);
  // Without this check the preview row would be rendered empty and its top margin would still take
  // up space. Either source is enough to show it. Kept urls are removed by position, so the same
  // url listed twice still gives two distinct previews.
  const hasPreviews = form.keptAttachments.length > 0 || editor.photo !== undefined;

  // The idea button needs both conditions: a new task and `catalogueOn`. Handlers written with
  // `void` start an action and drop its result, so the sheet itself waits for none of them.
  return (
    <SheetScaffold title={form.editing ? 'Редактирование задачи' : 'Новая задача'}>
      {!form.editing && editor.catalogueOn ? (
        <AppButton
          label="Выбрать другую идею"
          icon="lightbulb_outline"
          outlined
          color={colors.ink}
          height={48}
          onPressed={() => void editor.chooseIdea()}
          style={styles.ideaButton}
        />
      ) : null}

      <SheetInputLabel text="Название" required />
      <AppTextField
        label=""
        accessibilityLabel="Название"
        value={form.title}
        onChangeText={(title) => update({ title })}
        hint="Убраться в комнате"
        style={styles.field}
        testID="task-title"
      />
      {form.checklist.length > 0 ? <ChecklistChips items={form.checklist} /> : null}

      <View style={styles.gap} />
      <SheetInputLabel text="Описание" />
      <AppTextField
        label=""
        accessibilityLabel="Описание"
        value={form.description}
        onChangeText={(description) => update({ description })}
        hint="Что именно нужно сделать?"
        maxLines={3}
        style={styles.field}
      />

      <View style={styles.divider} />

      <SheetInputLabel text="Кому назначить" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.children}
        accessibilityRole="radiogroup"
        accessibilityLabel="Кому назначить"
      >
        {editor.children.map((child, index) => {
          // Must be read the same way as in `selectedChildId`, which also goes through `textOf`. A
          // child stored with id 7 has '7' in `form.childId`, and comparing the raw number with
          // that text would never mark the child as selected.
          const id = textOf(child.id) ?? '';
          // The index is part of the key because ids may be missing or repeated: two children
          // without an id would otherwise share the key ''.
          return (
            <TaskChildChoice
              key={`${index}-${id}`}
              childRecord={child}
              selected={id === form.childId}
              onTap={() => update({ childId: id })}
            />
          );
        })}
      </ScrollView>

      <TaskScheduleControls
        value={form.schedule}
        onChange={(schedule) => update({ schedule })}
        {...(form.editing && editor.inSeries
          ? {
              applyToSeries: form.applyToSeries,
              // Both series props are given together or left out together; spreading `{}` adds no
              // keys at all. The condition matches `taskRequestBody`, which writes `scope` only
              // for an edited task in a series, so the choice is offered just where it has an
              // effect on the body: on gives 'series', off gives 'single'.
              onApplyToSeriesChange: (applyToSeries: boolean) => update({ applyToSeries }),
            }
          : {})}
      />

      <View style={styles.gap} />
      <SheetInputLabel text="Награда" />
      <AppTextField
        label=""
        accessibilityLabel="Награда"
        value={form.points}
        onChangeText={(points) => update({ points })}
        keyboardType="number-pad"
        suffix={PointsSuffix()}
        style={styles.field}
      />
      <Text style={styles.info}>Средняя награда за похожие задачи: 40–60</Text>

      <View style={styles.gap} />
      <CategoryMenu value={form.category} onChange={(category) => update({ category })} />

      <View style={styles.gap} />
      <ProofSwitchRow
        value={form.proofRequired}
        onChange={(proofRequired) => update({ proofRequired })}
      />

      <View style={styles.gap} />
      <SheetInputLabel text="Вложения от родителя" />
      <View style={styles.actionBoxes}>
        <AttachmentActionBox
          icon="photo_camera_rounded"
          label="Фото"
          onTap={() => void editor.choosePhoto()}
        />
        <AttachmentActionBox
          icon="sticky_note_2"
          label="Заметка"
          onTap={() => note.current?.focus()}
        />
      </View>
      <AppTextField
        ref={note}
        label=""
        accessibilityLabel="Заметка для ребёнка"
        value={form.parentNote}
        onChangeText={(parentNote) => update({ parentNote })}
        hint="Заметка для ребёнка"
        maxLines={4}
        style={[styles.field, styles.noteField]}
      />
      {hasPreviews ? (
        <View style={styles.previews}>
          {form.keptAttachments.map((url, index) => (
            <AttachmentPreview
              key={`${index}-${url}`}
              url={url}
              label="пример.jpg"
              onRemove={() => editor.removeKept(index)}
            />
          ))}
          {editor.photo !== undefined ? (
            <AttachmentPreview
              file={editor.photo}
              label={editor.photo.name}
              onRemove={editor.removePhoto}
            />
          ) : null}
        </View>
      ) : null}

      <EditorSheetButtons
        editing={form.editing}
        busy={busy}
        createLabel="Создать"
        onDelete={() => void editor.askDelete()}
        onSubmit={editor.submit}
        submitColor={colors.ink}
        submitForeground={colors.white}
        submitTestID="task-save"
        style={styles.buttons}
      />
    </SheetScaffold>
  );
}

// Paper lays out only its own adornments; the unit's icon is decoration, not a button.
function PointsSuffix() {
  // Called as a plain function, not rendered as `<PointsSuffix />`, so the field receives the
  // `TextInput.Icon` element itself; Paper recognises an adornment by its element type and would
  // not see through a wrapper component. A hook added here would therefore run as part of
  // `TaskEditorSheet`. Hiding the icon takes several props because platforms differ:
  // `accessibilityElementsHidden` works on iOS, `importantForAccessibility` on Android, and
  // `aria-hidden` and `tabIndex` serve the web.
  return (
    <TextInput.Icon
      icon={() => <FamilyCurrencyIcon size={20} color={colors.gold} />}
      accessible={false}
      focusable={false}
      tabIndex={-1}
      role="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    />
  );
}

/**
 * The order of merging matters in two places. `noteField` follows `field` in the note's style
 * array, so its margin of 12 replaces the 8, and in `info` the size and colour come after the
 * spread of `font(600)` so that they win over anything it sets.
 */
const styles = StyleSheet.create({
  ideaButton: { marginBottom: 18 },
  field: { marginTop: 8 },
  noteField: { marginTop: 12 },
  gap: { height: 18 },
  divider: { height: 1, backgroundColor: colors.line, marginVertical: 20 },
  children: { gap: 10, paddingTop: 10, paddingBottom: 18 },
  info: { ...font(600), fontSize: 13, color: colors.muted, marginTop: 6 },
  actionBoxes: { flexDirection: 'row', gap: 12, marginTop: 10 },
  previews: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 14 },
  buttons: { marginTop: 26 },
});

/*
 * Lays out the template editor as a sheet of controlled inputs. The component keeps no state
 * itself: each input shows a value of the hook's form and reports changes through update or
 * toggleGroup, and the save button hands over to the hook, which checks the title, sends the form
 * and closes the sheet. One layout serves new and existing templates; whether a template was
 * passed decides the title here and the request in the hook.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { JsonMap } from '../../../../core/util/json_read';
import { AppButton } from '../../../../core/widgets/app_button';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import { SheetInputLabel } from '../../shared/sheet_input_label';
import { SheetScaffold } from '../../shared/sheet_scaffold';
import { ChoiceChip } from '../choice_chip';
import type { SheetHandle } from '../../shared/sheet_handle';
import { taskCategoryItems } from '../../shared/task_categories';
import { templateAgeGroups } from '../template_age_groups';
import { useTaskTemplateEditor } from './use_task_template_editor';

export interface TaskTemplateEditorSheetProps {
  /**
   * The hook closes it with true after a save that succeeded; that is how the opener learns that
   * its list is out of date.
   */
  sheet: SheetHandle<boolean>;
  /**
   * Undefined means a new template. The key itself is required, so a caller has to pass even
   * undefined explicitly.
   */
  template: JsonMap | undefined;
}

/** One template's title, description, points, category and age groups. */
export function TaskTemplateEditorSheet({ sheet, template }: TaskTemplateEditorSheetProps) {
  // The template fills the form on the first render only; another one passed later would not
  // replace the values already typed.
  const editor = useTaskTemplateEditor(sheet, template);
  // Points stay text while they are edited, so the field can be empty or half typed; they become a
  // number when the body is built. A category that has no chip leaves every chip unselected but
  // stays in the form and is sent back unchanged until a chip is pressed.
  const { form } = editor;

  return (
    <SheetScaffold title={template === undefined ? 'Своё задание' : 'Изменить задание'}>
      <View style={styles.section}>
        <SheetInputLabel text="Название" />
        <AppTextField
          label="Например: спорт на улице, час"
          value={form.title}
          onChangeText={(title) => editor.update({ title })}
          textInputAction="next"
        />
      </View>
      <View style={styles.section}>
        <SheetInputLabel text="Описание" />
        <AppTextField
          label="Что именно нужно сделать"
          value={form.description}
          onChangeText={(description) => editor.update({ description })}
          maxLines={3}
        />
      </View>
      <View style={styles.section}>
        <SheetInputLabel text="Баллы" />
        <AppTextField
          label="Сколько начислить"
          value={form.points}
          onChangeText={(points) => editor.update({ points })}
          keyboardType="number-pad"
        />
      </View>
      <View style={styles.section}>
        <SheetInputLabel text="Категория" />
        <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel="Категория">
          {taskCategoryItems.map((item) => (
            <ChoiceChip
              key={item.key}
              label={item.label}
              selected={form.category === item.key}
              onPress={() => editor.update({ category: item.key })}
            />
          ))}
        </View>
      </View>
      <View style={styles.section}>
        <SheetInputLabel text="Для какого возраста" />
        <View style={styles.chips}>
          {templateAgeGroups.map((item) => (
            <ChoiceChip
              key={item.key}
              label={item.label}
              multiple
              selected={form.ageGroups.includes(item.key)}
              onPress={() => editor.toggleGroup(item.key)}
            />
          ))}
        </View>
      </View>
      <AppButton
        label="Сохранить"
        icon="check_rounded"
        loading={editor.busy}
        onPressed={editor.save}
        style={styles.save}
      />
    </SheetScaffold>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8, marginBottom: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  save: { marginTop: 8 },
});

/*
 * Draws the sheet in which a parent picks a task template. The hook holds the list, the chosen
 * category and the filtered result, while the component renders them and passes presses back. A
 * chip press changes the category, which makes the hook filter the rows again; a row press goes to
 * pickTemplate together with the sheet and the caller's callback. The settings button opens the
 * manager, and once that closes the hook reads the list anew, so the rows can change while this
 * sheet stays open.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';

import { colors } from '../../../../core/theme/colors';
import { font } from '../../../../core/theme/typography';
import { stringOr, textOf, type JsonMap } from '../../../../core/util/json_read';
import { AppButton } from '../../../../core/widgets/app_button';
import { AppSheetScaffold } from '../../../../core/widgets/app_sheet_scaffold';
import { EmptyState } from '../../../../core/widgets/empty_state';
import { LucideIcon } from '../../../../core/widgets/lucide_icon';
import { lucideGlyphs } from '../../../../core/widgets/lucide_glyphs';
import { ChoiceChip } from '../choice_chip';
import type { SheetHandle } from '../../shared/sheet_handle';
import { libraryAgeLine } from './library_age';
import { libraryCategories } from './library_categories';
import { LibraryTemplateRow } from './library_template_row';
import { pickTemplate, type TemplatePick } from './pick_template';
import { useTaskTemplateLibrary } from './use_task_template_library';

export interface TaskTemplateLibrarySheetProps {
  sheet: SheetHandle<JsonMap>;
  /**
   * Only the starting list: the hook copies it into state, so a later change of this prop does not
   * reach the rows.
   */
  templates: readonly JsonMap[];
  /**
   * When an age group follows from the child, it narrows the rows; without one, templates of all
   * ages are listed.
   */
  child: JsonMap | undefined;
  includeCustom: boolean;
  /**
   * Passed on to pickTemplate as it is, even when undefined; nothing here calls it directly.
   */
  onPick: TemplatePick | undefined;
  canManage: boolean;
}

/** The library: the own-task button, the child's age line, category chips and the ideas. */
export function TaskTemplateLibrarySheet({
  sheet,
  templates,
  child,
  includeCustom,
  onPick,
  canManage,
}: TaskTemplateLibrarySheetProps) {
  const library = useTaskTemplateLibrary(sheet, templates, child);
  // The own-task button and the rows share this path. The button sends a map that holds nothing
  // but the id '__custom__', so that id is all the receiver has to tell it from a library
  // template.
  const pick = (template: JsonMap) => void pickTemplate(sheet, onPick, template);
  const name = stringOr(child?.displayName, 'Ребёнок');

  // The empty state depends on the filtered rows, not on the whole list, so it can appear for one
  // category while others have templates. The chips stay above it to let the parent switch.
  return (
    <AppSheetScaffold
      title="Библиотека задач"
      trailing={
        canManage ? <SettingsButton onPress={() => void library.openManager()} /> : undefined
      }
    >
      {includeCustom ? (
        <>
          <AppButton
            label="Своя задача"
            leading={(size, color) => (
              <LucideIcon codePoint={lucideGlyphs.pencilLine} size={size} color={color} />
            )}
            color={colors.ink}
            foregroundColor={colors.white}
            onPressed={() => pick({ id: '__custom__' })}
          />
          <Text style={styles.heading} accessibilityRole="header">
            Или выберите готовую идею
          </Text>
        </>
      ) : null}
      <Text style={styles.ageLine}>{libraryAgeLine(name, library.age)}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chipScroller}
        contentContainerStyle={styles.chips}
        accessibilityRole="radiogroup"
        accessibilityLabel="Категория"
      >
        {libraryCategories.map((item) => (
          <ChoiceChip
            key={item.key}
            label={item.label}
            selected={library.category === item.key}
            onPress={() => library.setCategory(item.key)}
          />
        ))}
      </ScrollView>
      {library.visible.length === 0 ? (
        <EmptyState
          title="В этой теме пока пусто"
          message="Выберите другую категорию."
          imageAsset="assets/illustrations/empty_categories.png"
          imageHeight={160}
        />
      ) : (
        <View style={styles.rows}>
          {library.visible.map((template, index) => (
            <LibraryTemplateRow
              key={textOf(template.id) ?? `#${index}`}
              template={template}
              onPress={() => pick(template)}
            />
          ))}
        </View>
      )}
    </AppSheetScaffold>
  );
}

function SettingsButton({ onPress }: { onPress: () => void }) {
  return (
    <Tooltip title="Настроить библиотеку">
      <IconButton
        icon={({ color }) => (
          <LucideIcon codePoint={lucideGlyphs.settings2} size={22} color={color} />
        )}
        iconColor={colors.ink}
        accessibilityLabel="Настроить библиотеку"
        onPress={onPress}
        style={styles.settings}
      />
    </Tooltip>
  );
}

/**
 * The chip strip reaches 20 past the content on both sides and pads its content by the same 20, so
 * the first chip still lines up with the text above while scrolled chips can run further out.
 */
const styles = StyleSheet.create({
  heading: { ...font(800), fontSize: 16, color: colors.ink, marginTop: 20 },
  ageLine: { ...font(600), fontSize: 14, color: colors.muted, marginTop: 12 },
  chipScroller: { marginTop: 12, marginHorizontal: -20 },
  chips: { gap: 8, paddingHorizontal: 20 },
  rows: { gap: 10, marginTop: 16 },
  settings: { width: 44, height: 44, margin: 0, marginRight: -8, marginTop: -6 },
});

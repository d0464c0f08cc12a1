/*
 * Lays out the manager sheet: a button for a new template, a hint and the list in one of its three
 * states. The hook owns the templates and the operations on them, and this component connects each
 * row to those operations. Adding and editing share one call, which gets a template only when an
 * existing one is changed.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../../core/theme/colors';
import { font } from '../../../../core/theme/typography';
import { textOf } from '../../../../core/util/json_read';
import { AppButton } from '../../../../core/widgets/app_button';
import { AppSheetScaffold } from '../../../../core/widgets/app_sheet_scaffold';
import { EmptyState } from '../../../../core/widgets/empty_state';
import { LoadingView } from '../../../../core/widgets/loading_view';
import type { SheetHandle } from '../../shared/sheet_handle';
import { ManagerTemplateRow } from './manager_template_row';
import { useTaskLibraryManager } from './use_task_library_manager';

/** The family's template library: add an own template, change, restore or remove any. */
export function TaskLibraryManagerSheet({ sheet }: { sheet: SheetHandle }) {
  const manager = useTaskLibraryManager(sheet);
  // Undefined means still loading, while an empty array means there is nothing to list. Keep the
  // two apart: the undefined test has to come first, as reading the length relies on it.
  const { templates } = manager;

  return (
    <AppSheetScaffold title="Библиотека заданий">
      <AppButton
        label="Добавить своё задание"
        icon="add_rounded"
        color={colors.ink}
        foregroundColor={colors.white}
        onPressed={() => void manager.edit()}
      />
      <Text style={styles.hint}>
        Свои задания появятся в начале списка. Готовые можно изменить под себя или убрать.
      </Text>
      {templates === undefined ? (
        <View style={styles.loading} testID="task-library-manager-loading">
          <LoadingView />
        </View>
      ) : templates.length === 0 ? (
        <EmptyState
          title="Библиотека пуста"
          message="Добавьте задание, которое подходит вашей семье."
          imageAsset="assets/illustrations/empty_tasks.png"
          imageHeight={160}
        />
      ) : (
        <View style={styles.rows}>
          {templates.map((template, index) => (
            <ManagerTemplateRow
              key={textOf(template.id) ?? `#${index}`}
              template={template}
              onEdit={() => void manager.edit(template)}
              onAction={(action) => {
                // The last branch takes whatever is neither 'edit' nor 'restore', which today is
                // 'delete'. A new menu action needs a branch of its own above it, or it would
                // remove the template.
                if (action === 'edit') void manager.edit(template);
                else if (action === 'restore') void manager.restore(template);
                else void manager.remove(template);
              }}
            />
          ))}
        </View>
      )}
    </AppSheetScaffold>
  );
}

/**
 * The fixed height gives the loading view the same 160 as the picture of the empty state.
 */
const styles = StyleSheet.create({
  hint: { ...font(500), fontSize: 13, lineHeight: 19, color: colors.muted, marginTop: 12 },
  loading: { height: 160 },
  rows: { gap: 10, marginTop: 16 },
});

/*
 * Renders buttons that open the template library, the library manager and the template editor,
 * with a line below showing the latest outcome. Both library buttons run the same function, which
 * loads the templates first and then opens the sheet with options picked by its flag. The entry
 * variant reports through its pick callback, the editor variant through the value the sheet
 * resolves to.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useAtomValue } from 'jotai';

import { apiClientProvider } from '../core/api/api_client_provider';
import { colors } from '../core/theme/colors';
import { textOf, type JsonMap } from '../core/util/json_read';
import { mapList } from '../core/util/map_list';
import { showTaskTemplateLibrary } from '../features/parent/task_templates/library/show_task_template_library';
import { showTaskLibraryManager } from '../features/parent/task_templates/manager/show_task_library_manager';
import { showTaskTemplateEditor } from '../features/parent/task_templates/template_editor/show_task_template_editor';

// The template sheets over the signed-in parent's real library, for the browser tests.

const masha = { id: 'gallery-child', displayName: 'Маша', age: 9 };

export function TaskTemplatesSection() {
  const api = useAtomValue(apiClientProvider);
  const [result, setResult] = useState('none yet');

  const library = async (fromEntry: boolean) => {
    // Declared outside the try so that only the request and its mapping are guarded; a failure
    // there returns before a sheet opens.
    let templates: JsonMap[];
    try {
      templates = mapList(await api.getList('/task-templates'));
    } catch {
      setResult('templates failed');
      return;
    }
    const picked = await showTaskTemplateLibrary(
      templates,
      masha,
      fromEntry
        ? {
            includeCustom: true,
            canManage: true,
            // Records the id and answers false. If textOf finds no text, the line ends after
            // "offered ".
            onPick: async (template) => {
              setResult('offered ' + (textOf(template.id) ?? ''));
              return false;
            },
          }
        : {},
    );
    // Skipped for the entry variant, where it would overwrite the "offered" text set by onPick. A
    // missing pick reads "picked nothing".
    if (!fromEntry) setResult('picked ' + (textOf(picked?.id) ?? 'nothing'));
  };

  return (
    <View style={styles.block}>
      <Button mode="outlined" onPress={() => void library(true)}>
        Library from the entry
      </Button>
      <Button mode="outlined" onPress={() => void library(false)}>
        Library from the editor
      </Button>
      <Button mode="outlined" onPress={() => void showTaskLibraryManager()}>
        Template manager
      </Button>
      <Button
        mode="outlined"
        onPress={() => void showTaskTemplateEditor().then((saved) => setResult('saved ' + saved))}
      >
        New template
      </Button>
      <Text style={styles.result}>{`Result: ${result}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12 },
  result: { color: colors.ink },
});

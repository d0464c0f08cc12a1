/*
 * Opens the child editor and the child actions sheet for a new child, for a child looked up by
 * name, or for a constant record. The lookups go through withChild, which loads the list afresh on
 * each press and hands the match to the callback that opens the sheet. Edits are counted through
 * onChanged, while failures, a missing name and a deletion change the result text. Both values are
 * printed under the buttons.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useAtomValue } from 'jotai';

import { apiClientProvider } from '../core/api/api_client_provider';
import { colors } from '../core/theme/colors';
import type { JsonMap } from '../core/util/json_read';
import { mapList } from '../core/util/map_list';
import { showChildActionsSheet } from '../features/parent/child_actions/show_child_actions_sheet';
import { showChildEditorSheet } from '../features/parent/child_editor/show_child_editor_sheet';
import { useSheetOpener } from '../features/parent/shared/use_sheet_opener';

// The child editor and the child actions over the signed-in parent's children, for the browser
// tests; one fixed record shows a child with a long name and neither age nor login.

const unnamedAge: JsonMap = {
  id: 'gallery-child',
  displayName: 'Александра-Виктория Константиновна',
  avatarType: 'mascot_unicorn',
};

export function ParentChildrenSection() {
  const api = useAtomValue(apiClientProvider);
  const opener = useSheetOpener();
  const [result, setResult] = useState('none yet');
  const [changes, setChanges] = useState(0);
  // Adds to the latest count rather than to the one captured at render, so a sheet that outlives a
  // render still counts correctly.
  const onChanged = () => setChanges((count) => count + 1);

  // Takes the opening step as a callback so that the editor and the actions share one load and one
  // way of reporting failure. Since the try ends before open is called, 'children failed' stands
  // for a failed list and not for an error inside a sheet.
  const withChild = async (name: string, open: (child: JsonMap) => Promise<void>) => {
    let children: JsonMap[];
    try {
      children = mapList(await api.getList('/children'));
    } catch {
      setResult('children failed');
      return;
    }
    // The list is in whatever order the server gives, and find takes the first record with exactly
    // this display name.
    const child = children.find((item) => item.displayName === name);
    if (child === undefined) setResult('no ' + name);
    else await open(child);
  };

  return (
    <View style={styles.block}>
      <Button mode="outlined" onPress={() => void showChildEditorSheet(opener, onChanged)}>
        New child
      </Button>
      <Button
        mode="outlined"
        onPress={() =>
          void withChild('Маша', (child) => showChildEditorSheet(opener, onChanged, { child }))
        }
      >
        Edit Маша
      </Button>
      <Button
        mode="outlined"
        onPress={() =>
          void withChild('Маша', (child) =>
            showChildActionsSheet(opener, child, onChanged, {
              // Passed apart from onChanged so that a deletion leaves its own word in the result
              // text, and can be told from an ordinary change, which moves the counter.
              onDeleted: () => setResult('deleted'),
            }),
          )
        }
      >
        Actions for Маша
      </Button>
      <Button
        mode="outlined"
        onPress={() => void showChildActionsSheet(opener, unnamedAge, onChanged)}
      >
        Actions for a fixed child
      </Button>
      <Text style={styles.result}>{`Result: ${result}; changed ${changes}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12 },
  result: { color: colors.ink },
});

/*
 * Shows a co-parent's permission switches with a save button and a removal button below them. The
 * switch values, both actions and the busy flag come from useParentPermissions, which also
 * receives the sheet handle and the opener. The component keeps no state of its own: a switch
 * change goes to model.toggle and returns as new permissions.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { textOf, type JsonMap } from '../../../core/util/json_read';
import { AppButton } from '../../../core/widgets/app_button';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import type { SheetHandle } from '../shared/sheet_handle';
import type { SheetOpener } from '../shared/sheet_opener';
import { SheetScaffold } from '../shared/sheet_scaffold';
import { PermissionSwitches } from './permission_switches';
import { useParentPermissions } from './use_parent_permissions';

const _redText = '#C73E3E';

export interface ParentPermissionsSheetProps {
  opener: SheetOpener;
  /**
   * The boolean is the sheet's result: it closes with true after a successful save or removal, and
   * stays open when the request fails.
   */
  sheet: SheetHandle<boolean>;
  member: JsonMap;
}

/** What a co-parent may do, and their removal from the family. */
export function ParentPermissionsSheet({ opener, sheet, member }: ParentPermissionsSheetProps) {
  const model = useParentPermissions(opener, sheet, member);
  // Either action blocks both buttons, so a save and a removal cannot be started side by side from
  // here. The spinner follows model.save.busy alone, so during a removal the save button is
  // inactive without looking as if it were saving.
  const idle = !model.busy;
  return (
    <SheetScaffold title={textOf(member.name) ?? 'Права родителя'}>
      <PermissionSwitches permissions={model.permissions} onChange={model.toggle} />
      <View style={styles.save}>
        <AppButton
          label="Сохранить права"
          icon="save_rounded"
          color={colors.primaryYellow}
          foregroundColor={colors.ink}
          loading={model.save.busy}
          onPressed={idle ? model.save.run : undefined}
        />
      </View>
      <Button
        mode="text"
        onPress={idle ? () => void model.remove.run() : undefined}
        disabled={!idle}
        textColor={_redText}
        icon={({ size, color }) => (
          <MaterialIcon name="person_remove_rounded" size={size} color={color} />
        )}
        labelStyle={styles.removeLabel}
        style={styles.remove}
        accessibilityLabel="Удалить из семьи"
      >
        Удалить из семьи
      </Button>
    </SheetScaffold>
  );
}

const styles = StyleSheet.create({
  save: { marginTop: 18 },
  remove: { marginTop: 8, alignSelf: 'center' },
  removeLabel: { ...font(800), fontSize: 15 },
});

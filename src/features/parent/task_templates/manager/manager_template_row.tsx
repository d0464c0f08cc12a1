/*
 * Draws one row of the manager and turns touches into two callbacks. Pressing the main area calls
 * onEdit at once; the button at the end opens a menu anchored to it and reports the chosen action
 * through onAction. The row changes no data itself, so the parent decides what an action does.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { AssetPicture } from '../../../../core/assets/asset_picture';
import { colors } from '../../../../core/theme/colors';
import { font } from '../../../../core/theme/typography';
import { textOf, type JsonMap } from '../../../../core/util/json_read';
import { MaterialIcon } from '../../../../core/widgets/material_icon';
import { taskTemplateAsset } from '../task_template_asset';
import { templateMenuItems, type TemplateMenuAction } from './template_menu';
import { showTemplateRowMenu } from './template_row_menu';
import { templateSubtitle } from './template_subtitle';

export interface ManagerTemplateRowProps {
  template: JsonMap;
  onEdit: () => void;
  /**
   * Called only after a menu item was chosen; 'edit' can arrive here as well as through onEdit.
   */
  onAction: (action: TemplateMenuAction) => void;
}

/** One template of the manager: a tap edits it, the menu edits, restores or removes it. */
export function ManagerTemplateRow({ template, onEdit, onAction }: ManagerTemplateRowProps) {
  // Points at the View around the menu button, which the menu is placed against. That View sets
  // collapsable to false because Android may otherwise flatten it away, leaving no native view to
  // measure.
  const menuAnchor = useRef<View>(null);
  const title = textOf(template.title) ?? '';
  const openMenu = async () => {
    const action = await showTemplateRowMenu(menuAnchor.current, templateMenuItems(template));
    // Undefined means that no action was chosen, so the parent hears nothing.
    if (action !== undefined) onAction(action);
  };

  // The menu button is a sibling of the Pressable, not its child, so opening the menu does not
  // also start an edit.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        onPress={onEdit}
        style={({ pressed }) => [styles.main, pressed && styles.pressed]}
      >
        <AssetPicture
          path={taskTemplateAsset(template)}
          width={52}
          height={52}
          style={styles.picture}
        />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          <Text style={styles.subtitle} numberOfLines={2} ellipsizeMode="tail">
            {templateSubtitle(template)}
          </Text>
        </View>
      </Pressable>
      <View ref={menuAnchor} collapsable={false}>
        <IconButton
          icon={({ color }) => <MaterialIcon name="more_vert_rounded" size={22} color={color} />}
          iconColor={colors.muted}
          accessibilityLabel={`Действия: ${title}`}
          onPress={() => void openMenu()}
          style={styles.menuButton}
        />
      </View>
    </View>
  );
}

/**
 * The clipped overflow on the row keeps the pressed background inside the rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  pressed: { backgroundColor: colors.inputFill },
  picture: { borderRadius: 14 },
  texts: { flex: 1, gap: 2 },
  title: { ...font(800), fontSize: 15, lineHeight: 20, color: colors.ink },
  subtitle: { ...font(500), fontSize: 13, lineHeight: 18, color: colors.muted },
  menuButton: { width: 44, height: 44, margin: 0, marginRight: 4 },
});

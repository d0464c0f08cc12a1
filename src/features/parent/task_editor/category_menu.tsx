import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { taskCategoryItems, taskCategoryLabel } from './task_categories';

export interface CategoryMenuProps {
  value: string;
  onChange: (key: string) => void;
}

/** The "Категория" drop-down. */
export function CategoryMenu({ value, onChange }: CategoryMenuProps) {
  const [open, setOpen] = useState(false);
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      contentStyle={styles.menu}
      anchor={
        <Pressable
          onPress={() => setOpen(true)}
          style={styles.field}
          accessibilityRole="button"
          accessibilityLabel={`Категория: ${taskCategoryLabel(value)}`}
        >
          <View style={styles.texts}>
            <Text style={styles.caption}>Категория</Text>
            <Text style={styles.value} numberOfLines={1}>
              {taskCategoryLabel(value)}
            </Text>
          </View>
          <MaterialIcon name="arrow_drop_down_rounded" size={26} color={colors.muted} />
        </Pressable>
      }
    >
      {taskCategoryItems.map((item) => (
        <Menu.Item
          key={item.key}
          title={item.label}
          titleStyle={[styles.item, item.key === value && styles.itemSelected]}
          onPress={() => {
            setOpen(false);
            onChange(item.key);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 58,
    paddingHorizontal: 18,
    borderRadius: 16,
    backgroundColor: colors.inputFill,
  },
  texts: { flex: 1 },
  caption: { ...font(600), fontSize: 12, color: colors.muted },
  value: { ...font(700), fontSize: 16, color: colors.ink, marginTop: 2 },
  menu: { backgroundColor: colors.white },
  item: { ...font(600), color: colors.ink },
  itemSelected: { ...font(800) },
});

import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { Menu } from 'react-native-paper';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { taskCategoryItems, taskCategoryLabel } from '../shared/task_categories';

export interface CategoryMenuProps {
  value: string;
  onChange: (key: string) => void;
}

interface Place {
  x: number;
  y: number;
}

/**
 * The "Категория" drop-down. The menu is anchored at the point tapped and mounted only
 * while open: with the field as its anchor element, Paper's menu takes the focus on the web as
 * soon as it mounts, and the sheet scrolls to it.
 */
export function CategoryMenu({ value, onChange }: CategoryMenuProps) {
  const [place, setPlace] = useState<Place>();
  // Where the field was tapped: the list opens there, over the field.
  const open = (event?: GestureResponderEvent) =>
    setPlace({ x: event?.nativeEvent.pageX ?? 0, y: event?.nativeEvent.pageY ?? 0 });

  return (
    <>
      <Pressable onPress={open} style={styles.field} accessibilityRole="button">
        <View style={styles.texts}>
          <Text style={styles.caption}>Категория</Text>
          <Text style={styles.value} numberOfLines={1}>
            {taskCategoryLabel(value)}
          </Text>
        </View>
        <MaterialIcon name="arrow_drop_down_rounded" size={26} color={colors.muted} />
      </Pressable>
      {place !== undefined ? (
        <Menu
          visible
          anchor={place}
          onDismiss={() => setPlace(undefined)}
          contentStyle={styles.menu}
        >
          {taskCategoryItems.map((item) => (
            <Menu.Item
              key={item.key}
              title={item.label}
              titleStyle={[styles.item, item.key === value && styles.itemSelected]}
              onPress={() => {
                setPlace(undefined);
                onChange(item.key);
              }}
            />
          ))}
        </Menu>
      ) : null}
    </>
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

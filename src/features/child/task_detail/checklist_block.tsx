/*
 * Lays out the sub-tasks of a task under a section title, one card per text, in the order given.
 * It holds no state and takes no presses; the green icon is the same on every row.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { DetailSectionTitle } from './detail_section_title';

/** The sub-tasks, as a list to read: they cannot be ticked one by one. */
export function ChecklistBlock({ items }: { items: readonly string[] }) {
  // An empty list would still show the title, so the caller leaves the block out then. Rows are
  // keyed by position because two sub-tasks may have the same text.
  return (
    <View style={styles.section}>
      <DetailSectionTitle
        icon={<MaterialIcon name="checklist_rounded" size={22} color={colors.blue} />}
        title="Подзадачи"
      />
      <View role="list" style={styles.list}>
        {items.map((item, index) => (
          <View role="listitem" key={index} style={styles.row}>
            <MaterialIcon name="check_circle_outline_rounded" size={24} color={colors.green} />
            <Text style={styles.text}>{item}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the text makes a long sub-task wrap beside the icon.
 */
const styles = StyleSheet.create({
  section: { gap: 12 },
  list: { gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.white,
    borderRadius: 18,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: { ...font(800), flex: 1, fontSize: 15, lineHeight: 21, color: colors.ink },
});

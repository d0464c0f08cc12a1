/*
 * Draws a bordered card of pressable rows through which a parent manages a child. It keeps no
 * state: a list pairs each title and icon with one callback from the given actions, and the list
 * is mapped to rows, so what a press opens is up to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { activeFamilyCurrency } from '../../../core/settings/active_family_currency';
import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { MaterialIcon, type MaterialIconName } from '../../../core/widgets/material_icon';
import type { ChildProfileActions } from './child_profile_actions';

interface ManagementRow {
  /**
   * Also the React key and the accessibility label, so two rows must not share a title.
   */
  title: string;
  icon: MaterialIconName;
  onPress: () => void;
}

/** The four rows that manage the child: points, profile, login code, access and deletion. */
export function ManagementCard({ actions }: { actions: ChildProfileActions }) {
  // Rebuilt on each render, so the first title takes the currency word returned at that moment.
  // Array order is screen order.
  const rows: ManagementRow[] = [
    {
      title: 'Начислить или списать ' + activeFamilyCurrency().many,
      icon: 'swap_vert_rounded',
      onPress: actions.openManualPoints,
    },
    { title: 'Редактировать профиль', icon: 'edit_rounded', onPress: actions.openEditor },
    { title: 'Временный код', icon: 'vpn_key_rounded', onPress: actions.openAccess },
    {
      title: 'Доступ и удаление',
      icon: 'manage_accounts_rounded',
      onPress: actions.openAccountActions,
    },
  ];
  // The divider is a top border on rows with an index above 0: four rows get three lines, and none
  // doubles the card's own border.
  return (
    <View style={styles.card}>
      {rows.map((row, index) => (
        <Pressable
          key={row.title}
          accessibilityRole="button"
          accessibilityLabel={row.title}
          onPress={row.onPress}
          style={({ pressed }) => [
            styles.row,
            index > 0 && styles.divided,
            pressed && styles.pressed,
          ]}
        >
          <MaterialIcon name={row.icon} size={22} color={colors.blue} />
          <Text style={styles.title}>{row.title}</Text>
          <MaterialIcon name="chevron_right_rounded" size={22} color={colors.muted} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Hiding the overflow keeps the pressed background of the end rows inside the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  pressed: { backgroundColor: colors.inputFill },
  title: { ...font(700), flex: 1, fontSize: 15, color: colors.ink },
});

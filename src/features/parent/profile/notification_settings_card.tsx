/*
 * Draws the parent's notification switches from a fixed table. Positions come in through the
 * switches prop and a change goes out through onChange with the tile's key; the card keeps no
 * position itself, so the owner has to pass the new value back for a tile to follow.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { AppCard } from '../../../core/widgets/app_card';
import type { MaterialIconName } from '../../../core/widgets/material_icon';
import { SheetSectionLabel } from '../shared/sheet_section_label';
import type { ParentNotificationKey } from './parent_profile_reading';
import { ProfileSwitchTile } from './profile_switch_tile';
import { RowIcon } from './row_icon';

/**
 * The order here is the order on screen.
 */
const _tiles: readonly {
  /**
   * Serves as React key, as index into the switches prop, as first argument of onChange and as the
   * end of the test id, for example parent-switch-taskNotifications.
   */
  key: ParentNotificationKey;
  title: string;
  subtitle: string;
  icon: MaterialIconName;
  color: string;
}[] = [
  {
    key: 'notificationsEnabled',
    title: 'Все уведомления',
    subtitle: 'Главный переключатель',
    icon: 'notifications_rounded',
    color: colors.blue,
  },
  {
    key: 'taskNotifications',
    title: 'Задания',
    subtitle: 'Отчёты, дедлайны и проверки',
    icon: 'task_alt_rounded',
    color: colors.green,
  },
  {
    key: 'rewardNotifications',
    title: 'Награды',
    subtitle: 'Новые запросы из магазина',
    icon: 'card_giftcard_rounded',
    color: '#B7791F',
  },
];

export interface NotificationSettingsCardProps {
  /** The positions as the profile holds them. */
  switches: Record<ParentNotificationKey, boolean>;
  /**
   * Gets only the key that was touched. The main switch has no special handling here: turning it
   * off leaves the other two tiles showing what the owner passes.
   */
  onChange: (key: ParentNotificationKey, value: boolean) => void;
}

/** "Уведомления": the parent's three switches, each saved on its own. */
export function NotificationSettingsCard({ switches, onChange }: NotificationSettingsCardProps) {
  // The index check puts a line before each tile except the first, so three tiles get two lines.
  // The fragment is written out because its short form cannot carry a key.
  return (
    <View>
      <View style={styles.label}>
        <SheetSectionLabel text="Уведомления" />
      </View>
      <AppCard padding={0} testID="parent-notifications">
        <View style={styles.rows}>
          {_tiles.map((tile, index) => (
            <React.Fragment key={tile.key}>
              {index > 0 && <View style={styles.divider} />}
              <ProfileSwitchTile
                leading={<RowIcon name={tile.icon} color={tile.color} />}
                title={tile.title}
                subtitle={tile.subtitle}
                value={switches[tile.key]}
                onChange={(value) => onChange(tile.key, value)}
                testID={`parent-switch-${tile.key}`}
              />
            </React.Fragment>
          ))}
        </View>
      </AppCard>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 10, marginLeft: 4 },
  rows: { paddingHorizontal: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
});

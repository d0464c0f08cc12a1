/*
 * Draws the card with the two switches of a child's own settings, without keeping any state. The
 * values come from the `child` record through `preferenceOn`, and a flick goes out through
 * `onChange` with the key of its setting. A switch therefore changes its look when the caller
 * passes a record with the new value. `ChildSwitchRow` adds the tinted icon disc to the shared
 * `SwitchRow`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import type { JsonMap } from '../../../core/util/json_read';
import { colorAtAlpha } from '../../../core/widgets/color_math';
import { LucideIcon } from '../../../core/widgets/lucide_icon';
import { lucideGlyphs } from '../../../core/widgets/lucide_glyphs';
import { SwitchRow } from '../../../core/widgets/switch_row';

/**
 * These strings are field names of the child record and also the key `updateChildPreference` puts
 * in the saved profile, so a renamed key must change in both and in `childOwnSettingKeys`.
 */
export type ChildPreferenceKey = 'notificationsEnabled' | 'soundsEnabled';

export interface ChildProfileSwitchesProps {
  child: JsonMap;
  onChange: (key: ChildPreferenceKey, value: boolean) => void;
}

/** On unless the record holds exactly false. */
export function preferenceOn(value: unknown): boolean {
  // A missing key, null or even the text "false" reads as on; the boolean false alone turns the
  // switch off.
  return value !== false;
}

/** Reminders and victory sounds: each shows the saved value and moves when the save is back. */
export function ChildProfileSwitches({ child, onChange }: ChildProfileSwitchesProps) {
  return (
    <View style={styles.card}>
      <ChildSwitchRow
        glyph={lucideGlyphs.bellRing}
        color="#3455D1"
        title="Уведомления"
        subtitle="Напоминания о заданиях"
        value={preferenceOn(child.notificationsEnabled)}
        onChange={(value) => onChange('notificationsEnabled', value)}
        testID="child-switch-notifications"
      />
      <View style={styles.divider} />
      <ChildSwitchRow
        glyph={lucideGlyphs.volume2}
        color="#FF6B6B"
        title="Звуки победы"
        subtitle="Сигналы и праздник после отчёта"
        value={preferenceOn(child.soundsEnabled)}
        onChange={(value) => onChange('soundsEnabled', value)}
        testID="child-switch-sounds"
      />
    </View>
  );
}

function ChildSwitchRow(props: {
  glyph: number;
  color: string;
  title: string;
  subtitle: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testID: string;
}) {
  // `glyph` and `color` are used up by the disc; the rest goes to `SwitchRow` unchanged, so a prop
  // added to this type reaches it as well.
  const { glyph, color, ...row } = props;
  return (
    <SwitchRow
      {...row}
      leading={
        <View style={[styles.disc, { backgroundColor: colorAtAlpha(color, 0.12) }]}>
          <LucideIcon codePoint={glyph} size={20} color={color} />
        </View>
      }
      style={styles.row}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.line,
    paddingHorizontal: 16,
  },
  row: { paddingVertical: 14 },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
});

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import type { JsonMap } from '../../../core/util/json_read';
import { colorAtAlpha } from '../../../core/widgets/color_math';
import { LucideIcon } from '../../../core/widgets/lucide_icon';
import { lucideGlyphs } from '../../../core/widgets/lucide_glyphs';

export type ChildPreferenceKey = 'notificationsEnabled' | 'soundsEnabled';

export interface ChildProfileSwitchesProps {
  child: JsonMap;
  onChange: (key: ChildPreferenceKey, value: boolean) => void;
}

/** On unless the record holds exactly false. */
export function preferenceOn(value: unknown): boolean {
  return value !== false;
}

/** Reminders and victory sounds: each shows the saved value and moves when the save is back. */
export function ChildProfileSwitches({ child, onChange }: ChildProfileSwitchesProps) {
  return (
    <View style={styles.card}>
      <SwitchRow
        glyph={lucideGlyphs.bellRing}
        color="#3455D1"
        title="Уведомления"
        subtitle="Напоминания о заданиях"
        value={preferenceOn(child.notificationsEnabled)}
        onChange={(value) => onChange('notificationsEnabled', value)}
        testID="child-switch-notifications"
      />
      <View style={styles.divider} />
      <SwitchRow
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

function SwitchRow(props: {
  glyph: number;
  color: string;
  title: string;
  subtitle: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <View style={[styles.disc, { backgroundColor: colorAtAlpha(props.color, 0.12) }]}>
        <LucideIcon codePoint={props.glyph} size={20} color={props.color} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{props.title}</Text>
        <Text style={styles.subtitle}>{props.subtitle}</Text>
      </View>
      <Switch
        value={props.value}
        onValueChange={props.onChange}
        color={colors.green}
        accessibilityLabel={props.title}
        testID={props.testID}
      />
    </View>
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
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  title: { fontSize: 15, color: colors.ink, ...font(800) },
  subtitle: { marginTop: 2, fontSize: 12, color: colors.muted, ...font(600) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
});

/*
 * Draws one row with the child's avatar, name, a line about the task's time and a round status
 * badge. The task's status alone picks the wording of the line, the badge colour and its icon, and
 * any value other than "submitted" gets the "given" look. The wording comes from an exported
 * function that takes the current moment as an argument, so its result can be fixed without
 * rendering the card.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { textOf, type JsonMap } from '../../../core/util/json_read';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { KidAvatar } from '../shared/kid_avatar';
import { relativeTime } from '../shared/relative_time';

const _submittedGreen = '#22C965';

/** "Отправлено сегодня, 14:05" for a handed-in task, "Назначено …" for any other. */
export function submitterLine(status: string, time: unknown, now: Date = new Date()): string {
  const word = status === 'submitted' ? 'Отправлено' : 'Назначено';
  // Lower-cased because the relative time continues a line that already began with a capitalised
  // word.
  return `${word} ${relativeTime(time, now).toLowerCase()}`;
}

/** Who the task is for, and when it was handed in or given. */
export function TaskSubmitterCard({
  child,
  time,
  status,
}: {
  child: JsonMap;
  time: unknown;
  status: string;
}) {
  // The placeholder goes to the visible name only; the avatar gets an empty string for a child
  // without a name.
  const name = textOf(child.displayName) ?? 'Ребёнок';
  // Repeats the test made in submitterLine, so the badge and the wording agree only while both
  // compare with the same value.
  const submitted = status === 'submitted';
  return (
    <View style={styles.card}>
      <KidAvatar
        avatarUrl={textOf(child.avatarUrl)}
        avatarType={textOf(child.avatarType)}
        displayName={textOf(child.displayName) ?? ''}
        radius={29}
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {submitterLine(status, time)}
        </Text>
      </View>
      <View
        style={[
          styles.badge,
          { backgroundColor: submitted ? _submittedGreen : colors.primaryYellow },
        ]}
      >
        <MaterialIcon
          name={submitted ? 'check_rounded' : 'assignment_rounded'}
          size={20}
          color={submitted ? colors.white : colors.ink}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    borderRadius: 20,
    backgroundColor: '#F7F8FA',
  },
  texts: { flex: 1 },
  name: { ...font(800), fontSize: 17, color: colors.ink },
  line: { ...font(600), fontSize: 13.5, color: colors.muted, marginTop: 2 },
  badge: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Shows one suggestion with its child, title, optional description and points, above a reject and
 * an accept button. It reads the loose JSON anew on each render, puts a fallback text where the
 * name or the title is missing, and leaves out a missing description or badge. It sends no
 * requests and holds no state: both decisions go straight to the callbacks.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { asMap, intOf, textOf, type JsonMap } from '../../../core/util/json_read';
import { AppButton } from '../../../core/widgets/app_button';
import { AppCard } from '../../../core/widgets/app_card';
import { ChildAvatar } from '../../../core/widgets/child_avatar';
import { PointsBadge } from '../../../core/widgets/points_badge';

/**
 * The callbacks get no arguments, so whoever renders the card has to bind them to the right
 * suggestion.
 */
export interface TaskSuggestionCardProps {
  suggestion: JsonMap;
  onAccept: () => void;
  onReject: () => void;
}

/** A child's task idea with its two decisions. */
export function TaskSuggestionCard({ suggestion, onAccept, onReject }: TaskSuggestionCardProps) {
  // A `child` that is missing or not a map becomes an empty one, so the reads below need no
  // further checks: the name falls back to "Ребёнок" and the avatar gets an empty name.
  const child = asMap(suggestion.child) ?? {};
  // No default here, unlike in the review sheet: without proposed points the badge is left out,
  // rather than showing 20 as if the child had asked for it. The check is against `undefined`, so
  // a proposal of 0 still gets a badge.
  const points = intOf(suggestion.suggestedPoints);
  const description = textOf(suggestion.description) ?? '';
  return (
    <AppCard showShadow radius={22} padding={16}>
      <View style={styles.column}>
        <View style={styles.row}>
          <ChildAvatar
            displayName={textOf(child.displayName) ?? ''}
            avatarType={textOf(child.avatarType)}
            avatarUrl={textOf(child.avatarUrl)}
            size={42}
            backgroundColor="#EAF0FF"
          />
          <View style={styles.who}>
            <Text style={styles.name} numberOfLines={1}>
              {textOf(child.displayName) ?? 'Ребёнок'}
            </Text>
            <Text style={styles.muted}>предлагает новую задачу</Text>
          </View>
          {points !== undefined && <PointsBadge points={points} compact />}
        </View>
        <Text style={styles.title}>{textOf(suggestion.title) ?? 'Идея задачи'}</Text>
        {description !== '' && (
          <Text style={styles.description} numberOfLines={2}>
            {description}
          </Text>
        )}
        <View style={styles.buttons}>
          <AppButton
            label="Отклонить"
            icon="close_rounded"
            color="#F0F1F4"
            foregroundColor={colors.ink}
            height={46}
            labelLines={2}
            onPressed={onReject}
            style={styles.half}
          />
          <AppButton
            label="Принять идею"
            icon="check_rounded"
            color={colors.primaryYellow}
            foregroundColor={colors.ink}
            height={46}
            labelLines={2}
            onPressed={onAccept}
            style={styles.half}
          />
        </View>
      </View>
    </AppCard>
  );
}

/**
 * `who` takes the width left between the avatar and the badge, which lets a long name be cut to
 * one line instead of pushing the badge out. `half` gives the two buttons equal shares of their
 * row.
 */
const styles = StyleSheet.create({
  column: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  who: { flex: 1 },
  name: { ...font(800), fontSize: 15, color: colors.ink },
  muted: { ...font(600), fontSize: 12.5, color: colors.muted },
  title: { ...font(800), fontSize: 17, lineHeight: 22, color: colors.ink },
  description: { ...font(500), fontSize: 14, lineHeight: 19, color: colors.muted },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 4 },
  // Narrower than the default padding, so that "Принять идею" fits on a phone.
  half: { flex: 1, paddingHorizontal: 8 },
});

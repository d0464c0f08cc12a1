/*
 * Draws the level rules as a card from what levelRules works out of a child's record: a fixed
 * explanation, a row for each level and a closing line. The card holds no state, so the rows, the
 * marked one and the closing wording all follow from the record it is handed. When no row is
 * current, as with a level past the table, no pill appears and the closing line alone tells where
 * the child stands.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import type { JsonMap } from '../../../core/util/json_read';
import { levelRules } from './level_rules_texts';

/** How levels grow: the nine thresholds, the child's own level marked, and what is left to go. */
export function LevelRulesCard({ child }: { child: JsonMap }) {
  // Worked out on each render. A record of level 3 with 300 points marks the third row and closes
  // with 200 left, because the fourth level starts at 500.
  const { rows, closing } = levelRules(child);
  return (
    <View style={styles.card} testID="level-rules-card">
      <Text style={styles.title}>Как растут уровни</Text>
      <Text style={styles.text}>
        Опыт это сумма всех начисленных баллов. Покупки в магазине уменьшают баланс, но уровень не
        понижают. Чем крупнее баллы за задания, тем быстрее растёт уровень.
      </Text>
      {rows.map((row) => (
        <View key={row.level} style={styles.row}>
          <Text style={[styles.level, row.current && styles.strong]}>Уровень {row.level}</Text>
          <Text style={[styles.start, row.current && styles.strong]}>{row.start}</Text>
          {row.current ? (
            <View style={styles.nowPill}>
              <Text style={styles.now}>сейчас</Text>
            </View>
          ) : null}
        </View>
      ))}
      <Text style={styles.closing}>{closing}</Text>
    </View>
  );
}

/**
 * In the style arrays strong comes after level or start, so its weight and colour win. The fixed
 * width of level keeps the thresholds in one column.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 14,
    padding: 16,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  title: { ...font(800), fontSize: 16, color: colors.ink },
  text: {
    ...font(500),
    marginTop: 6,
    marginBottom: 8,
    fontSize: 13,
    lineHeight: 19,
    color: colors.muted,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  level: { ...font(600), width: 96, fontSize: 14, color: colors.ink },
  start: { ...font(500), flex: 1, fontSize: 14, color: colors.muted },
  strong: { ...font(800), color: colors.ink },
  // Yellow letters on white cannot be read; the yellow is the mark's ground instead.
  nowPill: {
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: colors.primaryYellow,
  },
  now: { ...font(800), fontSize: 13, color: colors.ink },
  closing: { ...font(700), marginTop: 10, fontSize: 14, lineHeight: 20, color: colors.ink },
});

import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { badgeIllustrationAsset } from '../../../core/assets/asset_paths';
import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { AchievementMedallion } from '../../../core/widgets/achievement_medallion';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { ProgressSpinner } from '../../../core/widgets/progress_spinner';
import type { ParentBadgeDefinition } from './parent_badge_catalogue';
import { parentBadgeColor, parentBadgeIcon } from './parent_badge_tables';

const _earnedGround = '#FFF5C7';

export interface BadgeManagerCardProps {
  definition: ParentBadgeDefinition;
  earned: boolean;
  /** This card's grant runs. */
  granting: boolean;
  /** No grant can start (one runs). */
  disabled: boolean;
  onGrant: () => void;
}

/** One badge of the child: medallion, texts, and either the earned seal or "Выдать". */
export function BadgeManagerCard({
  definition,
  earned,
  granting,
  disabled,
  onGrant,
}: BadgeManagerCardProps) {
  const color = parentBadgeColor(definition.icon);
  return (
    <View
      testID="badge-manager-card"
      style={[styles.card, { backgroundColor: earned ? _earnedGround : colors.white }]}
    >
      <AchievementMedallion
        icon={parentBadgeIcon(definition.icon)}
        color={color}
        imageAsset={badgeIllustrationAsset(definition.key)}
        unlocked={earned}
        size={54}
      />
      <View style={styles.texts}>
        <Text style={styles.title}>{definition.title}</Text>
        {definition.description !== '' ? (
          <Text style={styles.description}>{definition.description}</Text>
        ) : null}
      </View>
      {earned ? (
        <View accessible accessibilityRole="image" accessibilityLabel="Получен">
          <MaterialIcon name="verified_rounded" size={26} color={colors.green} />
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Выдать «${definition.title}»`}
          accessibilityState={{ disabled, busy: granting }}
          disabled={disabled}
          onPress={onGrant}
          style={[styles.grant, disabled && !granting && styles.grantDisabled]}
        >
          {granting ? (
            <ProgressSpinner size={18} strokeWidth={2.4} color={colors.green} />
          ) : (
            <Text style={styles.grantLabel}>Выдать</Text>
          )}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    marginBottom: 10,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.line,
  },
  texts: { flex: 1 },
  title: { fontSize: 15, color: colors.ink, ...font(900) },
  description: { marginTop: 2, fontSize: 13, lineHeight: 18, color: colors.muted, ...font(500) },
  grant: {
    minWidth: 76,
    minHeight: 44,
    paddingHorizontal: 10,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grantDisabled: { opacity: 0.45 },
  grantLabel: { fontSize: 15, color: colors.green, ...font(800) },
});

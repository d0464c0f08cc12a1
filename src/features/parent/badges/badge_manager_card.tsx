/*
 * Draws one badge of a child as a row whose right end is either a seal or a grant button, chosen
 * by `earned`. The card holds no state: what is running and what is blocked comes in through
 * props, and a press does nothing but call `onGrant`. It therefore looks the same after a press
 * until the sheet around it renders it with new props.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { ProgressSpinner } from '../../../core/widgets/progress_spinner';
import { BadgeFace } from './badge_face';
import type { ParentBadgeDefinition } from './parent_badge_catalogue';

const _earnedGround = '#FFF5C7';

export interface BadgeManagerCardProps {
  definition: ParentBadgeDefinition;
  earned: boolean;
  /** This card's grant runs. */
  granting: boolean;
  /** No grant can start (one runs). */
  disabled: boolean;
  /**
   * Reached only through the button, so an earned card cannot call it, nor can a card with
   * `disabled` set.
   */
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
  // During a grant the manager sheet sets `disabled` on every card but `granting` only where the
  // key matches. There `disabled && !granting` is false, so the spinner keeps full opacity while
  // the other buttons fade to 0.45.
  return (
    <View
      testID="badge-manager-card"
      style={[styles.card, { backgroundColor: earned ? _earnedGround : colors.white }]}
    >
      <BadgeFace definition={definition} unlocked={earned} size={54} />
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

/**
 * The minimum sizes of `grant` keep the button from collapsing around the 18-point spinner when it
 * replaces the label.
 */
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

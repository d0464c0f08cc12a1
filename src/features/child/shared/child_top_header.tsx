/*
 * Draws the row at the top of a child tab: avatar on the left, two lines of text, and a square
 * icon on the right. The child record goes through `readChildSummary`, so a missing name or
 * picture is settled there and not here. The icon name decides whether the square can be pressed.
 * No state is kept, so the row follows its props alone.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import type { JsonMap } from '../../../core/util/json_read';
import { ChildAvatar } from '../../../core/widgets/child_avatar';
import { MaterialIcon, type MaterialIconName } from '../../../core/widgets/material_icon';
import { readChildSummary } from './child_summary';

export interface ChildTopHeaderProps {
  child: JsonMap;
  /** Without one the header greets the child by name. */
  title?: string;
  subtitle: string;
  icon: MaterialIconName;
  /**
   * Takes effect only with the bell icon; when it is left out, the bell is still drawn but
   * disabled.
   */
  onAction?: () => void;
}

/** The child's avatar on a pale yellow ground. */
export function ChildTabAvatar({ child }: { child: JsonMap }) {
  const summary = readChildSummary(child);
  return (
    <ChildAvatar
      displayName={summary.displayName}
      avatarType={summary.avatarType}
      avatarUrl={summary.avatarUrl}
      size={56}
      backgroundColor={withAlpha(colors.primaryYellow, 0.34)}
    />
  );
}

/** The head of the child's tabs: avatar, greeting or title, and one round-cornered button. */
export function ChildTopHeader({ child, title, subtitle, icon, onAction }: ChildTopHeaderProps) {
  // `??` falls back only when the title is missing, so an empty title stays an empty heading. A
  // child without a name is greeted as "Привет, Герой!", the summary's default.
  const heading = title ?? `Привет, ${readChildSummary(child).displayName}!`;
  // This one icon name selects the pressable branch; with another icon the square is a plain view
  // and `onAction` is not attached.
  const bell = icon === 'notifications_rounded';
  const glyph = <MaterialIcon name={icon} size={24} color={colors.ink} />;
  return (
    <View style={styles.row}>
      <ChildTabAvatar child={child} />
      <View style={styles.texts}>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {heading}
        </Text>
        <Text numberOfLines={1} style={styles.subtitle}>
          {subtitle}
        </Text>
      </View>
      {bell ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Уведомления"
          accessibilityState={{ disabled: onAction === undefined }}
          disabled={onAction === undefined}
          onPress={onAction}
          style={styles.button}
          testID="child-header-action"
        >
          {glyph}
          <View style={styles.dot} />
        </Pressable>
      ) : (
        // Without a bell the square only marks the tab.
        <View style={styles.button} testID="child-header-action">
          {glyph}
        </View>
      )}
    </View>
  );
}

/**
 * `texts` takes the width left between the 56-wide avatar and the 48-wide square, so a long
 * heading is cut to one line and does not push the square out. The dot is placed absolutely inside
 * the square and takes no room from the glyph.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12, marginRight: 12 },
  title: { ...font(900), fontSize: 22, color: colors.ink },
  subtitle: { ...font(600), fontSize: 14, color: colors.muted, marginTop: 2 },
  button: {
    width: 48,
    height: 48,
    borderRadius: 16,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 6px 16px 0px ${withAlpha(colors.ink, 0.06)}`,
  },
  dot: {
    position: 'absolute',
    top: 10,
    right: 11,
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: colors.red,
    borderWidth: 1.5,
    borderColor: colors.white,
  },
});

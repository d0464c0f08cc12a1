/*
 * Lays out the actions for one child: avatar, info line, two rows and the delete button. It holds
 * no state and sends nothing; taps go out through the callbacks, and `deleting` comes back in as a
 * prop. While that flag is set, both rows lose their handler and the delete button shows its
 * loading state, so no other action starts beside a running deletion.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { textOf, type JsonMap } from '../../../core/util/json_read';
import { AppButton } from '../../../core/widgets/app_button';
import { ChildAvatar } from '../../../core/widgets/child_avatar';
import { MaterialIcon, type MaterialIconName } from '../../../core/widgets/material_icon';
import { SheetScaffold } from '../shared/sheet_scaffold';
import { childInfoLine } from './child_info_line';

export interface ChildActionsSheetProps {
  child: JsonMap;
  /**
   * True while the deletion runs; the owner of the request sets it.
   */
  deleting: boolean;
  onEdit: () => void;
  onLoginCode: () => void;
  /**
   * Reports the tap only. Asking for confirmation is up to the caller, as nothing here does it.
   */
  onDelete: () => void;
}

/** What a parent does to one child's account: edit it, hand out a login code, delete it. */
export function ChildActionsSheet({
  child,
  deleting,
  onEdit,
  onLoginCode,
  onDelete,
}: ChildActionsSheetProps) {
  // May be undefined or empty. The title then falls back to a general word, while the avatar gets
  // an empty string in place of a missing name.
  const name = textOf(child.displayName);
  // Empty when the record has neither age nor login; the line is then left out, so its top margin
  // takes no space.
  const info = childInfoLine(child);
  return (
    <SheetScaffold title={name === undefined || name === '' ? 'Ребёнок' : name}>
      <View style={styles.avatar}>
        <ChildAvatar
          displayName={name ?? ''}
          avatarType={textOf(child.avatarType)}
          avatarUrl={textOf(child.avatarUrl)}
          size={92}
        />
      </View>
      {info !== '' ? <Text style={styles.info}>{info}</Text> : null}
      <View style={styles.card}>
        <ActionRow
          icon="edit_rounded"
          label="Редактировать профиль"
          onPress={deleting ? undefined : onEdit}
        />
        <View style={styles.divider} />
        <ActionRow
          icon="vpn_key_rounded"
          label="Временный код"
          onPress={deleting ? undefined : onLoginCode}
        />
      </View>
      <AppButton
        label="Удалить ребёнка"
        onPressed={onDelete}
        loading={deleting}
        outlined
        color={colors.error}
        icon="delete_outline_rounded"
        style={styles.delete}
      />
    </SheetScaffold>
  );
}

/**
 * One tappable line of the card. A missing `onPress` is what disables it: the same test feeds both
 * the press handling and the state told to screen readers, so the two cannot drift apart.
 */
function ActionRow({
  icon,
  label,
  onPress,
}: {
  icon: MaterialIconName;
  label: string;
  /**
   * Required though it may be undefined, so a caller has to state the disabled case and cannot
   * forget the handler.
   */
  onPress: (() => void) | undefined;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: onPress === undefined }}
      disabled={onPress === undefined}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <MaterialIcon name={icon} size={22} color={colors.ink} />
      <Text style={styles.rowLabel} numberOfLines={2}>
        {label}
      </Text>
      <MaterialIcon name="chevron_right_rounded" size={24} color={colors.muted} />
    </Pressable>
  );
}

/**
 * The divider's left margin of 50 lines it up with the labels: 16 row padding + 22 icon + 12 gap.
 * Change one of these and the margin must follow. The card hides its overflow so that the pressed
 * background of a row stays inside the rounded corners.
 */
const styles = StyleSheet.create({
  avatar: { alignItems: 'center' },
  info: {
    ...font(700),
    fontSize: 14,
    color: colors.muted,
    textAlign: 'center',
    marginTop: 10,
  },
  card: {
    marginTop: 18,
    borderRadius: 18,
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
    paddingVertical: 10,
  },
  pressed: { backgroundColor: colors.inputFill },
  rowLabel: { ...font(700), fontSize: 15, color: colors.ink, flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginLeft: 50 },
  delete: { marginTop: 18 },
});

/*
 * Shows one open invitation with its address and a button that copies its link. The raw invite map
 * is turned into texts by inviteTexts, and the link goes to the platform clipboard without ever
 * being drawn on the tile. The outcome of copying is not shown to the parent.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { debugLog } from '../../../core/util/debug_log';
import type { JsonMap } from '../../../core/util/json_read';
import { AppCard } from '../../../core/widgets/app_card';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { clipboard } from '../../../platform/clipboard';
import { inviteTexts } from './member_tile_texts';

const _lightPeach = '#FFE6DE';
const _redText = '#C73E3E';

/** An invitation not yet accepted; its button copies the link and says nothing. */
export function PendingInviteTile({ invite }: { invite: JsonMap }) {
  // Both values are always strings, empty when the answer lacks them, so the markup needs no
  // checks of its own.
  const { email, link } = inviteTexts(invite);
  const copy = () => {
    // The catch keeps a refused copy from becoming an unhandled promise rejection. The log line
    // leaves the link out, since whoever holds it can join the family.
    clipboard.setText(link).catch(() => debugLog('[family] invite link not copied'));
  };
  return (
    <AppCard color={colors.white} radius={20} padding={14} testID="family-invite-tile">
      <View style={styles.row}>
        <View style={styles.square}>
          <MaterialIcon name="mail_outline_rounded" size={26} color={colors.red} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.email} numberOfLines={1}>
            {email}
          </Text>
          <Text style={styles.waiting}>Ожидает принятия</Text>
        </View>
        <IconButton
          icon={({ size, color }) => (
            <MaterialIcon name="content_copy_rounded" size={size} color={color} />
          )}
          iconColor={colors.ink}
          accessibilityLabel="Скопировать ссылку"
          onPress={copy}
        />
      </View>
    </AppCard>
  );
}

/**
 * The text column takes the remaining width (flex: 1), which keeps the copy button at the right
 * edge; a long address is cut to one line instead of pushing it out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  square: {
    width: 54,
    height: 54,
    borderRadius: 16,
    backgroundColor: _lightPeach,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  email: { ...font(800), fontSize: 15, color: colors.ink },
  waiting: { ...font(700), marginTop: 2, fontSize: 13, color: _redText },
});

/*
 * Shows an e-mail address on one line with an edit button beside it. The address is shown just as
 * it is passed in, and a press on the button only calls onChange; what changing it means is up to
 * the owner.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';

import { colors, withAlpha } from '../../core/theme/colors';
import { font } from '../../core/theme/typography';
import { MaterialIcon } from '../../core/widgets/material_icon';

export interface EmailSummaryProps {
  email: string;
  onChange: () => void;
}

/** The e-mail the later sign-in steps work with, and a way back to change it. */
export function EmailSummary({ email, onChange }: EmailSummaryProps) {
  // The icon is a render function so that the project's own icon can be drawn in the colour the
  // button hands it.
  return (
    <View style={styles.box}>
      <MaterialIcon name="mark_email_read_rounded" size={20} color={colors.green} />
      <Text style={styles.email} numberOfLines={1} ellipsizeMode="tail" testID="email-summary">
        {email}
      </Text>
      <Tooltip title="Изменить email">
        <IconButton
          icon={({ color }) => <MaterialIcon name="edit_rounded" size={20} color={color} />}
          iconColor={colors.green}
          accessibilityLabel="Изменить email"
          onPress={onChange}
          style={styles.edit}
        />
      </Tooltip>
    </View>
  );
}

/**
 * The address takes the width left by the icons, and a longer one ends in an ellipsis instead of
 * pushing the button out.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingLeft: 14,
    paddingRight: 4,
    minHeight: 52,
    borderRadius: 16,
    backgroundColor: withAlpha(colors.green, 0.09),
  },
  email: { ...font(700), flex: 1, fontSize: 15, color: colors.ink },
  edit: { width: 44, height: 44, margin: 0 },
});

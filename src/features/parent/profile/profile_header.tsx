/*
 * Draws the head of the profile tab from a reading that already has its fallbacks applied, so it
 * keeps no state and decides only what to leave out. A missing photo address gives the initial,
 * and an empty e-mail drops its line. The edit button is a sibling of the avatar circle, not its
 * child: the circle clips its content and is hidden from screen readers, which would cut the
 * button off and silence it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';

import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { NetworkImage } from '../../../core/widgets/network_image';
import type { ParentProfileReading } from './parent_profile_reading';
import { profileColors } from './profile_colors';

/**
 * Shared by the avatar box and the circle, which must stay the same size because the edit button
 * is placed against the box. At 104 the circle's radius is 52, and the 38-point button, set 4
 * outside the corner, spans 70 to 108 on both axes.
 */
const _diameter = 104;

export interface ProfileHeaderProps {
  /**
   * `avatarUrl` must be undefined, not empty, when there is no photo: an empty string would be
   * passed to the image as an address.
   */
  reading: ParentProfileReading;
  onEdit: () => void;
}

/** The parent's photo (or initial) with its edit button, the name, the e-mail and the role pill. */
export function ProfileHeader({ reading, onEdit }: ProfileHeaderProps) {
  // Built once for two uses: shown directly when there is no photo, and handed to the image as its
  // fallback.
  const initial = (
    <View style={styles.initialBox}>
      <Text style={styles.initial}>{reading.initial}</Text>
    </View>
  );
  return (
    <View style={styles.header} testID="parent-profile-header">
      <View style={styles.avatarBox}>
        {/* The name stands below: the circle is decoration. */}
        <View aria-hidden style={styles.circle} testID="parent-profile-avatar">
          {reading.avatarUrl === undefined ? (
            initial
          ) : (
            <NetworkImage
              url={reading.avatarUrl}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              fallback={initial}
              testID="parent-profile-photo"
            />
          )}
        </View>
        <View style={styles.edit}>
          <Tooltip title="Редактировать профиль">
            <IconButton
              icon={({ size }) => <MaterialIcon name="edit_rounded" size={size} color="#FFFFFF" />}
              size={18}
              mode="contained"
              containerColor={colors.ink}
              accessibilityLabel="Редактировать профиль"
              onPress={onEdit}
              style={styles.editButton}
              testID="parent-profile-edit"
            />
          </Tooltip>
        </View>
      </View>
      <Text accessibilityRole="header" aria-level={2} style={styles.name}>
        {reading.name}
      </Text>
      {reading.email !== '' && <Text style={styles.email}>{reading.email}</Text>}
      <View style={styles.pill}>
        <Text style={styles.pillText}>Родитель</Text>
      </View>
    </View>
  );
}

/**
 * The initial's box fills the circle absolutely, so the letter is centred the same way in both
 * uses. The edit button's zero margin cancels the one Paper's icon button brings, which would
 * shift it from its corner.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center' },
  avatarBox: { width: _diameter, height: _diameter },
  circle: {
    width: _diameter,
    height: _diameter,
    borderRadius: _diameter / 2,
    overflow: 'hidden',
    backgroundColor: profileColors.avatarGround,
  },
  initialBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  initial: { ...font(900), fontSize: 40, color: colors.ink },
  edit: { position: 'absolute', right: -4, bottom: -4 },
  editButton: { width: 38, height: 38, margin: 0, borderRadius: 19 },
  name: { ...font(900), fontSize: 22, color: colors.ink, marginTop: 14, textAlign: 'center' },
  email: { ...font(600), fontSize: 14, color: colors.muted, marginTop: 4, textAlign: 'center' },
  pill: {
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 5,
    borderRadius: 999,
    backgroundColor: profileColors.pill,
  },
  pillText: { ...font(800), fontSize: 13, color: colors.ink },
});

import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuthController } from '../../../core/auth/use_auth_controller';
import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { AppButton } from '../../../core/widgets/app_button';
import { resolveParentAccountDeletionScope } from '../account/parent_account_deletion_scope';
import { AccountCard } from './account_card';
import { FamilyActivityCard } from './family_activity_card';
import { FamilyMotivationCard } from './family_motivation_card';
import { NotificationSettingsCard } from './notification_settings_card';
import { deletionSubtitle, readParentProfile } from './parent_profile_reading';
import { profileColors } from './profile_colors';
import { ProfileHeader } from './profile_header';
import { useProfileActions } from './use_profile_actions';
import { useSupportUnread } from './use_support_unread';

export interface ParentProfileProps {
  /** The home's refresh, called after every family settings change and after the guide. */
  onRefresh: () => void;
}

/**
 * The parent's profile tab. It keeps no state: everything follows the session's profile, the
 * family record and the support flag, so a switch moves only once the server's answer is in.
 */
export function ParentProfile({ onRefresh }: ParentProfileProps) {
  const auth = useAuthController();
  const actions = useProfileActions(onRefresh);
  const supportUnread = useSupportUnread();
  const reading = readParentProfile(auth.profile);
  const scope = resolveParentAccountDeletionScope(auth.family, auth.profile);

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.fill}>
      <ScrollView contentContainerStyle={styles.body} testID="parent-profile">
        <Text accessibilityRole="header" style={styles.title}>
          Мой профиль
        </Text>
        <ProfileHeader reading={reading} onEdit={actions.editProfile} />
        <FamilyActivityCard onPress={actions.openActivity} />
        <FamilyMotivationCard onRefresh={onRefresh} />
        <NotificationSettingsCard switches={reading.switches} onChange={actions.setNotification} />
        <AccountCard
          supportUnread={supportUnread}
          deletionSubtitle={deletionSubtitle(scope)}
          actions={actions}
        />
        <AppButton
          label="Выйти"
          icon="logout_rounded"
          outlined
          color={profileColors.danger}
          foregroundColor={profileColors.dangerText}
          height={56}
          onPressed={actions.signOut}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Room at the foot for the home's floating tab bar.
  body: { paddingHorizontal: 20, paddingTop: 28, paddingBottom: 128, gap: 22 },
  title: { ...font(900), fontSize: 26, color: colors.ink },
});

import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppRouter } from '../../../app/router/router_provider';
import { useBusyAction } from '../../../core/actions/busy_action';
import { useAuthController } from '../../../core/auth/use_auth_controller';
import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { AppButton } from '../../../core/widgets/app_button';
import { FamilyMotivationCard } from './family_motivation_card';

export interface ParentProfileProps {
  /** The home's refresh, called after every family settings change. */
  onRefresh: () => void;
}

/** The profile tab until it is built: its title, the family settings card and the sign-out. */
export function ParentProfile({ onRefresh }: ParentProfileProps) {
  const auth = useAuthController();
  const router = useAppRouter();
  const signOut = useBusyAction(
    async () => {
      await auth.logout();
      router.go('/role');
    },
    { failureText: 'Не удалось выйти. Попробуйте ещё раз.' },
  );
  const name = auth.profile?.name;
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.fill}>
      <ScrollView contentContainerStyle={styles.body} testID="parent-profile">
        <Text accessibilityRole="header" style={styles.title}>
          Профиль
        </Text>
        {typeof name === 'string' && name.trim() !== '' && (
          <Text style={styles.message}>{name.trim()}</Text>
        )}
        <FamilyMotivationCard onRefresh={onRefresh} />
        <AppButton
          label="Выйти"
          icon="logout_rounded"
          color={colors.inputFill}
          foregroundColor={colors.ink}
          loading={signOut.busy}
          onPressed={signOut.run}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Room at the foot for the home's floating tab bar.
  body: { paddingHorizontal: 24, paddingTop: 28, paddingBottom: 128, gap: 24 },
  title: { ...font(900), fontSize: 26, color: colors.ink },
  message: { ...font(600), fontSize: 15, color: colors.muted, marginTop: -16 },
});

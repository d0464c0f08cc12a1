/*
 * Draws the family page as an app bar with the members below it. The hook's model carries the load
 * state and the reload function; LoadView receives both, with reload as its retry action. Once
 * members are loaded, they are passed on together with the same model, so the list and the retry
 * button work on one state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadView } from '../../../core/load/load_view';
import { colors } from '../../../core/theme/colors';
import { AppBar } from '../../../core/widgets/app_bar';
import { DashboardSkeleton } from '../../../core/widgets/dashboard_skeleton';
import { FamilyMembersView } from './family_members_view';
import { useParentFamily } from './use_parent_family';

export const familyMembersErrorText = 'Не удалось загрузить состав семьи.';

/** Who belongs to the family: parents, invitations and children. */
export function ParentFamilyScreen() {
  const model = useParentFamily();
  return (
    <View style={styles.page}>
      <AppBar title="Семья" backFallback="/parent" />
      <LoadView
        state={model.state}
        errorText={familyMembersErrorText}
        placeholder={<DashboardSkeleton />}
        onRetry={model.reload}
      >
        {(members) => <FamilyMembersView members={members} model={model} />}
      </LoadView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
});

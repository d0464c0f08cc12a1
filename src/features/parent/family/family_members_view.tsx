/*
 * Lays out the loaded family as one scrolling column and wires its taps to the screen's model.
 * Data comes in ready through members and actions go out through model, so the view keeps no state
 * of its own. Lists are drawn in the order in which they arrive, and an empty one simply adds no
 * rows.
 */
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { AppButton } from '../../../core/widgets/app_button';
import { FamilyChildCard } from './family_child_card';
import { FamilyHeader } from './family_header';
import type { FamilyMembers } from './family_members_answer';
import { FamilySectionTitle } from './family_section_title';
import { ParentMemberTile } from './parent_member_tile';
import { PendingInviteTile } from './pending_invite_tile';
import type { ParentFamilyModel } from './use_parent_family';

export interface FamilyMembersViewProps {
  members: FamilyMembers;
  /**
   * Names just the four actions the view calls, so a caller need not supply the rest of the model.
   */
  model: Pick<ParentFamilyModel, 'reload' | 'invite' | 'openMember' | 'openChild'>;
}

/** The loaded list: the family, its parents and invitations, the invite button, its children. */
export function FamilyMembersView({ members, model }: FamilyMembersViewProps) {
  // Rows are keyed by position because the records are raw and may lack an id; after a reload a
  // key stands for a place in the list, not for a person. The owner's tile gets no tap handler,
  // and only the boolean true marks an owner: a record with the text "true" would still get one.
  return (
    <ScrollView
      contentContainerStyle={styles.column}
      testID="parent-family"
      // The pull only starts the reload: the skeleton, not the spinner, shows it running.
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={model.reload} colors={[colors.blue]} />
      }
    >
      <FamilyHeader family={members.family} />
      <FamilySectionTitle text="Родители" />
      {members.parents.map((member, index) => (
        <ParentMemberTile
          key={'parent-' + index}
          member={member}
          currentParentId={members.currentParentId}
          onTap={member.isOwner === true ? undefined : () => void model.openMember(member)}
        />
      ))}
      {members.invites.map((invite, index) => (
        <PendingInviteTile key={'invite-' + index} invite={invite} />
      ))}
      <AppButton
        label="Пригласить родителя"
        icon="person_add_rounded"
        height={56}
        color={colors.primaryYellow}
        foregroundColor={colors.ink}
        onPressed={() => void model.invite()}
        style={styles.invite}
      />
      <FamilySectionTitle text="Дети" />
      {members.children.map((child, index) => (
        <FamilyChildCard
          key={'child-' + index}
          child={child}
          onTap={() => model.openChild(child)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The column's gap applies above the button too, so its margin adds to it: 12 + 4 = 16.
 */
const styles = StyleSheet.create({
  column: { padding: 18, paddingBottom: 32, gap: 12 },
  invite: { marginTop: 4 },
});

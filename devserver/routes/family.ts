/*
 * Serves a family's own data: reading and changing it, managing its parents and creating invites.
 * Each route resolves the caller first and takes the family id from that user, so a path id only
 * picks a member within the caller's family. Changing or removing a member and inviting also need
 * the inviteParents permission, which is checked before the target or the body is looked at.
 */
import type { DevApp } from '../app';
import {
  createInvite,
  membersAnswer,
  otherMember,
  parentMemberJson,
  patchFamily,
} from '../domain/family';
import { parsePermissions, requirePermission } from '../domain/permissions';
import { notFound } from '../http/errors';
import type { DevFamily } from '../state/records';

export function registerFamilyRoutes(app: DevApp): void {
  const { state } = app;
  const familyOf = (familyId: string): DevFamily => {
    const family = state.families.get(familyId);
    if (!family) throw notFound('Семья не найдена.');
    return family;
  };

  app.get('/family', (context) => state.familyJson(familyOf(context.requireUser().familyId)));

  // Settings belong to the whole family: no permission names them, so every parent may.
  app.patch('/family', (context) => {
    const parent = context.requireParent();
    return state.familyJson(patchFamily(familyOf(parent.familyId), context.bodyObject()));
  });

  app.get('/family/members', (context) => membersAnswer(state, context.requireParent()));

  app.patch('/family/members/:id', (context) => {
    const parent = context.requireParent();
    requirePermission(state, parent, 'inviteParents');
    const member = otherMember(
      state,
      parent.familyId,
      context.params.id,
      'Права владельца семьи изменить нельзя.',
    );
    // parsePermissions throws on a bad body before the assignment happens, so a refused change
    // leaves the stored permissions as they were.
    member.permissions = parsePermissions(context.bodyObject().permissions);
    return parentMemberJson(state, member);
  });

  app.delete('/family/members/:id', (context) => {
    const parent = context.requireParent();
    requirePermission(state, parent, 'inviteParents');
    const member = otherMember(
      state,
      parent.familyId,
      context.params.id,
      'Владельца семьи удалить нельзя.',
    );
    // The member was looked up first, so its id is still at hand for the answer once the user is
    // gone.
    state.removeUser(member.id);
    return { id: member.id, deleted: true };
  });

  app.post('/family/invites', (context) => {
    const parent = context.requireParent();
    requirePermission(state, parent, 'inviteParents');
    const invite = createInvite(state, parent, context.bodyObject(), app.baseUrl);
    return { ...invite.record, id: invite.id };
  });
}

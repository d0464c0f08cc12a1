/*
 * Checks the choice between deleting an account and a whole family as a table of family record,
 * profile and expected scope, where undefined means the owner can't be told.
 */
import { resolveParentAccountDeletionScope } from './parent_account_deletion_scope';

const family = { ownerParentId: 'parent-1' };

// The first two rows set the flag against the ids to prove that a boolean `isOwner` wins; a text
// 'true' is ignored and the ids decide.
it.each([
  ['isOwner true, ids differ', family, { id: 'parent-2', isOwner: true }, 'family'],
  ['isOwner false, ids equal', family, { id: 'parent-1', isOwner: false }, 'account'],
  ['isOwner true without a family', null, { isOwner: true }, 'family'],
  ['ids equal but for spaces', { ownerParentId: ' parent-1 ' }, { id: 'parent-1 ' }, 'family'],
  ['ids differ', family, { id: 'parent-2' }, 'account'],
  ['numeric ids compared as text', { ownerParentId: '7' }, { id: 7 }, 'family'],
  ['isOwner not a boolean', family, { id: 'parent-2', isOwner: 'true' }, 'account'],
  ['no family record (a restored session)', null, { id: 'parent-1' }, undefined],
  ['a family without an owner id', {}, { id: 'parent-1' }, undefined],
  ['an empty profile id', family, { id: '  ' }, undefined],
  ['no profile', family, null, undefined],
])('%s', (_case, familyRecord, profile, scope) => {
  expect(resolveParentAccountDeletionScope(familyRecord, profile)).toBe(scope);
});

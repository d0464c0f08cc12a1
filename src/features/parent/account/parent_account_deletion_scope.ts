import { textOf, type JsonMap } from '../../../core/util/json_read';

/** What a parent's deletion takes with it: only the own account, or the whole family. */
export type ParentAccountDeletionScope = 'account' | 'family';

/**
 * The deletion scope: the profile's own `isOwner` when it is a boolean, else whether its id is
 * the family's owner id; undefined when the owner can't be told.
 */
export function resolveParentAccountDeletionScope(
  family: JsonMap | null | undefined,
  profile: JsonMap | null | undefined,
): ParentAccountDeletionScope | undefined {
  const isOwner = profile?.isOwner;
  if (typeof isOwner === 'boolean') return isOwner ? 'family' : 'account';
  const id = (textOf(profile?.id) ?? '').trim();
  const ownerId = (textOf(family?.ownerParentId) ?? '').trim();
  if (id === '' || ownerId === '') return undefined;
  return id === ownerId ? 'family' : 'account';
}

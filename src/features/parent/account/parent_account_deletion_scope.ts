import type { JsonMap } from '../../../core/util/json_read';

/** What a parent's deletion takes with it: only the own account, or the whole family. */
export type ParentAccountDeletionScope = 'account' | 'family';

/** The deletion scope; undefined when the owner can't be told. */
export function resolveParentAccountDeletionScope(
  family: JsonMap | null | undefined,
  profile: JsonMap | null | undefined,
): ParentAccountDeletionScope | undefined {
  void family;
  void profile;
  return undefined;
}

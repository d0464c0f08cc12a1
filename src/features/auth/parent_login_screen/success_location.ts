import { safeParentReturnLocation } from '../../../core/links/deep_links';

export const parentHomeLocation = '/parent';

/** Where a parent goes after signing in: the safe return location, else the parent home. */
export function successLocation(returnTo: string | undefined): string {
  return safeParentReturnLocation(returnTo) ?? parentHomeLocation;
}

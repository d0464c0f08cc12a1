import { pathSegment } from '../../../core/util/path_segment';
import { permissionOptions, type PermissionMap } from './permission_options';

/** The address as it will be sent: what was typed, without blanks around it. */
export function inviteEmail(typed: string): string {
  return typed.trim();
}

/** Only a plainly broken address is refused here; the server judges the rest. */
export function isInviteEmail(email: string): boolean {
  return email.includes('@');
}

/** The body of a new invitation: the trimmed address and all six flags. */
export function inviteBody(
  typed: string,
  permissions: PermissionMap,
): { email: string; permissions: PermissionMap } {
  return { email: inviteEmail(typed), permissions: permissionsBody(permissions) };
}

/** Every one of the six keys, in table order, whatever the map holds besides. */
export function permissionsBody(permissions: PermissionMap): PermissionMap {
  return Object.fromEntries(
    permissionOptions.map((option) => [option.key, permissions[option.key] === true]),
  ) as PermissionMap;
}

/** A member's own path; the id stays one path segment whatever it holds. */
export function memberPath(id: string): string {
  return '/family/members/' + pathSegment(id);
}

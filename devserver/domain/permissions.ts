import { badRequest, forbidden } from '../http/errors';
import { isJsonObject, type JsonObject, type JsonValue } from '../state/json';
import type { DevParent } from '../state/records';
import type { DevState } from '../state/state';

export const permissionKeys = [
  'approveTasks',
  'manageTasks',
  'manageRewards',
  'changeBalance',
  'manageChildren',
  'inviteParents',
] as const;

export type PermissionKey = (typeof permissionKeys)[number];

/** What an invitation offers when the inviter changes nothing. */
export const defaultInvitePermissions: Readonly<Record<PermissionKey, boolean>> = {
  approveTasks: true,
  manageTasks: true,
  manageRewards: true,
  changeBalance: false,
  manageChildren: false,
  inviteParents: false,
};

export function isOwner(state: DevState, parent: DevParent): boolean {
  return state.familyOf(parent)?.record.ownerParentId === parent.id;
}

/** All six flags; the owner has every one, anyone else only those given exactly true. */
export function permissionsOf(state: DevState, parent: DevParent): JsonObject {
  const owner = isOwner(state, parent);
  return Object.fromEntries(
    permissionKeys.map((key) => [key, owner || parent.permissions?.[key] === true]),
  );
}

export function requirePermission(state: DevState, parent: DevParent, key: PermissionKey): void {
  if (permissionsOf(state, parent)[key] !== true) throw forbidden();
}

/** A permissions body: an object of booleans under the known keys; a missing key is off. */
export function parsePermissions(value: JsonValue | undefined): Record<PermissionKey, boolean> {
  if (!isJsonObject(value)) throw badRequest('Проверьте права доступа.');
  for (const [key, flag] of Object.entries(value)) {
    if (!(permissionKeys as readonly string[]).includes(key)) {
      throw badRequest(`Неизвестное право «${key}».`);
    }
    if (typeof flag !== 'boolean') throw badRequest(`Проверьте право «${key}».`);
  }
  return Object.fromEntries(permissionKeys.map((key) => [key, value[key] === true])) as Record<
    PermissionKey,
    boolean
  >;
}

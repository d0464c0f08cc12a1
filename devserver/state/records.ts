import type { JsonObject } from './json';

export type UserType = 'parent' | 'child';

interface _UserBase {
  readonly id: string;
  readonly familyId: string;
  /** The profile fields as answered (a parent profile or a child record), without the id. */
  record: JsonObject;
  passwordHash?: string;
}

/** What a parent other than the owner may do; the owner may do everything. */
export type ParentPermissions = Readonly<Record<string, boolean>>;

export interface DevParent extends _UserBase {
  readonly type: 'parent';
  email: string;
  /** Absent for the owner and for parents added before permissions were given. */
  permissions?: ParentPermissions;
}

export interface DevChild extends _UserBase {
  readonly type: 'child';
  loginCode: string;
}

export type DevUser = DevParent | DevChild;

export interface DevFamily {
  readonly id: string;
  /** name, ownerParentId, timezone, settings... as answered, without the id. */
  record: JsonObject;
}

export interface DevTask {
  readonly id: string;
  readonly familyId: string;
  /** The task fields as answered; `id` and the `child` reference are added when answering. */
  record: JsonObject;
}

export interface DevFile {
  readonly id: string;
  readonly name: string;
  readonly contentType: string;
  readonly bytes: Buffer;
  readonly ownerId: string;
}

import { randomUUID } from 'node:crypto';

import type { JsonObject } from './json';
import { hashPassword, verifyPassword } from './passwords';
import type {
  DevChild,
  DevFamily,
  DevFile,
  DevParent,
  DevTask,
  DevUser,
  ParentPermissions,
} from './records';
import { seedDemoFamily } from './seed';
import { createTables, type DevTables } from './tables';

/**
 * The family server's data, in memory. Route modules read and change it through these helpers;
 * a route group with data of its own keeps it in `extension(key, create)`.
 */
export class DevState {
  readonly users = new Map<string, DevUser>();
  readonly families = new Map<string, DevFamily>();
  readonly tasks = new Map<string, DevTask>();
  readonly files = new Map<string, DevFile>();
  /** Every other kind of record, by kind (rewards, purchases, the ledger...). */
  readonly tables: DevTables = createTables();
  private readonly _extensions = new Map<string, unknown>();
  /** "http://127.0.0.1:PORT" once the server listens; the seed's uploads are addressed by it. */
  baseUrl = '';

  constructor(options: { seed?: boolean } = {}) {
    if (options.seed ?? true) seedDemoFamily(this);
  }

  /** Forgets everything (extensions too) and, unless told otherwise, seeds the demo family again. */
  reset(options: { seed?: boolean } = {}): void {
    this.users.clear();
    this.families.clear();
    this.tasks.clear();
    this.files.clear();
    for (const table of Object.values(this.tables)) table.clear();
    this._extensions.clear();
    if (options.seed ?? true) seedDemoFamily(this);
  }

  /** A fresh id with a readable prefix ("task-…"). */
  newId(prefix: string): string {
    return `${prefix}-${randomUUID()}`;
  }

  /** Per-server data of one route group, made on first use and dropped by `reset`. */
  extension<T>(key: string, create: () => T): T {
    if (!this._extensions.has(key)) this._extensions.set(key, create());
    return this._extensions.get(key) as T;
  }

  // Families and users.

  addFamily(id: string, record: JsonObject): DevFamily {
    const family: DevFamily = { id, record };
    this.families.set(id, family);
    return family;
  }

  addParent(input: {
    id?: string;
    familyId: string;
    email: string;
    password?: string;
    record: JsonObject;
    permissions?: ParentPermissions;
  }): DevParent {
    this._requireFamily(input.familyId);
    const parent: DevParent = {
      id: input.id ?? this.newId('parent'),
      type: 'parent',
      familyId: input.familyId,
      email: input.email,
      record: input.record,
      passwordHash: input.password === undefined ? undefined : hashPassword(input.password),
      ...(input.permissions ? { permissions: input.permissions } : {}),
    };
    this.users.set(parent.id, parent);
    return parent;
  }

  addChild(input: {
    id?: string;
    familyId: string;
    loginCode: string;
    record: JsonObject;
  }): DevChild {
    this._requireFamily(input.familyId);
    const child: DevChild = {
      id: input.id ?? this.newId('child'),
      type: 'child',
      familyId: input.familyId,
      loginCode: input.loginCode,
      record: input.record,
    };
    this.users.set(child.id, child);
    return child;
  }

  /** Removes a user; its access tokens stop working at once, since every check looks the user up. */
  removeUser(id: string): boolean {
    return this.users.delete(id);
  }

  findUser(id: string): DevUser | undefined {
    return this.users.get(id);
  }

  findChild(id: string): DevChild | undefined {
    const user = this.users.get(id);
    return user?.type === 'child' ? user : undefined;
  }

  findParentByEmail(email: string): DevParent | undefined {
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) {
      if (user.type === 'parent' && user.email.toLowerCase() === wanted) return user;
    }
    return undefined;
  }

  findChildByLoginCode(code: string): DevChild | undefined {
    for (const user of this.users.values()) {
      if (user.type === 'child' && user.loginCode === code) return user;
    }
    return undefined;
  }

  checkPassword(user: DevUser, password: string): boolean {
    return verifyPassword(password, user.passwordHash);
  }

  familyOf(userOrId: DevUser | string): DevFamily | undefined {
    const user = typeof userOrId === 'string' ? this.users.get(userOrId) : userOrId;
    return user ? this.families.get(user.familyId) : undefined;
  }

  childrenOfFamily(familyId: string): DevChild[] {
    return [...this.users.values()].filter(
      (user): user is DevChild => user.type === 'child' && user.familyId === familyId,
    );
  }

  parentsOfFamily(familyId: string): DevParent[] {
    return [...this.users.values()].filter(
      (user): user is DevParent => user.type === 'parent' && user.familyId === familyId,
    );
  }

  // Tasks.

  addTask(input: { id?: string; familyId: string; record: JsonObject }): DevTask {
    this._requireFamily(input.familyId);
    const task: DevTask = {
      id: input.id ?? this.newId('task'),
      familyId: input.familyId,
      record: input.record,
    };
    this.tasks.set(task.id, task);
    return task;
  }

  tasksOfFamily(familyId: string): DevTask[] {
    return [...this.tasks.values()].filter((task) => task.familyId === familyId);
  }

  /** The task when it belongs to the family; another family's task is as good as missing. */
  findTaskInFamily(taskId: string, familyId: string): DevTask | undefined {
    const task = this.tasks.get(taskId);
    return task?.familyId === familyId ? task : undefined;
  }

  // Uploaded files.

  storeFile(input: { name: string; contentType: string; bytes: Buffer; ownerId: string }): DevFile {
    const file: DevFile = { id: randomUUID(), ...input };
    this.files.set(file.id, file);
    return file;
  }

  // The JSON forms that routes answer.

  parentJson(parent: DevParent): JsonObject {
    return {
      ...parent.record,
      id: parent.id,
      email: parent.email,
      familyId: parent.familyId,
      hasPassword: parent.passwordHash !== undefined,
    };
  }

  childJson(child: DevChild): JsonObject {
    return { ...child.record, id: child.id };
  }

  /** The child reference embedded in tasks and other records. */
  childRef(child: DevChild): JsonObject {
    const { displayName = null, avatarType = null, avatarUrl = null } = child.record;
    return { id: child.id, displayName, avatarType, avatarUrl };
  }

  userJson(user: DevUser): JsonObject {
    return user.type === 'parent' ? this.parentJson(user) : this.childJson(user);
  }

  familyJson(family: DevFamily): JsonObject {
    return { ...family.record, id: family.id };
  }

  taskJson(task: DevTask): JsonObject {
    const childId = task.record.childId;
    const child = typeof childId === 'string' ? this.findChild(childId) : undefined;
    return { ...task.record, id: task.id, child: child ? this.childRef(child) : null };
  }

  private _requireFamily(familyId: string): void {
    if (!this.families.has(familyId)) throw new Error(`Unknown family ${familyId}`);
  }
}

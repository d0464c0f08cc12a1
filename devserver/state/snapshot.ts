/*
 * Turns a DevState into one JSON-ready object and fills a DevState from such an object.
 * DevStateFile stringifies the first result to disk and hands the parsed file to the second
 * function at load. File contents travel as base64 text, and a user's absent password hash or
 * permissions travel as null. The small row readers check shapes and throw errors that name the
 * field. Both directions must agree on the fields, since one that is written but not read back is
 * lost after a load.
 */
import { isJsonObject, type JsonObject, type JsonValue } from './json';
import type { DevUser } from './records';
import type { DevState } from './state';
import { tableNames } from './tables';

// The whole state as one JSON value and back. Sessions, sign-in code expiries and the report
// idempotency keys live in memory only: after a restart everyone signs in again.

const _version = 1;

/**
 * A missing list arrives as undefined and is refused like any other non-list, while an empty list
 * passes.
 */
function _rows(value: JsonValue | undefined, name: string): JsonObject[] {
  if (!Array.isArray(value) || !value.every(isJsonObject)) {
    throw new Error(`State file: ${name} must be a list of objects`);
  }
  return value as JsonObject[];
}

function _text(row: JsonObject, key: string, name: string): string {
  const value = row[key];
  if (typeof value !== 'string') throw new Error(`State file: ${name}.${key} must be a text`);
  return value;
}

function _record(row: JsonObject, name: string): JsonObject {
  if (!isJsonObject(row.record)) throw new Error(`State file: ${name}.record must be an object`);
  return row.record;
}

/**
 * The result holds the state's own record objects, not copies, so later edits to those records
 * show through until it is stringified.
 */
export function snapshotOf(state: DevState): JsonObject {
  const users = [...state.users.values()].map((user): JsonObject => {
    const common: JsonObject = {
      id: user.id,
      type: user.type,
      familyId: user.familyId,
      record: user.record,
      passwordHash: user.passwordHash ?? null,
    };
    return user.type === 'parent'
      ? { ...common, email: user.email, permissions: user.permissions ?? null }
      : { ...common, loginCode: user.loginCode };
  });
  // Tasks and table rows both fit this shape, so one helper serves them. Map order is insertion
  // order, which the lists keep.
  const rows = (map: Map<string, { id: string; familyId: string; record: JsonObject }>) =>
    [...map.values()].map((row) => ({ id: row.id, familyId: row.familyId, record: row.record }));
  return {
    version: _version,
    families: [...state.families.values()].map((family) => ({
      id: family.id,
      record: family.record,
    })),
    users,
    tasks: rows(state.tasks),
    files: [...state.files.values()].map((file) => ({
      id: file.id,
      name: file.name,
      contentType: file.contentType,
      ownerId: file.ownerId,
      bytes: file.bytes.toString('base64'),
    })),
    tables: Object.fromEntries(tableNames.map((name) => [name, rows(state.tables[name].rows)])),
  };
}

/** Replaces everything in `state` with the snapshot; a malformed one fails and changes nothing. */
export function restoreSnapshot(state: DevState, snapshot: JsonValue): void {
  // The comparison is strict: a version of 2 or the text "1" is refused here, before the state is
  // touched.
  if (!isJsonObject(snapshot) || snapshot.version !== _version) {
    throw new Error('State file: not a devserver state of this version');
  }
  const families = _rows(snapshot.families, 'families');
  const users = _rows(snapshot.users, 'users').map((row): DevUser => {
    const common = {
      id: _text(row, 'id', 'users'),
      familyId: _text(row, 'familyId', 'users'),
      record: _record(row, 'users'),
      ...(typeof row.passwordHash === 'string' ? { passwordHash: row.passwordHash } : {}),
    };
    if (row.type === 'parent') {
      // Only a literal true counts as granted: { a: true, b: 1 } becomes { a: true, b: false }.
      // When the value is not an object, the permissions key is left out altogether.
      const permissions = isJsonObject(row.permissions)
        ? Object.fromEntries(Object.entries(row.permissions).map(([key, on]) => [key, on === true]))
        : undefined;
      return {
        ...common,
        type: 'parent',
        email: _text(row, 'email', 'users'),
        ...(permissions ? { permissions } : {}),
      };
    }
    if (row.type === 'child') {
      return { ...common, type: 'child', loginCode: _text(row, 'loginCode', 'users') };
    }
    throw new Error('State file: users.type must be parent or child');
  });
  const tasks = _rows(snapshot.tasks, 'tasks');
  const files = _rows(snapshot.files, 'files');
  const tables = isJsonObject(snapshot.tables) ? snapshot.tables : {};
  // A table absent from the snapshot counts as empty, so a file saved before a name joined
  // tableNames still loads. Tables whose names are not in tableNames are ignored.
  const tableRows = tableNames.map(
    (name) => [name, _rows(tables[name] ?? [], `tables.${name}`)] as const,
  );

  // Without seed: false the demo family would be mixed in with the loaded rows. The reset also
  // drops extension data, which the snapshot does not carry.
  state.reset({ seed: false });
  for (const row of families)
    state.families.set(_text(row, 'id', 'families'), {
      id: _text(row, 'id', 'families'),
      record: _record(row, 'families'),
    });
  for (const user of users) state.users.set(user.id, user);
  for (const row of tasks) {
    const id = _text(row, 'id', 'tasks');
    state.tasks.set(id, {
      id,
      familyId: _text(row, 'familyId', 'tasks'),
      record: _record(row, 'tasks'),
    });
  }
  for (const row of files) {
    const id = _text(row, 'id', 'files');
    state.files.set(id, {
      id,
      name: _text(row, 'name', 'files'),
      contentType: _text(row, 'contentType', 'files'),
      ownerId: _text(row, 'ownerId', 'files'),
      bytes: Buffer.from(_text(row, 'bytes', 'files'), 'base64'),
    });
  }
  for (const [name, rows] of tableRows) {
    for (const row of rows) {
      state.tables[name].add(
        _text(row, 'id', name),
        _text(row, 'familyId', name),
        _record(row, name),
      );
    }
  }
}

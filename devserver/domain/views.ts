import type { JsonObject } from '../state/json';
import type { DevState } from '../state/state';
import type { DevRecord } from '../state/tables';

/** A record as answered: its fields, its id and, when it names a child, the child reference. */
export function recordJson(state: DevState, row: DevRecord): JsonObject {
  const json: JsonObject = { ...row.record, id: row.id };
  const childId = row.record.childId;
  if (typeof childId === 'string') {
    const child = state.findChild(childId);
    json.child = child ? state.childRef(child) : null;
  }
  return json;
}

export function newestFirst(rows: DevRecord[], key = 'createdAt'): DevRecord[] {
  return [...rows].sort((a, b) =>
    String(b.record[key] ?? '').localeCompare(String(a.record[key] ?? '')),
  );
}

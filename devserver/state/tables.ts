import type { JsonObject } from './json';

/** One stored record of a family (or of the server's own catalogue, family ""). */
export interface DevRecord {
  readonly id: string;
  readonly familyId: string;
  /** The fields as answered, without the id. */
  record: JsonObject;
}

/** Records the server offers every family (task and reward catalogues, content). */
export const catalogueFamily = '';

/** The record kinds beside users, families and tasks, each kept in a table of its own. */
export const tableNames = [
  'taskTemplates',
  'taskTemplateOverrides',
  'taskSuggestions',
  'rewards',
  'rewardTemplates',
  'purchases',
  'savingsGoals',
  'transactions',
  'badges',
  'activity',
  'content',
  'supportMessages',
  'invites',
] as const;

export type TableName = (typeof tableNames)[number];

/** Records by id, in the order they were added. */
export class DevTable {
  readonly rows = new Map<string, DevRecord>();

  add(id: string, familyId: string, record: JsonObject): DevRecord {
    const row: DevRecord = { id, familyId, record };
    this.rows.set(id, row);
    return row;
  }

  get(id: string): DevRecord | undefined {
    return this.rows.get(id);
  }

  /** The record when it belongs to the family; another family's record is as good as missing. */
  inFamily(id: string, familyId: string): DevRecord | undefined {
    const row = this.rows.get(id);
    return row?.familyId === familyId ? row : undefined;
  }

  ofFamily(familyId: string): DevRecord[] {
    return [...this.rows.values()].filter((row) => row.familyId === familyId);
  }

  delete(id: string): boolean {
    return this.rows.delete(id);
  }

  deleteFamily(familyId: string): void {
    for (const row of this.ofFamily(familyId)) this.rows.delete(row.id);
  }

  clear(): void {
    this.rows.clear();
  }
}

export type DevTables = Readonly<Record<TableName, DevTable>>;

export function createTables(): DevTables {
  return Object.fromEntries(tableNames.map((name) => [name, new DevTable()])) as Record<
    TableName,
    DevTable
  >;
}

import { badRequest, HttpError, notFound } from '../http/errors';
import type { JsonObject } from '../state/json';
import type { DevState } from '../state/state';
import { catalogueFamily, type DevRecord } from '../state/tables';
import { optionalText, points, requiredText } from './body_fields';

// The library is the server's catalogue as this family sees it (changed or taken out per family)
// plus the family's own templates ("source": "custom").

export const ageGroups = ['3-6', '7-10', '11-14', '15-18'] as const;

interface _Override {
  readonly row: DevRecord;
  readonly hidden: boolean;
  readonly fields: JsonObject;
}

function _override(state: DevState, familyId: string, templateId: string): _Override | undefined {
  const row = state.tables.taskTemplateOverrides
    .ofFamily(familyId)
    .find((candidate) => candidate.record.templateId === templateId);
  if (!row) return undefined;
  const fields = row.record.fields;
  return {
    row,
    hidden: row.record.hidden === true,
    fields: typeof fields === 'object' && fields !== null && !Array.isArray(fields) ? fields : {},
  };
}

function _writeFields(body: JsonObject, fallbackCategory: string): JsonObject {
  const groups = body.ageGroups;
  if (
    !Array.isArray(groups) ||
    groups.length === 0 ||
    !groups.every(
      (group) => typeof group === 'string' && (ageGroups as readonly string[]).includes(group),
    )
  ) {
    throw badRequest('Выберите хотя бы один возраст.');
  }
  return {
    title: requiredText(body, 'title'),
    description: optionalText(body, 'description'),
    category: optionalText(body, 'category', fallbackCategory) || fallbackCategory,
    points: points(body, 'points'),
    ageGroups: [...new Set(groups as string[])],
  };
}

export function templateJson(row: DevRecord, override?: _Override): JsonObject {
  const own = row.familyId !== catalogueFamily;
  return {
    illustrationKey: null,
    checklist: [],
    proofRequired: false,
    ...row.record,
    ...(override?.fields ?? {}),
    id: row.id,
    source: own ? 'custom' : 'catalog',
    customized: !own && override !== undefined && Object.keys(override.fields).length > 0,
  };
}

/**
 * The family's library: its own templates, newest first, then the catalogue less what the family
 * took out (the app tells parents that their own ones come first).
 */
export function libraryOf(state: DevState, familyId: string): JsonObject[] {
  const catalogue = state.tables.taskTemplates.ofFamily(catalogueFamily).flatMap((row) => {
    const override = _override(state, familyId, row.id);
    return override?.hidden ? [] : [templateJson(row, override)];
  });
  const own = state.tables.taskTemplates
    .ofFamily(familyId)
    .map((row) => templateJson(row))
    .reverse();
  return [...own, ...catalogue];
}

/** A template this family can see: its own, or a catalogue one it has not taken out. */
export function visibleTemplate(state: DevState, familyId: string, id: string): DevRecord {
  const own = state.tables.taskTemplates.inFamily(id, familyId);
  if (own) return own;
  const catalogue = state.tables.taskTemplates.inFamily(id, catalogueFamily);
  if (!catalogue || _override(state, familyId, id)?.hidden)
    throw notFound('Задание из библиотеки не найдено.');
  return catalogue;
}

export function createTemplate(state: DevState, familyId: string, body: JsonObject): DevRecord {
  return state.tables.taskTemplates.add(
    state.newId('template'),
    familyId,
    _writeFields(body, 'home'),
  );
}

export function patchTemplate(
  state: DevState,
  familyId: string,
  row: DevRecord,
  body: JsonObject,
): JsonObject {
  const fields = _writeFields(body, String(row.record.category ?? 'home'));
  if (row.familyId !== catalogueFamily) {
    row.record = { ...row.record, ...fields };
    return templateJson(row);
  }
  const override = _override(state, familyId, row.id);
  const record = {
    templateId: row.id,
    hidden: false,
    fields: { ...(override?.fields ?? {}), ...fields },
  };
  if (override) override.row.record = record;
  else state.tables.taskTemplateOverrides.add(state.newId('override'), familyId, record);
  return templateJson(row, _override(state, familyId, row.id));
}

/** An own template goes; a catalogue one is only taken out of this family's library. */
export function removeTemplate(state: DevState, familyId: string, row: DevRecord): void {
  if (row.familyId !== catalogueFamily) {
    state.tables.taskTemplates.delete(row.id);
    return;
  }
  const override = _override(state, familyId, row.id);
  const record = { templateId: row.id, hidden: true, fields: override?.fields ?? {} };
  if (override) override.row.record = record;
  else state.tables.taskTemplateOverrides.add(state.newId('override'), familyId, record);
}

/** A template this family may restore: its own, or any catalogue one, taken out or not. */
export function restorableTemplate(state: DevState, familyId: string, id: string): DevRecord {
  const row =
    state.tables.taskTemplates.inFamily(id, familyId) ??
    state.tables.taskTemplates.inFamily(id, catalogueFamily);
  if (!row) throw notFound('Задание из библиотеки не найдено.');
  return row;
}

/**
 * Gives a catalogue template its catalogue version back, and one the family took out its place
 * in the library again; anything else has nothing to restore.
 */
export function restoreTemplate(state: DevState, familyId: string, row: DevRecord): JsonObject {
  const override = _override(state, familyId, row.id);
  if (
    row.familyId !== catalogueFamily ||
    !override ||
    (!override.hidden && Object.keys(override.fields).length === 0)
  ) {
    throw new HttpError(409, 'Это задание не меняли — возвращать нечего.');
  }
  state.tables.taskTemplateOverrides.delete(override.row.id);
  return templateJson(row);
}

/*
 * Keeps a family's rewards: reads and checks the body, adds and edits rows, and decides what the
 * shop shows. Creating and patching share one field reader. Deleting only sets `active` to false;
 * the shop lookups skip such rows, and `rewardJson` leaves the flag out of the answer.
 */
import { badRequest, notFound } from '../http/errors';
import type { JsonObject } from '../state/json';
import type { DevState } from '../state/state';
import { catalogueFamily, type DevRecord } from '../state/tables';
import { isWholeNumber, optionalText, requiredText } from './body_fields';

export const rewardCategories = ['family', 'game', 'screen', 'toy', 'treat', 'experience'] as const;

/**
 * Zero is a valid price: the ledger lets a free reward through at any balance.
 */
function _price(body: JsonObject): number {
  const value = body.pricePoints;
  // The shop cannot sell below nothing; the editor itself sends whatever was typed.
  if (!isWholeNumber(value) || value < 0) {
    throw badRequest('Цена — целое число баллов от 0.');
  }
  return value;
}

function _imageUrl(body: JsonObject): string | null {
  const value = body.imageUrl;
  // On a patch, a null or empty address removes the picture.
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string') throw badRequest('Проверьте картинку награды.');
  return value;
}

function _rewardFields(body: JsonObject, partial: boolean): JsonObject {
  const fields: JsonObject = {};
  // With `partial` false each field is read and a missing title or price is refused; with it true,
  // only the keys sent are touched.
  if (!partial || 'title' in body) fields.title = requiredText(body, 'title');
  if (!partial || 'description' in body) fields.description = optionalText(body, 'description');
  if (!partial || 'pricePoints' in body) fields.pricePoints = _price(body);
  if (!partial || 'category' in body)
    fields.category = optionalText(body, 'category', 'family') || 'family';
  if (!partial || 'imageUrl' in body) {
    const imageUrl = _imageUrl(body);
    fields.imageUrl = imageUrl;
    // A built-in picture's key travels in the address; keep the two in step.
    fields.illustrationKey = imageUrl?.startsWith('asset://')
      ? imageUrl.slice('asset://'.length)
      : null;
  }
  return fields;
}

export function createReward(
  state: DevState,
  familyId: string,
  body: JsonObject,
  now = new Date(),
): DevRecord {
  return state.tables.rewards.add(state.newId('reward'), familyId, {
    ..._rewardFields(body, false),
    active: true,
    createdAt: now.toISOString(),
  });
}

export function patchReward(reward: DevRecord, body: JsonObject): DevRecord {
  // `active` is not among the fields read, so a patch cannot bring a deleted reward back.
  reward.record = { ...reward.record, ..._rewardFields(body, true) };
  return reward;
}

/** The shop's rewards; a deleted reward stays behind its purchases but leaves the shop. */
export function shopRewards(state: DevState, familyId: string): DevRecord[] {
  // Comparing with `false` keeps rows that have no flag at all.
  return state.tables.rewards.ofFamily(familyId).filter((row) => row.record.active !== false);
}

export function rewardInShop(state: DevState, id: string, familyId: string): DevRecord {
  const reward = state.tables.rewards.inFamily(id, familyId);
  // Unknown, deleted and another family's rewards get the same answer.
  if (!reward || reward.record.active === false) throw notFound('Награда не найдена.');
  return reward;
}

export function deleteReward(reward: DevRecord): void {
  reward.record = { ...reward.record, active: false };
}

export function rewardJson(row: DevRecord): JsonObject {
  const { active: _active, ...fields } = row.record;
  // `id` comes last so that the row's own id wins over one inside the record.
  return { ...fields, id: row.id };
}

export function rewardTemplates(state: DevState): DevRecord[] {
  return state.tables.rewardTemplates.ofFamily(catalogueFamily);
}

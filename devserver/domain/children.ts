/*
 * Creates and edits child profiles and lets a parent change points by hand. Creating and patching
 * share one field reader, and both finish reading the body before they write, so a refused field
 * leaves the state as it was. The password hash is kept beside the child's `record`, not in it.
 * Points by hand go through the ledger's `post` first and are noted as an activity afterwards.
 */
import { badRequest, HttpError } from '../http/errors';
import type { JsonObject } from '../state/json';
import { hashPassword } from '../state/passwords';
import type { DevChild } from '../state/records';
import type { DevState } from '../state/state';
import { isWholeNumber, oneOf, optionalText, requiredText, textOrNull } from './body_fields';
import { recordActivity } from './activity';
import { post } from './ledger';
import { nextLevelXp } from './levels';

export const levelThemes = ['space', 'blocks', 'racing'] as const;

/**
 * The upper bounds are inclusive: 10 gives '7-10' and 11 gives '11-14'. No range is checked here,
 * so 1 and 2 also land in '3-6'.
 */
export function ageGroupOf(age: number | null): string | null {
  if (age === null) return null;
  return age <= 6 ? '3-6' : age <= 10 ? '7-10' : age <= 14 ? '11-14' : '15-18';
}

/** Whether a login is free; the child's own login counts as free for that child. */
export function usernameAvailable(state: DevState, username: string, excludeId?: string): boolean {
  // The search covers users of all families. Case and outer spaces of the wanted login do not
  // count: ' Petya ' collides with a stored 'petya'.
  const wanted = username.trim().toLowerCase();
  return ![...state.users.values()].some(
    (user) =>
      user.type === 'child' &&
      user.id !== excludeId &&
      String(user.record.username ?? '').toLowerCase() === wanted,
  );
}

function _age(body: JsonObject): number | null {
  const value = body.age;
  if (value === undefined || value === null) return null;
  if (!isWholeNumber(value) || value < 1 || value > 18)
    throw badRequest('Возраст — от 1 до 18 лет.');
  return value;
}

function _profileFields(state: DevState, body: JsonObject, child?: DevChild): JsonObject {
  const fields: JsonObject = {};
  // On creation each of these fields is read, so a missing required one is refused. On a patch
  // only keys present in the body are read, and the rest keep their stored values.
  const has = (key: string): boolean => child === undefined || key in body;
  if (has('displayName')) fields.displayName = requiredText(body, 'displayName');
  if (has('username')) {
    const username = requiredText(body, 'username');
    if (!usernameAvailable(state, username, child?.id))
      throw new HttpError(409, 'Такой логин уже занят');
    fields.username = username;
  }
  if (has('age')) {
    const age = _age(body);
    fields.age = age;
    // The group is derived from the age, so the two are written together; a null age clears both.
    fields.ageGroup = ageGroupOf(age);
  }
  if (has('gender')) fields.gender = oneOf(body, 'gender', ['boy', 'girl'] as const, 'boy');
  if (has('avatarType')) fields.avatarType = textOrNull(body, 'avatarType');
  if (has('avatarUrl')) fields.avatarUrl = textOrNull(body, 'avatarUrl');
  // This one does not go through `has`: a creation without a theme must leave the key out, or it
  // would override the 'space' default in `createChild`.
  if ('levelTheme' in body) fields.levelTheme = oneOf(body, 'levelTheme', levelThemes);
  return fields;
}

export function createChild(state: DevState, familyId: string, body: JsonObject): DevChild {
  const fields = _profileFields(state, body);
  // Read before `addChild`, so that a refusal here leaves no child without a password behind.
  const password = requiredText(body, 'password');
  const child = state.addChild({
    familyId,
    loginCode: state.newId('code'),
    record: {
      levelTheme: 'space',
      themeColor: 'sunny',
      pointsBalance: 0,
      level: 1,
      xp: 0,
      nextLevelXp: nextLevelXp(1),
      streakDays: 0,
      notificationsEnabled: true,
      soundsEnabled: true,
      ...fields,
    },
  });
  child.passwordHash = hashPassword(password);
  return child;
}

export function patchChild(state: DevState, child: DevChild, body: JsonObject): DevChild {
  const fields = _profileFields(state, body, child);
  const password = optionalText(body, 'password');
  child.record = { ...child.record, ...fields };
  // An empty text means no change, and the old hash stays.
  if (password !== '') child.passwordHash = hashPassword(password);
  return child;
}

/** Points by hand: a positive amount credits, a negative one debits; never below zero. */
export function manualPoints(state: DevState, child: DevChild, body: JsonObject, now = new Date()) {
  const amount = body.amount;
  if (!isWholeNumber(amount) || amount === 0)
    throw badRequest('Укажите целое число баллов, не ноль.');
  const comment = requiredText(body, 'comment');
  // The ledger takes a size and gets the sign from the type: -50 becomes 'manual_subtract' with 50
  // points, which `post` writes as -50.
  const type = amount > 0 ? 'manual_add' : 'manual_subtract';
  const transaction = post(state, child, {
    type,
    points: Math.abs(amount),
    sourceTitle: amount > 0 ? 'Начислено родителем' : 'Списано родителем',
    comment,
    now,
  });
  // Reached only when `post` succeeds, so a debit refused for lack of points leaves no activity.
  // The amount keeps its sign here.
  recordActivity(state, child, { type: `points_${type}`, title: comment, amount, comment, now });
  return transaction;
}

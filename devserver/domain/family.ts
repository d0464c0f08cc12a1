import { randomInt } from 'node:crypto';

import { badRequest, forbidden, HttpError, notFound } from '../http/errors';
import { isJsonObject, type JsonObject, type JsonValue } from '../state/json';
import type { DevFamily, DevParent } from '../state/records';
import type { DevState } from '../state/state';
import type { DevRecord } from '../state/tables';
import { isWholeNumber, requiredText } from './body_fields';
import { defaultInvitePermissions, isOwner, parsePermissions, permissionsOf } from './permissions';

const _inviteLifetimeMs = 24 * 60 * 60 * 1000;

type _Check = (value: JsonValue) => boolean;
const _settingChecks: Readonly<Record<string, _Check>> = {
  currency: (value) =>
    isJsonObject(value) && Object.values(value).every((v) => typeof v === 'string'),
  reminders: isJsonObject,
  suggestions: (value) =>
    isJsonObject(value) && Object.values(value).every((v) => typeof v === 'boolean'),
  enabledBadges: (value) => Array.isArray(value) && value.every((v) => typeof v === 'string'),
  streakFreezeEnabled: (value) => typeof value === 'boolean',
  monthlyStreakFreezes: (value) => isWholeNumber(value) && value >= 0,
};

/** Writers send only the group they change; groups are merged into the stored ones key by key. */
export function patchFamily(family: DevFamily, body: JsonObject): DevFamily {
  const record: JsonObject = { ...family.record };
  if ('name' in body) record.name = requiredText(body, 'name');
  if ('timezone' in body) record.timezone = requiredText(body, 'timezone');
  if ('settings' in body) {
    const incoming = body.settings;
    if (!isJsonObject(incoming)) throw badRequest('Проверьте настройки.');
    const settings: JsonObject = isJsonObject(record.settings) ? { ...record.settings } : {};
    for (const [key, value] of Object.entries(incoming)) {
      const check = _settingChecks[key];
      if (!check) throw badRequest(`Неизвестная настройка «${key}».`);
      if (!check(value)) throw badRequest(`Проверьте настройку «${key}».`);
      const stored = settings[key];
      settings[key] = isJsonObject(stored) && isJsonObject(value) ? { ...stored, ...value } : value;
    }
    record.settings = settings;
  }
  family.record = record;
  return family;
}

export function parentMemberJson(state: DevState, parent: DevParent): JsonObject {
  return {
    id: parent.id,
    name: parent.record.name ?? null,
    email: parent.email,
    avatarUrl: parent.record.avatarUrl ?? null,
    isOwner: isOwner(state, parent),
    permissions: permissionsOf(state, parent),
  };
}

export function openInvites(state: DevState, familyId: string, now = Date.now()): DevRecord[] {
  return state.tables.invites
    .ofFamily(familyId)
    .filter(
      (row) => row.record.status === 'pending' && Date.parse(String(row.record.expiresAt)) > now,
    );
}

export function membersAnswer(state: DevState, parent: DevParent): JsonObject {
  const family = state.families.get(parent.familyId)!;
  return {
    family: state.familyJson(family),
    parents: state
      .parentsOfFamily(parent.familyId)
      .map((member) => parentMemberJson(state, member)),
    invites: openInvites(state, parent.familyId).map((row) => ({ ...row.record, id: row.id })),
    children: state.childrenOfFamily(parent.familyId).map((child) => state.childJson(child)),
    currentParentId: parent.id,
  };
}

/** Another parent of the family; the owner's access is not for anyone to change. */
export function otherMember(state: DevState, familyId: string, id: string | undefined): DevParent {
  const member = id === undefined ? undefined : state.findUser(id);
  if (!member || member.type !== 'parent' || member.familyId !== familyId) {
    throw notFound('Родитель не найден.');
  }
  if (isOwner(state, member)) throw forbidden();
  return member;
}

function _inviteCode(): string {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  return Array.from({ length: 6 }, () => alphabet[randomInt(alphabet.length)]).join('');
}

export function createInvite(
  state: DevState,
  parent: DevParent,
  body: JsonObject,
  baseUrl: string,
  now = new Date(),
): DevRecord {
  const email = requiredText(body, 'email').toLowerCase();
  if (!/^[^\s@]+@[^\s@]+$/.test(email)) throw badRequest('Введите корректный email.');
  if (state.findParentByEmail(email)) throw new HttpError(409, 'Этот email уже в семье');
  const permissions =
    body.permissions === undefined
      ? { ...defaultInvitePermissions }
      : parsePermissions(body.permissions);
  const code = _inviteCode();
  const link = new URL('/invite', baseUrl || 'http://127.0.0.1');
  link.searchParams.set('code', code);
  return state.tables.invites.add(state.newId('invite'), parent.familyId, {
    email,
    permissions,
    inviteCode: code,
    inviteLink: link.toString(),
    status: 'pending',
    invitedBy: parent.id,
    createdAt: now.toISOString(),
    expiresAt: new Date(now.getTime() + _inviteLifetimeMs).toISOString(),
  });
}

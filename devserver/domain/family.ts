/*
 * Holds the rules for a family's own data: merging name, timezone and settings, listing members,
 * picking another parent to act on, and making invitations. Settings are judged against one table
 * of checks, and a patch is built on copies that replace the stored record only at the end.
 * `createInvite` stores an invitation as a pending row with an expiry time, and `membersAnswer`
 * shows the ones still open. Ownership and permission flags come from the permissions helpers.
 */
import { randomInt } from 'node:crypto';

import { badRequest, HttpError, notFound } from '../http/errors';
import { isJsonObject, type JsonObject, type JsonValue } from '../state/json';
import type { DevFamily, DevParent } from '../state/records';
import type { DevState } from '../state/state';
import type { DevRecord } from '../state/tables';
import { isWholeNumber, requiredText } from './body_fields';
import { defaultInvitePermissions, isOwner, parsePermissions, permissionsOf } from './permissions';

const _inviteLifetimeMs = 24 * 60 * 60 * 1000;

/**
 * A check only answers yes or no; `_checkSetting` throws, because it knows which label to name.
 */
type _Check = (value: JsonValue) => boolean;

const _isText: _Check = (value) => typeof value === 'string';
const _isFlag: _Check = (value) => typeof value === 'boolean';
/**
 * Zero passes. `monthlyStreakFreezes` uses this check too, as a plain count from 0 up.
 */
const _isMinutes: _Check = (value) => isWholeNumber(value) && value >= 0;
/**
 * Two-digit 24-hour time: '07:30' and '23:59' pass, '7:30' and '24:00' do not.
 */
const _isClock: _Check = (value) =>
  typeof value === 'string' && /^([01][0-9]|2[0-3]):[0-5][0-9]$/.test(value);

interface _Setting {
  label: string;
  /**
   * Judges the value as a whole; for a group with `keys` it runs after their own checks.
   */
  check: _Check;
  /** The keys a group is known to hold, each with its own check and name. */
  keys?: Readonly<Record<string, { label: string; check: _Check }>>;
}

const _currencyText = { label: 'Единица награды', check: _isText };

/**
 * The keys of this table are the settings a body may carry; `_checkSetting` refuses others by
 * name.
 */
const _settings: Readonly<Record<string, _Setting>> = {
  currency: {
    label: 'Единица награды',
    // This also covers keys not listed below, so an unlisted currency key must still hold text.
    check: (value) => isJsonObject(value) && Object.values(value).every(_isText),
    keys: {
      key: _currencyText,
      label: _currencyText,
      singular: _currencyText,
      few: _currencyText,
      many: _currencyText,
      icon: _currencyText,
    },
  },
  reminders: {
    label: 'Умные напоминания',
    check: isJsonObject,
    keys: {
      enabled: { label: 'Напоминать о дедлайнах', check: _isFlag },
      childLeadMinutes: {
        label: 'Ребёнку до дедлайна',
        // An empty list passes, since `every` is true for it; one bad element refuses the whole
        // list.
        check: (value) => Array.isArray(value) && value.every(_isMinutes),
      },
      parentOverdueMinutes: { label: 'Родителю после просрочки', check: _isMinutes },
      quietStart: { label: 'Начало тихих часов', check: _isClock },
      quietEnd: { label: 'Конец тихих часов', check: _isClock },
    },
  },
  suggestions: {
    label: 'Идеи',
    check: (value) => isJsonObject(value) && Object.values(value).every(_isFlag),
    keys: {
      tasksEnabled: { label: 'Идеи для задач', check: _isFlag },
      rewardsEnabled: { label: 'Идеи для подарков', check: _isFlag },
    },
  },
  enabledBadges: {
    label: 'Бейджи и достижения',
    // Only the type of the elements is checked, so unknown badge names and duplicates pass.
    check: (value) => Array.isArray(value) && value.every(_isText),
  },
  streakFreezeEnabled: { label: 'Заморозка серии', check: _isFlag },
  monthlyStreakFreezes: { label: 'Заморозок в месяц', check: _isMinutes },
};

function _checkSetting(key: string, value: JsonValue): void {
  // `Object.hasOwn` keeps inherited names such as 'constructor' from being taken for settings.
  const setting = Object.hasOwn(_settings, key) ? _settings[key] : undefined;
  if (!setting) throw badRequest(`Неизвестная настройка «${key}».`);
  // A known key is named on its own, before the group as a whole is judged.
  if (setting.keys && isJsonObject(value)) {
    for (const [inner, innerValue] of Object.entries(value)) {
      const known = Object.hasOwn(setting.keys, inner) ? setting.keys[inner] : undefined;
      // A key the group does not list is left to the group's own check: under `suggestions` it
      // must still be a flag, under `reminders` it may hold any value.
      if (known && !known.check(innerValue)) {
        throw badRequest(`Проверьте настройку «${known.label}».`);
      }
    }
  }
  // A value of the wrong shape skips the loop and ends here: `currency: 5` is refused under the
  // group's label.
  if (!setting.check(value)) throw badRequest(`Проверьте настройку «${setting.label}».`);
}

/**
 * Writers send only the group they change; a group is merged into the stored one key by key, and
 * the groups not sent stay. The whole body is checked before anything is stored.
 */
export function patchFamily(family: DevFamily, body: JsonObject): DevFamily {
  const record: JsonObject = { ...family.record };
  if ('name' in body) record.name = requiredText(body, 'name');
  if ('timezone' in body) record.timezone = requiredText(body, 'timezone');
  if ('settings' in body) {
    const incoming = body.settings;
    if (!isJsonObject(incoming)) throw badRequest('Проверьте настройки.');
    // Copied again because the copy of the record is shallow: writing into the stored settings
    // would change the family before the later keys are checked.
    const settings: JsonObject = isJsonObject(record.settings) ? { ...record.settings } : {};
    for (const [key, value] of Object.entries(incoming)) {
      _checkSetting(key, value);
      const stored = settings[key];
      // The merge is one level deep. Stored `{enabled: true, quietStart: '22:00'}` with a sent
      // `{enabled: false}` keeps `quietStart`, while a list such as `childLeadMinutes` is replaced
      // whole.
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

/**
 * Expiry is judged at reading time and changes no status, so an outdated invitation stays
 * 'pending' in the table and merely drops out here. A date that cannot be parsed gives NaN, fails
 * the comparison and hides the row too.
 */
export function openInvites(state: DevState, familyId: string, now = Date.now()): DevRecord[] {
  return state.tables.invites
    .ofFamily(familyId)
    .filter(
      (row) => row.record.status === 'pending' && Date.parse(String(row.record.expiresAt)) > now,
    );
}

export function membersAnswer(state: DevState, parent: DevParent): JsonObject {
  // The `!` is a precondition: the parent's family must be in the state.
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

/**
 * Another parent of the family, for a change of access or a removal. The owner's entry is not for
 * anyone to change: `ownerRefusal` tells so.
 */
export function otherMember(
  state: DevState,
  familyId: string,
  id: string | undefined,
  ownerRefusal: string,
): DevParent {
  const member = id === undefined ? undefined : state.findUser(id);
  // A missing id, an unknown one, a child's and one from another family all get the same answer,
  // so the caller does not learn which it was.
  if (!member || member.type !== 'parent' || member.familyId !== familyId) {
    throw notFound('Родитель не найден.');
  }
  if (isOwner(state, member)) throw new HttpError(403, ownerRefusal);
  return member;
}

function _inviteCode(): string {
  // 32 characters, leaving out I, O, 0 and 1, which are easily mistaken for each other when a code
  // is copied by hand.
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
  // One @ with something on both sides and no spaces is enough; a domain without a dot passes.
  if (!/^[^\s@]+@[^\s@]+$/.test(email)) throw badRequest('Введите корректный email.');
  if (state.findParentByEmail(email)) throw new HttpError(409, 'Этот email уже в семье');
  // The defaults are copied so that the row does not share the constant object. A sent object
  // replaces them instead of adding to them: `{manageTasks: true}` turns the other five off.
  const permissions =
    body.permissions === undefined
      ? { ...defaultInvitePermissions }
      : parsePermissions(body.permissions);
  const code = _inviteCode();
  // `new URL` needs a base for a relative path and throws on an empty one, hence the fallback. The
  // leading slash drops any path that `baseUrl` has.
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

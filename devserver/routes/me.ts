import type { DevApp } from '../app';
import { levelThemes } from '../domain/children';
import { fieldLabel } from '../domain/field_labels';
import { badRequest, HttpError } from '../http/errors';
import type { JsonObject, JsonValue } from '../state/json';
import type { DevParent, DevUser } from '../state/records';
import { conversationOf } from '../domain/support';

// The signed-in user's own record, and the deletion of the own account.

export const accountDeletionConfirmation = 'УДАЛИТЬ';

type _FieldCheck = (value: JsonValue) => boolean;

const _isBool: _FieldCheck = (value) => typeof value === 'boolean';
const _isText: _FieldCheck = (value) => typeof value === 'string';
const _isTextOrNull: _FieldCheck = (value) => value === null || typeof value === 'string';
const _isOneOf =
  (allowed: readonly string[]): _FieldCheck =>
  (value) =>
    typeof value === 'string' && allowed.includes(value);

const _childThemes = ['sunny', 'space', 'ocean', 'forest'] as const;
// The avatars the app draws: ten mascots and the older boy and girl pictures.
const _avatarTypes: readonly string[] = [
  ...['bear', 'bunny', 'pig', 'robot', 'fox', 'cat', 'panda', 'dino', 'unicorn', 'astronaut'].map(
    (name) => `mascot_${name}`,
  ),
  ...[1, 2, 3, 4, 5].flatMap((n) => [`boy_0${n}`, `girl_0${n}`]),
];

// What each side may change of its own record; ids, e-mail, ownership and points are not here.
const _parentFields: Readonly<Record<string, _FieldCheck>> = {
  firstName: _isText,
  lastName: _isText,
  avatarUrl: _isTextOrNull,
  notificationsEnabled: _isBool,
  taskNotifications: _isBool,
  rewardNotifications: _isBool,
};

// The child's own settings; balance, level and experience are the server's to compute.
const _childFields: Readonly<Record<string, _FieldCheck>> = {
  themeColor: _isOneOf(_childThemes),
  levelTheme: _isOneOf(levelThemes),
  avatarType: (value) => value === null || _isOneOf(_avatarTypes)(value),
  avatarUrl: _isTextOrNull,
  soundsEnabled: _isBool,
  notificationsEnabled: _isBool,
};

function _patched(user: DevUser, body: JsonObject): JsonObject {
  const fields = user.type === 'parent' ? _parentFields : _childFields;
  const changes: JsonObject = {};
  for (const [key, value] of Object.entries(body)) {
    const check = Object.hasOwn(fields, key) ? fields[key] : undefined;
    if (!check) throw badRequest(`Поле «${fieldLabel(key)}» нельзя изменить.`);
    if (!check(value)) throw badRequest(`Проверьте поле «${fieldLabel(key)}».`);
    changes[key] = typeof value === 'string' && key.endsWith('Name') ? value.trim() : value;
  }
  const record = { ...user.record, ...changes };
  if (user.type === 'parent' && ('firstName' in changes || 'lastName' in changes)) {
    const first = typeof record.firstName === 'string' ? record.firstName : '';
    const last = typeof record.lastName === 'string' ? record.lastName : '';
    if (first === '') throw badRequest('Введите имя.');
    record.name = [first, last].filter((part) => part !== '').join(' ');
  }
  return record;
}

function _isOwner(app: DevApp, parent: DevParent): boolean {
  return app.state.familyOf(parent)?.record.ownerParentId === parent.id;
}

/** The owner takes the whole family along: its members, its records and the family itself. */
function _deleteFamily(app: DevApp, familyId: string): void {
  for (const user of [...app.state.users.values()]) {
    if (user.familyId === familyId) app.state.removeUser(user.id);
  }
  for (const task of app.state.tasksOfFamily(familyId)) app.state.tasks.delete(task.id);
  for (const table of Object.values(app.state.tables)) table.deleteFamily(familyId);
  app.state.families.delete(familyId);
}

export function registerMeRoutes(app: DevApp): void {
  app.get('/me', (context) => app.state.userJson(context.requireUser()));

  app.patch('/me', (context) => {
    const user = context.requireUser();
    user.record = _patched(user, context.bodyObject());
    return app.state.userJson(user);
  });

  app.delete('/me/account', (context) => {
    const parent = context.requireParent();
    const body = context.bodyObject();
    if (body.confirmation !== accountDeletionConfirmation) {
      throw new HttpError(422, 'Подтвердите удаление.');
    }
    // A parent who signed up through VK or Yandex has no password to give.
    if (parent.passwordHash !== undefined) {
      const password = typeof body.password === 'string' ? body.password : '';
      if (!app.state.checkPassword(parent, password)) throw new HttpError(403, 'Неверный пароль.');
    }
    if (_isOwner(app, parent)) {
      _deleteFamily(app, parent.familyId);
      return { scope: 'family' };
    }
    // The parent's own data goes along: the conversation with support is theirs alone.
    for (const message of conversationOf(app.state, parent)) {
      app.state.tables.supportMessages.delete(message.id);
    }
    app.state.removeUser(parent.id);
    return { scope: 'account' };
  });
}

import type { DevApp } from '../app';
import { devChildCodes } from '../auth/child_codes';
import { devSocialProviders, devSocialTokens, type DevSocialProvider } from '../auth/social_tokens';
import { badRequest, HttpError, notFound } from '../http/errors';
import { isJsonObject, type JsonObject } from '../state/json';
import type { DevParent, DevUser } from '../state/records';
import { defaultFamilySettings } from '../state/seed';

// The sign-in routes. Every sign-in answers the same object: userType, both tokens, the profile
// and the family. The four refusals of a sign-in keep the family server's English messages: the
// app matches on them and shows its own Russian texts. Every other refusal is in Russian.

const _invalidRefresh = (): HttpError => new HttpError(401, 'Войдите в аккаунт заново.');
const _invalidParentLogin = (): HttpError => new HttpError(401, 'Invalid email or password');
const _invalidChildLogin = (): HttpError => new HttpError(401, 'Invalid child login');
const _invalidChildCode = (): HttpError => new HttpError(401, 'Invalid or expired child code');

const _minPasswordLength = 8;

function _text(body: JsonObject, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

/** The e-mail as accounts are keyed: trimmed and lower-cased; 400 when it is not one. */
function _email(body: JsonObject): string {
  const email = _text(body, 'email').trim().toLowerCase();
  if (!/^[^\s@]+@[^\s@]+$/.test(email)) throw badRequest('Введите корректный email.');
  return email;
}

function _joinedName(firstName: string, lastName: string): string {
  return [firstName, lastName].filter((part) => part !== '').join(' ');
}

function _signInAnswer(app: DevApp, user: DevUser): JsonObject {
  const family = app.state.familyOf(user);
  if (!family) throw new HttpError(500, 'Ошибка на сервере. Попробуйте позже.');
  const { accessToken, refreshToken } = app.tokens.issue(user.id);
  return {
    userType: user.type,
    accessToken,
    refreshToken,
    profile: app.state.userJson(user),
    family: app.state.familyJson(family),
  };
}

/** A new family with this parent as its owner. */
function _createOwner(
  app: DevApp,
  input: { email: string; firstName: string; lastName: string; password?: string },
): DevParent {
  const familyId = app.state.newId('family');
  const parentId = app.state.newId('parent');
  app.state.addFamily(familyId, {
    name: `Семья ${input.lastName || input.firstName}`.trim(),
    ownerParentId: parentId,
    timezone: 'Europe/Moscow',
    settings: defaultFamilySettings(),
  });
  return app.state.addParent({
    id: parentId,
    familyId,
    email: input.email,
    password: input.password,
    record: {
      name: _joinedName(input.firstName, input.lastName),
      firstName: input.firstName,
      lastName: input.lastName,
      avatarUrl: null,
      isOwner: true,
      notificationsEnabled: true,
      taskNotifications: true,
      rewardNotifications: true,
    },
  });
}

function _isSocialProvider(value: string): value is DevSocialProvider {
  return (devSocialProviders as readonly string[]).includes(value);
}

export function registerAuthRoutes(app: DevApp): void {
  // Rotating: the refresh token sent is used up, whatever the outcome.
  app.post('/auth/refresh', (context) => {
    const token = isJsonObject(context.body) ? context.body.refreshToken : null;
    if (typeof token !== 'string' || token === '') throw _invalidRefresh();
    const pair = app.tokens.refresh(token);
    if (!pair) throw _invalidRefresh();
    return { accessToken: pair.accessToken, refreshToken: pair.refreshToken };
  });

  app.post('/auth/parent/check-email', (context) => {
    const email = _email(context.bodyObject());
    return { exists: app.state.findParentByEmail(email) !== undefined };
  });

  app.post('/auth/parent/login', (context) => {
    const body = context.bodyObject();
    const parent = app.state.findParentByEmail(_text(body, 'email'));
    // One answer for an unknown e-mail and a wrong password, so neither can be probed apart.
    if (!parent || !app.state.checkPassword(parent, _text(body, 'password'))) {
      throw _invalidParentLogin();
    }
    return _signInAnswer(app, parent);
  });

  app.post('/auth/parent/register', (context) => {
    const body = context.bodyObject();
    const email = _email(body);
    const password = _text(body, 'password');
    const firstName = _text(body, 'firstName').trim();
    const lastName = _text(body, 'lastName').trim();
    if (firstName === '') throw badRequest('Введите имя.');
    if (password.length < _minPasswordLength) {
      throw badRequest(`Пароль должен быть не короче ${_minPasswordLength} символов.`);
    }
    if (app.state.findParentByEmail(email)) {
      throw new HttpError(409, 'Email is already registered');
    }
    return _signInAnswer(app, _createOwner(app, { email, firstName, lastName, password }));
  });

  // A known parent signs in; an e-mail nobody has yet signs up a new family, without a password.
  app.post('/auth/oauth/:provider', (context) => {
    const provider = context.params.provider ?? '';
    if (!_isSocialProvider(provider)) throw notFound('Такой способ входа не поддерживается.');
    const token = _text(context.bodyObject(), 'accessToken');
    const identity = token === '' ? null : devSocialTokens(app.state).identityOf(provider, token);
    if (!identity) throw new HttpError(401, 'Не удалось войти. Попробуйте ещё раз.');
    const email = identity.email.trim().toLowerCase();
    const parent =
      app.state.findParentByEmail(email) ??
      _createOwner(app, { email, firstName: identity.firstName, lastName: identity.lastName });
    return _signInAnswer(app, parent);
  });

  app.post('/auth/child/code', (context) => {
    const child = devChildCodes(app.state).redeem(_text(context.bodyObject(), 'code'));
    if (!child) throw _invalidChildCode();
    return _signInAnswer(app, child);
  });

  app.post('/auth/child/login', (context) => {
    const body = context.bodyObject();
    const username = _text(body, 'username').trim().toLowerCase();
    const child =
      username === ''
        ? undefined
        : [...app.state.users.values()].find(
            (user) =>
              user.type === 'child' && _text(user.record, 'username').toLowerCase() === username,
          );
    if (!child || !app.state.checkPassword(child, _text(body, 'password'))) {
      throw _invalidChildLogin();
    }
    return _signInAnswer(app, child);
  });

  // The device drops its tokens; this server cannot tell its refresh token from the user's
  // others, so a plain sign-out revokes nothing. "logout-all" signs every device out.
  app.post('/auth/logout', (context) => {
    context.requireUser();
    return { ok: true };
  });

  app.post('/auth/logout-all', (context) => {
    const user = context.requireUser();
    app.tokens.revokeRefreshTokens(user.id);
    return { ok: true };
  });

  // For browser tests: the code a parent would be shown. {childId, expiresInSeconds?} ->
  // {code, expiresAt}. The pipeline answers "/__dev/" only to loopback callers.
  app.post('/__dev/child-code', (context) => {
    const body = context.bodyObject();
    const childId = _text(body, 'childId');
    if (!app.state.findChild(childId)) throw notFound('Child not found');
    const seconds = body.expiresInSeconds;
    if (seconds !== undefined && (typeof seconds !== 'number' || !(seconds >= 0))) {
      throw badRequest('"expiresInSeconds" must be a number of 0 or more');
    }
    const issued = devChildCodes(app.state).issue(
      childId,
      typeof seconds === 'number' ? seconds * 1000 : undefined,
    );
    return { code: issued.code, expiresAt: new Date(issued.expiresAt).toISOString() };
  });
}

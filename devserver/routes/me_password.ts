/*
 * Lets a signed-in parent change the account password or set a first one. The handler checks the
 * caller, the body, the current password and the new one in that order, and writes the hash only
 * after all of them pass, so a refusal leaves the old password working.
 */
import type { DevApp } from '../app';
import { badRequest, HttpError } from '../http/errors';
import { hashPassword } from '../state/passwords';

const _minimumLength = 8;

export function registerMePasswordRoutes(app: DevApp): void {
  // A parent who signed up through VK or Yandex sets a first password without a current one.
  app.post('/me/change-password', (context) => {
    const parent = context.requireParent();
    const body = context.bodyObject();
    if (parent.passwordHash !== undefined) {
      // A missing or non-text value becomes an empty string, so it ends in the 403 below and not
      // in a 400.
      const current = typeof body.currentPassword === 'string' ? body.currentPassword : '';
      if (!app.state.checkPassword(parent, current)) throw new HttpError(403, 'Неверный пароль.');
    }
    const next = body.newPassword;
    // The text is measured as sent, without trimming, so blanks count towards the eight.
    if (typeof next !== 'string' || next.length < _minimumLength) {
      throw badRequest(`Новый пароль должен быть не короче ${_minimumLength} символов.`);
    }
    parent.passwordHash = hashPassword(next);
    return app.state.parentJson(parent);
  });
}

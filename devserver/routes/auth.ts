import type { DevApp } from '../app';
import { HttpError } from '../http/errors';
import { isJsonObject } from '../state/json';

const _invalidRefresh = (): HttpError => new HttpError(401, 'Invalid refresh token');

export function registerAuthRoutes(app: DevApp): void {
  // Rotating: the refresh token sent is used up, whatever the outcome.
  app.post('/auth/refresh', (context) => {
    const token = isJsonObject(context.body) ? context.body.refreshToken : null;
    if (typeof token !== 'string' || token === '') throw _invalidRefresh();
    const pair = app.tokens.refresh(token);
    if (!pair) throw _invalidRefresh();
    return { accessToken: pair.accessToken, refreshToken: pair.refreshToken };
  });
}

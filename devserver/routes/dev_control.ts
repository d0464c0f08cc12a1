import type { DevApp } from '../app';
import { badRequest, HttpError } from '../http/errors';
import { isJsonObject, type JsonObject } from '../state/json';

// The fault switches over HTTP, for browser tests that run the devserver as a separate process.
// The request pipeline lets "/__dev/" through only from loopback, and never logs or faults it.
//
// POST /__dev/fault  {kind: "delay"|"fail"|"drop", method, path, ms?, status?, body?, times?,
//                     afterApply?}; times: a whole number, or "always" (JSON has no Infinity)
// DELETE /__dev/fault clears every switch and keeps the log: with a drop of "*" "/**" "always"
//                     before it, a browser test takes the network away and gives it back
// POST /__dev/reset  clears the switches and the log; {"state": true} also restores the demo data
// GET  /__dev/requests        the request log; DELETE /__dev/requests clears it
// POST /__dev/tokens/issue    {userId} -> {accessToken, refreshToken}
// POST /__dev/tokens/expire   every access token so far answers 401
// POST /__dev/tokens/revoke   every refresh token stops working

function _text(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value === '') throw badRequest(`"${key}" is required`);
  return value;
}

function _number(body: JsonObject, key: string): number {
  const value = body[key];
  if (typeof value !== 'number') throw badRequest(`"${key}" must be a number`);
  return value;
}

function _times(body: JsonObject): number | undefined {
  const value = body.times;
  if (value === undefined || value === null) return undefined;
  if (value === 'always') return Infinity;
  if (typeof value === 'number') return value;
  throw badRequest('"times" must be a number or "always"');
}

/** The switch's own checks (bad pattern, status, times) answer 400. */
function _asBadRequest(action: () => void): void {
  try {
    action();
  } catch (error) {
    if (error instanceof HttpError) throw error;
    throw badRequest(error instanceof Error ? error.message : 'Bad fault');
  }
}

export function registerDevControlRoutes(app: DevApp): void {
  const { control, tokens, state } = app;

  app.post('/__dev/fault', (context) => {
    const body = context.bodyObject();
    const method = _text(body, 'method');
    const path = _text(body, 'path');
    const times = _times(body);
    _asBadRequest(() => {
      switch (body.kind) {
        case 'delay':
          control.delay(method, path, _number(body, 'ms'), { times });
          break;
        case 'fail':
          control.fail(method, path, _number(body, 'status'), body.body, { times });
          break;
        case 'drop':
          control.drop(method, path, { times, afterApply: body.afterApply === true });
          break;
        default:
          throw badRequest('"kind" must be "delay", "fail" or "drop"');
      }
    });
    return { ok: true };
  });

  app.delete('/__dev/fault', () => {
    control.clearFaults();
    return { ok: true };
  });

  app.post('/__dev/reset', (context) => {
    control.reset();
    if (isJsonObject(context.body) && context.body.state === true) state.reset();
    return { ok: true };
  });

  app.get('/__dev/requests', () => control.requests.map((request) => ({ ...request })));
  app.delete('/__dev/requests', () => {
    control.clearRequests();
    return { ok: true };
  });

  app.post('/__dev/tokens/issue', (context) => {
    const userId = _text(context.bodyObject(), 'userId');
    if (!state.findUser(userId)) throw new HttpError(404, 'User not found');
    return { ...tokens.issue(userId) };
  });
  app.post('/__dev/tokens/expire', () => {
    tokens.expireAccessTokens();
    return { ok: true };
  });
  app.post('/__dev/tokens/revoke', () => {
    tokens.revokeRefreshTokens();
    return { ok: true };
  });
}

/*
 * Answers GET and POST on /dev/echo with the request's own method, path, query and headers and a
 * summary of its body, or null when there is no summary.
 */
import type { DevApp, RouteContext } from '../app';
import { summariseBody } from '../http/request_summary';
import type { JsonValue } from '../state/json';

function _echo(context: RouteContext): JsonValue {
  const body = summariseBody(context.rawBody, context.headers['content-type'], context.body);
  return {
    method: context.method,
    path: context.path,
    query: context.query,
    headers: context.headers,
    body: body ?? null,
  };
}

export function registerEchoRoutes(app: DevApp): void {
  // Open on purpose: it only shows a client what it sent.
  app.get('/dev/echo', _echo);
  app.post('/dev/echo', _echo);
}

import { isLoopbackOrigin } from './loopback';
import { DevReply } from './reply';

const _allowedHeaders = 'authorization, content-type, accept, x-platform, app-version, app-build';
const _allowedMethods = 'GET, POST, PATCH, DELETE';

/** Headers that let a loopback page read the answer; null for any other (or no) origin. */
export function corsHeadersFor(origin: string | undefined): Record<string, string> | null {
  if (!origin || !isLoopbackOrigin(origin)) return null;
  return { 'access-control-allow-origin': origin, vary: 'Origin' };
}

/** The answer to an OPTIONS preflight. */
export function preflightReply(origin: string | undefined): DevReply {
  const cors = corsHeadersFor(origin);
  if (!cors) return DevReply.json({ message: 'Недостаточно прав.' }, 403);
  return new DevReply(204, Buffer.alloc(0), {
    ...cors,
    'access-control-allow-methods': _allowedMethods,
    'access-control-allow-headers': _allowedHeaders,
    'access-control-max-age': '600',
  });
}

import type { ServerResponse } from 'node:http';

import type { JsonValue } from '../state/json';

/** A finished answer, built before anything is written so that a drop can still swallow it. */
export class DevReply {
  constructor(
    readonly status: number,
    readonly body: Buffer,
    readonly headers: Readonly<Record<string, string>>,
  ) {}

  static json(value: JsonValue, status = 200): DevReply {
    return new DevReply(status, Buffer.from(JSON.stringify(value), 'utf8'), {
      'content-type': 'application/json; charset=utf-8',
    });
  }

  static bytes(
    bytes: Buffer,
    contentType: string,
    extraHeaders: Readonly<Record<string, string>> = {},
  ): DevReply {
    return new DevReply(200, bytes, { ...extraHeaders, 'content-type': contentType });
  }

  static empty(status = 204): DevReply {
    return new DevReply(status, Buffer.alloc(0), {});
  }
}

export function sendReply(
  response: ServerResponse,
  reply: DevReply,
  extraHeaders: Readonly<Record<string, string>> = {},
): void {
  if (response.destroyed || response.writableEnded) return;
  response.writeHead(reply.status, {
    ...extraHeaders,
    ...reply.headers,
    'content-length': String(reply.body.length),
  });
  response.end(reply.body);
}

/**
 * Sends the status and headers at once and then the body at `bytesPerSecond` (0: never), in
 * slices of a tenth of a second, as a slow link would.
 */
export async function sendReplyPaced(
  response: ServerResponse,
  reply: DevReply,
  extraHeaders: Readonly<Record<string, string>>,
  bytesPerSecond: number,
  wait: (ms: number) => Promise<void>,
): Promise<void> {
  if (response.destroyed || response.writableEnded) return;
  response.writeHead(reply.status, {
    ...extraHeaders,
    ...reply.headers,
    'content-length': String(reply.body.length),
  });
  response.flushHeaders();
  if (bytesPerSecond <= 0) return;
  const slice = Math.max(1, Math.floor(bytesPerSecond / 10));
  for (let offset = 0; offset < reply.body.length; offset += slice) {
    if (response.destroyed) return;
    response.write(reply.body.subarray(offset, offset + slice));
    await wait((slice / bytesPerSecond) * 1000);
  }
  response.end();
}

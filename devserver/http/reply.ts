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

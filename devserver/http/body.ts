import type { IncomingMessage } from 'node:http';

import type { JsonValue } from '../state/json';
import { HttpError } from './errors';

/** JSON and other small bodies. */
export const jsonBodyLimit = 1024 * 1024;
/** Multipart uploads: the whole body, file and framing. */
export const uploadBodyLimit = 10 * 1024 * 1024;

export function isMultipart(contentType: string | undefined): boolean {
  return (contentType ?? '').toLowerCase().startsWith('multipart/form-data');
}

function _isJson(contentType: string | undefined): boolean {
  const type = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  return type === 'application/json' || type.endsWith('+json');
}

function _tooLarge(contentType: string | undefined): HttpError {
  return new HttpError(
    413,
    isMultipart(contentType) ? 'Файл слишком большой.' : 'Слишком большой запрос.',
  );
}

/** A slow reader: after each chunk it waits as long as the pace allows (0: it reads no more). */
export interface ReadPace {
  readonly bytesPerSecond: number;
  wait(ms: number): Promise<void>;
}

/**
 * Reads the whole body, failing with 413 as soon as it passes the limit for its kind. With a
 * pace, the body is read only that fast, so the sender sees a slow link.
 */
export function readRawBody(request: IncomingMessage, pace?: ReadPace): Promise<Buffer> {
  const contentType = request.headers['content-type'];
  const limit = isMultipart(contentType) ? uploadBodyLimit : jsonBodyLimit;
  const declared = Number(request.headers['content-length'] ?? '0');
  if (Number.isFinite(declared) && declared > limit) {
    request.resume();
    return Promise.reject(_tooLarge(contentType));
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    request.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        chunks.length = 0;
        request.resume();
        reject(_tooLarge(contentType));
        return;
      }
      chunks.push(chunk);
      if (pace === undefined) return;
      request.pause();
      if (pace.bytesPerSecond <= 0) return;
      void pace.wait((chunk.length / pace.bytesPerSecond) * 1000).then(() => {
        if (!failed) request.resume();
      });
    });
    request.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks));
    });
    request.on('error', (error) => {
      if (!failed) reject(error);
      failed = true;
    });
  });
}

/**
 * The JSON body when the request says it sends JSON (undefined when it sends nothing or something
 * else); broken JSON fails with 400 {"message":"Invalid JSON"}.
 */
export function parseJsonBody(raw: Buffer, contentType: string | undefined): JsonValue | undefined {
  if (raw.length === 0 || !_isJson(contentType)) return undefined;
  try {
    return JSON.parse(raw.toString('utf8')) as JsonValue;
  } catch {
    throw new HttpError(400, 'Invalid JSON');
  }
}

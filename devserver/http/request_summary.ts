import type { IncomingHttpHeaders } from 'node:http';

import type { JsonObject, JsonValue } from '../state/json';
import { isMultipart } from './body';
import { boundaryOf, parseMultipart } from './multipart';

/** Header values as plain texts under lower-case names. */
export function flattenHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers)
      .filter((entry): entry is [string, string | string[]] => entry[1] !== undefined)
      .map(([name, value]) => [
        name.toLowerCase(),
        Array.isArray(value) ? value.join(', ') : value,
      ]),
  );
}

/**
 * How a body shows in the request log and the echo: parsed JSON, a multipart form as its fields
 * plus name, type and size of each file, other bytes as text.
 */
export function summariseBody(
  raw: Buffer,
  contentType: string | undefined,
  json: JsonValue | undefined,
): JsonValue | undefined {
  if (json !== undefined) return json;
  if (raw.length === 0) return undefined;
  const boundary = isMultipart(contentType) ? boundaryOf(contentType) : null;
  if (boundary) {
    try {
      const form = parseMultipart(raw, boundary);
      const summary: JsonObject = { ...form.fields };
      for (const file of form.files) {
        summary[file.field] = {
          filename: file.filename,
          contentType: file.contentType,
          size: file.bytes.length,
        };
      }
      return summary;
    } catch {
      // Broken forms are logged as text below.
    }
  }
  return raw.toString('utf8');
}

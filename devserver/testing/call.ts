import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

import type { JsonValue } from '../state/json';

export interface CallResult {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  /** Parsed JSON for JSON answers, text otherwise. */
  readonly body: JsonValue;
  readonly bytes: Buffer;
}

export interface CallOptions {
  token?: string;
  json?: unknown;
  body?: Buffer | string;
  headers?: Record<string, string>;
}

// Plain node:http, as the app's HTTP client uses under Node; Jest's global fetch is Expo's.

/** One request to a running devserver; fails with the socket's error when there is no answer. */
export function call(
  baseUrl: string,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<CallResult> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  let body = options.body;
  if (options.json !== undefined) {
    headers['content-type'] ??= 'application/json';
    body = JSON.stringify(options.json);
  }
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      `${baseUrl}${path}`,
      { method, headers, agent: false },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const text = bytes.toString('utf8');
          const isJson = (response.headers['content-type'] ?? '').includes('application/json');
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: isJson ? (JSON.parse(text) as JsonValue) : text,
            bytes,
          });
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

/** The bytes and content type Node's own fetch machinery would send for a FormData. */
export async function encodeForm(form: FormData): Promise<{ body: Buffer; contentType: string }> {
  const encoded = new Response(form);
  return {
    body: Buffer.from(await encoded.arrayBuffer()),
    contentType: encoded.headers.get('content-type') ?? '',
  };
}

/** One part of a JWT-shaped token, decoded without checking anything. */
export function decodeJwtPart(token: string, index: 0 | 1): unknown {
  const part = token.split('.')[index] ?? '';
  return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
}

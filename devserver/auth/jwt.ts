/*
 * Signs and checks compact HS256 tokens. signJwt joins the encoded header and payload and appends
 * their HMAC; verifyJwt recomputes that HMAC over the received text and parses the payload only
 * once it matches. Expiry is left to the caller.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

import { isJsonObject, type JsonObject } from '../state/json';

const _header = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

function _sign(input: string, secret: Buffer): string {
  return createHmac('sha256', secret).update(input).digest('base64url');
}

/** header.payload.signature, each part base64url, signed with HMAC-SHA256. */
export function signJwt(payload: JsonObject, secret: Buffer): string {
  const body = `${_header}.${Buffer.from(JSON.stringify(payload)).toString('base64url')}`;
  return `${body}.${_sign(body, secret)}`;
}

/** The payload of a token this secret signed, or null for anything else. */
export function verifyJwt(token: string, secret: Buffer): JsonObject | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, payload, signature] = parts as [string, string, string];
  // Comparing with the one encoded constant pins the algorithm: a header naming another alg ends
  // here, before any HMAC is computed.
  if (header !== _header) return null;
  const expected = Buffer.from(_sign(`${header}.${payload}`, secret));
  const given = Buffer.from(signature);
  // timingSafeEqual throws on buffers of unequal length, so the length test has to come first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    return isJsonObject(claims) ? claims : null;
  } catch {
    return null;
  }
}

import { base64UrlDecode, utf8Decode } from '../util/base64';
import { asMap } from '../util/json_read';

const _guest = 'guest';

/** The "sub" of the access token: the user whose cached answers and queued reports these are. */
export function ownerIdOf(accessToken: string | undefined): string {
  return _claimText(accessToken, 'sub') ?? _guest;
}

/** The "familyId" of the access token. */
export function familyIdOf(accessToken: string | undefined): string {
  return _claimText(accessToken, 'familyId') ?? _guest;
}

/** A claim of the payload, read without checking the signature; undefined when unreadable. */
function _claimText(token: string | undefined, claim: string): string | undefined {
  if (token === undefined) return undefined;
  const payloadPart = token.split('.')[1];
  if (payloadPart === undefined) return undefined;
  try {
    const payload = asMap(JSON.parse(utf8Decode(base64UrlDecode(payloadPart))));
    const value = payload?.[claim];
    if (value === undefined || value === null) return undefined;
    // JSON text for a list or object, so two different values never read as the same owner.
    return typeof value === 'string' ? value : JSON.stringify(value);
  } catch {
    return undefined;
  }
}

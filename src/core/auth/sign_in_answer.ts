import { asMap, type JsonMap } from '../util/json_read';

/** What every sign-in endpoint answers. */
export interface SignInAnswer {
  /** "parent", or anything else for a child; stored as the role text. */
  readonly userType: string;
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly profile: JsonMap;
  readonly family: JsonMap;
}

/** The answer's parts; a missing or mistyped one fails with a TypeError. */
export function readSignInAnswer(answer: JsonMap): SignInAnswer {
  const userType = answer.userType;
  const accessToken = answer.accessToken;
  const refreshToken = answer.refreshToken;
  const profile = asMap(answer.profile);
  const family = asMap(answer.family);
  if (
    typeof userType !== 'string' ||
    !_isToken(accessToken) ||
    !_isToken(refreshToken) ||
    profile === undefined ||
    family === undefined
  ) {
    throw new TypeError('The sign-in answer is incomplete');
  }
  return { userType, accessToken, refreshToken, profile, family };
}

// An empty token could never be sent or renewed: such a session would be signed out at once.
function _isToken(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

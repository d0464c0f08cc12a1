import { randomBytes } from 'node:crypto';

import type { DevUser, UserType } from '../state/records';
import type { DevState } from '../state/state';
import { signJwt, verifyJwt } from './jwt';

export interface DevTokenPair {
  accessToken: string;
  refreshToken: string;
}

export interface AccessClaims {
  sub: string;
  familyId: string;
  userType: UserType;
  iat: number;
  exp: number;
  jti: string;
}

/** Access tokens live a quarter of an hour, like the real server's. */
export const accessTokenSeconds = 15 * 60;

/**
 * Access and refresh tokens of one server run. The signing secret is made at start and never
 * leaves the process, so tokens of an earlier run are worthless.
 */
export class DevTokens {
  private readonly _secret = randomBytes(32);
  private readonly _refreshTokens = new Map<string, string>();
  private readonly _liveAccessTokens = new Set<string>();
  private readonly _expiredAccessTokens = new Set<string>();

  constructor(private readonly _state: DevState) {}

  /** A new token pair for a known user. */
  issue(userId: string): DevTokenPair {
    const user = this._state.findUser(userId);
    if (!user) throw new Error(`Unknown user ${userId}`);
    const iat = Math.floor(Date.now() / 1000);
    const accessToken = signJwt(
      {
        sub: user.id,
        familyId: user.familyId,
        userType: user.type,
        iat,
        exp: iat + accessTokenSeconds,
        // Keeps two tokens of the same second apart, so expiring one never touches the other.
        jti: randomBytes(9).toString('base64url'),
      },
      this._secret,
    );
    this._liveAccessTokens.add(accessToken);
    const refreshToken = randomBytes(32).toString('base64url');
    this._refreshTokens.set(refreshToken, user.id);
    return { accessToken, refreshToken };
  }

  /** The user an access token stands for, when it is ours, unexpired and its user still exists. */
  userOfAccessToken(token: string): DevUser | null {
    if (this._expiredAccessTokens.has(token)) return null;
    const claims = verifyJwt(token, this._secret);
    if (!claims || typeof claims.sub !== 'string' || typeof claims.exp !== 'number') return null;
    if (claims.exp * 1000 <= Date.now()) return null;
    return this._state.findUser(claims.sub) ?? null;
  }

  /** Trades a refresh token for a new pair; the old one is used up. Null when it is not valid. */
  refresh(refreshToken: string): DevTokenPair | null {
    const userId = this._refreshTokens.get(refreshToken);
    if (userId === undefined) return null;
    this._refreshTokens.delete(refreshToken);
    if (!this._state.findUser(userId)) return null;
    return this.issue(userId);
  }

  /** Every access token issued so far answers 401 from now on; refresh tokens keep working. */
  expireAccessTokens(): void {
    for (const token of this._liveAccessTokens) this._expiredAccessTokens.add(token);
    this._liveAccessTokens.clear();
  }

  /** Revokes the refresh tokens of one user, or of everyone. */
  revokeRefreshTokens(userId?: string): void {
    if (userId === undefined) {
      this._refreshTokens.clear();
      return;
    }
    for (const [token, owner] of this._refreshTokens) {
      if (owner === userId) this._refreshTokens.delete(token);
    }
  }
}

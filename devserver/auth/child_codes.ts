import { randomInt } from 'node:crypto';

import type { DevChild } from '../state/records';
import type { DevState } from '../state/state';

/** A code a parent shows is good for ten minutes, as the sign-in sheet tells the child. */
export const childCodeLifetimeMs = 10 * 60 * 1000;

// No 0/O or 1/I: the child copies the code by eye.
const _alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const _codeLength = 6;

/**
 * The children's temporary sign-in codes. A child's record holds its current code; codes issued
 * here also get an expiry and are spent by their first sign-in, as the parent's sheet promises.
 * The seed's fixed codes have neither, so tests can rely on them.
 */
export class DevChildCodes {
  private readonly _expiresAt = new Map<string, number>();

  constructor(private readonly _state: DevState) {}

  /** A fresh code for the child; the child's earlier code stops working. */
  issue(
    childId: string,
    lifetimeMs: number = childCodeLifetimeMs,
  ): { code: string; expiresAt: number } {
    const child = this._state.findChild(childId);
    if (!child) throw new Error(`Unknown child ${childId}`);
    let code: string;
    do {
      code = Array.from({ length: _codeLength }, () => _alphabet[randomInt(_alphabet.length)]).join(
        '',
      );
    } while (this._state.findChildByLoginCode(code));
    this._expiresAt.delete(child.loginCode);
    child.loginCode = code;
    const expiresAt = Date.now() + lifetimeMs;
    this._expiresAt.set(code, expiresAt);
    return { code, expiresAt };
  }

  /** The child a code signs in, while the code is current and unexpired. */
  childOf(code: string): DevChild | null {
    const wanted = code.trim().toUpperCase();
    if (wanted === '') return null;
    const child = this._state.findChildByLoginCode(wanted);
    if (!child) return null;
    const expiresAt = this._expiresAt.get(wanted);
    if (expiresAt !== undefined && expiresAt <= Date.now()) return null;
    return child;
  }

  /** The child a code signs in, as `childOf`; an issued code is spent by it. */
  redeem(code: string): DevChild | null {
    const child = this.childOf(code);
    const wanted = code.trim().toUpperCase();
    if (child && this._expiresAt.has(wanted)) this._expiresAt.set(wanted, 0);
    return child;
  }
}

export function devChildCodes(state: DevState): DevChildCodes {
  return state.extension('child_codes', () => new DevChildCodes(state));
}

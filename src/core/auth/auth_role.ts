/** Who the session belongs to; `unknown` until the first restore has ended. */
export const AuthRole = {
  unknown: 'unknown',
  guest: 'guest',
  parent: 'parent',
  child: 'child',
} as const;

export type AuthRole = (typeof AuthRole)[keyof typeof AuthRole];

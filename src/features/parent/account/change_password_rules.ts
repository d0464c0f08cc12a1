import type { JsonMap } from '../../../core/util/json_read';

export const minimumPasswordLength = 8;

export const passwordRuleText = 'Пароли должны совпадать и быть не короче 8 символов.';

/** The account has a password unless the profile says exactly false (no profile: it has one). */
export function profileHasPassword(profile: JsonMap | null | undefined): boolean {
  return profile?.hasPassword !== false;
}

/** Long enough as typed (UTF-16 units, nothing trimmed) and the same as its repetition. */
export function newPasswordValid(next: string, repeated: string): boolean {
  return next.length >= minimumPasswordLength && next === repeated;
}

/** The change request: the current password only for an account that has one. */
export function changePasswordBody(
  hasPassword: boolean,
  currentPassword: string,
  newPassword: string,
): JsonMap {
  return hasPassword ? { currentPassword, newPassword } : { newPassword };
}

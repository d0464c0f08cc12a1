// The screen's own checks; a failed one shows its message and sends nothing.

export const minParentPasswordLength = 8;

export function normalizeEmail(text: string): string {
  return text.trim().toLowerCase();
}

/** The message for an e-mail (already normalised) that cannot be one, else undefined. */
export function emailFormatError(email: string): string | undefined {
  return email.includes('@') && email.includes('.') ? undefined : 'Проверьте формат email.';
}

export function loginError(password: string): string | undefined {
  return password.trim() === '' ? 'Введите пароль.' : undefined;
}

export function createProfileError(firstName: string, password: string): string | undefined {
  if (firstName.trim() === '') return 'Введите имя.';
  if (password.trim().length < minParentPasswordLength) {
    return 'Пароль должен быть не короче 8 символов.';
  }
  return undefined;
}

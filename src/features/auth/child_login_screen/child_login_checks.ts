import { childCodeLength } from '../child_code_input';

// The screen's own checks; a failed one shows its message and sends nothing.

export function passwordLoginError(username: string, password: string): string | undefined {
  if (username.trim() === '') return 'Введи логин от родителя.';
  if (password.trim() === '') return 'Введи пароль.';
  return undefined;
}

/** For the code as it will be sent (letters and digits only). */
export function codeLoginError(code: string): string | undefined {
  return code.length < childCodeLength ? 'Введи все 6 символов кода.' : undefined;
}

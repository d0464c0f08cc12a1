import { textOf, type JsonMap } from '../../../core/util/json_read';

/** The line under the login field: none, a check under way, or its outcome. */
export type UsernameCheckLine =
  | { kind: 'none' }
  | { kind: 'checking' }
  | { kind: 'result'; free: boolean; message: string };

/** The login as the server compares it. */
export function checkedLogin(typed: string): string {
  return typed.trim().toLowerCase();
}

/** The check answer: free only for the boolean true; a taken login says why, or a stock text. */
export function readUsernameCheck(answer: JsonMap): UsernameCheckLine {
  if (answer.available === true) return { kind: 'result', free: true, message: 'Логин свободен' };
  const reason = textOf(answer.reason);
  return {
    kind: 'result',
    free: false,
    message: reason === undefined || reason === '' ? 'Такой логин уже занят' : reason,
  };
}

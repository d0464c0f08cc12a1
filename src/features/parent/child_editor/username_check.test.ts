/*
 * Pins how a login check's answer becomes the line under the field, and the form in which a typed
 * login is compared.
 */
import { checkedLogin, readUsernameCheck } from './username_check';

// Near misses of true, the text "true" and the number 1, must read as taken, and an empty reason
// must give the stock text.
it.each<[string, Record<string, unknown>, boolean, string]>([
  ['free', { available: true }, true, 'Логин свободен'],
  ['taken with a reason', { available: false, reason: 'Занят братом' }, false, 'Занят братом'],
  ['taken without a reason', { available: false }, false, 'Такой логин уже занят'],
  ['an empty reason', { available: false, reason: '' }, false, 'Такой логин уже занят'],
  ['"true" as text', { available: 'true' }, false, 'Такой логин уже занят'],
  ['1 for true', { available: 1, reason: 'Нет' }, false, 'Нет'],
  ['no answer at all', {}, false, 'Такой логин уже занят'],
])('reads %s', (_case, answer, free, message) => {
  expect(readUsernameCheck(answer)).toEqual({ kind: 'result', free, message });
});

it('compares the login trimmed and in lower case', () => {
  expect(checkedLogin('  Masha_K ')).toBe('masha_k');
});

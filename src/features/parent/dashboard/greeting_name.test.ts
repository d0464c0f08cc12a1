/*
 * Checks the greeting line for whole profiles: the name is trimmed, then cut at the first
 * whitespace of whatever kind, so '  Мария\tПетровна ' greets "Мария".
 */
import { greetingText } from './greeting_name';

test.each([
  ['one name', { name: 'Анна' }, 'Привет, Анна!'],
  ['two words: the first alone', { name: 'Олег Иванов' }, 'Привет, Олег!'],
  ['blanks around and a tab inside', { name: '  Мария\tПетровна ' }, 'Привет, Мария!'],
  ['no profile', null, 'Привет, родитель!'],
  ['a profile without a name', { email: 'a@b.c' }, 'Привет, родитель!'],
  ['a blank name', { name: '   ' }, 'Привет, родитель!'],
  ['a number as the name, as text', { name: 42 }, 'Привет, 42!'],
])('%s', (_label, profile, text) => {
  expect(greetingText(profile)).toBe(text);
});

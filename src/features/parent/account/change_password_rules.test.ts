/*
 * Pins the password rules as plain functions: the length and repetition of a new password, the
 * reading of `hasPassword` from a profile, and the exact shape of the change request.
 */
import { changePasswordBody, newPasswordValid, profileHasPassword } from './change_password_rules';

it.each([
  ['seven characters', '1234567', '1234567', false],
  ['eight characters', '12345678', '12345678', true],
  ['trailing spaces counted', 'abcdef  ', 'abcdef  ', true],
  ['a repetition without the spaces', 'abcdefgh ', 'abcdefgh', false],
  ['a different repetition', 'abcdefgh', 'abcdefgi', false],
  // Counted in UTF-16 units: four emoji are eight units.
  ['four emoji', '😀😀😀😀', '😀😀😀😀', true],
  ['empty', '', '', false],
])('a new password of %s is valid: %s', (_case, next, repeated, valid) => {
  expect(newPasswordValid(next, repeated)).toBe(valid);
});

// Only a literal false means no password: an empty profile, a null one and the text 'false' all
// count as having one.
it.each([
  [{ hasPassword: false }, false],
  [{ hasPassword: true }, true],
  [{}, true],
  [{ hasPassword: 'false' }, true],
  [null, true],
])('profile %j has a password: %s', (profile, has) => {
  expect(profileHasPassword(profile)).toBe(has);
});

it('sends the current password only for an account that has one', () => {
  expect(changePasswordBody(true, ' old ', 'new-secret')).toStrictEqual({
    currentPassword: ' old ',
    newPassword: 'new-secret',
  });
  // toStrictEqual also rejects a key holding undefined, so `currentPassword` must be absent here.
  expect(changePasswordBody(false, 'ignored', 'new-secret')).toStrictEqual({
    newPassword: 'new-secret',
  });
});

/*
 * Checks canDeleteAccount by laying each row's change over a state that allows deletion, so a
 * false result comes from that change alone.
 */
import { canDeleteAccount } from './account_deletion_confirmation';

/**
 * Spaces are treated differently: they count in the password but are ignored around the word.
 */
const ready = { busy: false, requiresPassword: true, password: 'secret', confirmation: 'УДАЛИТЬ' };

it.each([
  ['all given', {}, true],
  ['the word with spaces around it', { confirmation: '  УДАЛИТЬ ' }, true],
  ['the word in lower case', { confirmation: 'удалить' }, false],
  ['another word', { confirmation: 'УДАЛИ' }, false],
  ['no password', { password: '' }, false],
  ['a password of spaces', { password: '   ' }, true],
  ['no password needed', { requiresPassword: false, password: '' }, true],
  ['busy', { busy: true }, false],
])('%s: %s', (_case, change, enabled) => {
  expect(canDeleteAccount({ ...ready, ...change })).toBe(enabled);
});

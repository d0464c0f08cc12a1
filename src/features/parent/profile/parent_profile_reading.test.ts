/*
 * Checks the three pure readers of the profile tab without rendering anything. The first table
 * feeds stored profiles to `readParentProfile` and names just the fields that should differ from a
 * shared base, the result for an absent profile; the other two tables pin the subtitle texts.
 */
import type { JsonMap } from '../../../core/util/json_read';
import {
  deletionSubtitle,
  readParentProfile,
  supportSubtitle,
  type ParentProfileReading,
} from './parent_profile_reading';

/**
 * A switch is off only when stored exactly false, so a missing key, null, 'false' or 0 all end up
 * here as on.
 */
const allOn = { notificationsEnabled: true, taskNotifications: true, rewardNotifications: true };
const base: ParentProfileReading = {
  name: 'Родитель',
  initial: 'Р',
  email: '',
  avatarUrl: undefined,
  switches: allOn,
};

// The emoji row needs the initial to be the whole character, not one half of its surrogate pair.
test.each<[string, JsonMap | null | undefined, Partial<ParentProfileReading>]>([
  ['no profile', null, {}],
  ['an empty profile', {}, {}],
  [
    'a full profile',
    {
      name: 'анна Иванова',
      email: 'parent@vestrona.test',
      avatarUrl: 'https://files.test/a.jpg',
    },
    {
      name: 'анна Иванова',
      initial: 'А',
      email: 'parent@vestrona.test',
      avatarUrl: 'https://files.test/a.jpg',
    },
  ],
  ['an empty name', { name: '' }, { name: '', initial: '?' }],
  ['a name of blanks', { name: '   ' }, { name: '   ', initial: '?' }],
  ['a name starting with an emoji', { name: '🦊 Лиса' }, { name: '🦊 Лиса', initial: '🦊' }],
  ['a name that is null', { name: null }, {}],
  ['an empty photo address', { avatarUrl: '' }, {}],
  ['a photo address that is not text', { avatarUrl: {} }, {}],
  [
    'switches stored false',
    { notificationsEnabled: false, rewardNotifications: false },
    { switches: { ...allOn, notificationsEnabled: false, rewardNotifications: false } },
  ],
  [
    'switches stored as other values',
    { notificationsEnabled: null, taskNotifications: 'false', rewardNotifications: 0 },
    {},
  ],
])('%s', (_case, profile, changed) => {
  // The merge is shallow: a row that changes one switch has to give the whole `switches` object,
  // hence the `...allOn` above.
  expect(readParentProfile(profile)).toEqual({ ...base, ...changed });
});

test.each([
  ['family', 'Удалить семью и все связанные данные'],
  ['account', 'Удалить только мой родительский аккаунт'],
  [undefined, 'Права будут проверены перед подтверждением'],
] as const)('deletion scope %s reads "%s"', (scope, text) => {
  expect(deletionSubtitle(scope)).toBe(text);
});

test.each([
  [true, 'Есть новый ответ от команды'],
  [false, 'Задать вопрос команде Vestrona'],
])('support unread %s reads "%s"', (unread, text) => {
  expect(supportSubtitle(unread)).toBe(text);
});

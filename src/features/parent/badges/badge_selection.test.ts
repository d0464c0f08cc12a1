/*
 * Checks the pure steps behind the family's badge choice: reading the stored settings, deriving
 * the first selection, toggling keys and building the request body. The cases keep "no choice"
 * apart from "an empty choice", because the first selects every key and the second none.
 */
import {
  badgeSettingsBody,
  familyBadgeChoice,
  initialBadgeSelection,
  toggleBadgeKey,
} from './badge_selection';
import { parentBadgeDefinitions } from './parent_badge_catalogue';

/**
 * The entry without a key adds nothing to a first selection, while `streak_7` does, since
 * `initialBadgeSelection` does not look at `enabled`.
 */
const definitions = parentBadgeDefinitions({
  definitions: [
    { key: 'first_task' },
    { key: 'streak_7', enabled: false },
    { title: 'Без ключа' },
    { key: 'on_time' },
  ],
});

// In the last case 7 becomes '7', null and the object have no text form, and the second 'on_time'
// is dropped as a duplicate.
it.each([
  ['no settings', {}, false, []],
  ['no enabledBadges', { settings: { currency: {} } }, false, []],
  ['enabledBadges is no list', { settings: { enabledBadges: 'first_task' } }, false, []],
  ['an empty list', { settings: { enabledBadges: [] } }, true, []],
  [
    'text forms, each once, other elements skipped',
    { settings: { enabledBadges: ['on_time', 7, null, { key: 'x' }, 'on_time'] } },
    true,
    ['on_time', '7'],
  ],
])('the family choice with %s', (_case, family, explicit, keys) => {
  expect(familyBadgeChoice(family)).toEqual({ explicit, keys });
});

it.each([
  ['no choice: every key, the switched-off one too', {}, ['first_task', 'streak_7', 'on_time']],
  ['an empty choice: none', { settings: { enabledBadges: [] } }, []],
  [
    'a choice keeps its order and keys the catalogue lacks',
    { settings: { enabledBadges: ['on_time', 'gone_badge'] } },
    ['on_time', 'gone_badge'],
  ],
])('the first selection: %s', (_case, family, selection) => {
  expect(initialBadgeSelection(familyBadgeChoice(family), definitions)).toEqual(selection);
});

// The empty key matters because `definitionKey` returns it for a definition without one.
it.each([
  ['a selected key leaves', ['a', 'b', 'c'], 'b', ['a', 'c']],
  ['another key joins at the end', ['a', 'c'], 'b', ['a', 'c', 'b']],
  ['the last key leaves', ['a'], 'a', []],
  ['an empty key is a key like any', [], '', ['']],
])('toggle: %s', (_case, selection, key, after) => {
  expect(toggleBadgeKey(selection, key)).toEqual(after);
});

// ['a', 'b', 'c'] becomes ['b', 'c'] and then ['b', 'c', 'a'].
it('unchecking and checking again moves the key to the end of the body', () => {
  const selection = toggleBadgeKey(toggleBadgeKey(['a', 'b', 'c'], 'a'), 'a');
  expect(badgeSettingsBody(selection)).toEqual({ settings: { enabledBadges: ['b', 'c', 'a'] } });
  expect(badgeSettingsBody([])).toEqual({ settings: { enabledBadges: [] } });
});

/*
 * Checks how raw catalogue data of uneven quality becomes definitions and earned keys. One sample
 * catalogue serves the tests, so a changed element can affect several expectations.
 */
import {
  managerBadgeDefinitions,
  managerEarnedKeys,
  parentBadgeDefinitions,
} from './parent_badge_catalogue';

/**
 * Only an exact `false` switches a badge off, so null and 'no' leave theirs enabled. The number 42
 * is read as the text '42'.
 */
const catalogue = {
  definitions: [
    { key: 'first_task', title: 'Первое задание', description: 'Сделай', icon: 'bolt' },
    { key: 'streak_7', title: 'Неделя', icon: 'flame', enabled: false },
    { key: 'on_time', enabled: null },
    { key: 42, enabled: 'no' },
    'not a badge',
    {},
  ],
  earned: [
    { badgeKey: 'first_task', title: 'Первое задание' },
    { key: 'on_time', title: 'Вовремя' },
    { badgeKey: null, key: 'streak_7' },
    7,
  ],
};

// Six elements give five definitions: the plain string is skipped, while the empty object stays
// and takes the defaults.
it('reads every definition in order, with the defaults for missing texts', () => {
  expect(parentBadgeDefinitions(catalogue)).toEqual([
    {
      key: 'first_task',
      title: 'Первое задание',
      description: 'Сделай',
      icon: 'bolt',
      enabled: true,
    },
    { key: 'streak_7', title: 'Неделя', description: '', icon: 'flame', enabled: false },
    { key: 'on_time', title: 'Бейдж', description: '', icon: undefined, enabled: true },
    { key: '42', title: 'Бейдж', description: '', icon: undefined, enabled: true },
    { key: undefined, title: 'Бейдж', description: '', icon: undefined, enabled: true },
  ]);
});

// Of those five only `streak_7` goes; the definition without a key remains.
it('the manager leaves out only what is switched off exactly', () => {
  expect(managerBadgeDefinitions(catalogue).map((definition) => definition.key)).toEqual([
    'first_task',
    'on_time',
    '42',
    undefined,
  ]);
});

// Of the sample's four earned elements one counts: the others have only `key`, a null `badgeKey`,
// or are no object.
it.each([
  ['badgeKey alone counts, key without it does not', catalogue, ['first_task']],
  ['nothing earned', { definitions: [] }, []],
  ['no catalogue at all', undefined, []],
  ['earned is no list', { earned: { badgeKey: 'x' } }, []],
])('earned keys: %s', (_case, given, keys) => {
  expect([...managerEarnedKeys(given)]).toEqual(keys);
});

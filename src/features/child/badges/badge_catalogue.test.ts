/*
 * Checks how a loosely typed badge catalogue is read into the earned shelf, the list of enabled
 * definitions and the set of earned keys. The earned cases run the whole path, from raw catalogue
 * through definitions and keys to the final yes or no.
 */
import {
  earnedBadgeKeys,
  earnedBadges,
  enabledBadgeDefinitions,
  isBadgeEarned,
} from './badge_catalogue';

describe('earned badges', () => {
  // Which definition counts as earned, by the earned element's keys.
  it.each([
    ['badgeKey', { badgeKey: 'on_time' }, 'on_time', true],
    ['key when badgeKey is missing', { key: 'on_time' }, 'on_time', true],
    ['key when badgeKey is null', { badgeKey: null, key: 'on_time' }, 'on_time', true],
    ['badgeKey before key', { badgeKey: 'streak_3', key: 'on_time' }, 'on_time', false],
    ['an empty badgeKey stays empty', { badgeKey: '', key: 'on_time' }, 'on_time', false],
    ['a number key as its text', { badgeKey: 7 }, '7', true],
    ['neither key', { title: 'Без ключа' }, 'on_time', false],
  ])('%s', (_label, element, definitionKey, earned) => {
    // One definition meets one earned element, so the result depends only on how the element's key
    // is chosen. An empty `badgeKey` is neither missing nor null, so `key` is not consulted and
    // "on_time" stays unearned.
    const catalogue = { definitions: [{ key: definitionKey }], earned: [element] };
    const [definition] = enabledBadgeDefinitions(catalogue);
    expect(isBadgeEarned(definition!, earnedBadgeKeys(catalogue))).toBe(earned);
  });

  // Both sides lack a key here. Undefined keys are left out of the set and refused by the check,
  // so two missing keys do not count as a match.
  it('never counts a definition without a key as earned', () => {
    const catalogue = { definitions: [{ title: 'Тайна' }], earned: [{ title: 'Бейдж' }] };
    const [definition] = enabledBadgeDefinitions(catalogue);
    expect(isBadgeEarned(definition!, earnedBadgeKeys(catalogue))).toBe(false);
  });

  it('reads the shelf in the server order, with defaults, skipping elements that are no objects', () => {
    expect(
      earnedBadges({
        earned: [{ badgeKey: 'b', icon: 'flame', title: 'Огонь' }, 'junk', null, { key: 'a' }],
      }),
    ).toEqual([
      { key: 'b', icon: 'flame', title: 'Огонь' },
      { key: 'a', icon: undefined, title: 'Бейдж' },
    ]);
  });

  // Catalogues of the wrong shape give an empty shelf instead of throwing.
  it.each([[undefined], [null], [{}], [{ earned: null }], [{ earned: 'no' }], ['text']])(
    'reads %p as no earned badge',
    (catalogue) => {
      expect(earnedBadges(catalogue)).toEqual([]);
    },
  );
});

describe('enabled definitions', () => {
  // The comparison with false is strict: the text "false" and a missing flag both leave a badge
  // visible, so only "off" is hidden, while "junk" is dropped for not being an object.
  it('hides only the boolean false, keeps the order and fills the defaults', () => {
    const definitions = enabledBadgeDefinitions({
      definitions: [
        { key: 'off', enabled: false },
        { key: 'text', enabled: 'false' },
        { key: 'missing' },
        'junk',
        { key: 'on', enabled: true, title: 'Вовремя', description: 'До срока', icon: 'clock' },
      ],
    });
    expect(definitions).toEqual([
      { key: 'text', icon: undefined, title: 'Достижение', description: '' },
      { key: 'missing', icon: undefined, title: 'Достижение', description: '' },
      { key: 'on', icon: 'clock', title: 'Вовремя', description: 'До срока' },
    ]);
  });
});

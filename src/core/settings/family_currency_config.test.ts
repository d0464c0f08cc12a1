/*
 * Pins down the currency unit's value class: the preset list, the choice of the Russian plural
 * word, the reading of a family record and the lookups of icon and picture. Many expected values
 * are spread from a preset's toJson, so a test spells out just the fields that differ. The presets
 * are frozen, so sharing them between tests needs no reset.
 */
import { FamilyCurrencyConfig, familyCurrencyPresets } from './family_currency_config';

const points = familyCurrencyPresets[0]!;
const stars = familyCurrencyPresets[3]!;

/**
 * A unit equal to the points preset save for the given fields. toJson returns a new object, so the
 * preset itself is not touched.
 */
function unit(fields: Partial<ReturnType<FamilyCurrencyConfig['toJson']>>) {
  return new FamilyCurrencyConfig({ ...points.toJson(), ...fields });
}

describe('familyCurrencyPresets', () => {
  it('lists the four units in picker order', () => {
    // The order matters beyond the picker: the default unit is read from index 0, and the tests
    // take stars from index 3.
    expect(familyCurrencyPresets.map((preset) => preset.toJson())).toEqual([
      {
        key: 'points',
        label: 'Баллы',
        singular: 'балл',
        few: 'балла',
        many: 'баллов',
        icon: 'star',
      },
      {
        key: 'coins',
        label: 'Монеты',
        singular: 'монета',
        few: 'монеты',
        many: 'монет',
        icon: 'coin',
      },
      {
        key: 'cookies',
        label: 'Печеньки',
        singular: 'печенька',
        few: 'печеньки',
        many: 'печенек',
        icon: 'cookie',
      },
      {
        key: 'stars',
        label: 'Космос',
        singular: 'звезда',
        few: 'звезды',
        many: 'звёзд',
        icon: 'space',
      },
    ]);
  });

  it('cannot be changed', () => {
    // Freezing an array does not freeze its elements, so the list and each preset are checked
    // separately.
    expect(Object.isFrozen(familyCurrencyPresets)).toBe(true);
    expect(familyCurrencyPresets.every((preset) => Object.isFrozen(preset))).toBe(true);
    try {
      (points as { label: string }).label = 'x';
    } catch {
      // strict mode throws; either way the value stays
    }
    expect(points.label).toBe('Баллы');
  });
});

describe('word', () => {
  // The last two digits overrule the last one: 21 gives "балл", but 11 gives "баллов"; 22 gives
  // "балла", but 112 ends in 12 and gives "баллов".
  it.each([
    ['балл', [1, 21, 31, 101, 1001, -1, -21]],
    ['балла', [2, 3, 4, 22, 24, 104, -2]],
    ['баллов', [0, 5, 10, 11, 12, 13, 14, 19, 20, 25, 111, 112, 114, -11, -5]],
  ])('gives %s for %p', (word, numbers) => {
    // Comparing pairs makes a failure show which number got the wrong word.
    for (const n of numbers) expect([n, points.word(n)]).toEqual([n, word]);
  });

  it('uses the unit’s own words', () => {
    expect([1, 3, 5].map((n) => stars.word(n))).toEqual(['звезда', 'звезды', 'звёзд']);
  });
});

describe('fromFamily', () => {
  // The path from record to settings to currency is broken at each of its steps. A bare text such
  // as 'stars' is not taken as a key, although a preset has that name.
  it.each([
    ['no record', undefined],
    ['a record that is a list', [{ settings: {} }]],
    ['a record without settings', { id: 'f1' }],
    ['settings that are a text', { settings: 'x' }],
    ['settings without currency', { settings: {} }],
    ['a currency that is a text', { settings: { currency: 'stars' } }],
    ['a currency that is a list', { settings: { currency: ['stars'] } }],
  ])('reads %s as the points preset', (_name, family) => {
    expect(FamilyCurrencyConfig.fromFamily(family).toJson()).toEqual(points.toJson());
  });

  it('reads a known key as its full preset', () => {
    const config = FamilyCurrencyConfig.fromFamily({ settings: { currency: { key: 'stars' } } });
    expect(config.toJson()).toEqual(stars.toJson());
  });

  // Null and an object have no text form, so "many" and "icon" stay those of the stars preset. An
  // empty text is still a text and replaces "few"; a truthiness test in fromFamily would lose it.
  it('lets given words override the preset of the key, an empty text included', () => {
    const config = FamilyCurrencyConfig.fromFamily({
      settings: { currency: { key: 'stars', label: 'Звёзды', few: '', many: null, icon: {} } },
    });
    expect(config.toJson()).toEqual({ ...stars.toJson(), label: 'Звёзды', few: '' });
  });

  // Here "singular", "few" and "icon" are the missing ones, so they come out as "балл", "балла"
  // and "star".
  it('keeps an unknown key and fills the missing words from the points preset', () => {
    const config = FamilyCurrencyConfig.fromFamily({
      settings: { currency: { key: 'gems', label: 'Кристаллы', many: 'кристаллов' } },
    });
    expect(config.toJson()).toEqual({
      ...points.toJson(),
      key: 'gems',
      label: 'Кристаллы',
      many: 'кристаллов',
    });
  });

  it('reads a missing key as "points" and takes text forms of other values', () => {
    const config = FamilyCurrencyConfig.fromFamily({ settings: { currency: { label: 42 } } });
    expect(config.toJson()).toEqual({ ...points.toJson(), label: '42' });
  });

  // All six fields are given under a key no preset has, so any value taken from a preset would
  // show up as a difference.
  it('round-trips through toJson', () => {
    const json = { key: 'gems', label: 'К', singular: 'к1', few: 'к2', many: 'к5', icon: 'coin' };
    const config = FamilyCurrencyConfig.fromFamily({ settings: { currency: json } });
    expect(config.toJson()).toEqual(json);
  });
});

describe('iconData', () => {
  // 'constructor' is a name every plain object inherits. A bare table lookup would return that
  // function instead of undefined, and the 'star' default would not apply.
  it.each([
    ['star', 'star'],
    ['coin', 'monetization-on'],
    ['cookie', 'cookie'],
    ['space', 'public'],
    ['sparkles', 'public'],
    ['rocket', 'star'],
    ['', 'star'],
    ['constructor', 'star'],
  ])('icon %j draws %s', (icon, name) => {
    expect(unit({ icon }).iconData).toEqual({ family: 'MaterialIcons', name });
  });
});

describe('illustrationAsset', () => {
  // 'toString' guards the picture table against inherited names in the same way.
  it.each([
    ['points', 'assets/illustrations/reward_points.png'],
    ['coins', 'assets/illustrations/reward_coins.png'],
    ['cookies', 'assets/illustrations/reward_cookies.png'],
    ['stars', 'assets/illustrations/reward_space.png'],
    ['gems', 'assets/illustrations/reward_points.png'],
    ['toString', 'assets/illustrations/reward_points.png'],
  ])('key %j shows %s', (key, path) => {
    expect(unit({ key }).illustrationAsset).toBe(path);
  });
});

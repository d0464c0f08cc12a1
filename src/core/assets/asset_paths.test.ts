/*
 * Pins how record keys and addresses become asset paths. Avatar and badge keys must match a fixed
 * list exactly, and the resulting paths are also looked up in the asset registry, so a listed key
 * without a bundled picture fails here. Reward paths are compared as text only, because the reward
 * function builds a path from whatever key it is given.
 */
import {
  badgeIllustrationAsset,
  childAvatarAsset,
  childAvatarTypes,
  portraitAvatarTypes,
  rewardAssetPath,
} from './asset_paths';
import { assetSource, svgSource } from './asset_registry';

describe('childAvatarAsset', () => {
  it('offers the ten mascots in the pickers’ order', () => {
    expect(childAvatarTypes).toEqual([
      'mascot_bear',
      'mascot_bunny',
      'mascot_pig',
      'mascot_robot',
      'mascot_fox',
      'mascot_cat',
      'mascot_panda',
      'mascot_dino',
      'mascot_unicorn',
      'mascot_astronaut',
    ]);
  });

  it.each([
    ['mascot_fox', 'assets/avatars/mascot_fox.png'],
    ['mascot_astronaut', 'assets/avatars/mascot_astronaut.png'],
    ['girl_03', 'assets/avatars/girl_03.svg'],
    ['boy_05', 'assets/avatars/boy_05.svg'],
  ])('draws %s from %s', (key, path) => {
    expect(childAvatarAsset(key)).toBe(path);
  });

  // The match is exact and case-sensitive: a leading space, an inherited property name such as
  // "toString" or a number past the last portrait, like boy_06, finds nothing.
  it.each([
    'mascot_dragon',
    'MASCOT_FOX',
    'Girl_03',
    ' mascot_fox',
    'boy_06',
    '',
    'toString',
    '__proto__',
    null,
    undefined,
  ])('has no picture for %j', (key) => {
    expect(childAvatarAsset(key)).toBeUndefined();
  });

  it('finds a bundled picture for every key it draws', () => {
    // Mascots resolve to .png and portraits to .svg, so each list has to be looked up in its own
    // table.
    for (const key of childAvatarTypes) expect(assetSource(childAvatarAsset(key)!)).toBeDefined();
    for (const key of portraitAvatarTypes) expect(svgSource(childAvatarAsset(key)!)).toBeDefined();
  });
});

describe('badgeIllustrationAsset', () => {
  const keys = [
    'first_task',
    'task_10',
    'on_time',
    'streak_3',
    'streak_7',
    'saver_100',
    'home_helper',
    'idea_author',
  ];

  it.each(keys)('draws %s from its bundled picture', (key) => {
    const path = badgeIllustrationAsset(key);
    expect(path).toBe(`assets/illustrations/badge_${key}.png`);
    expect(assetSource(path!)).toBeDefined();
  });

  it.each(['streak_30', 'FIRST_TASK', 'badge_first_task', '', 'constructor', null, undefined])(
    'has no picture for %j',
    (key) => {
      expect(badgeIllustrationAsset(key)).toBeUndefined();
    },
  );
});

describe('rewardAssetPath', () => {
  const photo = 'https://cdn.example.org/rewards/5.jpg';

  it.each([
    ['a built-in address', { imageUrl: 'asset://reward_space' }, 'reward_space'],
    [
      'a built-in address before the key',
      { imageUrl: 'asset://reward_toy', illustrationKey: 'reward_game' },
      'reward_toy',
    ],
    [
      'the key over an uploaded picture',
      { imageUrl: photo, illustrationKey: 'reward_coins' },
      'reward_coins',
    ],
    [
      'the key without a picture',
      { imageUrl: null, illustrationKey: 'reward_treat' },
      'reward_treat',
    ],
    ['a key the app has no picture for', { illustrationKey: 'reward_unknown' }, 'reward_unknown'],
  ])('takes %s', (_case, reward, key) => {
    expect(rewardAssetPath(reward)).toBe(`assets/illustrations/${key}.png`);
  });

  // The prefix check is case-sensitive too, and a number or an object must count as absent instead
  // of being turned into text.
  it.each([
    ['only an uploaded picture', { imageUrl: photo }],
    ['an empty key', { imageUrl: photo, illustrationKey: '' }],
    ['an upper-case scheme', { imageUrl: 'ASSET://reward_space' }],
    ['a non-text address and key', { imageUrl: 7, illustrationKey: { key: 'reward_toy' } }],
    ['an empty record', {}],
    ['no record', null],
  ])('gives none for %s', (_case, reward) => {
    expect(rewardAssetPath(reward)).toBeUndefined();
  });
});

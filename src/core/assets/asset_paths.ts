import { textOf, type JsonMap } from '../util/json_read';

/** The mascots the avatar pickers offer, in the order they offer them. */
export const childAvatarTypes = [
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
] as const;

/** Portraits a child record may carry; drawn, but offered by no picker. */
export const portraitAvatarTypes = [
  'boy_01',
  'boy_02',
  'boy_03',
  'boy_04',
  'boy_05',
  'girl_01',
  'girl_02',
  'girl_03',
  'girl_04',
  'girl_05',
] as const;

const _badgeKeys: readonly string[] = [
  'first_task',
  'task_10',
  'on_time',
  'streak_3',
  'streak_7',
  'saver_100',
  'home_helper',
  'idea_author',
];

const _builtInPrefix = 'asset://';

function isOneOf(list: readonly string[], key: string | null | undefined): key is string {
  return typeof key === 'string' && list.includes(key);
}

/** The built-in picture of an avatar key; none for any key outside the two lists. */
export function childAvatarAsset(avatarType: string | null | undefined): string | undefined {
  if (isOneOf(childAvatarTypes, avatarType)) return `assets/avatars/${avatarType}.png`;
  if (isOneOf(portraitAvatarTypes, avatarType)) return `assets/avatars/${avatarType}.svg`;
  return undefined;
}

/** The picture of a badge, for the badges that have one. */
export function badgeIllustrationAsset(badgeKey: string | null | undefined): string | undefined {
  return isOneOf(_badgeKeys, badgeKey) ? `assets/illustrations/badge_${badgeKey}.png` : undefined;
}

/**
 * The built-in picture of a reward: its "asset://" address, else its illustration key. The key
 * wins over an uploaded picture, so such a reward shows the illustration.
 */
export function rewardAssetPath(reward: Readonly<JsonMap> | null | undefined): string | undefined {
  const imageUrl = textOf(reward?.imageUrl) ?? '';
  if (imageUrl.startsWith(_builtInPrefix)) {
    return `assets/illustrations/${imageUrl.slice(_builtInPrefix.length)}.png`;
  }
  const key = textOf(reward?.illustrationKey) ?? '';
  return key !== '' ? `assets/illustrations/${key}.png` : undefined;
}

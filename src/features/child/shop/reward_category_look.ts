import type { MaterialIconName } from '../../../core/widgets/material_icon';

export interface RewardCategoryLook {
  color: string;
  icon: MaterialIconName;
}

const _looks: Readonly<Record<string, RewardCategoryLook>> = {
  screen: { color: '#17846E', icon: 'tv_rounded' },
  family: { color: '#FF6B6B', icon: 'icecream_rounded' },
  toy: { color: '#3455D1', icon: 'toys_rounded' },
  game: { color: '#8BBEFF', icon: 'sports_esports_rounded' },
};

const _other: RewardCategoryLook = { color: '#9B5CFF', icon: 'card_giftcard_rounded' };

/** The colour and icon of a reward's `category`; treats, outings and the family's own are violet. */
export function rewardCategoryLook(category: unknown): RewardCategoryLook {
  return typeof category === 'string' && Object.prototype.hasOwnProperty.call(_looks, category)
    ? _looks[category]!
    : _other;
}

import type { MaterialIconName } from '../../../core/widgets/material_icon';

/** The six reward categories, in the order the category picker lists them. */
export const rewardCategoryKeys = [
  'family',
  'game',
  'screen',
  'toy',
  'treat',
  'experience',
] as const;

const _labels: Readonly<Record<string, string>> = {
  family: 'Семейный досуг',
  game: 'Игры',
  screen: 'Экранное время',
  toy: 'Игрушки',
  treat: 'Вкусное',
  experience: 'Впечатления',
};

const _icons: Readonly<Record<string, MaterialIconName>> = {
  family: 'icecream_rounded',
  game: 'sports_esports_rounded',
  screen: 'live_tv_rounded',
  toy: 'toys_rounded',
};

const _colors: Readonly<Record<string, string>> = {
  family: '#FF6B6B',
  game: '#8BBEFF',
  screen: '#17846E',
  toy: '#3455D1',
};

const _own = (table: Readonly<Record<string, string>>, key: string) =>
  Object.prototype.hasOwnProperty.call(table, key);

/** The label of a category key; a text of the parent's own is its own label. */
export function rewardCategoryLabel(category: string): string {
  return _own(_labels, category) ? _labels[category]! : category;
}

/** The label shown for a record's category; a record without one reads as "family". */
export function rewardCategoryLabelOf(category: unknown): string {
  return rewardCategoryLabel(typeof category === 'string' ? category : 'family');
}

export function rewardIcon(category: string): MaterialIconName {
  return _own(_icons, category) ? _icons[category]! : 'local_movies_rounded';
}

export function rewardColor(category: string): string {
  return _own(_colors, category) ? _colors[category]! : '#9B5CFF';
}

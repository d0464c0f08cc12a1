/*
 * Checks the label, icon and colour found for a category, with the fallbacks for texts outside the
 * tables.
 */
import {
  rewardCategoryLabel,
  rewardCategoryLabelOf,
  rewardColor,
  rewardIcon,
} from './reward_categories';

// "treat" has a label but no icon or colour of its own. "constructor" exists on every plain
// object, so a lookup without the own-key check would find a function.
it.each([
  ['family', 'Семейный досуг', 'icecream_rounded', '#FF6B6B'],
  ['game', 'Игры', 'sports_esports_rounded', '#8BBEFF'],
  ['screen', 'Экранное время', 'live_tv_rounded', '#17846E'],
  ['toy', 'Игрушки', 'toys_rounded', '#3455D1'],
  ['treat', 'Вкусное', 'local_movies_rounded', '#9B5CFF'],
  ['experience', 'Впечатления', 'local_movies_rounded', '#9B5CFF'],
  ['Книги', 'Книги', 'local_movies_rounded', '#9B5CFF'],
  ['constructor', 'constructor', 'local_movies_rounded', '#9B5CFF'],
])('%s → %s, %s, %s', (key, label, icon, color) => {
  expect(rewardCategoryLabel(key)).toBe(label);
  expect(rewardIcon(key)).toBe(icon);
  expect(rewardColor(key)).toBe(color);
});

// An empty text is still a text and is kept.
it('reads a record without category as the family one', () => {
  expect(rewardCategoryLabelOf(undefined)).toBe('Семейный досуг');
  expect(rewardCategoryLabelOf('')).toBe('');
});

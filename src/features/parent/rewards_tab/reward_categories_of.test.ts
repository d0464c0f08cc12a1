/*
 * Checks which category keys a reward list yields, their order, and the filter that uses those
 * keys.
 */
import { rewardCategoriesOf, rewardsOfCategory } from './reward_categories_of';

// Order follows labels, not keys, and duplicates and blank categories vanish. "Zoo" stands before
// "apple", so capitals sort ahead of small letters.
it.each([
  [
    ['family', 'toy'],
    ['toy', 'family'],
  ],
  [
    ['toy', 'family', 'toy', ''],
    ['toy', 'family'],
  ],
  [
    ['family', 'Книги', 'game'],
    ['game', 'Книги', 'family'],
  ],
  [
    ['Zoo', 'apple', 'screen'],
    ['Zoo', 'apple', 'screen'],
  ],
  [[], []],
])('categories of %j sort by label as %j', (categories, keys) => {
  expect(rewardCategoriesOf(categories.map((category) => ({ category })))).toEqual(keys);
});

// Reward "a" has no category: it adds no key, yet "all" still includes it.
it('skips rewards without category and filters by the exact key', () => {
  const rewards = [{ id: 'a' }, { id: 'b', category: 'toy' }, { id: 'c', category: 'family' }];
  expect(rewardCategoriesOf(rewards)).toEqual(['toy', 'family']);
  expect(rewardsOfCategory(rewards, 'family').map((r) => r.id)).toEqual(['c']);
  expect(rewardsOfCategory(rewards, 'all').map((r) => r.id)).toEqual(['a', 'b', 'c']);
});

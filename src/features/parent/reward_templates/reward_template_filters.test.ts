/*
 * Runs one small template list through pairs of category and age and compares the ids left, order
 * included.
 */
import { visibleRewardTemplates } from './reward_template_filters';

/**
 * "picnic" has no age groups, so any age but "all" drops it; "numbers" mixes a number with texts.
 */
const templates = [
  { id: 'games', category: 'game', ageGroups: ['7-10', '11-14'] },
  { id: 'picnic', category: 'family' },
  { id: 'cookies', category: 'treat', ageGroups: ['3-6', '7-10'] },
  { id: 'nocategory', ageGroups: ['7-10'] },
  { id: 'numbers', category: 'toy', ageGroups: [7, '5-7'] },
];

it.each([
  ['all', 'all', ['games', 'picnic', 'cookies', 'nocategory', 'numbers']],
  ['game', 'all', ['games']],
  ['family', 'all', ['picnic']],
  ['all', '7-10', ['games', 'cookies', 'nocategory']],
  ['all', '3-6', ['cookies']],
  ['treat', '11-14', []],
  ['all', '5-7', ['numbers']],
])('category %s, age %s', (category, age, ids) => {
  expect(visibleRewardTemplates(templates, category, age).map((t) => t.id)).toEqual(ids);
});

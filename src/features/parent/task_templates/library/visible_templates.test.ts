/*
 * Checks how the age group and the category together narrow the list, and that the order is kept.
 */
import { visibleTemplates } from './visible_templates';

/**
 * The last two have no usable list of age groups: one lacks the field, the other holds a text.
 * Both appear only when no group is asked for.
 */
const templates = [
  { id: 'bed', category: 'home', ageGroups: ['3-6', '7-10'] },
  { id: 'read', category: 'study', ageGroups: ['7-10', '11-14'] },
  { id: 'run', category: 'sport', ageGroups: ['11-14'] },
  { id: 'none', category: 'home' },
  { id: 'odd', category: 'home', ageGroups: 'all' },
];

it.each([
  ['a child of 7-10, all', '7-10', 'all', ['bed', 'read']],
  ['a child of 7-10, home', '7-10', 'home', ['bed']],
  ['a child of 11-14, care', '11-14', 'care', []],
  ['no age group, all', undefined, 'all', ['bed', 'read', 'run', 'none', 'odd']],
  ['no age group, home', undefined, 'home', ['bed', 'none', 'odd']],
])('%s', (_label, group, category, ids) => {
  expect(visibleTemplates(templates, group, category).map((item) => item.id)).toEqual(ids);
});

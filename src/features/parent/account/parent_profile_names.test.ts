/*
 * Checks how the form's initial names are drawn from the stored names and the display name.
 */
import { initialParentNames } from './parent_profile_names';

// First and last name fall back separately. An empty stored last name is still a stored value, so
// 'Иванова' is not taken from the display name.
it.each([
  ['the stored names', { name: 'x y', firstName: 'Анна', lastName: 'Иванова' }, 'Анна', 'Иванова'],
  ['three words and no names', { name: ' Анна Мария Иванова ' }, 'Анна', 'Мария Иванова'],
  ['one word', { name: 'Анна' }, 'Анна', ''],
  ['a stored first name only', { name: 'Анна Иванова', firstName: 'Аня' }, 'Аня', 'Иванова'],
  ['an empty stored last name', { name: 'Анна Иванова', lastName: '' }, 'Анна', ''],
  // Split at single spaces: a double space leaves an empty word in the rest.
  ['a double space', { name: 'Анна  Иванова' }, 'Анна', ' Иванова'],
  ['no name', {}, '', ''],
  ['no profile', null, '', ''],
])('%s', (_case, profile, firstName, lastName) => {
  expect(initialParentNames(profile)).toEqual({ firstName, lastName });
});

/*
 * Pins when the child choice is visible and which chip is marked in it. Visibility depends on the
 * board's length and on whether a child is chosen; marking compares ids as text.
 */
import { childChips, showsChildSelector } from './activity_selection';

const masha = { id: 'child-1', displayName: 'Маша' };
const petya = { id: 'child-2', displayName: 'Петя' };

// The last row matters most: with an empty board and a chosen child, hiding the selector would
// leave no way back to the family.
it.each([
  ['two children, the family', [masha, petya], undefined, true],
  ['one child, the family', [masha], undefined, false],
  ['nobody, the family', [], undefined, false],
  ['one child, chosen', [masha], 'child-1', true],
  ['nobody, a child chosen', [], 'child-1', true],
] as const)('%s: shown %s', (_name, leaderboard, childId, shown) => {
  expect(showsChildSelector(leaderboard, childId)).toBe(shown);
});

it.each([
  ['the whole family', undefined, [true, false, false]],
  ['a child', 'child-2', [false, false, true]],
  ['a child not on the board', 'child-9', [false, false, false]],
] as const)('with %s chosen', (_name, childId, selected) => {
  const chips = childChips([masha, petya], childId);
  expect(chips.map((chip) => [chip.label, chip.childId])).toEqual([
    ['Вся семья', undefined],
    ['Маша', 'child-1'],
    ['Петя', 'child-2'],
  ]);
  // A chosen child missing from the board marks nothing. The family chip must not light up
  // instead, since the data is still asked for one child.
  expect(chips.map((chip) => chip.selected)).toEqual(selected);
});

// Index 1 is the first child, as index 0 is the family chip. The strict comparison matches because
// the entry's 7 is turned into '7' first.
it('matches a numeric id by its text', () => {
  expect(childChips([{ id: 7, displayName: 'Соня' }], '7')[1]).toMatchObject({
    childId: '7',
    selected: true,
  });
});

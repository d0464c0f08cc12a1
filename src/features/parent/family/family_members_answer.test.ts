/*
 * Checks the reader that turns the raw members answer into the screen's data. A complete answer
 * serves as the base, and the cases swap out a part of it, or the whole, to show what is tolerated
 * and what makes the answer unreadable.
 */
import { readFamilyMembers } from './family_members_answer';

const good = {
  family: { name: 'Семья Ивановых' },
  parents: [{ id: 'p1', name: 'Анна', isOwner: true }],
  invites: [],
  children: [{ id: 'c1' }],
  currentParentId: 'p1',
};

test('reads a whole answer', () => {
  expect(readFamilyMembers(good)).toEqual({
    family: { name: 'Семья Ивановых' },
    parents: [{ id: 'p1', name: 'Анна', isOwner: true }],
    invites: [],
    children: [{ id: 'c1' }],
    currentParentId: 'p1',
  });
});

// The id is optional: a number becomes text, and an unusable value reads undefined without
// refusing the rest.
test.each<[string, unknown, string | undefined]>([
  ['a number', 7, '7'],
  ['a text', 'p1', 'p1'],
  ['missing', undefined, undefined],
  ['an object', { id: 'p1' }, undefined],
])('the current parent id as %s reads as %s', (_case, currentParentId, read) => {
  expect(readFamilyMembers({ ...good, currentParentId })?.currentParentId).toBe(read);
});

// One bad entry refuses its whole list, and with it the answer: of the two parents here only one
// is an object, and 1 is not the input's length of 2.
test.each<[string, unknown]>([
  ['not an object', []],
  ['null', null],
  ['no family', { ...good, family: undefined }],
  ['a family that is a list', { ...good, family: [] }],
  ['a family that is a text', { ...good, family: 'Ивановы' }],
  ['no parents', { ...good, parents: undefined }],
  ['invites that are an object', { ...good, invites: {} }],
  ['children that are null', { ...good, children: null }],
  ['a parent that is not an object', { ...good, parents: [{ id: 'p1' }, 'p2'] }],
  ['an invite that is null', { ...good, invites: [null] }],
])('refuses an answer with %s', (_case, answer) => {
  expect(readFamilyMembers(answer)).toBeUndefined();
});

// Writing to the result must not reach the answer it was read from. The clone keeps the shared
// base out of it.
test('the lists and family are copies of their own', () => {
  const answer = structuredClone(good);
  const read = readFamilyMembers(answer)!;
  read.parents[0]!.name = 'Олег';
  read.family.name = 'Другая';
  expect(answer.parents[0]!.name).toBe('Анна');
  expect(answer.family.name).toBe('Семья Ивановых');
});

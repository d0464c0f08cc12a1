/*
 * Pins which paths answerFieldPaths visits at each depth and which swapped copies answerMutations
 * makes from them. One nested sample serves most of the tests, so none may change it; the last
 * test compares its JSON before and after.
 */
import {
  answerFieldPaths,
  answerMutations,
  answerPathLabel,
  mutationKinds,
  valueAt,
} from './answer_mutations';

/**
 * The expected lists below depend on this shape: the second task is never walked, and the empty
 * checklist adds its own path but none beneath it.
 */
const answer = {
  child: { name: 'Петя', family: { id: 'f', settings: { currency: 'points' } } },
  tasks: [{ id: 't1', checklist: [], tags: ['a'] }, { id: 't2' }],
  note: null,
  empty: {},
};

// An index adds no depth: tasks[0].tags is two keys deep, and tags[0] comes with it at depth 2.
// The currency, four keys deep, stays out of all three lists.
test.each([
  [1, ['child', 'tasks', 'tasks[0]', 'note', 'empty']],
  [
    2,
    [
      'child',
      'child.name',
      'child.family',
      'tasks',
      'tasks[0]',
      'tasks[0].id',
      'tasks[0].checklist',
      'tasks[0].tags',
      'tasks[0].tags[0]',
      'note',
      'empty',
    ],
  ],
  [
    3,
    [
      'child',
      'child.name',
      'child.family',
      'child.family.id',
      'child.family.settings',
      'tasks',
      'tasks[0]',
      'tasks[0].id',
      'tasks[0].checklist',
      'tasks[0].tags',
      'tasks[0].tags[0]',
      'note',
      'empty',
    ],
  ],
])('depth %i reaches the keys of objects and first list elements down to it', (depth, labels) => {
  expect(answerFieldPaths(answer, depth).map(answerPathLabel)).toEqual(labels);
});

test("a list answer's first element is a field of its own, its keys one deep", () => {
  const list = [{ id: 'r1', reward: { title: 'Кино' } }, { id: 'r2' }];
  expect(answerFieldPaths(list, 1).map(answerPathLabel)).toEqual(['[0]', '[0].id', '[0].reward']);
  expect(answerFieldPaths([], 3)).toEqual([]);
});

test('each path gets the five kinds, less the one it already holds, in a copy of its own', () => {
  const before = JSON.stringify(answer);
  const mutations = answerMutations(answer, 1);
  const kindsAt = (label: string) =>
    mutations.filter((m) => answerPathLabel(m.path) === label).map((m) => m.kind);

  expect(mutationKinds.map((k) => k.value)).toEqual([null, 7, 'x', [], {}]);
  expect(kindsAt('child')).toEqual(['null', 'number', 'text', 'list', 'object']);
  expect(kindsAt('note')).toEqual(['number', 'text', 'list', 'object']);
  expect(kindsAt('empty')).toEqual(['null', 'number', 'text', 'list']);
  // In path order: child, tasks and tasks[0] take all five kinds, while note already holds null
  // and empty already holds {}, so they take four each, 23 in all.
  expect(mutations).toHaveLength(5 + 5 + 5 + 4 + 4);

  const swapped = mutations.find(
    (m) => answerPathLabel(m.path) === 'tasks[0]' && m.kind === 'text',
  );
  expect(valueAt(swapped!.answer, ['tasks'])).toEqual(['x', { id: 't2' }]);
  expect(valueAt(swapped!.answer, ['child', 'name'])).toBe('Петя');
  expect(JSON.stringify(answer)).toBe(before);
});

/*
 * Checks that an object under `child` comes back with its content, while text, a list, null or an
 * absent value give undefined.
 */
import { taskChild } from './task_child';

it.each([
  [
    { child: { displayName: 'Маша', avatarType: 'fox' } },
    { displayName: 'Маша', avatarType: 'fox' },
  ],
  [{ child: {} }, {}],
  [{}, undefined],
  [{ child: 'Маша' }, undefined],
  [{ child: ['Маша'] }, undefined],
  [{ child: null }, undefined],
])('%j → %j', (task, child) => {
  expect(taskChild(task)).toEqual(child);
});

it('answers a copy', () => {
  const task = { child: { displayName: 'Маша' } };
  // toBe compares identity, so handing out the stored object itself would fail here.
  expect(taskChild(task)).not.toBe(task.child);
});

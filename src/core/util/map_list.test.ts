/*
 * Checks that any value reads as a fresh array holding copies of just its plain objects.
 */
import { mapList } from './map_list';

describe('mapList', () => {
  it.each([
    ['a missing value', undefined],
    ['null', null],
    ['an object', { 0: { id: 'a' } }],
    ['a text', '[{"id":"a"}]'],
    ['a number', 3],
  ])('reads %s as a new empty list', (_name, value) => {
    expect(mapList(value)).toEqual([]);
  });

  // The nested list is skipped whole, not flattened, so "nested" does not appear.
  it('keeps the objects in order and skips every other element', () => {
    const value = [{ id: 'a' }, null, 'b', 7, [{ id: 'nested' }], { id: 'c', n: 1 }, true];
    expect(mapList(value)).toEqual([{ id: 'a' }, { id: 'c', n: 1 }]);
  });

  it('answers copies that the caller may change', () => {
    const first = { id: 'a', child: { displayName: 'Маша' } };
    // List and element are both frozen, so the writes below succeed only on copies. `child` would
    // still be shared, as the copy is shallow.
    const value = Object.freeze([Object.freeze(first)]);
    const maps = mapList(value);
    expect(maps[0]).not.toBe(first);
    maps[0]!.id = 'changed';
    maps.push({ id: 'more' });
    expect(first.id).toBe('a');
    expect(value).toHaveLength(1);
  });
});

/*
 * Tables of what each lenient reader accepts and what it turns into undefined. Objects, lists,
 * numbers and booleans are never coerced from another type; only the text readers convert,
 * printing numbers and booleans.
 */
import { asList, asMap, boolOf, intOf, numberOf, stringOr, textOf } from './json_read';

describe('asMap', () => {
  it('accepts plain objects, also prototype-less ones', () => {
    const map = { a: 1 };
    // toBe checks identity: the map is the same object, not a copy, so a change to it reaches the
    // source.
    expect(asMap(map)).toBe(map);
    expect(asMap(JSON.parse('{"b":2}'))).toEqual({ b: 2 });
    expect(asMap(Object.create(null))).toEqual({});
  });

  // Arrays are refused by their own check, Date and Map by their prototype, though typeof calls
  // them all "object".
  it.each([undefined, null, 'text', 1, true, [], [1], new Date(0), new Map()])(
    'rejects %p',
    (value) => {
      expect(asMap(value)).toBeUndefined();
    },
  );
});

describe('asList', () => {
  // Each row is spread into arguments, so a list under test needs its own brackets inside the row.
  // An object with a length is still no list.
  it.each([
    [
      [1, 'a'],
      [1, 'a'],
    ],
    [[], []],
    [{ 0: 'a', length: 1 }, undefined],
    ['ab', undefined],
    [null, undefined],
  ])('%p gives %p', (value, expected) => {
    expect(asList(value)).toEqual(expected);
  });
});

describe('textOf and stringOr', () => {
  it.each([
    ['abc', 'abc'],
    ['', ''],
    [12, '12'],
    [1.5, '1.5'],
    [-0, '0'],
    [true, 'true'],
    [false, 'false'],
    [null, undefined],
    [undefined, undefined],
    [{}, undefined],
    [['a'], undefined],
  ])('textOf(%p) is %p', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });

  // Only a missing text form brings in the fallback; the empty text is a value and stays.
  it.each([
    ['abc', 'abc'],
    ['', ''],
    [7, '7'],
    [null, 'fallback'],
    [undefined, 'fallback'],
    [{ a: 1 }, 'fallback'],
  ])('stringOr(%p) is %p', (value, expected) => {
    expect(stringOr(value, 'fallback')).toBe(expected);
  });
});

describe('numberOf and intOf', () => {
  // The columns are input, number and int. Truncation goes toward zero, so -2.9 gives -2, where
  // rounding down would give -3.
  it.each([
    [3, 3, 3],
    [2.9, 2.9, 2],
    [-2.9, -2.9, -2],
    [-0.5, -0.5, 0],
    [0, 0, 0],
    ['3', undefined, undefined],
    ['', undefined, undefined],
    [NaN, undefined, undefined],
    [Infinity, undefined, undefined],
    [true, undefined, undefined],
    [null, undefined, undefined],
  ])('%p reads as number %p and int %p', (value, number, int) => {
    expect(numberOf(value)).toBe(number);
    expect(intOf(value)).toBe(int);
  });

  // `===` treats 0 and -0 as equal, so only Object.is can tell them apart here.
  it('never gives -0', () => {
    expect(Object.is(intOf(-0.5), 0)).toBe(true);
    expect(Object.is(intOf(-0), 0)).toBe(true);
  });
});

describe('boolOf', () => {
  it.each([
    [true, true],
    [false, false],
    ['true', undefined],
    [1, undefined],
    [null, undefined],
  ])('%p gives %p', (value, expected) => {
    expect(boolOf(value)).toBe(expected);
  });
});

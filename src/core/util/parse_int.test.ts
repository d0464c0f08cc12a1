/*
 * Checks that only plain signed decimal digits within the safe integer range are read.
 */
import { parseStrictInt } from './parse_int';

describe('parseStrictInt', () => {
  it.each([
    ['0', 0],
    ['12', 12],
    ['+12', 12],
    ['-12', -12],
    ['007', 7],
    ['-0', 0],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['-9007199254740991', -Number.MAX_SAFE_INTEGER],
  ])('%j is %p', (text, expected) => {
    // Object.is rather than toBe on the number itself: a -0 from "-0" must count as wrong.
    expect(Object.is(parseStrictInt(text), expected)).toBe(true);
  });

  // Number() alone would accept several of these, such as "1e3", "0x10" and " 12".
  // 9007199254740992 is 2^53, one past the safe range.
  it.each([
    '',
    ' ',
    ' 12',
    '12 ',
    '12abc',
    'abc',
    '1.5',
    '1.',
    '1e3',
    '0x10',
    '0b1',
    '+',
    '-',
    '+-1',
    '1_000',
    '1,000',
    '١٢',
    'Infinity',
    '9007199254740992',
    '-9007199254740992',
    '99999999999999999999',
  ])('rejects %j', (text) => {
    expect(parseStrictInt(text)).toBeUndefined();
  });

  it.each([null, undefined])('rejects %p', (value) => {
    expect(parseStrictInt(value)).toBeUndefined();
  });
});

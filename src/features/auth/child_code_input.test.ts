/*
 * Runs a table of previous text, edited text and expected text through the formatter, including a
 * letter inserted into the middle of a full code.
 */
import { nextChildCodeText } from './child_code_input';

describe('nextChildCodeText', () => {
  test.each([
    ['', 'a', 'A'],
    ['AB', 'ABc7', 'ABC7'],
    ['AB', 'AB-', 'AB'],
    ['AB', 'AB ', 'AB'],
    ['AB', 'ABж', 'AB'],
    ['AB', 'AB.,!?', 'AB'],
    ['ABCDEF', 'ABCDEFG', 'ABCDEF'],
    ['ABCDEF', 'ABXCDEF', 'ABCDEF'],
    ['', 'ab-cd-ef-gh', 'ABCDEF'],
    ['ABCDEF', 'ABCDE', 'ABCDE'],
  ])('%j edited to %j shows %j', (previous, edited, shown) => {
    expect(nextChildCodeText(previous, edited)).toBe(shown);
  });
});

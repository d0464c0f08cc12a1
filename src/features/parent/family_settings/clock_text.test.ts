/*
 * Checks both directions of the quiet-hours conversion: text to a picker start, and numbers to
 * padded text.
 */
import { clockPickerStart, clockText } from './clock_text';

// Hour and minute fall back separately: ':45' keeps its 45 and takes hour 21.
test.each([
  ['21:00', 21, 0],
  ['07:05', 7, 5],
  ['8:30', 8, 30],
  ['утро', 21, 0],
  ['', 21, 0],
  [':45', 21, 45],
  ['22', 22, 0],
  ['22:xx', 22, 0],
  ['25:00', 21, 0],
  ['23:75', 23, 0],
])('"%s" opens the picker at %i:%i', (text, hours, minutes) => {
  expect(clockPickerStart(text)).toEqual({ hours, minutes });
});

test.each([
  [7, 5, '07:05'],
  [0, 0, '00:00'],
  [23, 59, '23:59'],
])('%i h %i min reads %s', (hours, minutes, text) => {
  expect(clockText(hours, minutes)).toBe(text);
});

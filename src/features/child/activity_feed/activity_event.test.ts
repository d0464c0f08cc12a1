/*
 * Checks how one loosely typed activity event becomes amount text, colour and subtitle, feeding
 * the parsed amount into both formatters as the widgets would.
 */
import {
  activityAmount,
  activityAmountColor,
  activityAmountText,
  activitySubtitleLine,
  activityType,
} from './activity_event';

// The cut goes toward zero: -5.9 becomes -5, and -0.4 becomes a zero, which is not below 0 and so
// stays green without a minus.
it.each([
  [0, '0', '#17846E'],
  [12.7, '+12', '#17846E'],
  [-5, '-5', '#FF6B6B'],
  [-5.9, '-5', '#FF6B6B'],
  [-0.4, '0', '#17846E'],
])('amount %p shows %s in %s', (amount, text, color) => {
  const whole = activityAmount({ amount })!;
  expect(activityAmountText(whole)).toBe(text);
  expect(activityAmountColor(whole)).toBe(color);
});

it.each([[{}], [{ amount: null }], [{ amount: '12' }]])('%p has no amount', (event) => {
  expect(activityAmount(event)).toBeUndefined();
});

it('reads a missing type as empty', () => {
  expect(activityType({})).toBe('');
  expect(activityType({ type: 'goal_created' })).toBe('goal_created');
});

// Untrimmed blanks are not an empty subtitle, so two blanks plus the separator's own two put four
// before the dot.
it.each([
  ['a subtitle and the day', { subtitle: 'Маша' }, false, 'Маша  ·  Сегодня'],
  ['no subtitle', {}, false, 'Сегодня'],
  ['an empty subtitle', { subtitle: '' }, true, 'Сегодня'],
  ['blanks kept in the preview', { subtitle: '  ' }, false, '    ·  Сегодня'],
  ['blanks dropped in the sheet', { subtitle: '  ' }, true, 'Сегодня'],
  ['trimmed in the sheet', { subtitle: ' Маша ' }, true, 'Маша  ·  Сегодня'],
  ['untrimmed in the preview', { subtitle: ' Маша ' }, false, ' Маша   ·  Сегодня'],
])('subtitle line: %s', (_label, event, trim, line) => {
  expect(activitySubtitleLine(event, 'Сегодня', { trim })).toBe(line);
});

/*
 * Pins how a raw metrics value turns into the three figure cards, and how a trend gets its sign
 * and colour. The tables cover whole, fractional, missing and mistyped input, so a change in
 * rounding or in the zero default shows up here.
 */
import { colors } from '../../../core/theme/colors';
import { activityMetricCards, trendColor, trendText } from './activity_metric_texts';

/**
 * Passing the unit keeps the active family's currency out of the test. The tint is dropped here
 * and checked on its own below.
 */
const cardsOf = (metrics: unknown) =>
  activityMetricCards(metrics, 'баллов').map(({ value, caption, trend }) => [
    value,
    caption,
    trend,
  ]);

// Cutting is toward zero on both sides: -3.7 gives -3, not -4, and 0.4 gives 0. The completion
// card must keep an undefined trend, while a missing trend on the other two reads 0.
it.each<[string, unknown, unknown[][]]>([
  [
    'a full report',
    { points: 120, pointsTrend: 25, completedTasks: 7, taskTrend: -14, completionRate: 88 },
    [
      ['120', 'баллов', 25],
      ['7', 'задач', -14],
      ['88%', 'выполнено', undefined],
    ],
  ],
  [
    'fractions cut toward zero',
    { points: 12.9, pointsTrend: -3.7, completedTasks: 2.5, taskTrend: 0.4, completionRate: 66.6 },
    [
      ['12', 'баллов', -3],
      ['2', 'задач', 0],
      ['66%', 'выполнено', undefined],
    ],
  ],
  [
    'missing figures and trends',
    { points: 40 },
    [
      ['40', 'баллов', 0],
      ['0', 'задач', 0],
      ['0%', 'выполнено', undefined],
    ],
  ],
  [
    'no metrics object',
    'broken',
    [
      ['0', 'баллов', 0],
      ['0', 'задач', 0],
      ['0%', 'выполнено', undefined],
    ],
  ],
])('%s', (_name, metrics, cards) => {
  expect(cardsOf(metrics)).toEqual(cards);
});

it('tints the cards gold, green and blue', () => {
  expect(activityMetricCards({}, 'x').map((card) => card.tint)).toEqual([
    colors.gold,
    colors.green,
    colors.blue,
  ]);
});

// Zero is the boundary: it counts as a rise, with a plus sign and green.
it.each([
  [12, '+12%', colors.green],
  [0, '+0%', colors.green],
  [-7, '-7%', colors.red],
])('trend %i reads %s', (trend, text, color) => {
  expect(trendText(trend)).toBe(text);
  expect(trendColor(trend)).toBe(color);
});

/*
 * Checks how bucket values become bar heights and texts, including missing, mistyped, negative and
 * fractional values.
 */
import { chartColumns, chartTop } from './activity_chart_bars';

/**
 * Heights depend on the whole list, since its largest value sets the scale.
 */
const heights = (values: unknown[]) =>
  chartColumns(values.map((value) => ({ value }))).map((column) => column.barHeight);

// With 0, 5 and 10 the scale is 10: 5 gives 5 / 10 * 104 = 52, and 0 is raised to 8. With 1.9 the
// scale is 1, so 197.6 is cut to 104.
it.each<[string, unknown[], number[]]>([
  ['0, 5 and 10', [0, 5, 10], [8, 52, 104]],
  ['all zero', [0, 0, 0], [8, 8, 8]],
  ['missing and mistyped values as 0', [undefined, '7', 4], [8, 8, 104]],
  ['a negative value at the lowest bar', [-5, 2], [8, 104]],
  // The scale is the whole part of the largest value; the bar above it stays inside the chart.
  ['a fractional largest value', [1.9, 1], [104, 104]],
  ['values under 1 against a scale of 1', [0.5, 0.25], [52, 26]],
])('%s', (_name, values, expected) => {
  expect(heights(values)).toEqual(expected);
});

it('takes the largest value as a whole number, at least 1', () => {
  expect(chartTop([{ value: 9.8 }, { value: 3 }])).toBe(9);
  expect(chartTop([{ value: 0.4 }])).toBe(1);
  expect(chartTop([])).toBe(1);
});

it('shows each value as a whole number over its bar and the caption under it', () => {
  expect(chartColumns([{ value: 12.7, label: 'Пн' }, {}])).toEqual([
    { valueText: '12', label: 'Пн', barHeight: 104 },
    { valueText: '0', label: '', barHeight: 8 },
  ]);
  expect(chartColumns([])).toEqual([]);
});

/*
 * Pins the scaling of category bars and the texts beside them, including values that are missing,
 * mistyped, fractional or negative.
 */
import { categoryBars } from './category_bars';

const fractions = (values: unknown[]) =>
  categoryBars(values.map((value) => ({ value }))).map((bar) => bar.fraction);

it.each<[string, unknown[], number[]]>([
  ['against the largest', [4, 2, 1], [1, 0.5, 0.25]],
  ['all zero against 1', [0, 0], [0, 0]],
  ['missing and mistyped values as empty bars', [undefined, '3', 2], [0, 0, 1]],
  ['a fractional largest value stays full', [2.5, 1], [1, 0.5]],
  ['values under 1 against a scale of 1', [0.5], [0.5]],
  ['a negative value as an empty bar', [-3, 3], [0, 1]],
])('%s', (_name, values, expected) => {
  expect(fractions(values)).toEqual(expected);
});

it('shows the caption and the value as sent', () => {
  expect(categoryBars([{ label: 'Дом', value: 3 }, { label: 'Учёба', value: 1.5 }, {}])).toEqual([
    { label: 'Дом', valueText: '3', fraction: 1 },
    { label: 'Учёба', valueText: '1.5', fraction: 0.5 },
    { label: '', valueText: '0', fraction: 0 },
  ]);
});

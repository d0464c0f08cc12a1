/*
 * Checks that text and number ids come out as text, and unusable ones as undefined.
 */
import { taskSeriesId } from './task_series_id';

it.each([
  [{ seriesId: 'series-1' }, 'series-1'],
  [{ seriesId: 42 }, '42'],
  [{ seriesId: '' }, undefined],
  [{ seriesId: null }, undefined],
  [{}, undefined],
  [{ seriesId: { id: 'x' } }, undefined],
])('%j → %s', (task, id) => {
  expect(taskSeriesId(task)).toBe(id);
});

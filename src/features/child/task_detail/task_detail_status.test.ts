/*
 * Checks the status table of the task page: which statuses close the report, that the send bar is
 * there exactly when the report is open, and what the status box says and looks like.
 */
import { familyCurrencyPresets } from '../../../core/settings/family_currency_config';
import { taskDetailMode } from './task_detail_status';

/**
 * The "approved" row below expects "баллов", so the first preset has to be the points unit.
 */
const points = familyCurrencyPresets[0]!;
const coins = familyCurrencyPresets.find((unit) => unit.key === 'coins')!;

// Null in the last column means no status box; "something_new" stands for any unknown status.
test.each([
  ['assigned', false, null],
  ['in_progress', false, null],
  ['returned', false, null],
  ['cancelled', false, null],
  ['something_new', false, null],
  ['submitted', true, 'Отчёт отправлен и ждёт проверки'],
  ['approved', true, 'Задача выполнена, баллов начислены'],
])('a %s task: closed %s, status box %p', (status, closed, text) => {
  const mode = taskDetailMode(status, points);

  expect(mode.closed).toBe(closed);
  expect(mode.sendBar).toBe(!closed);
  expect(mode.statusBox?.text ?? null).toBe(text);
});

test('the boxes are blue under review and green once approved, in the family unit', () => {
  expect(taskDetailMode('submitted', coins).statusBox).toEqual({
    text: 'Отчёт отправлен и ждёт проверки',
    background: '#EAF0FF',
    iconColor: '#3455D1',
  });
  expect(taskDetailMode('approved', coins).statusBox).toEqual({
    text: 'Задача выполнена, монет начислены',
    background: '#E1F8F2',
    iconColor: '#17846E',
  });
});

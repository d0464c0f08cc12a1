/*
 * Pins the texts of a chart day's sheet: its title, total and count of unlisted credits, and the
 * wording of each credit row. The unit is passed in for the sheet, so the active family's currency
 * plays no part. Row texts rely on the real transaction helpers, and a change to their wording
 * fails here.
 */
import { chartBucketRowTexts, chartBucketSheetData } from './chart_bucket_texts';

const credit = (title: string) => ({ amount: 10, sourceTitle: title, type: 'task_reward' });

// The hidden count is the stated count less the objects actually listed, so 5 less 3 leaves 2.
// Elements that are no objects are dropped before counting: one credit, 3 and null against a count
// of 1 leave 0, and no line. Without a count nothing is assumed hidden.
it.each<[string, Record<string, unknown>, string | undefined, number]>([
  [
    '3 of 5 credits listed',
    { entries: [credit('a'), credit('b'), credit('c')], entriesCount: 5 },
    'И ещё 2 начислений за этот день.',
    3,
  ],
  ['every credit listed', { entries: [credit('a')], entriesCount: 1 }, undefined, 1],
  ['no count', { entries: [credit('a'), credit('b')] }, undefined, 2],
  [
    'no entries but a count',
    { entries: [], entriesCount: 4 },
    'И ещё 4 начислений за этот день.',
    0,
  ],
  [
    'elements that are no objects',
    { entries: [credit('a'), 3, null], entriesCount: 1 },
    undefined,
    1,
  ],
])('%s', (_name, bucket, hiddenLine, listed) => {
  const data = chartBucketSheetData(bucket, 'Баллы');
  expect(data.entries).toHaveLength(listed);
  expect(data.hiddenLine).toBe(hiddenLine);
});

// Blank text counts as missing at each step: `title`, then `label`, then the unit's name. The
// chosen text is trimmed, and a numeric label is taken as text.
it.each<[Record<string, unknown>, string]>([
  [{ title: ' Понедельник, 16 июня ', label: 'Пн' }, 'Понедельник, 16 июня'],
  [{ title: '   ', label: ' Пн ' }, 'Пн'],
  [{ label: 16 }, '16'],
  [{ title: '', label: '  ' }, 'Печеньки'],
  [{}, 'Печеньки'],
])('the sheet of %j is titled %s', (bucket, title) => {
  expect(chartBucketSheetData(bucket, 'Печеньки').title).toBe(title);
});

// The total is cut, not rounded: 42.6 reads 42.
it('totals the day with the unit and the value as a whole number', () => {
  expect(chartBucketSheetData({ value: 42.6 }, 'Баллы').totalLine).toBe('Баллы за день: 42');
  expect(chartBucketSheetData({}, 'Монетки').totalLine).toBe('Монетки за день: 0');
});

// A missing or blank name drops the bullet along with it, and a `createdAt` that is no date, such
// as 'вчера', drops the time and its dot. Amounts are cut as well, 5.8 to "+5".
it.each<[string, Record<string, unknown>, { title: string; subtitle: string; amount: string }]>([
  [
    'a task credit of a child',
    {
      amount: 25,
      type: 'task_reward',
      sourceTitle: 'Помыть посуду',
      createdAt: '2026-06-16T18:05:00',
      child: { displayName: ' Петя ' },
    },
    { title: 'Помыть посуду', subtitle: 'Петя  •  За задание · 18:05', amount: '+25' },
  ],
  [
    'no child, no time, no amount',
    { type: 'manual_add', comment: 'За помощь' },
    { title: 'За помощь', subtitle: 'Начисление вручную', amount: '+0' },
  ],
  [
    'a blank name',
    { amount: 5.8, type: 'badge_earned', child: { displayName: '  ' }, createdAt: 'вчера' },
    { title: 'За бейдж', subtitle: 'За бейдж', amount: '+5' },
  ],
])('a row for %s', (_name, entry, texts) => {
  expect(chartBucketRowTexts(entry)).toEqual(texts);
});

/** @jest-environment node */
// Local days depend on the process time zone, which a Jest worker cannot change for itself:
// each zone runs the grouping in a child process started with its own TZ.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..', '..', '..');
const tsx = join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs');
const grouping = join(__dirname, 'points_history_days.ts');

interface ZoneCase {
  /** The current time, in milliseconds since the epoch. */
  now: number;
  transactions: Record<string, unknown>[];
}

interface ZoneAnswer {
  offsetMinutes: number;
  days: { title: string; sum: number; count: number }[][];
}

function groupInZone(zone: string, cases: ZoneCase[]): ZoneAnswer {
  const script = `
    const { groupTransactionsByDay } = await import(${JSON.stringify(grouping)});
    const cases = JSON.parse(process.env.ZONE_CASES);
    const days = cases.map(({ now, transactions }) =>
      groupTransactionsByDay(transactions, new Date(now)).map((day) => ({
        title: day.title,
        sum: day.sum,
        count: day.items.length,
      })),
    );
    console.log(JSON.stringify({ offsetMinutes: -new Date(cases[0].now).getTimezoneOffset(), days }));
  `;
  const output = execFileSync(process.execPath, [tsx, '--eval', `(async () => {${script}})()`], {
    env: { ...process.env, TZ: zone, ZONE_CASES: JSON.stringify(cases) },
    encoding: 'utf8',
  });
  return JSON.parse(output) as ZoneAnswer;
}

describe('east of UTC (Asia/Yekaterinburg, UTC+5)', () => {
  const answer = groupInZone('Asia/Yekaterinburg', [
    {
      // 2 March, 10:00 local.
      now: Date.UTC(2026, 2, 2, 5, 0),
      transactions: [
        { createdAt: '2026-03-01T23:30:00Z', amount: 50 },
        { createdAt: '2026-03-01T18:30:00Z', amount: -20 },
        { createdAt: '2026-03-01T19:30:00+00:00', amount: 7 },
      ],
    },
  ]);

  test('the child process really runs in the zone', () => {
    expect(answer.offsetMinutes).toBe(300);
  });

  test('23:30 UTC belongs to the next local day', () => {
    expect(answer.days[0]).toEqual([
      // 04:30 on 2 March.
      { title: 'Сегодня', sum: 57, count: 2 },
      // 23:30 on 1 March.
      { title: 'Вчера', sum: -20, count: 1 },
    ]);
  });
});

describe('across a clock change (Europe/Berlin)', () => {
  const answer = groupInZone('Europe/Berlin', [
    {
      // Clocks go forward on 29 March 2026, a 23-hour day. Now: 30 March, 00:30 local.
      now: Date.UTC(2026, 2, 29, 22, 30),
      transactions: [
        // 29 March, 00:30 local: 23 hours ago, yet yesterday.
        { createdAt: '2026-03-28T23:30:00Z', amount: 1 },
        // 28 March, 23:30 local: two calendar days ago.
        { createdAt: '2026-03-28T22:30:00Z', amount: 2 },
      ],
    },
    {
      // Clocks go back on 25 October 2026, a 25-hour day. Now: 25 October, 23:30 local.
      now: Date.UTC(2026, 9, 25, 22, 30),
      transactions: [
        // 25 October, 00:10 local: more than 24 hours of clock time ago, still today.
        { createdAt: '2026-10-24T22:10:00Z', amount: 3 },
        // 24 October, 23:50 local.
        { createdAt: '2026-10-24T21:50:00Z', amount: 4 },
      ],
    },
  ]);

  test('a day shortened by the spring change still counts as one day', () => {
    expect(answer.days[0]!.map((day) => day.title)).toEqual(['Вчера', '28 марта']);
  });

  test('a day lengthened by the autumn change still counts as one day', () => {
    expect(answer.days[1]!.map((day) => day.title)).toEqual(['Сегодня', 'Вчера']);
  });
});

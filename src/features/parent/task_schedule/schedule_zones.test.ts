/** @jest-environment node */
// The request texts depend on the process time zone, which a Jest worker cannot change for
// itself: each zone runs the same transitions in a child process started with its own TZ.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..', '..', '..');
const tsx = join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs');
const module = (name: string) => JSON.stringify(join(__dirname, name));

interface ZoneAnswer {
  /** A new task, recurrence switched on first: [dueDate, until, end pill]. */
  recurrenceFirst: [string | null, string | null, string];
  /** Then "Без дедлайна" switched off on another new task: dueDate. */
  deadlineToday: string | null;
  /** A picked end day: until. */
  pickedEnd: string | null;
  /** A stored rule's end date as the pill shows it. */
  storedEnd: string;
}

function inZone(zone: string, now: string, endDay: [number, number, number]): ZoneAnswer {
  const script = `
    const t = await import(${module('schedule_transitions.ts')});
    const { readTaskSchedule } = await import(${module('read_task_schedule.ts')});
    const { dueDateBody, recurrenceRuleBody } = await import(${module('schedule_request.ts')});
    const { endDateLabel } = await import(${module('schedule_labels.ts')});
    const now = new Date(process.env.ZONE_NOW);
    const [y, m, d] = JSON.parse(process.env.ZONE_END);
    const fresh = readTaskSchedule(undefined);
    const series = t.setRecurring(fresh, true, now);
    const picked = t.pickEndDay(series, new Date(y, m - 1, d, 15, 30));
    const stored = readTaskSchedule({ recurrenceRule: { until: '2026-04-01T21:00:00.000Z' } });
    console.log(JSON.stringify({
      recurrenceFirst: [dueDateBody(series), recurrenceRuleBody(series).until, endDateLabel(series)],
      deadlineToday: dueDateBody(t.setNoDeadline(fresh, false, now)),
      pickedEnd: recurrenceRuleBody(picked).until,
      storedEnd: endDateLabel(stored),
    }));
  `;
  const output = execFileSync(process.execPath, [tsx, '--eval', `(async () => {${script}})()`], {
    env: {
      ...process.env,
      TZ: zone,
      ZONE_NOW: now,
      ZONE_END: JSON.stringify(endDay),
    },
    encoding: 'utf8',
  });
  return JSON.parse(output) as ZoneAnswer;
}

test('Moscow (UTC+3 all year), at 16.12.2026 20:15 local', () => {
  expect(inZone('Europe/Moscow', '2026-12-16T17:15:00Z', [2027, 1, 10])).toEqual({
    // 18:00 on 17 December in Moscow goes out as 15:00 UTC.
    recurrenceFirst: ['2026-12-17T15:00:00.000Z', '2027-01-16T15:00:00.000Z', 'До 16.01.2027'],
    deadlineToday: '2026-12-16T15:00:00.000Z',
    pickedEnd: '2027-01-09T21:00:00.000Z',
    // 21:00 UTC is already the next day in Moscow.
    storedEnd: 'До 02.04.2026',
  });
});

test('New York on the eve of its clock change (8 March 2026)', () => {
  expect(inZone('America/New_York', '2026-03-07T17:00:00Z', [2026, 3, 20])).toEqual({
    // Tomorrow at 18:00 is 18:00 summer time, not 24 hours on (which would read 19:00).
    recurrenceFirst: ['2026-03-08T22:00:00.000Z', '2026-04-07T22:00:00.000Z', 'До 07.04.2026'],
    deadlineToday: '2026-03-07T23:00:00.000Z',
    pickedEnd: '2026-03-20T04:00:00.000Z',
    storedEnd: 'До 01.04.2026',
  });
});

/** @jest-environment node */
// Local time depends on the process time zone, which a Jest worker cannot change for itself:
// each zone formats in a child process started with its own TZ.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..', '..');
const tsx = join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs');
const formatting = join(__dirname, 'date_format.ts');
const isoDate = join(__dirname, 'iso_date.ts');

interface ZoneAnswer {
  offsetMinutes: number;
  shown: string[];
  /** The UTC text of local midnight on 10 March 2026. */
  sentMidnight: string;
}

function inZone(zone: string, texts: string[]): ZoneAnswer {
  const script = `
    const { formatServerDate } = await import(${JSON.stringify(formatting)});
    const { toUtcIsoString } = await import(${JSON.stringify(isoDate)});
    const texts = JSON.parse(process.env.ZONE_TEXTS);
    console.log(JSON.stringify({
      offsetMinutes: -new Date(Date.UTC(2026, 0, 15)).getTimezoneOffset(),
      shown: texts.map((text) => formatServerDate(text, 'dd.MM.yyyy, HH:mm')),
      sentMidnight: toUtcIsoString(new Date(2026, 2, 10)),
    }));
  `;
  const output = execFileSync(process.execPath, [tsx, '--eval', `(async () => {${script}})()`], {
    env: { ...process.env, TZ: zone, ZONE_TEXTS: JSON.stringify(texts) },
    encoding: 'utf8',
  });
  return JSON.parse(output) as ZoneAnswer;
}

const texts = [
  '2026-03-01T23:30:00Z',
  '2026-03-01T23:30:00+03:00',
  '2026-03-01T23:30:00',
  // New York moves its clocks forward at 02:00 local on 8 March 2026.
  '2026-03-08T06:30:00Z',
  '2026-03-08T07:30:00Z',
];

test('east of UTC (Asia/Yekaterinburg, UTC+5)', () => {
  const answer = inZone('Asia/Yekaterinburg', texts);
  expect(answer.offsetMinutes).toBe(300);
  expect(answer.shown).toEqual([
    '02.03.2026, 04:30',
    '02.03.2026, 01:30',
    '01.03.2026, 23:30',
    '08.03.2026, 11:30',
    '08.03.2026, 12:30',
  ]);
  expect(answer.sentMidnight).toBe('2026-03-09T19:00:00.000Z');
});

test('west of UTC across a clock change (America/New_York)', () => {
  const answer = inZone('America/New_York', texts);
  expect(answer.offsetMinutes).toBe(-300);
  expect(answer.shown).toEqual([
    '01.03.2026, 18:30',
    '01.03.2026, 15:30',
    '01.03.2026, 23:30',
    '08.03.2026, 01:30',
    '08.03.2026, 03:30',
  ]);
  // Summer time by then: four hours behind UTC.
  expect(answer.sentMidnight).toBe('2026-03-10T04:00:00.000Z');
});

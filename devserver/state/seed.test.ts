/*
 * Checks that seeded history does not lie in the future, even when the seed runs just after
 * midnight. The first group feeds fixed moments to `pastAt`; the second seeds a whole demo family
 * into an empty state and lets `_moments` gather the timestamps from its tasks and table rows. The
 * current time is passed in, so the results don't depend on the clock.
 */
import { pastAt, seedDemoFamily } from './seed';
import { DevState } from './state';

describe('pastAt', () => {
  const now = new Date('2026-12-27T00:20:00.000Z');
  // At 00:20 hour 6 is still ahead, so it becomes 24 - 6 = 18 seconds ago, 00:19:42; hour 7
  // becomes 17 seconds ago, one second later.
  it.each([
    ['an earlier day', -1, 7, '2026-12-26T07:00:00.000Z'],
    ['an hour of today already gone', 0, 0, '2026-12-27T00:00:00.000Z'],
    ['an hour of today still ahead', 0, 6, '2026-12-27T00:19:42.000Z'],
    ['a later hour still ahead', 0, 7, '2026-12-27T00:19:43.000Z'],
  ])('%s', (_name, days, hour, expected) => {
    expect(pastAt(now, days, hour)).toBe(expected);
  });

  it.each(['2026-12-27T05:10:00.000Z', '2026-12-27T00:00:30.000Z', '2026-12-27T23:59:59.000Z'])(
    'keeps the hours of today in order and before the moment, at %s',
    (iso) => {
      const moment = new Date(iso);
      const today = [0, 4, 5, 6, 7, 12, 23].map((hour) => pastAt(moment, 0, hour));
      // ISO UTC texts of one length sort as text in time order; the Set below adds that no two
      // hours collapse into one.
      expect([...today].sort()).toEqual(today);
      expect(new Set(today).size).toBe(today.length);
      expect(today.every((at) => at <= moment.toISOString())).toBe(true);
    },
  );
});

// Every "…At" text of the demo family that names something done, wherever it sits in a record.
function _moments(value: unknown, key = '', out: string[] = []): string[] {
  // Array items inherit the key of their array, so a list of plain texts under an "…At" name would
  // count too.
  if (Array.isArray(value)) value.forEach((item) => _moments(item, key, out));
  else if (value && typeof value === 'object') {
    for (const [name, inner] of Object.entries(value)) _moments(inner, name, out);
  } else if (typeof value === 'string' && /At$/.test(key) && key !== 'expiresAt') {
    // `expiresAt` is left out because an expiry rightly lies ahead.
    out.push(value);
  }
  return out;
}

describe('the demo family', () => {
  // Just after midnight, before the hours the demo's "today" happens at.
  it.each(['2026-12-27T00:20:00.000Z', '2026-12-27T06:30:00.000Z', '2026-12-27T23:50:00.000Z'])(
    'has nothing that happened later than the moment it is seeded at (%s)',
    (iso) => {
      const now = new Date(iso);
      const state = new DevState({ seed: false });
      seedDemoFamily(state, now);
      const records = [
        ...[...state.tasks.values()].map((task) => task.record),
        ...Object.values(state.tables).flatMap((table) =>
          [...table.rows.values()].map((row) => row.record),
        ),
      ];
      const moments = _moments(records);
      // Without this floor, a walk that found nothing would let the next check pass on an empty
      // list.
      expect(moments.length).toBeGreaterThan(20);
      expect(moments.filter((moment) => moment > now.toISOString())).toEqual([]);
    },
  );
});

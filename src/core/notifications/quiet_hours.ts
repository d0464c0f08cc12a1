import type { DateTime } from 'luxon';

import type { ClockTime } from './reminder_settings';

function _minutesOfDay(clock: ClockTime): number {
  return clock.hour * 60 + clock.minute;
}

/**
 * `time` moved to the end of the quiet hours when it falls inside them, judged on the wall clock
 * of `time`'s own zone. Equal start and end mean there are no quiet hours.
 */
export function outsideQuietHours(
  time: DateTime,
  quietStart: ClockTime,
  quietEnd: ClockTime,
): DateTime {
  const start = _minutesOfDay(quietStart);
  const end = _minutesOfDay(quietEnd);
  if (start === end) return time;
  const minute = time.hour * 60 + time.minute;
  const overMidnight = start > end;
  const quiet = overMidnight ? minute >= start || minute < end : minute >= start && minute < end;
  if (!quiet) return time;
  // Calendar days, not 24 hours: the end stays at its wall-clock time across a clock change.
  const day = overMidnight && minute >= start ? time.plus({ days: 1 }) : time;
  return day.set({ hour: quietEnd.hour, minute: quietEnd.minute, second: 0, millisecond: 0 });
}

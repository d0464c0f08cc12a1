// Calendar arithmetic in local time. Adding days by the calendar rather than by 24-hour steps
// keeps the clock time across a daylight-saving change ("tomorrow at 18:00" stays 18:00).

export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** `day`'s local calendar day at the given hour and minute (seconds dropped). */
export function atLocalTime(day: Date, hours: number, minutes: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
}

/** The same local clock time `days` calendar days later (earlier when negative). */
export function addLocalDays(date: Date, days: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}

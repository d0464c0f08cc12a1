// The deadline and recurrence part of the task editor's form. The editor holds one value of
// TaskSchedule; the controls hand back a new value for every change and never mutate one.

/** The frequencies the editor offers; a stored rule may carry another text, kept as it is. */
export const recurrenceFrequencies = ['daily', 'weekly'] as const;
export type RecurrenceFrequency = (typeof recurrenceFrequencies)[number];

/** 1 is Monday, 7 Sunday. */
export const firstWeekday = 1;
export const lastWeekday = 7;

/** The interval stepper's bounds. A stored interval outside them is shown and kept as it is. */
export const minInterval = 1;
export const maxInterval = 14;

export interface TaskSchedule {
  /** A local moment, or null for a task without deadline. */
  deadline: Date | null;
  /** On exactly when `deadline` is null; every transition keeps it so. */
  noDeadline: boolean;
  recurring: boolean;
  /** "daily", "weekly", or a stored text the editor leaves alone. */
  frequency: string;
  interval: number;
  /** Distinct days 1 to 7, ascending. Kept while "daily" is chosen. */
  weekdays: readonly number[];
  /** The start of the rule's last day (or a stored moment), or null for the default 90 days. */
  endDate: Date | null;
}

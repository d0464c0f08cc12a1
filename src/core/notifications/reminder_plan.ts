import { DateTime } from 'luxon';

import { parseIsoDate } from '../util/iso_date';
import { asMap, stringOr, textOf, type JsonMap } from '../util/json_read';
import { outsideQuietHours } from './quiet_hours';
import { readReminderSettings, reminderZone, type ReminderSettings } from './reminder_settings';

/** One local notification the device should hold. */
export interface PlannedReminder {
  id: number;
  title: string;
  body: string;
  payload: string;
  at: Date;
}

const _remindedStatuses: ReadonlySet<string> = new Set(['assigned', 'in_progress', 'returned']);
const _parentSlot = 9;
const _idModulus = 2_147_483_646n;

/** A stable, non-negative 31-bit hash of the text's UTF-16 code units. */
function _textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  }
  return hash & 0x7fffffff;
}

/**
 * The notification id of one reminder slot of a task: within 1..2,147,483,645, so it fits the
 * platform's signed 32-bit ids. BigInt keeps the exclusive or exact however large the slot.
 */
export function reminderNotificationId(slot: number, taskId: string): number {
  const mixed = BigInt(slot * 7919) ^ BigInt(_textHash(taskId));
  const magnitude = mixed < 0n ? -mixed : mixed;
  return Math.max(1, Number(magnitude % _idModulus));
}

function _taskRecord(value: unknown): JsonMap {
  const task = asMap(value);
  if (task === undefined) throw new TypeError('Task record is not an object');
  return task;
}

interface _Moment {
  slot: number;
  at: number;
  title: string;
  body: string;
}

function _moments(
  task: JsonMap,
  deadline: number,
  isParent: boolean,
  settings: ReminderSettings,
): _Moment[] {
  const moments: _Moment[] = [];
  if (isParent) {
    const child = stringOr(asMap(task.child)?.displayName, 'Ребёнок');
    moments.push({
      slot: _parentSlot,
      at: deadline + settings.parentOverdueMinutes * 60_000,
      title: 'Задача просрочена',
      body: `${child}: ${stringOr(task.title, 'Задача')}`,
    });
    return moments;
  }
  const body = stringOr(task.title, 'Открой Vestrona');
  settings.childLeadMinutes.forEach((lead, index) => {
    moments.push({
      slot: index + 1,
      at: deadline - lead * 60_000,
      title: lead >= 60 ? 'До задания остался час' : 'Скоро пора завершать',
      body,
    });
  });
  return moments;
}

/**
 * The reminders the device should hold for these tasks at `now`: a child's ahead of each open
 * task's deadline, a parent's once it is overdue, moved out of the family's quiet hours and
 * dropped when that time is not ahead of `now`. Nothing when the family switched reminders off.
 * Throws a TypeError on a family or task record it cannot read.
 */
export function planReminders(
  family: JsonMap,
  isParent: boolean,
  tasks: readonly unknown[],
  now: Date,
): PlannedReminder[] {
  const settings = readReminderSettings(family);
  if (!settings.enabled) return [];
  const zone = reminderZone(family);
  const planned: PlannedReminder[] = [];
  for (const value of tasks) {
    const task = _taskRecord(value);
    const status = task.status;
    if (typeof status !== 'string' || !_remindedStatuses.has(status)) continue;
    const deadline = parseIsoDate(task.dueDate);
    if (deadline === undefined) continue;
    const taskId = textOf(task.id) ?? '';
    // Lead and overdue minutes are absolute time; only the quiet hours go by the wall clock.
    for (const moment of _moments(task, deadline.getTime(), isParent, settings)) {
      const local = DateTime.fromMillis(moment.at, { zone });
      const at = outsideQuietHours(local, settings.quietStart, settings.quietEnd).toJSDate();
      // Written so that an instant beyond the calendar's range (NaN) is dropped as well.
      if (!(at.getTime() > now.getTime())) continue;
      planned.push({
        id: reminderNotificationId(moment.slot, taskId),
        title: moment.title,
        body: moment.body,
        payload: `task:${taskId}`,
        at,
      });
    }
  }
  return planned;
}

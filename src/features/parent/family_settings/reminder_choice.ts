import { asList, asMap, stringOr, textOf, type JsonMap } from '../../../core/util/json_read';
import { parseStrictInt } from '../../../core/util/parse_int';

/** What the reminder settings sheet shows and sends, one field per control. */
export interface ReminderChoice {
  enabled: boolean;
  /** "За 1 час": 60 in the child's lead times. */
  leadHour: boolean;
  /** "За 15 минут": 15 in the child's lead times. */
  leadQuarter: boolean;
  /** Any whole number the family has stored; the segments offer 15, 30 and 60. */
  overdueMinutes: number;
  quietStart: string;
  quietEnd: string;
  freezeEnabled: boolean;
  monthlyFreezes: number;
}

export const overdueSegments: readonly { minutes: number; label: string }[] = [
  { minutes: 15, label: '15 мин' },
  { minutes: 30, label: '30 мин' },
  { minutes: 60, label: '1 час' },
];

const _fewestFreezes = 1;
const _mostFreezes = 3;

/** A whole number read through its text form, so that "60" counts as 60. */
function _wholeNumber(value: unknown): number | undefined {
  return parseStrictInt(textOf(value));
}

function _leadMinutes(value: unknown): number[] {
  if (value === undefined || value === null) return [60, 15];
  return (asList(value) ?? []).map((entry) => _wholeNumber(entry) ?? 0);
}

/** The sheet's starting state, from the family record it was opened on. */
export function initialReminderChoice(family: JsonMap): ReminderChoice {
  const settings = asMap(family.settings) ?? {};
  const reminders = asMap(settings.reminders) ?? {};
  const leads = _leadMinutes(reminders.childLeadMinutes);
  return {
    enabled: reminders.enabled !== false,
    leadHour: leads.includes(60),
    leadQuarter: leads.includes(15),
    overdueMinutes: _wholeNumber(reminders.parentOverdueMinutes) ?? 30,
    quietStart: stringOr(reminders.quietStart, '21:00'),
    quietEnd: stringOr(reminders.quietEnd, '08:00'),
    freezeEnabled: settings.streakFreezeEnabled !== false,
    monthlyFreezes: _wholeNumber(settings.monthlyStreakFreezes) ?? 1,
  };
}

/**
 * PATCH "/family" for the sheet: the reminders group and the two freeze keys, all seven always
 * present; lead times other than the two boxes (a stored 30) are not kept.
 */
export function reminderSettingsBody(choice: ReminderChoice): JsonMap {
  const childLeadMinutes: number[] = [];
  if (choice.leadHour) childLeadMinutes.push(60);
  if (choice.leadQuarter) childLeadMinutes.push(15);
  return {
    settings: {
      reminders: {
        enabled: choice.enabled,
        childLeadMinutes,
        parentOverdueMinutes: choice.overdueMinutes,
        quietStart: choice.quietStart,
        quietEnd: choice.quietEnd,
      },
      streakFreezeEnabled: choice.freezeEnabled,
      monthlyStreakFreezes: choice.monthlyFreezes,
    },
  };
}

/** Which of the freezes row's buttons work: the sheet offers 1 to 3 a month. */
export function freezeSteps(monthlyFreezes: number): { canLower: boolean; canRaise: boolean } {
  return { canLower: monthlyFreezes > _fewestFreezes, canRaise: monthlyFreezes < _mostFreezes };
}

import { colors } from '../../../core/theme/colors';
import { intOf, textOf, type JsonMap } from '../../../core/util/json_read';

/** The event's type as text; a missing one reads as empty (the last row of the look table). */
export function activityType(event: JsonMap): string {
  return textOf(event.type) ?? '';
}

export function activityTitle(event: JsonMap, fallback: string): string {
  return textOf(event.title) ?? fallback;
}

/** The signed points of an event, cut to a whole number; undefined when it moved none. */
export function activityAmount(event: JsonMap): number | undefined {
  return intOf(event.amount);
}

/** "+12" above 0, else the number as it is ("0", "-5"). */
export function activityAmountText(amount: number): string {
  return amount > 0 ? `+${amount}` : String(amount);
}

/** The notifications sheet's amount colour: red below 0, green otherwise. */
export function activityAmountColor(amount: number): string {
  return amount < 0 ? colors.red : colors.green;
}

/**
 * The line under the title: the subtitle (when not empty) and the day, joined by "  ·  ".
 * The profile's preview keeps the subtitle as sent; the notifications sheet trims it first.
 */
export function activitySubtitleLine(
  event: JsonMap,
  dayText: string,
  { trim }: { trim: boolean },
): string {
  const raw = textOf(event.subtitle) ?? '';
  const subtitle = trim ? raw.trim() : raw;
  return subtitle === '' ? dayText : `${subtitle}  ·  ${dayText}`;
}
